// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from './types'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser, seal } from '../test-helpers'
import { loadState } from './store'
import { balanceOf } from './wallet'

const supplier = sampleUser('supplier')
/**
 * The id of the supplier's shop: his goods are the products whose sid it is, and the payee code
 * payments below are made out to it.
 */
const SHOP = 7

/**
 * The part of a listed order that the sums need. The amount comes as text, so it goes through yuan
 * before it is added up.
 */
interface Row { id: number, status: string, is_pay: number, sum_price: string }

/**
 * The first group of tests only reads, so one state, one server and one answer of the centre serve
 * them all. The groups that grant refunds or make payments load a state of their own for each
 * test.
 */
let state: State
let app: FastifyInstance
let figures: Record<string, number | string>

/** Every row of a tab of the merchant's order list, page after page. */
async function listed(status: string): Promise<Row[]> {
  const rows: Row[] = []
  // A page with fewer than 20 rows is the last. With exactly 40 rows the third page comes back
  // empty and ends the loop, so no row is lost or counted twice.
  for (let page = 1; ; page += 1) {
    const { result } = await call<Row[]>(app, '/mobile/supplier/order', { user: supplier, fields: { page: String(page), page_size: '20', status } })
    rows.push(...result)
    if (result.length < 20) return rows
  }
}

/**
 * Sums in whole cents and divides once at the end: 90 and '15.80' become 9000 + 1580 = 10580,
 * which is 105.8. Texts and negative numbers are both welcome, so a refund or a debit is passed
 * with a minus sign.
 */
const yuan = (amounts: Array<number | string>) => amounts.reduce<number>((total, amount) => total + Math.round(Number(amount) * 100), 0) / 100
/** The sum as the platform sends an amount: a text with two decimals. */
const amount = (amounts: Array<number | string>) => yuan(amounts).toFixed(2)
/** What the refunds granted on an order's lines paid back of it. */
const refunded = (id: number) => yuan(state.afterSale.lines.filter(line => line.order_ar.id === id && Number(line.status) === 4).map(line => line.order_ar.return_order))
/** The goods of the rows, less what was refunded of them. */
const goods = (rows: Row[]) => yuan(rows.flatMap(row => [row.sum_price, -refunded(row.id)]))
/**
 * The tab for collected orders also lists those already completed or cancelled, which the
 * merchant's open count must leave out.
 */
const unfinished = (row: Row) => !['已完成', '已取消'].includes(row.status)
/**
 * Keeps only the supply payments, since one user's flow holds entries of every kind of money. It
 * reads the state when called, so it can stand above beforeAll.
 */
const supplyFlow = () => (state.funds.flow[String(supplier.uid)] ?? []).filter(entry => entry.cate === 'supply')

// Fetches the centre once; each row of the table below then checks one figure of this answer
// against the records.
beforeAll(async () => {
  state = loadState()
  app = createServer({ state })
  figures = (await call<Record<string, number | string>>(app, '/mobile/supplier/member', { user: supplier })).result
})

