// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, freshServer, sampleUser } from '../test-helpers'

/**
 * Runs the product, category, search, cart, visit and coupon routes on the sample data and
 * compares their answers with exact ids, prices and messages. Each test builds its own server,
 * because calls change carts, favourites and histories, and expected ids such as 9001 for a new
 * cart row hold only from the starting state. Within a test the calls build on one another. Code
 * 400 marks a refusal and 602 a call that needs a user but has none. The last group follows one
 * product's price from the pages to the wallet.
 */
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

interface CartGroup { info: { sid: number }, data: Array<{ id: number, number: number, sku_cn: string, pro: { price: number } }> }

describe('products', () => {
  it('gives the record with the viewer\'s favourite mark, which the favourite call flips', async () => {
    const app = createServer()
    const info = () => call<{ id: number, collect: boolean, sku_json: unknown[] }>(app, '/mobile/product/info', { user: u1, fields: { id: '101' } })
    expect((await info()).result).toMatchObject({ id: 101, collect: false })
    expect(await call(app, '/mobile/collect/product_collect', { user: u1, fields: { id: '101' } })).toEqual({ code: 200, result: '收藏成功' })
    expect((await info()).result.collect).toBe(true)
    // The mark is kept per user, so u1's favourite leaves u2's view unmarked.
    expect((await call<{ collect: boolean }>(app, '/mobile/product/info', { user: u2, fields: { id: '101' } })).result.collect).toBe(false)
    expect(await call(app, '/mobile/collect/product_collect', { user: u1, fields: { id: '101' } })).toEqual({ code: 200, result: '取消收藏' })
    expect((await call(app, '/mobile/product/info', { fields: { id: '999' } })).code).toBe(400)
  })

  it.each([
    [{ cate_id: '3', page: '1', page_size: '6' }, [101, 105, 106, 107, 301]],
    [{ sid: '7' }, [101, 106, 201, 202, 401, 402, 403, 404, 405, 406]],
    [{ title: '曲奇' }, [201]],
    [{ cate_id: '3', order_sn: 'price_asc' }, [301, 105, 107, 106, 101]],
    [{ cate_id: '3', page: '2', page_size: '2' }, [106, 107]],
    // a category lists the goods of the categories below it
    [{ cate_id: '21' }, [201, 202, 203, 204]],
    [{ cate_id: '211' }, [201, 203]],
    // the goods the supplier keeps in the warehouse, under review or rejected are not on sale
    [{ cate_id: '5', sid: '7', page: '2', page_size: '5' }, [406, 407, 408]],
  ])('lists the products of %o', async (fields, ids) => {
    const { result } = await call<{ data: Array<{ id: number, content?: string }> }>(createServer(), '/mobile/product/lists', { fields })
    // Ids are compared in order. Without `order_sn` the rows keep the order of the product list;
    // page 2 of size 2 over 101, 105, 106, 107, 301 is slice(2, 4), so 106 and 107. Shop 7's ten
    // ids are just its first page, as the page size is 10 when none is sent.
    expect(result.data.map(row => row.id)).toEqual(ids)
    expect(result.data[0]).not.toHaveProperty('content')
  })

  it.each([['', [1, 2, 3]], ['1', [1]], ['0', [2, 3]]])('filters reviews by is_pic %o', async (isPic, ids) => {
    const fields: Record<string, string> = { id: '101', page: '1', page_size: '10' }
    // The empty case leaves the field out altogether, which asks for all reviews; '1' keeps those
    // with pictures and '0' those without.
    if (isPic) fields.is_pic = isPic
    const { result } = await call<Array<{ id: number }>>(createServer(), '/mobile/product_review/lists', { fields })
    expect(result.map(review => review.id)).toEqual(ids)
  })

  it('counts the reviews', async () => {
    expect((await call(createServer(), '/mobile/product_review/statistics', { fields: { id: '101' } })).result).toEqual({ all: 3, yes: 1, no: 2 })
  })
})

