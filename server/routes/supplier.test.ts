// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'
import { loadState } from '../shop/store'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * top_cate is optional here because the details route strips it; the type keeps it so that its
 * absence can be asserted.
 */
interface ShopReply { id: number, is_collect: boolean, cate: unknown[], page: Array<{ types: string }>, top_cate?: number }

describe('shops and stores', () => {
  it('gives a shop with the viewer\'s follow mark (his favourites), which the follow call flips for him alone', async () => {
    const app = createServer()
    // Leaving the user out sends the same request as a visitor, which the last reading of this
    // test relies on.
    const details = (user?: typeof u1) => call<ShopReply>(app, '/mobile/supplier/details', { user, fields: { id: '7' } })
    const shop = (await details(u1)).result
    // toMatchObject compares arrays at full length, so the shop must have exactly these two
    // categories, though each may carry further fields.
    expect(shop).toMatchObject({ id: 7, is_collect: true, cate: [{ id: 5 }, { id: 211 }] })
    expect(shop.page.filter(module => module.types === 'slide')).toHaveLength(2)
    // The lists filter on top_cate, but shopRecord takes it out before a shop page gets the
    // record.
    expect(shop).not.toHaveProperty('top_cate')
    // The sample data has u1 following shop 7 already, so his first call removes the mark, while
    // the same call by u2 below adds one. The order matters: the call is a toggle, not a setter.
    expect(await call(app, '/mobile/collect/shop_collect', { user: u1, fields: { id: '7' } })).toEqual({ code: 200, result: '取消收藏' })
    expect((await details(u1)).result.is_collect).toBe(false)
    expect(await call(app, '/mobile/collect/shop_collect', { user: u2, fields: { id: '7' } })).toEqual({ code: 200, result: '收藏成功' })
    expect((await details(u2)).result.is_collect).toBe(true)
    // Read again after u2 has followed, to show that his mark did not bring back the one u1
    // removed.
    expect((await details(u1)).result.is_collect).toBe(false)
    // Without a session the route answers false instead of refusing; just the follow call itself
    // needs a login.
    expect((await details()).result.is_collect).toBe(false)
    const favourites = await call<Array<{ aid: number, title: string }>>(app, '/mobile/collect/shop_collect_lists', { user: u2 })
    expect(favourites.result).toEqual([expect.objectContaining({ aid: 7, title: '小满生活馆' })])
    // a visitor must log in to follow
    expect((await call(app, '/mobile/collect/shop_collect', { fields: { id: '7' } })).code).toBe(602)
  })

  it('counts a shop\'s goods on sale and its followers from the records, on its page, its cards and its goods\' pages', async () => {
    const app = createServer({ state: loadState() })
    // Reads the goods count in two places, the shop page and a product page of the same shop, so
    // that a count kept apart in one of them would show up as a difference.
    const figures = async () => {
      const shop = (await call<{ product_number: number }>(app, '/mobile/supplier/details', { fields: { id: '7' } })).result
      const product = (await call<{ shop: { shop_product_number: number, shop_collect_number: number } }>(app, '/mobile/product/info', { fields: { id: '101' } })).result
      return [shop.product_number, product.shop.shop_product_number, product.shop.shop_collect_number]
    }
    const [goods, , followers] = await figures()
    // The large page size keeps all the shop's goods on one page; with a smaller one the row count
    // would fall short of the figures.
    const listed = await call<{ data?: unknown[] } | unknown[]>(app, '/mobile/product/lists', { fields: { sid: '7', page: '1', page_size: '100' } })
    // The list endpoint may answer with a bare array or with the rows under `data`, and both forms
    // are accepted here.
    const rows = Array.isArray(listed.result) ? listed.result : listed.result.data ?? []
    expect(await figures()).toEqual([rows.length, rows.length, followers])
    await call(app, '/mobile/collect/shop_collect', { user: u2, fields: { id: '7' } })
    // Following moves the follower figure by one and must leave both goods counts as they were.
    expect(await figures()).toEqual([goods, goods, followers + 1])
  })

  it('answers 500 for a shop it does not know', async () => {
    // The details route tries the id as a shop's first and then as the user id of a merchant; 77
    // matches neither, so it ends in the explicit 500.
    expect((await call(createServer(), '/mobile/supplier/details', { fields: { id: '77' } })).code).toBe(500)
  })

  it.each([
    [{ sid: '9', types: '14' }, [1101, 1102]],
    [{ sid: '9', types: '61' }, [1103]],
    [{ sid: '9', types: '64' }, [1104]],
    [{ sid: '8' }, [801, 802]],
  ])('lists a store\'s goods by kind: %o', async (fields, ids) => {
    // Rows are compared by id in order, so a case fixes both which kinds are let through and how
    // they are sorted. The case without `types` gets the shop's goods unfiltered by kind.
    const { result } = await call<{ data: Array<{ id: number }> }>(createServer(), '/mobile/product/lists', { fields })
    expect(result.data.map(row => row.id)).toEqual(ids)
  })

  it('lists a homestay shop\'s rooms as a plain list, and none for another shop', async () => {
    const app = createServer()
    // The reply is the array itself, not an object with `data` as in the product list above.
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
    // Filters run before paging, and the order is that of the shops in the state. Page 2 of size 3
    // takes positions 3 to 5 of 7, 8, 9, 10, 1, 2, 11, which gives 10, 1, 2; a request without
    // paging fields gets page 1 of size 10.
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
    // The merchants sit deep in a page structure here, unlike the flat list above. An empty title
    // does not filter: with a page size of 2 it still yields the first two merchants.
    expect(result.info.merchant.pro.map(shop => shop.id)).toEqual(ids)
  })
})