describe('the merchant centre\'s and the supplier workbench\'s figures of the seed', () => {
  // The sums are functions because vitest builds the table while collecting the tests, before
  // beforeAll has loaded the state. They run only inside their own test.
  it.each<[string, string, () => number | string | Promise<number | string>]>([
    ['resources', 'the goods of his shop', () => state.products.filter(product => product.sid === SHOP).length],
    ['order_quantity', 'the rows of his order list', async () => (await listed('')).length],
    ['delivered', 'the rows of its tab 待发货', async () => (await listed('待发货')).length],
    ['my_order_num_1', 'the rows of its tab 待发货', async () => (await listed('待发货')).length],
    ['my_order_num_2', 'the shipped rows of its tab 未完成', async () => (await listed('未完成')).filter(row => row.status === '已发货').length],
    ['my_order_num_3', 'the rows of its tab 退货中', async () => (await listed('退货中')).length],
    ['my_order_num_4', 'the rows of its tab 自提 not yet collected', async () => (await listed('自提')).filter(unfinished).length],
    ['closed_payment', 'his supply flow, credits less debits', () => amount(supplyFlow().map(entry => (entry.types === 1 ? entry.money : -entry.money)))],
    ['sum_supply', 'the goods of the rows of its tab 已完成 less their refunds', async () => amount([goods(await listed('已完成'))])],
    ['outstanding_payment', 'the goods of the paid rows of its tab 未完成 less their refunds', async () => amount([goods((await listed('未完成')).filter(row => row.is_pay === 1))])],
    ['consultation_volume', 'the members who wrote to him', () => new Set(state.chatArchive.filter(row => row.tid_im === supplier.im && row.uid_im !== supplier.im).map(row => row.uid_im)).size],
  ])('%s is %s', async (figure, _records, sum) => {
    // Awaiting suits the plain and the asynchronous sums alike. toBe also checks the type: counts
    // must be numbers and amounts texts with two decimals.
    expect(figures[figure]).toBe(await sum())
  })

  it('holds in his wallet what his supply flow comes to, which nets each completed order\'s goods less its refunds', async () => {
    // Each flow entry records the balance after it, so the newest one must agree with the wallet.
    expect(balanceOf(state, supplier.uid, 'supply')).toBe(supplyFlow().at(-1)?.balance)
    const completed = await listed('已完成')
    // Credits (types 1) count up and all other entries down, so an order paid and later partly
    // refunded nets to what the merchant kept of it.
    const netted = (id: number) => yuan(supplyFlow().filter(entry => entry.order?.id === id).map(entry => (entry.types === 1 ? entry.money : -entry.money)))
    // Compared as sets, this works both ways: no completed order lacks a supply entry, and no
    // entry belongs to an order that is not completed.
    expect(new Set(supplyFlow().map(entry => entry.order?.id))).toEqual(new Set(completed.map(row => row.id)))
    // The ids stay beside the amounts so that a failure shows which order is out.
    expect(completed.map(row => [row.id, netted(row.id)])).toEqual(completed.map(row => [row.id, goods([row])]))
  })

  it('names the supply payments among his wallet\'s kinds, so that his supply flow opens on them', async () => {
    // The wallet page lists the kinds of money whose flow can be opened. The kind named here is
    // the same word that the flow request below passes as `iden`, so the two must stay in step.
    const { result } = await call<{ iden: Array<{ iden: string }> }>(app, '/mobile/funds/index', { user: supplier })
    expect(result.iden.map(kind => kind.iden)).toContain('supply')
    const flow = await call<{ data: Array<{ cate: string }> }>(app, '/mobile/funds/running_water_new', { user: supplier, fields: { page: '1', page_size: '50', iden: 'supply' } })
    expect(flow.result.data.length).toBeGreaterThan(0)
  })
})

