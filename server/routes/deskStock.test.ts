// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')

/**
 * Only the fields that the tests use by type are spelled out; the others stay unknown and are
 * compared with matchers.
 */
type Row = Record<string, unknown> & { id: number, status: string, product: Array<{ id: number, status: number }> }

/**
 * A picked product line as the desk client posts it: number is the quantity asked for, and the
 * empty sku fields mean a product without variants.
 */
const LINE = { id: 202, title: '桂花乌龙茶包 12袋', price: 13, stock: 80, sku_iden: '', sku_id: 0, sku_cn: '', number: 2, is_check: true, piclink: '/static/img/products/p202.webp' }

describe('the desk orders', BUSY, () => {
  it('lists the desk orders by tab and phone, with the buyer in "name(phone)"', async () => {
    const { app } = server()
    // Lists with a page large enough for all the desk orders, so that a missing id means the
    // filter left it out. The empty status stands for the tab without a filter.
    const ids = async (fields: Record<string, string>) =>
      (await call<Row[]>(app, '/mobile/operate_staff/staff_order', { user: staff, fields: { page: '1', page_size: '20', ...fields } })).result.map(row => row.id)
    expect(await ids({ status: '' })).toEqual([3801, 3802, 3803, 3804, 3805, 3806])
    expect(await ids({ status: '用户自提' })).toEqual([3801])
    expect(await ids({ status: '待送货' })).toEqual([3802])
    expect(await ids({ status: '退货中' })).toEqual([3804])
    // Order 3805 drops out: it has uid 0, so no buyer account stands behind it.
    expect(await ids({ status: '', tel: '13800000001' })).toEqual([3801, 3802, 3803, 3804, 3806])
    const rows = (await call<Row[]>(app, '/mobile/operate_staff/staff_order', { user: staff, fields: { status: '已完成' } })).result
    expect(rows[0]).toMatchObject({ id: 3805, uid: 0 })
    const first = (await call<Row[]>(app, '/mobile/operate_staff/staff_order', { user: staff, fields: { status: '未支付' } })).result[0]
    // his registration is his record's
    expect(first).toMatchObject({ uid: 1, uid_cn: 'u1(13800000001)', uid_nick: '林小满', uid_created: u1.created_time })
    // Without a buyer account the registration time is 0 and not left out.
    expect(rows[0]).toMatchObject({ uid_created: 0 })
    expect(await call(app, '/mobile/operate_staff/staff_order', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  it('writes off a pickup with its code only, and the buyer sees it completed', async () => {
    const { app } = server()
    // Tries a code on order 3801. The calls below build on each other: a wrong code must leave the
    // order open for the right one.
    const write = (code: string) => call(app, '/mobile/operate_staff/lifting_confirm', { user: staff, fields: { id: '3801', write_code: code } })
    expect((await write('000000')).code).toBe(400)
    expect(await write('123456')).toEqual({ code: 200, result: '核销成功' })
    // Even the right code works once only, since the order is completed by then.
    expect((await write('123456')).code).toBe(400)
    expect((await call<Row>(app, '/mobile/order/detail', { user: u1, fields: { id: '3801' } })).result.status).toBe('已完成')
    // Order 3804 is listed under the refund tab, and its own code still writes it off.
    expect((await call(app, '/mobile/operate_staff/lifting_confirm', { user: staff, fields: { id: '3804', write_code: '654321' } })).code).toBe(200)
  })

  it('cancels an unpaid desk order for the staff, not another buyer\'s order', async () => {
    const { app } = server()
    // Order 3803 is u1's, yet the staff may close it through the same route that serves buyers,
    // because it is a desk order.
    expect(await call(app, '/mobile/order/close_order', { user: staff, fields: { id: '3803' } })).toEqual({ code: 200, result: '取消成功' })
    expect((await call<Row>(app, '/mobile/order/detail', { user: u1, fields: { id: '3803' } })).result.status).toBe('已取消')
    // Order 1024 is not among the desk orders, so the staff get no hold on it.
    expect((await call(app, '/mobile/order/close_order', { user: staff, fields: { id: '1024' } })).code).toBe(400)
  })

  it.each([
    ['the whole order', { id: '3801' }, 200],
    ['a mixed order as a whole', { id: '3802' }, 400],
    ['one line', { id: '3812', is_one: '1', oid: '3802' }, 200],
    ['a refunded line', { id: '3813', is_one: '1', oid: '3802' }, 400],
    ['all that may be refunded of the contract', { id: '3806', money: '250.00' }, 200],
    ['a cent more than that', { id: '3806', money: '250.01' }, 400],
  ])('asks the refund of %s', async (_, fields, code) => {
    // Each case gets its own server, as an accepted refund would change the outcome of the next
    // one.
    const { app } = server()
    expect((await call(app, '/mobile/operate_staff/order_return', { user: staff, fields })).code).toBe(code)
  })

  it('files a whole order\'s refund as its buyer\'s after-sale request, which his order shows, once', async () => {
    const { app, state } = server()
    expect(await call(app, '/mobile/operate_staff/order_return', { user: staff, fields: { id: '3801' } })).toEqual({ code: 200, result: '申请成功' })
    const listed = (await call<Row[]>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '50' } })).result.find(row => row.id === 3801)
    const detail = (await call<Row>(app, '/mobile/order/detail', { user: u1, fields: { id: '3801' } })).result
    // The list and the detail must tell the same story: the order stays paid and is flagged by
    // is_return, while the state of the refund sits on its line.
    for (const order of [listed, detail])
      expect(order).toMatchObject({ status: '已支付', is_return: 1, product: [{ id: 3811, status: 3, order_return: '售后中' }] })
    // After-sale requests are looked up by the line's id, 3811, and not by the order's.
    const request = (await call<Record<string, unknown>>(app, '/mobile/order_return/application', { user: u1, fields: { id: '3811' } })).result
    expect(request).toMatchObject({ status: 3, money: '39.00', return_reason: '门店申请退单', oid: expect.stringMatching(/^TK202406103801/) })
    // Asking again is refused and must not add a second after-sale line for 3811.
    expect(await call(app, '/mobile/operate_staff/order_return', { user: staff, fields: { id: '3801' } })).toEqual({ code: 400, result: '暂不支持退单' })
    expect(state.afterSale.lines.filter(line => line.id === 3811)).toHaveLength(1)
    // The refund tab finds the order by its running refund, although the buyer still sees the
    // status as paid.
    const refunding = (await call<Row[]>(app, '/mobile/operate_staff/staff_order', { user: staff, fields: { status: '退货中' } })).result
    expect(refunding.map(row => row.id)).toContain(3801)
  })

  it('files one line\'s refund for that line alone', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/operate_staff/order_return', { user: staff, fields: { id: '3812', is_one: '1', oid: '3802' } })).code).toBe(200)
    const detail = (await call<Row>(app, '/mobile/order/detail', { user: u1, fields: { id: '3802' } })).result
    // Only 3812 moves to status 3; the line refunded earlier keeps its 4.
    expect(detail.product.map(line => line.status)).toEqual([3, 4])
    expect((await call<{ status: number }>(app, '/mobile/order_return/application', { user: u1, fields: { id: '3812' } })).result.status).toBe(3)
    expect((await call(app, '/mobile/operate_staff/order_return', { user: staff, fields: { id: '3812', is_one: '1', oid: '3802' } })).code).toBe(400)
  })

  it('takes the proof of the next contract phase once, with a known way', async () => {
    const { app, state } = server()
    // Posts a payment proof for contract order 3806, naming the phase and the way it was paid.
    const prove = (phase: string, way: string) => call(app, '/mobile/operate_staff/contract_check', { user: staff, fields: { id: '3806', contract_phase: phase, contract_pay: way } })
    // The phase must be the one due next. Here that is the third, so a proof for the second is
    // refused even with a known way.
    expect((await prove('二期款', '现金')).code).toBe(400)
    // The right phase with a way outside the collection list asked for at the end of this test.
    expect((await prove('三期款', '支票')).code).toBe(400)
    expect(await prove('三期款', '银行转账')).toEqual({ code: 200, result: '提交成功' })
    // While the first proof is being checked the phase is closed to another one, and the way
    // stored stays the bank transfer.
    expect(await prove('三期款', '现金')).toEqual({ code: 400, result: '三期款审核中' })
    expect(state.orders.find(order => order.id === 3806)?.contract_pay3).toBe('银行转账')
    // These are the ways a proof may name; a client can offer them by title.
    expect((await call(app, '/mobile/oa/collection_lists', { user: staff })).result).toEqual([{ id: 1, title: '现金' }, { id: 2, title: '银行转账' }])
  })
})

