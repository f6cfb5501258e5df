// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const supplier = sampleUser('supplier')
const staff = sampleUser('staff')
const u1 = sampleUser('u1')

type App = ReturnType<typeof createServer>
/**
 * Picks the product ids out of a reply; each route nests its goods differently, so every table row
 * brings its own.
 */
type Ids = (result: unknown) => unknown[]

/**
 * Number() evens out ids that arrive as text, since the later checks compare with numeric ids.
 */
const byId = (rows: unknown) => (rows as Array<{ id: unknown }>).map(row => Number(row.id))
const ofData = (result: unknown) => byId((result as { data: unknown }).data)
/**
 * Looks at shop 7 alone; if that shop were missing, the access would throw and fail the test
 * instead of yielding an empty list.
 */
const shopSeven = (result: unknown) => byId((result as Array<{ id: number, product_lists: unknown }>).find(shop => shop.id === 7)!.product_lists)
/**
 * Home nests the merchant cards deeper: module 19, its first banner, then that banner's goods.
 */
const homeShop = (result: unknown) => byId((result as { module: Array<{ id: number, banner: Array<{ product_lists: unknown }> }> }).module.find(module => module.id === 19)!.banner[0].product_lists)

/** The supplier takes 101 off sale and deletes 201. */
async function offSaleAndDeleted(): Promise<App> {
  // A new server for each call keeps the removals away from the other tests, which rely on 101 and
  // 201 being on sale.
  const app = createServer()
  // Both replies are checked here, so a failed removal shows up at once and not as a puzzling list
  // further on.
  expect((await call(app, '/mobile/supplier/down_product', { user: supplier, fields: { id: '101' } })).code).toBe(200)
  expect((await call(app, '/mobile/supplier/del_product', { user: supplier, fields: { id: '201' } })).code).toBe(200)
  return app
}

describe('goods off sale or deleted are listed to no buyer', () => {
  // Each row gives a name, a path, its fields, the id picker and the user; undefined asks as a
  // visitor who is not signed in.
  it.each<[string, string, Record<string, string>, Ids, typeof u1 | undefined]>([
    ['the shop\'s goods', '/mobile/product/lists', { sid: '7' }, ofData, undefined],
    ['a search', '/mobile/product/lists', { title: 'T恤' }, ofData, undefined],
    ['a category', '/mobile/product/lists', { cate_id: '21' }, ofData, undefined],
    ['the recommendations', '/mobile/news/product', {}, result => byId((result as { product: unknown }).product), undefined],
    ['a product\'s shop recommendations', '/mobile/product/info', { id: '101' }, result => byId((result as { hot: unknown }).hot), undefined],
    ['the merchant cards', '/mobile/supplier/supplier_lists', {}, shopSeven, undefined],
    ['home\'s merchant module', '/mobile/theme/edit', { iden: 'home' }, homeShop, undefined],
    ['the live room\'s goods', '/mobile/live/get_liver_product', { id: '4' }, result => (result as Array<{ aid: number }>).map(row => row.aid), undefined],
    ['a public micro-shop', '/mobile/microshop/lists', { id: '1' }, byId, undefined],
    ['the desk\'s goods', '/mobile/operate_staff/product_list', {}, byId, staff],
    ['a business card', '/mobile/operate_staff/business_card', { id: '5' }, result => byId((result as { product: unknown }).product), undefined],
  ])('%s', async (_, path, fields, ids, user) => {
    // Paging comes first and the row's fields after it, so a row could override the page; 50 is
    // meant to keep goods from hiding on a later page.
    const ask = async (app: App) => ids((await call(app, path, { user, fields: { page: '1', page_size: '50', ...fields } })).result)
    const before = await ask(createServer())
    // Guards against an empty success: a list that showed neither 101 nor 201 to begin with would
    // pass the checks below without proving anything.
    expect(before.filter(id => id === 101 || id === 201)).not.toEqual([])
    const after = await ask(await offSaleAndDeleted())
    expect(after).not.toContain(101)
    expect(after).not.toContain(201)
    // the merchant cards fill up with the shop's next goods
    if (path.includes('supplier_lists') || path.includes('theme')) expect(after).toEqual([106, 202, 401])
  })

  it('keeps a warehouse, reviewed or rejected product out of the lists and lists it again once on sale', async () => {
    const app = createServer()
    // Asks again on every call, so the same helper shows the shop before and after 409 goes on
    // sale.
    const listed = async () => ofData((await call(app, '/mobile/product/lists', { fields: { sid: '7', page: '1', page_size: '50' } })).result)
    expect(await listed()).not.toEqual(expect.arrayContaining([409]))
    expect(await listed()).not.toContain(410)
    expect(await listed()).not.toContain(411)
    // 409 needs nothing more than the supplier's own call to appear in the shop's list.
    await call(app, '/mobile/supplier/up_product', { user: supplier, fields: { id: '409' } })
    expect(await listed()).toContain(409)
  })
})

