// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

beforeEach(() => {
  // The tests below ship and exchange stock, yet each counts from the loaded amounts 5, 2 and 0,
  // so none may inherit another's state.
  app = createServer({ state: loadState() })
})

/**
 * Reads the stock back through the route, as the agent would see it. The tests compare the rows by
 * position, so their order matters too.
 */
const held = async () => (await call<Array<{ id: number, number: number }>>(app, '/mobile/yuncang/my_yuncang', { user: u1 })).result
const address = { name: '张晓明', tel: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '宝石山-下一弄18号' }

describe('cloud warehouse', () => {
  it('keeps restock rows apart from the shop cart', async () => {
    // The cart and its badge are taken before the restock row is added, so the later comparison
    // needs no knowledge of the sample's contents.
    const shopBefore = await call<unknown[]>(app, '/mobile/cart/lists', { user: u1 })
    const badgeBefore = (await call<number>(app, '/mobile/cart/number', { user: u1 })).result
    const added = await call<{ id: number, types: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '7001', number: '1' } })
    expect(added.result.types).toBe(0)
    const restock = await call<Array<{ data: Array<{ id: number, pid: number }> }>>(app, '/mobile/cart/lists', { user: u1, fields: { sid: '0', types: '1' } })
    // The rows are flattened out of their groups, and the exact match proves that the added row is
    // the only restock row.
    expect(restock.result.flatMap(group => group.data).map(row => [row.id, row.pid])).toEqual([[added.result.id, 7001]])
    expect(await call(app, '/mobile/cart/lists', { user: u1 })).toEqual(shopBefore)
    expect((await call<number>(app, '/mobile/cart/number', { user: u1 })).result).toBe(badgeBefore)
    // One piece was accepted above; raising the same row to three exceeds the stock and is
    // refused.
    expect(await call(app, '/mobile/cart/cart_num', { user: u1, fields: { id: String(added.result.id), number: '3' } })).toEqual({ code: 400, result: '库存不足' })
    // The large page keeps 7001 from being missed merely because it sits on a later page.
    const shopGoods = await call<{ data: Array<{ id: number }>, total: number }>(app, '/mobile/product/lists', { fields: { page_size: '200' } })
    expect(shopGoods.result.data.map(product => product.id)).not.toContain(7001)
  })

  it('ships held stock and refuses more than is held', async () => {
    expect(await call(app, '/mobile/yuncang/lifting', { user: u1, fields: { id_str: '[{"id":2,"number":3}]', ...address } }))
      .toEqual({ code: 400, result: '云仓精选山茶油 500ml库存不足' })
    // The empty name comes after the spread, so it replaces the valid one. The same two pieces
    // ship in the next call, so this refusal must not use up stock.
    expect((await call(app, '/mobile/yuncang/lifting', { user: u1, fields: { id_str: '[{"id":2,"number":2}]', ...address, name: '' } })).code).toBe(400)
    expect((await call(app, '/mobile/yuncang/lifting', { user: u1, fields: { id_str: '[{"id":2,"number":2}]', ...address } })).code).toBe(200)
    // Record 2 goes from 2 to 0 and stays in the list as an empty row.
    expect((await held()).map(record => [record.id, record.number])).toEqual([[1, 5], [2, 0], [3, 0]])
  })

  it('exchanges held goods for new ones, all or nothing', async () => {
    // Record 1 could give 2 of its 5, but record 2 holds only 2 of the 9 asked, so neither may
    // change.
    const refused = await call(app, '/mobile/yuncang/exchange', { user: u1, fields: { id_str: '[{"id":1,"number":2},{"id":2,"number":9}]', product_str: '[{"id":7002,"number":1}]' } })
    expect(refused.code).toBe(400)
    expect((await held()).map(record => record.number)).toEqual([5, 2, 0])
    expect(await call(app, '/mobile/yuncang/exchange', { user: u1, fields: { id_str: '[{"id":1,"number":2}]', product_str: '[{"id":7002,"number":1}]' } }))
      .toEqual({ code: 200, result: '换货成功' })
    // Record 1 drops from 5 to 3, record 2 is untouched, and the one piece received raises the
    // third row from 0 to 1.
    expect((await held()).map(record => record.number)).toEqual([3, 2, 1])
    expect((await call(app, '/mobile/yuncang/exchange', { user: u1, fields: { id_str: '[]', product_str: '[{"id":7002,"number":1}]' } })).code).toBe(400)
  })

  it('asks for a login', async () => {
    expect((await call(app, '/mobile/yuncang/my_yuncang')).code).toBe(602)
  })
})