describe('the stock requests', BUSY, () => {
  it('files a restock from json_str, lists it with its items, and lets it be withdrawn', async () => {
    const { app, state } = server()
    // The reply is the new request's id, which the calls below use to find and withdraw it.
    const filed = await call<number>(app, '/mobile/operate_staff/stock_apply', { user: staff, fields: { json_str: JSON.stringify([LINE]) } })
    expect(filed.code).toBe(200)
    const pending = (await call<Row[]>(app, '/mobile/operate_staff/stock_apply_lists', { user: staff, fields: { page: '1', page_size: '10', is_check: '0' } })).result
    // The newest request comes first. Its number is the quantity asked for, 2 from the single
    // line.
    expect(pending[0]).toMatchObject({ id: filed.result, types: 0, is_check: 0, number: 2, operator_name: '陈经理' })
    // With p_id the same route answers the items of that one request instead of a list of
    // requests. The quantity of each item is then called stock, here the 2 from the line's number.
    const items = (await call<Row[]>(app, '/mobile/operate_staff/stock_apply_lists', { user: staff, fields: { page: '1', page_size: '2', p_id: String(filed.result) } })).result
    expect(items).toEqual([expect.objectContaining({ stock: 2, sku_cn: '', product: expect.objectContaining({ title: '桂花乌龙茶包 12袋' }) })])
    expect((await call(app, '/mobile/operate_staff/stock_apply_del', { user: staff, fields: { id: String(filed.result) } })).code).toBe(200)
    expect(state.stock.requests.some(request => request.id === filed.result)).toBe(false)
    // Request 4102 is past withdrawing; it is the restock that other tests receive.
    expect((await call(app, '/mobile/operate_staff/stock_apply_del', { user: staff, fields: { id: '4102' } })).code).toBe(400)
  })

  // Each text breaks one thing only: the last two keep a complete line and change just the id or
  // the quantity, so the refusal can come from nothing else.
  it.each([
    ['no JSON', 'not json'],
    ['an empty list', '[]'],
    ['an unknown product', JSON.stringify([{ ...LINE, id: 99999 }])],
    ['a broken quantity', JSON.stringify([{ ...LINE, number: 1.5 }])],
  ])('refuses a json_str with %s', async (_, text) => {
    const { app } = server()
    // The three routes take the same json_str and must refuse it alike.
    for (const path of ['/mobile/operate_staff/stock_apply', '/mobile/shareholder/refund_apply', '/mobile/operate_staff/business_pro'])
      expect((await call(app, path, { user: staff, fields: { json_str: text } })).code).toBe(400)
  })

  it('puts the products chosen for the business card on the card its visitors open', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/operate_staff/business_pro', { user: staff, fields: { json_str: JSON.stringify([LINE]) } })).code).toBe(200)
    // No user is passed: the card opens for a visitor, and its id is the uid of the staff member.
    const card = await call<{ product: Array<{ id: number }> }>(app, '/mobile/operate_staff/business_card', { fields: { id: String(staff.uid) } })
    expect(card.result.product.map(row => row.id)).toContain(202)
  })

  it('raises the store\'s own stock by a received restock, once, and takes in goods it did not carry', async () => {
    const { app } = server()
    // Turns the store's list into a map from product id to stock, so a comparison also catches a
    // product that appears or disappears.
    const held = async () => Object.fromEntries((await call<Array<{ id: number, stock: number }>>(app, '/mobile/operate_staff/product_list', { user: staff, fields: { page: '1', page_size: '20' } })).result.map(row => [row.id, row.stock]))
    // With is_operate the product page shows the store's own stock; without it, the shop's
    // storefront stock.
    const cookies = async () => (await call<{ stock: number, sku_json: Array<{ id: string, stock: number }> }>(app, '/mobile/product/info', { user: staff, fields: { id: '201', is_operate: '1' } })).result
    expect(await held()).toEqual({ 202: 24, 101: 8, 201: 16 })
    expect((await call(app, '/mobile/operate_staff/stock_apply_add', { user: staff, fields: { id: '4102' } })).code).toBe(200)
    // The restock adds 10 to product 201, from 16 to 26, and creates 203 with 5. The other two
    // products keep their counts.
    expect(await held()).toEqual({ 202: 24, 101: 8, 201: 26, 203: 5 })
    // The variants have to add up to the product's stock: 20 + 6 = 26.
    expect((await cookies()).sku_json.map(row => [row.id, row.stock])).toEqual([['12', 20], ['13', 6]])
    expect((await call(app, '/mobile/operate_staff/stock_apply_add', { user: staff, fields: { id: '4102' } })).code).toBe(400)
    // The refused second receipt must not add the goods again, which would make 36.
    expect((await held())[201]).toBe(26)
    // the shop's own storefront keeps its stock
    expect((await call<{ stock: number }>(app, '/mobile/product/info', { user: staff, fields: { id: '201' } })).result.stock).toBe(60)
  })

  it('lowers the store\'s stock as a return is sent back, and refuses a return of more than the store holds', async () => {
    const { app, state } = server()
    // One variant of product 101. Stock is held per variant, so sku_id has to match as well as the
    // product id.
    const blueL = { ...LINE, id: 101, sku_iden: '12:32@13:41', sku_id: 1012, sku_cn: '蓝色、L' }
    // Files a return of the given quantity of that variant.
    const file = (number: number) => call(app, '/mobile/operate_staff/refund_apply', { user: staff, fields: { json_str: JSON.stringify([{ ...blueL, number }]) } })
    // the storefront holds 9 of them, the store 5
    expect(await file(6)).toEqual({ code: 400, result: '退货数量大于库存' })
    expect((await call(app, '/mobile/operate_staff/refund_apply_save', { user: staff, fields: { id: '4103' } })).code).toBe(200)
    // Sending back request 4103 takes 2 of them, from 5 to 3.
    expect(state.stock.held.find(row => row.pid === 101 && row.sku_id === 1012)?.stock).toBe(3)
    // The limit follows the lowered stock: 4 is now too many, while exactly 3 is still accepted.
    expect(await file(4)).toEqual({ code: 400, result: '退货数量大于库存' })
    expect((await file(3)).code).toBe(200)
  })

  it('moves requests as the store ships a return and receives a restock', async () => {
    const { app, state } = server()
    const statusOf = (id: number) => state.stock.requests.find(request => request.id === id)?.is_check
    // Request 4103 is a return, so it cannot be received as a restock. The refusal leaves it as it
    // was, and the next call can still ship it.
    expect((await call(app, '/mobile/operate_staff/stock_apply_add', { user: staff, fields: { id: '4103' } })).code).toBe(400)
    expect((await call(app, '/mobile/operate_staff/refund_apply_save', { user: staff, fields: { id: '4103' } })).code).toBe(200)
    expect((await call(app, '/mobile/operate_staff/stock_apply_add', { user: staff, fields: { id: '4102' } })).code).toBe(200)
    // A shipped return ends at 3 and a received restock at 4.
    expect([statusOf(4103), statusOf(4102)]).toEqual([3, 4])
    // An empty is_check lifts the state filter, and oid matches on a part of the number, so only
    // the return is found.
    const search = (await call<Row[]>(app, '/mobile/operate_staff/stock_apply_lists', { user: staff, fields: { is_check: '', oid: 'TH' } })).result
    expect(search.map(row => row.id)).toEqual([4103])
  })
})