describe('categories and search', () => {
  it('gives the tree and the slides of a top category', async () => {
    const app = createServer()
    const { result } = await call<{ cate: Array<{ id: number, z: Array<{ id: number, z?: unknown[] }> }> }>(app, '/mobile/page/cate')
    expect(result.cate.map(top => [top.id, top.z.map(child => child.id)])).toEqual([[1, [5, 6]], [2, [21, 22]], [3, []]])
    const slides = await call<Array<{ links: string }>>(app, '/mobile/page/cate_slide', { fields: { id: '2' } })
    expect(slides.result.map(slide => slide.links)).toEqual(['https://example.com/home-week', '/pages/shop/shoplist/shoplist?cate_id=22'])
    expect((await call(app, '/mobile/page/cate_slide', { fields: { id: '1' } })).result).toEqual([])
  })

  it('keeps each user\'s search history and deletes one word or all', async () => {
    const app = createServer()
    expect((await call(app, '/mobile/product/search', { user: u1 })).result).toEqual(['T恤', '曲奇', '台灯'])
    expect((await call(app, '/mobile/product/search', { user: u2 })).result).toEqual([])
    expect((await call(app, '/mobile/product/search')).code).toBe(602)
    // The word itself goes in `id`, as the history holds plain strings without ids of their own.
    expect((await call(app, '/mobile/product/del_search', { user: u1, fields: { id: '曲奇' } })).code).toBe(200)
    expect((await call(app, '/mobile/product/search', { user: u1 })).result).toEqual(['T恤', '台灯'])
    expect((await call(app, '/mobile/product/del_search', { user: u1 })).code).toBe(200)
    expect((await call(app, '/mobile/product/search', { user: u1 })).result).toEqual([])
  })

  it.each([['popular_searches', '手机@耳机@水杯@台灯'], ['unknown', '']])('answers the configuration value %s', async (iden, value) => {
    // An unknown name is not an error: it answers 200 with an empty string.
    expect(await call(createServer(), '/mobile/config/find_iden', { fields: { iden } })).toEqual({ code: 200, result: value })
  })
})

describe('the cart', () => {
  it('groups the rows by shop with the unit prices', async () => {
    const { result } = await call<CartGroup[]>(createServer(), '/mobile/cart/lists', { user: u1 })
    // Groups come in the order their shops first appear in the cart, and `price` is per unit: row
    // 501 stays at 19.9 for its 3 pieces.
    expect(result.map(group => [group.info.sid, group.data.map(row => [row.id, row.number, row.pro.price])])).toEqual([
      [7, [[501, 3, 19.9], [502, 1, 12.99]]],
      [0, [[601, 1, 5]]],
    ])
  })

  it('adds a row with its SKU, changes and deletes it, each for its owner only', async () => {
    const app = createServer()
    const added = await call(app, '/mobile/cart/add_cart', { user: u2, fields: { pid: '101', sku_iden: '12:32@13:41', number: '2' } })
    expect(added).toEqual({ code: 200, result: { id: 9001, types: 0 } })
    expect((await call(app, '/mobile/cart/number', { user: u2 })).result).toBe(1)
    let [group] = (await call<CartGroup[]>(app, '/mobile/cart/lists', { user: u2 })).result
    // `sku_cn` is built from the key: '12:32@13:41' splits at @ into group:value pairs, 12:32
    // gives 蓝色 and 13:41 gives L, joined by a comma.
    expect(group.data[0]).toMatchObject({ id: 9001, number: 2, sku_cn: '蓝色,L', pro: { price: 100 } })

    expect((await call(app, '/mobile/cart/edit_cart', { user: u2, fields: { id: '9001', sku_iden: '12:31@13:40', number: '3' } })).code).toBe(200)
    ;[group] = (await call<CartGroup[]>(app, '/mobile/cart/lists', { user: u2 })).result
    expect(group.data[0]).toMatchObject({ number: 3, sku_cn: '红色,M', pro: { price: 80 } })

    expect((await call(app, '/mobile/cart/cart_num', { user: u1, fields: { id: '9001', number: '1' } })).code).toBe(400)
    // The deletion skips rows of other users, so nothing is removed, and the unchanged cart length
    // becomes the refusal. The row is still there for u2's own call.
    expect((await call(app, '/mobile/cart/del_all', { user: u1, fields: { id_str: '9001' } })).code).toBe(400)
    expect(await call(app, '/mobile/cart/del_all', { user: u2, fields: { id_str: '9001' } })).toEqual({ code: 200, result: '删除成功' })
  })

  it('sets the quantity of a product already in the cart, and names SKU rows by their id as text', async () => {
    const app = createServer()
    const rows = async () => (await call<CartGroup[]>(app, '/mobile/cart/lists', { user: u1 })).result.flatMap(group => group.data)
    // Product 202 is already in row 502, so 4 replaces its quantity of 1 instead of making 5, and
    // `types` 1 reports the reuse.
    expect(await call(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '202', number: '4' } })).toEqual({ code: 200, result: { id: 502, types: 1 } })
    expect(await call(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '201', sku_iden: '14:52', number: '1' } })).toEqual({ code: 200, result: { id: 9001, types: 0 } })
    // The new row 9001 comes before 601 because rows are read group by group, shop 7 first. A
    // product without options has the number 0 where SKU rows have text.
    expect((await rows()).map(row => [row.id, row.number, (row as { sku_id?: unknown }).sku_id])).toEqual([[501, 3, '12'], [502, 4, 0], [9001, 1, '13'], [601, 1, 0]])
  })

  it.each([
    [{ pid: '101', sku_iden: '', number: '1' }, '请选择规格'],
    [{ pid: '101', sku_iden: '12:31@13:40', number: '6' }, '库存不足'],
    [{ pid: '104', sku_iden: '', number: '1' }, '库存不足'],
    [{ pid: '201', sku_iden: '', number: '0' }, '购买数量有误'],
  ])('refuses the row %o', async (fields, message) => {
    // The last case shows the order of checks: product 201 needs a SKU and none is given, but the
    // quantity is read first, so the 0 is what gets refused. For product 101 an empty key fails
    // before any stock is looked at, while product 104 has no options, so its own stock decides.
    expect(await call(createServer(), '/mobile/cart/add_cart', { user: u1, fields })).toEqual({ code: 400, result: message })
  })

  it('keeps a visitor out', async () => {
    expect((await call(createServer(), '/mobile/cart/lists')).code).toBe(602)
  })
})