describe('the merchant application and figures', () => {
  const supplier = sampleUser('supplier')
  // A complete form except for the store type: the tests add their own cate_id, since that is the
  // field they vary.
  const FILLED = { name: '林小满', card: '330106199201011234', supplier_company_tel: '13800000001', cardpositive: '/uploads/a.png', cardnegative: '/uploads/b.png', license: '/uploads/c.png' }
  const findApply = (app: ReturnType<typeof createServer>, user = u1) =>
    call<{ config: Record<string, { value: number }>, protocol: { title: string }, content: Record<string, unknown> }>(app, '/mobile/supplier/find_apply', { user })

  it('shows a member the switches and no application, keeps his application under review and refuses a second one while it waits', async () => {
    const app = createServer()
    const first = await findApply(app)
    expect(first.code).toBe(200)
    expect(first.result.config.supplier_company_license.value).toBe(1)
    expect(first.result.protocol.title).toBe('商户入驻协议')
    // A member who has not applied gets an empty object, not null, so the form can read its fields
    // directly.
    expect(first.result.content).toEqual({})

    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields: { ...FILLED, cate_id: '6@5' } })).toEqual({ code: 200, result: '提交成功' })
    // The form comes back as it was sent, including the "@"-joined types, and the server adds
    // is_check '0', which marks it as waiting.
    expect((await findApply(app)).result.content).toMatchObject({ ...FILLED, cate_id: '6@5', is_check: '0', shop_remark: '' })
    // The second form is complete as well, so the refusal can come just from the first one still
    // waiting.
    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields: { ...FILLED, cate_id: '5' } })).toEqual({ code: 400, result: '申请审核中' })
    // another member has applied for nothing
    expect((await findApply(app, sampleUser('rider'))).result.content).toEqual({})
  })

  it('takes a rejected application again, under its id, to wait for review once more', async () => {
    const state = loadState()
    // Applications are keyed by the member's id as a string, and '1' is u1. is_check '2' is the
    // rejected state, the one that lets him send the form again.
    state.merchants.applications['1'] = { ...FILLED, id: 31, cate_id: '5', is_check: '2', shop_remark: '照片不清晰' }
    const app = createServer({ state })
    expect((await call(app, '/mobile/supplier/apply', { user: u1, fields: { ...FILLED, cate_id: '21' } })).code).toBe(200)
    // The id 31 survives, while the state returns to '0' and the old remark is cleared, so the
    // member no longer sees the reason of the earlier rejection.
    expect((await findApply(app)).result.content).toMatchObject({ id: 31, cate_id: '21', is_check: '0', shop_remark: '' })
  })

  it.each([
    ['no store type', { ...FILLED, cate_id: '' }, '请填写完整信息'],
    ['a shown field empty', { ...FILLED, license: '', cate_id: '5' }, '请填写完整信息'],
    ['a first-level category as a type', { ...FILLED, cate_id: '1' }, '门店类型不存在'],
  ])('refuses an application with %s', async (_case, fields, message) => {
    const app = createServer()
    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields })).toEqual({ code: 400, result: message })
    // A refused form must not be kept even in part: the next reading still finds no application.
    expect((await findApply(app)).result.content).toEqual({})
  })

  it('tells a merchant he needs no review, in `info`', async () => {
    const app = createServer()
    // The form is complete, so the refusal is not about missing fields. The message is wrapped in
    // an object with `info`, where the other refusals send a plain string.
    for (const path of ['/mobile/supplier/find_apply', '/mobile/supplier/apply'])
      expect(await call(app, path, { user: supplier, fields: { ...FILLED, cate_id: '5' } })).toMatchObject({ code: 400, result: { info: '已经是供应商无需再审核' } })
  })

  it('gives the merchant his shop\'s goods and orders as the store holds them, his supply payments and the members who asked him; a member gets no figures', async () => {
    const state = loadState()
    const app = createServer({ state })
    const figures = async () => (await call<Record<string, number | string>>(app, '/mobile/supplier/member', { user: supplier })).result
    // Counted from the state before anything is ordered, leaving out orders of types 64. As a
    // plain number it does not move when the test later adds an order.
    const shopOrders = state.orders.filter(order => order.sid === 7 && order.types !== 64).length
    const first = await figures()
    // The route merges two sets of figures into one reply; delivered and my_order_num_1 must agree
    // on the orders still to be shipped.
    expect(first).toMatchObject({ resources: 15, order_quantity: shopOrders, consultation_volume: 2, closed_payment: '346.40', sum_supply: '346.40', delivered: first.my_order_num_1 })
    // u1 orders the shop's goods from his cart
    const saved = await call(app, '/mobile/order/save', { user: u1, fields: { id_str: '502', address_id: '1', red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '' } })
    expect(saved.code).toBe(200)
    expect((await figures()).order_quantity).toBe(shopOrders + 1)
    // a member who writes to him asks once, however often he writes
    for (let times = 0; times < 2; times += 1)
      await call(app, '/mobile/plugin_im/sms', { user: u1, fields: { is_c2c: '0', im: supplier.im, types: '0', content: '{"text":"还有货吗？"}' } })
    // Two messages from u1 raise the figure from 2 to 3, not to 4.
    expect((await figures()).consultation_volume).toBe(3)
    expect(await call(app, '/mobile/supplier/member', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })
})