// These tests change balances, orders and requests, so each gets a fresh state and server, and the
// figures fetched for the first group are left alone.
describe('a refund the merchant grants on one of his orders', () => {
  let own: State
  let shop: FastifyInstance

  beforeEach(() => {
    own = loadState()
    shop = createServer({ state: own })
  })

  const centre = async () => (await call<Record<string, number | string>>(shop, '/mobile/supplier/member', { user: supplier })).result
  const flow = () => (own.funds.flow[String(supplier.uid)] ?? []).filter(entry => entry.cate === 'supply')
  /** The buyer asks the refund of the line without a return, and the merchant grants it. */
  async function refund(buyer: string, line: string) {
    const asked = await call(shop, '/mobile/order_return/save', { user: sampleUser(buyer), fields: { id: line, types: '2', return_reason: '拍错/多拍/不想要' } })
    expect(asked.code).toBe(200)
    // The reply is returned unchecked, because one of the tests below expects the merchant to be
    // refused.
    return call(shop, '/mobile/supplier/confirm_order_return', { user: supplier, fields: { id: line, status: '2' } })
  }

  // The last two numbers are what leaves his supply balance and what leaves the amount still owed
  // to him. A completed order has been credited already, so its 10.00 is taken back; the other has
  // paid nothing yet, so its 90.00 only lowers what is outstanding.
  it.each([
    ['a completed order, whose supply payment he was credited, takes its goods back from it', 'u2', '3712', 3701, 10, 0],
    ['an order not yet completed, which has paid him nothing, takes nothing from him and owes him the refunded goods no more', 'u1', '5026', 1026, 0, 90],
  ])('on %s; his balance, his flow and his centre\'s figures agree', async (_, buyer, line, orderId, taken, owedLess) => {
    const before = await centre()
    // The sample flow already has entries, so its length is kept and only what comes after it is
    // looked at.
    const [held, entries] = [balanceOf(own, supplier.uid, 'supply'), flow().length]
    expect(await refund(buyer, line)).toMatchObject({ code: 200 })
    expect(balanceOf(own, supplier.uid, 'supply')).toBe(yuan([held, -taken]))
    // Exactly one debit for the completed order, bearing the new balance and the order's id. Where
    // nothing was taken there must be no entry at all, not even one of 0.
    expect(flow().slice(entries)).toEqual(taken ? [expect.objectContaining({ types: 2, money: taken, balance: yuan([held, -taken]), order: expect.objectContaining({ id: orderId }) })] : [])
    const after = await centre()
    // The balance and the total of completed goods fall together by `taken`, while the outstanding
    // amount falls only by `owedLess`, so money never moves between the two figures.
    expect(after).toMatchObject({
      closed_payment: amount([balanceOf(own, supplier.uid, 'supply')]),
      sum_supply: amount([before.sum_supply, -taken]),
      outstanding_payment: amount([before.outstanding_payment, -owedLess]),
    })
    // Checked a second time against the whole flow, since the figure could match the wallet while
    // the entries themselves did not add up to it.
    expect(after.closed_payment).toBe(amount(flow().map(entry => (entry.types === 1 ? entry.money : -entry.money))))
  })

  // 1026: 90.00 and 15.80 of goods, shipped; the 90.00 line is refunded without a return
  const receive = () => call(shop, '/mobile/order/confirm', { user: sampleUser('u1'), fields: { id: '1026' } })
  // Whichever comes first, he ends up with 105.80 - 90.00 = 15.80. The steps are functions, so
  // they start only within their test, and the awaits in each list run them strictly in the order
  // written.
  it.each([
    ['before', async () => [await refund('u1', '5026'), await receive()]],
    ['after', async () => [await receive(), await refund('u1', '5026')]],
  ])('pays him the goods less the refund of a partly refunded order, the refund granted %s it completed', async (_, steps) => {
    const before = await centre()
    const [held, entries] = [balanceOf(own, supplier.uid, 'supply'), flow().length]
    for (const reply of await steps()) expect(reply).toMatchObject({ code: 200 })
    expect(balanceOf(own, supplier.uid, 'supply')).toBe(yuan([held, 15.8]))
    // Only the net of the new entries is fixed, which leaves room for a single credit of 15.80 as
    // well as a credit of 105.80 followed by a debit of 90.00.
    expect(yuan(flow().slice(entries).map(entry => (entry.types === 1 ? entry.money : -entry.money)))).toBe(15.8)
    // The outstanding amount loses the full 105.80: 90.00 because it was refunded and 15.80
    // because the order is completed and paid out.
    expect(await centre()).toMatchObject({
      closed_payment: amount([held, 15.8]),
      sum_supply: amount([before.sum_supply, 15.8]),
      outstanding_payment: amount([before.outstanding_payment, -105.8]),
    })
  })

  it('refuses a refund his supply payments cannot cover, and leaves the buyer, the request and his flow as they were', async () => {
    own.wallets[String(supplier.uid)].supply = 500
    const [money, entries] = [balanceOf(own, 2, 'money'), flow().length]
    expect(await refund('u2', '3712')).toEqual({ code: 400, result: '供货款不足，无法退款' })
    // A refusal must come before anything is written: the buyer's balance and the merchant's flow
    // are as before, and the request does not reach status 4, which would count it as refunded.
    expect([balanceOf(own, 2, 'money'), flow().length, own.afterSale.lines.find(request => request.id === 3712)?.status]).toEqual([money, entries, 6])
  })
})