describe('visits and coupons', () => {
  it('answers the browse heartbeat 1, 1, then 0', async () => {
    const app = createServer()
    expect((await call(app, '/mobile/browse_records/index', { user: u1, fields: { pid: '101', tshare: 'u2', types: '产品' } })).result).toBe('55')
    const beats = []
    // Beats go one after another because the answer depends on how many came before; the fourth
    // shows that it stays at 0 after the third.
    for (let beat = 0; beat < 4; beat += 1) beats.push((await call(app, '/mobile/browse_records/view_time', { user: u1, fields: { id: '55' } })).result)
    expect(beats).toEqual([1, 1, 0, 0])
  })

  it('gives a money exchange an order id that the cashier knows', async () => {
    const app = createServer()
    expect(await call(app, '/mobile/coupon/packet_ye', { user: u1, fields: { id: '12' } })).toEqual({ code: 200, result: '987' })
    // After its money exchange coupon 12 can't be received as well, while 11 is received directly.
    expect((await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '12' } })).code).toBe(400)
    expect(await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '11' } })).toEqual({ code: 200, result: '领取成功' })
  })
})

describe('the sample tea\'s price', () => {
  type Picked = (result: unknown) => unknown[]
  const records = (result: unknown) => result as Array<Record<string, unknown>>
  // The id is matched as a number. The live sheet's rows name the product in `aid`, hence the key.
  const tea = (rows: Array<Record<string, unknown>>, key = 'id') => rows.filter(row => row[key] === 202).map(row => row.price)

  it.each<[string, string, Record<string, string>, Picked]>([
    ['the live room\'s goods sheet', '/mobile/live/get_liver_product', { id: '4' }, result => tea(records(result), 'aid')],
    ['the product page', '/mobile/product/info', { id: '202' }, result => [records([result])[0].price]],
    ['the buy sheet\'s row', '/mobile/product/info', { id: '202' }, result => (records([result])[0].sku_json as Array<Record<string, unknown>>).map(row => row.price)],
    ['the similar goods of another product', '/mobile/product/info', { id: '101' }, result => tea(records([result])[0].hot as Array<Record<string, unknown>>)],
    ['the shop\'s goods list', '/mobile/product/lists', { sid: '7' }, result => tea(records((result as { data: unknown }).data))],
  ])('reads 12.99 on %s', async (_page, path, fields, picked) => {
    const { result } = await call(createServer(), path, { user: u1, fields })
    // An exact one-element list also fails when the tea is missing or listed twice. The buy sheet
    // has one row although product 202 has no options: the server fills in a row with the empty
    // key at the product's own price.
    expect(picked(result)).toEqual([12.99])
  })

  it('charges three of it 38.97, the price times the count, and takes that from the balance', async () => {
    const { app, state } = freshServer()
    // u1's cart already holds the tea in row 502, so this sets that row to 3 and gives back its
    // id.
    const { result: row } = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '202', number: '3' } })
    const confirmation = await call<{ sum_price: number }>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: String(row.id) } })
    expect(confirmation.result.sum_price).toBe(38.97)
    const saved = await call<string>(app, '/mobile/order/save', { user: u1, fields: { id_str: String(row.id), address_id: '1' } })
    expect(saved.code).toBe(200)
    const order = state.orders.find(candidate => String(candidate.id) === saved.result)!
    expect([order.money, order.product.map(line => [line.price, line.number])]).toEqual(['38.97', [['12.99', 3]]])
    // Read after saving, so that the difference covers the payment alone: 12.99 * 3 = 38.97, held
    // in the wallet as 3897 cents.
    const before = state.wallets[String(u1.uid)].money
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: saved.result, pay_id: '2' } })).result).toMatchObject({ is_pay: 1 })
    expect(before - state.wallets[String(u1.uid)].money).toBe(3897)
  })
})