describe('goods off sale or deleted are sold to no one', () => {
  // A product off sale is named in its refusal, while a deleted one gets a general message, so the
  // tests can tell the two states apart.
  const OFF = '商品：纯棉圆领短袖T恤 男女同款 已下架'
  const GONE = '商品不存在'

  // Row ids in id_str are joined by @. Cart row 501 holds the deleted product, and it blocks the
  // whole checkout of 601@501 although 601 by itself could still be sold.
  it.each<[string, string, typeof u1, Record<string, string>, string]>([
    ['the detail\'s buy', '/mobile/cart/add_cart', u1, { pid: '101', sku_iden: '12:31@13:40', number: '1' }, OFF],
    ['the detail\'s buy of a deleted product', '/mobile/cart/add_cart', u1, { pid: '201', sku_iden: '14:51', number: '1' }, GONE],
    ['the cart\'s checkout', '/mobile/order/confirm_order', u1, { id_str: '601@501' }, GONE],
    ['the save', '/mobile/order/save', u1, { id_str: '501', address_id: '1', red_id: '', is_lifting: '0' }, GONE],
  ])('%s', async (_, path, user, fields, message) => {
    // Matches the entire reply, so a refusal for some other reason, such as a bad address, would
    // not pass.
    expect(await call(await offSaleAndDeleted(), path, { user, fields })).toEqual({ code: 400, result: message })
  })

  it('refuses a cart row of a product taken off sale at checkout and at the save, and sells it again once back on sale', async () => {
    const app = createServer()
    await call(app, '/mobile/supplier/down_product', { user: supplier, fields: { id: '202' } })
    // One expected reply serves checkout, save and the desk's scan, which must all refuse in the
    // same words.
    const off = { code: 400, result: '商品：桂花乌龙茶包 12袋 已下架' }
    expect(await call(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: '502@601' } })).toEqual(off)
    // The save is tested separately because a product can go off sale after the buyer has opened
    // the confirmation.
    expect(await call(app, '/mobile/order/save', { user: u1, fields: { id_str: '502', address_id: '1', red_id: '', is_lifting: '0' } })).toEqual(off)
    // The scanned code belongs to product 202, as the name in the expected refusal shows.
    expect(await call(app, '/mobile/operate_staff/scan_shop', { user: staff, fields: { str: '6901234567892' } })).toEqual(off)
    await call(app, '/mobile/supplier/up_product', { user: supplier, fields: { id: '202' } })
    // The same cart row works again, so taking a product off sale must leave the row in place and
    // not delete it.
    expect((await call(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: '502@601' } })).code).toBe(200)
  })

  it('refuses the desk\'s sale of a product taken off sale after it joined the desk\'s cart', async () => {
    const app = createServer()
    // Product 202 has no options, so its sku_iden is empty; is_operate puts the row into the
    // desk's cart.
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', sku_iden: '', number: '1', is_operate: '1' } })
    const desk = { uid: '1', id_str: String(added.result.id), is_operator: '1', operator_types: '0' }
    // This first success proves the desk's fields are valid, so the refusals that follow can come
    // only from the product going off sale.
    expect((await call(app, '/mobile/order/confirm_order', { user: staff, fields: desk })).code).toBe(200)
    await call(app, '/mobile/supplier/down_product', { user: supplier, fields: { id: '202' } })
    const off = { code: 400, result: '商品：桂花乌龙茶包 12袋 已下架' }
    expect(await call(app, '/mobile/order/confirm_order', { user: staff, fields: desk })).toEqual(off)
    // Goes straight to the save with the row confirmed earlier; a past confirmation must not carry
    // the sale through.
    expect(await call(app, '/mobile/order/save', { user: staff, fields: { ...desk, red_id: '', is_integral: '0', pay_iden: 'offline' } })).toEqual(off)
  })

  it('leaves a deleted product\'s rows out of the cart and its badge; the confirmation counts what it sells', async () => {
    const app = await offSaleAndDeleted()
    const { result } = await call<Array<{ data: Array<{ id: number }> }>>(app, '/mobile/cart/lists', { user: u1 })
    // Row 501 of the deleted product is gone, while 502 and 601 stay in their order.
    expect(result.flatMap(group => group.data.map(row => row.id))).toEqual([502, 601])
    // The badge must agree with the list above; counting the hidden row would promise goods the
    // cart does not show.
    expect((await call(app, '/mobile/cart/number', { user: u1 })).result).toBe(2)
    const confirmation = await call<{ sum_number: number }>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: '502@601' } })
    // The two remaining rows count one piece each, matching the badge.
    expect(confirmation.result.sum_number).toBe(2)
  })
})

describe('the buy sheet', () => {
  it('reads a product without options from one row of its own price and stock, as the supplier\'s list has them', async () => {
    const app = createServer()
    // Reads the detail anew on each call, so the later check sees the changed stock.
    const row = async () => (await call<{ sku_json: Array<Record<string, unknown>> }>(app, '/mobile/product/info', { fields: { id: '202' } })).result.sku_json
    // Without options the sheet still gets one row, with id 0 and an empty iden, so the price and
    // stock are found in the same place as for other goods.
    expect(await row()).toEqual([{ id: 0, iden: '', price: 12.99, stock: 80 }])
    await call(app, '/mobile/supplier/change_stock', { user: supplier, fields: { id_str: '202', stock: '7' } })
    const listed = await call<Array<{ id: number, stock: number }>>(app, '/mobile/supplier/product', { user: supplier, fields: { page: '1', page_size: '50' } })
    // The supplier's list and the buy sheet must both show 7 after one change, as the two views
    // describe the same stock.
    expect(listed.result.find(product => product.id === 202)?.stock).toBe(7)
    expect((await row())[0]).toMatchObject({ stock: 7 })
    // a product with options keeps its rows
    const options = await call<{ sku_json: Array<{ iden: string }> }>(app, '/mobile/product/info', { fields: { id: '101' } })
    // Both option rows must come back without an extra blank one, which would offer a choice that
    // does not exist.
    expect(options.result.sku_json.map(sku => sku.iden)).toEqual(['12:31@13:40', '12:32@13:41'])
  })
})