describe('a payment to his payee code', () => {
  let own: State
  let shop: FastifyInstance
  const u1 = sampleUser('u1')

  beforeEach(() => {
    own = loadState()
    shop = createServer({ state: own })
  })

  const centre = async () => (await call<Record<string, number | string>>(shop, '/mobile/supplier/member', { user: supplier })).result
  const flow = () => (own.funds.flow[String(supplier.uid)] ?? []).filter(entry => entry.cate === 'supply')
  // Lists give the id as a number, while the payment call answers it as text, so the comparisons
  // below turn the row's id into text first.
  interface Listed { id: number, status: string, product: Array<{ id: number, order_return: string }> }
  // Serves both sides: the buyer's own list and the merchant's, narrowed to a tab by `status`. An
  // empty status asks for no tab.
  const rows = async (path: string, user: typeof u1, status = '') =>
    (await call<Listed[]>(shop, path, { user, fields: { page: '1', page_size: '100', status } })).result

  // 30.00 with u1's 30 points taking 3.00 off: 27.00 is paid
  it.each([
    ['from his balance', { pay_id: '1', password: seal('123456') }, 0],
    ['by WeChat, once its provider confirms', { pay_id: '3' }, 2],
  ])('paid %s, is finished for both sides with no after-sale, and his figures grow by what was paid as his flow does', async (_, method, asks) => {
    const before = await centre()
    const entries = flow().length
    // The answer is the id of the order just made, still unpaid; the next call pays it by the
    // chosen method.
    const { result: id } = await call<string>(shop, '/mobile/supplier/pay', { user: u1, fields: { money: '30', id: '7', is_integral: '1' } })
    expect((await call(shop, '/mobile/order_pay/pay', { user: u1, fields: { id, ...method } })).code).toBe(200)
    // A payment from the balance is settled at once and asks nothing. The WeChat one is asked
    // after twice, and only then may the order be looked up as finished.
    for (let ask = 0; ask < asks; ask += 1) await call(shop, '/mobile/order_pay/success_new', { user: u1, fields: { id } })

    const buyers = (await rows('/mobile/order/lists', u1)).find(row => String(row.id) === id)
    const merchants = (await rows('/mobile/supplier/order', supplier, '已完成')).find(row => String(row.id) === id)
    // One order seen from both sides: finished for each, with a single line that carries no
    // after-sale mark.
    for (const row of [buyers, merchants]) expect(row).toMatchObject({ status: '已完成', product: [{ order_return: '' }] })
    // Nothing has to be shipped, so it must not turn up among the merchant's open orders either.
    for (const tab of ['待发货', '未完成']) expect((await rows('/mobile/supplier/order', supplier, tab)).map(row => String(row.id))).not.toContain(id)
    // nothing was bought that could be reviewed
    expect((await rows('/mobile/order/lists', u1, '待评价')).map(row => String(row.id))).not.toContain(id)
    const line = String(buyers!.product[0].id)
    // The request is sent even though the lists offer none, because the server has to refuse it by
    // itself.
    expect(await call(shop, '/mobile/order_return/save', { user: u1, fields: { id: line, types: '', return_reason: '拍错/多拍/不想要' } })).toEqual({ code: 400, result: '该订单不支持售后' })

    // One credit and no more: 30.00 less the 3.00 covered by points is 27.00, the amount actually
    // paid.
    expect(flow().slice(entries)).toEqual([expect.objectContaining({ types: 1, money: 27, style: '商家收款', order: expect.objectContaining({ id: Number(id) }) })])
    const after = await centre()
    // The order is finished the moment it is paid, so the received and completed sums grow by 27
    // while everything that counts open orders stays as it was.
    expect(after).toMatchObject({
      closed_payment: amount([before.closed_payment, 27]),
      sum_supply: amount([before.sum_supply, 27]),
      outstanding_payment: before.outstanding_payment,
      delivered: before.delivered,
      my_order_num_1: before.my_order_num_1,
    })
    expect(after.closed_payment).toBe(amount(flow().map(entry => (entry.types === 1 ? entry.money : -entry.money))))
  })
})
