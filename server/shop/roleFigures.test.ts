// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from './types'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'
import { loadState } from './store'
import { balanceOf } from './wallet'

const supplier = sampleUser('supplier')
const SHOP = 7

interface Row { id: number, status: string, is_pay: number, sum_price: string }

let state: State
let app: FastifyInstance
let figures: Record<string, number>

/** Every row of a tab of the merchant's order list, page after page. */
async function listed(status: string): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page += 1) {
    const { result } = await call<Row[]>(app, '/mobile/supplier/order', { user: supplier, fields: { page: String(page), page_size: '20', status } })
    rows.push(...result)
    if (result.length < 20) return rows
  }
}

const yuan = (amounts: Array<number | string>) => amounts.reduce<number>((total, amount) => total + Math.round(Number(amount) * 100), 0) / 100
const goods = (rows: Row[]) => yuan(rows.map(row => row.sum_price))
const unfinished = (row: Row) => !['已完成', '已取消'].includes(row.status)
const supplyFlow = () => (state.funds.flow[String(supplier.uid)] ?? []).filter(entry => entry.cate === 'supply')

beforeAll(async () => {
  state = loadState()
  app = createServer({ state })
  figures = (await call<Record<string, number>>(app, '/mobile/supplier/member', { user: supplier })).result
})

describe('the merchant centre\'s and the supplier workbench\'s figures of the seed', () => {
  it.each<[string, string, () => number | Promise<number>]>([
    ['resources', 'the goods of his shop', () => state.products.filter(product => product.sid === SHOP).length],
    ['order_quantity', 'the rows of his order list', async () => (await listed('')).length],
    ['delivered', 'the rows of its tab 待发货', async () => (await listed('待发货')).length],
    ['my_order_num_1', 'the rows of its tab 待发货', async () => (await listed('待发货')).length],
    ['my_order_num_2', 'the shipped rows of its tab 未完成', async () => (await listed('未完成')).filter(row => row.status === '已发货').length],
    ['my_order_num_3', 'the rows of its tab 退货中', async () => (await listed('退货中')).length],
    ['my_order_num_4', 'the rows of its tab 自提 not yet collected', async () => (await listed('自提')).filter(unfinished).length],
    ['closed_payment', 'his supply flow, credits less debits', () => yuan(supplyFlow().map(entry => (entry.types === 1 ? entry.money : -entry.money)))],
    ['sum_supply', 'the goods of the rows of its tab 已完成', async () => goods(await listed('已完成'))],
    ['outstanding_payment', 'the goods of the paid rows of its tab 未完成', async () => goods((await listed('未完成')).filter(row => row.is_pay === 1))],
    ['consultation_volume', 'the members who wrote to him', () => new Set(state.chatArchive.filter(row => row.tid_im === supplier.im && row.uid_im !== supplier.im).map(row => row.uid_im)).size],
  ])('%s is %s', async (figure, _records, sum) => {
    expect(figures[figure]).toBe(await sum())
  })

  it('holds in his wallet what his supply flow comes to, one credit of its goods for each completed order', async () => {
    expect(balanceOf(state, supplier.uid, 'supply')).toBe(supplyFlow().at(-1)?.balance)
    const completed = await listed('已完成')
    expect(supplyFlow().map(entry => [entry.order?.id, entry.money]).sort()).toEqual(completed.map(row => [row.id, Number(row.sum_price)]).sort())
  })

  it('names the supply payments among his wallet\'s kinds, so that his supply flow opens on them', async () => {
    const { result } = await call<{ iden: Array<{ iden: string }> }>(app, '/mobile/funds/index', { user: supplier })
    expect(result.iden.map(kind => kind.iden)).toContain('supply')
    const flow = await call<{ data: Array<{ cate: string }> }>(app, '/mobile/funds/running_water_new', { user: supplier, fields: { page: '1', page_size: '50', iden: 'supply' } })
    expect(flow.result.data.length).toBeGreaterThan(0)
  })
})

describe('a refund the merchant grants on one of his orders', () => {
  let own: State
  let shop: FastifyInstance

  beforeEach(() => {
    own = loadState()
    shop = createServer({ state: own })
  })

  const centre = async () => (await call<Record<string, number>>(shop, '/mobile/supplier/member', { user: supplier })).result
  const flow = () => (own.funds.flow[String(supplier.uid)] ?? []).filter(entry => entry.cate === 'supply')
  /** The buyer asks the refund of the line without a return, and the merchant grants it. */
  async function refund(buyer: string, line: string) {
    const asked = await call(shop, '/mobile/order_return/save', { user: sampleUser(buyer), fields: { id: line, types: '2', return_reason: '拍错/多拍/不想要' } })
    expect(asked.code).toBe(200)
    return call(shop, '/mobile/supplier/confirm_order_return', { user: supplier, fields: { id: line, status: '2' } })
  }

  it.each([
    ['a completed order, whose supply payment he was credited, takes its goods back from it', 'u2', '3712', 3701, 10],
    ['an order not yet completed, which has paid him nothing, takes nothing from him', 'u1', '5026', 1026, 0],
  ])('on %s; his balance, his flow and his centre\'s figures agree', async (_, buyer, line, orderId, taken) => {
    const before = await centre()
    const [held, entries] = [balanceOf(own, supplier.uid, 'supply'), flow().length]
    expect(await refund(buyer, line)).toMatchObject({ code: 200 })
    expect(balanceOf(own, supplier.uid, 'supply')).toBe(yuan([held, -taken]))
    expect(flow().slice(entries)).toEqual(taken ? [expect.objectContaining({ types: 2, money: taken, balance: yuan([held, -taken]), order: expect.objectContaining({ id: orderId }) })] : [])
    const after = await centre()
    expect(after).toMatchObject({
      closed_payment: balanceOf(own, supplier.uid, 'supply'),
      sum_supply: yuan([before.sum_supply, -taken]),
      outstanding_payment: before.outstanding_payment,
    })
    expect(after.closed_payment).toBe(yuan(flow().map(entry => (entry.types === 1 ? entry.money : -entry.money))))
  })

  it('refuses a refund his supply payments cannot cover, and leaves the buyer, the request and his flow as they were', async () => {
    own.wallets[String(supplier.uid)].supply = 500
    const [money, entries] = [balanceOf(own, 2, 'money'), flow().length]
    expect(await refund('u2', '3712')).toEqual({ code: 400, result: '供货款不足，无法退款' })
    expect([balanceOf(own, 2, 'money'), flow().length, own.afterSale.lines.find(request => request.id === 3712)?.status]).toEqual([money, entries, 6])
  })
})
