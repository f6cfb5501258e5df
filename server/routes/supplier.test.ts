// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

interface ShopReply { id: number, is_collect: boolean, cate: unknown[], page: Array<{ types: string }>, top_cate?: number }

describe('shops and stores', () => {
  it('gives a shop with the viewer\'s follow mark (his favourites), which the follow call flips for him alone', async () => {
    const app = createServer()
    const details = (user?: typeof u1) => call<ShopReply>(app, '/mobile/supplier/details', { user, fields: { id: '7' } })
    const shop = (await details(u1)).result
    expect(shop).toMatchObject({ id: 7, is_collect: true, cate: [{ id: 5 }, { id: 211 }] })
    expect(shop.page.filter(module => module.types === 'slide')).toHaveLength(2)
    expect(shop).not.toHaveProperty('top_cate')
    expect(await call(app, '/mobile/collect/shop_collect', { user: u1, fields: { id: '7' } })).toEqual({ code: 200, result: '取消收藏' })
    expect((await details(u1)).result.is_collect).toBe(false)
    expect(await call(app, '/mobile/collect/shop_collect', { user: u2, fields: { id: '7' } })).toEqual({ code: 200, result: '收藏成功' })
    expect((await details(u2)).result.is_collect).toBe(true)
    expect((await details(u1)).result.is_collect).toBe(false)
    expect((await details()).result.is_collect).toBe(false)
    const favourites = await call<Array<{ aid: number, title: string }>>(app, '/mobile/collect/shop_collect_lists', { user: u2 })
    expect(favourites.result).toEqual([expect.objectContaining({ aid: 7, title: '小满生活馆' })])
    // a visitor must log in to follow
    expect((await call(app, '/mobile/collect/shop_collect', { fields: { id: '7' } })).code).toBe(602)
  })

  it('answers 500 for a shop it does not know', async () => {
    expect((await call(createServer(), '/mobile/supplier/details', { fields: { id: '77' } })).code).toBe(500)
  })

  it.each([
    [{ sid: '9', types: '14' }, [1101, 1102]],
    [{ sid: '9', types: '61' }, [1103]],
    [{ sid: '9', types: '64' }, [1104]],
    [{ sid: '8' }, [801, 802]],
  ])('lists a store\'s goods by kind: %o', async (fields, ids) => {
    const { result } = await call<{ data: Array<{ id: number }> }>(createServer(), '/mobile/product/lists', { fields })
    expect(result.data.map(row => row.id)).toEqual(ids)
  })

  it('lists a homestay shop\'s rooms as a plain list, and none for another shop', async () => {
    const app = createServer()
    const rooms = await call<Array<{ id: number, title: string }>>(app, '/mobile/product/tour_lists', { fields: { sid: '10' } })
    expect(rooms.result.map(room => room.id)).toEqual([1001, 1002])
    expect((await call<unknown[]>(app, '/mobile/product/tour_lists', { fields: { sid: '9' } })).result).toEqual([])
  })

  it.each([
    [{ page: '1', page_size: '10' }, [7, 8, 9, 10, 1, 2, 11]],
    [{ cate: '2' }, [9, 11]],
    [{ cate: '3' }, [7]],
    [{ title: '民宿' }, [10]],
    [{ page: '2', page_size: '3' }, [10, 1, 2]],
  ])('lists merchants by %o', async (fields, ids) => {
    const { result } = await call<Array<{ id: number, product_lists: unknown[] }>>(createServer(), '/mobile/supplier/supplier_lists', { fields })
    expect(result.map(shop => shop.id)).toEqual(ids)
  })

  it.each([
    [{}, [1, 2, 9, 10]],
    [{ page: '1', page_size: '10', is_hhr_card: '1' }, [2, 9]],
    [{ page: '1', page_size: '2', title: '' }, [1, 2]],
    [{ page: '1', page_size: '10', title: '康养' }, [9]],
  ])('finds merchants nearby by %o', async (fields, ids) => {
    const { result } = await call<{ info: { merchant: { pro: Array<{ id: number }> } } }>(createServer(), '/mobile/supplier/page_address', { fields })
    expect(result.info.merchant.pro.map(shop => shop.id)).toEqual(ids)
  })
})
