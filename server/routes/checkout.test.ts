// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser, seal } from '../test-helpers'
import { stayDay } from './stayDays'

/**
 * Drives the checkout from cart row to paid order through the HTTP routes, then compares the
 * answers with the server's state. The usual path is to confirm the rows, save them as an order
 * with a payable, and pay that payable by balance or another method. The cases follow one amount
 * along this path, through coupons, points, postage, travel fees and hotel nights, and expect the
 * same figure at every stop they look at. Refusals are checked as well, several of them together
 * with the fact that nothing was written. Tests build their own fresh server, so ids such as 2101
 * for the first new order can be written out.
 */
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * Names only the fields the tests read closely. The index signature lets the rest, such as the
 * coupons and the points offer, be reached as unknown and cast where they are used.
 */
interface Confirmation {
  types: number
  sum_price: number
  sum_original_price: number
  sum_number: number
  address?: { id: number, uid?: number }
  cart: Array<{ data: Array<{ id: number, is_have_stock: boolean }> }>
  /**
   * The outer list of both time fields is by day, today first and tomorrow second. Each value
   * counts seconds from midnight, so 36000 is 10:00.
   */
  receiving_people?: Array<{ id: number, my_time: Array<Array<{ value: number, text: string }>>, no_time: Array<Array<{ value: number, text: string }>> }>
  [field: string]: unknown
}

/**
 * Leaving out address_id makes the server fall back to the user's default address, which most
 * cases rely on.
 */
const confirm = (app: ReturnType<typeof server>['app'], fields: Record<string, string>, user = u1) =>
  call<Confirmation>(app, '/mobile/order/confirm_order', { user, fields })

describe('the confirmation', () => {
  it('prices the rows for the default address and keeps the owner out of it', async () => {
    const { result } = await confirm(server().app, { id_str: '10' })
    expect(result).toMatchObject({ types: 1, sum_price: 99, sum_original_price: 99, sum_number: 1, sum_mail: 0, address: { id: 1 } })
    // none of u1's coupons covers the nuts
    expect((result.red as Array<{ is_cat: number }>).filter(coupon => coupon.is_cat === 1)).toEqual([])
    expect(result.address).not.toHaveProperty('uid')
  })

  // Row ids are joined with @. A row short of stock does not fail the confirmation, it is only
  // marked, whereas saving the same 12@13 is refused further down.
  it.each([
    ['12@13', [[12, false], [13, true]], 1],
    ['51', [[51, true]], 39],
    ['71', [[71, true]], 61],
  ])('marks what %s can supply and names its kind', async (idStr, rows, kind) => {
    const { result } = await confirm(server().app, { id_str: idStr })
    expect(result.types).toBe(kind)
    expect(result.cart.flatMap(group => group.data.map(row => [row.id, row.is_have_stock]))).toEqual(rows)
  })

  it('offers each master\'s own saved times, the half hours his open bookings hold, and his distance from the address', async () => {
    const { app, state } = server()
    // Today has one saved time and tomorrow two. The test expects them back unchanged, including
    // the order of the days.
    const saved = [[{ value: 50400, text: '14 : 00' }], [{ value: 36000, text: '10 : 00' }, { value: 39600, text: '11 : 00' }]]
    await call(app, '/mobile/receiving/cz_location', { user: sampleUser('master'), fields: { add: '浙江省杭州市西湖区西溪街道-文三路90号', cz_latitude: '30.28381', cz_longitude: '120.1467', my_time: JSON.stringify(saved) } })
    const now = new Date()
    // Rewrites an existing order into a booking of master 21. The day is added inside the Date
    // constructor, so a day past the end of the month rolls over correctly, and the result is
    // divided by 1000 because orders keep seconds.
    const booked = (order: number, status: string, day: number, hour: number, minute: number) =>
      Object.assign(state.orders.find(candidate => candidate.id === order)!, { receiving_uid: 21, status, receiving_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour, minute).getTime() / 1000 })
    // A start at 10:15 is not itself a half hour. It must block the slot it falls in, so the
    // expected value is 36000, 10:00 of tomorrow.
    booked(3901, '已支付', 1, 10, 15)
    // a finished or cancelled booking holds no time
    booked(3903, '已完成', 1, 11, 0)
    booked(1044, '已取消', 0, 14, 0)

    const { result } = await confirm(app, { id_str: '51' })
    const [li, zhou] = result.receiving_people!
    expect(li).toMatchObject({ id: 21, name: '李师傅', distance: 2350, travel_price: 10.2, my_time: saved, no_time: [[], [{ value: 36000, text: '10 : 00' }]] })
    // The second master saved nothing in this test, so he shows the fallback: no times for today
    // and twelve for tomorrow. The first master's bookings must not appear under him.
    expect(zhou).toMatchObject({ id: 22, distance: 800, no_time: [[], []] })
    expect(zhou.my_time[0]).toEqual([])
    expect(zhou.my_time[1]).toHaveLength(12)
  })

  // The first two cases use addresses that exist but lie outside the service, which gets a
  // different message from an address that cannot be found.
  it.each([
    [{ id_str: '51', address_id: '2' }, '当前地址不支持服务'],
    [{ id_str: '51', address_id: '3' }, '当前地址不支持服务'],
    [{ id_str: '10', address_id: '4' }, '收货地址不存在'],
    [{ id_str: '503' }, '购物车商品不存在'],
    [{ id_str: '' }, '请选择要购买的商品'],
  ])('refuses %o', async (fields, message) => {
    expect(await confirm(server().app, fields)).toEqual({ code: 400, result: message })
  })

  it('keeps the checkout rows out of the cart page and its badge', async () => {
    const { app } = server()
    const groups = await call<Array<{ data: Array<{ id: number }> }>>(app, '/mobile/cart/lists', { user: u1 })
    // Rows such as 10, 21 and 51 can be confirmed by id in the other tests, yet they are not
    // listed here. The badge must count the same three rows as the page.
    expect(groups.result.flatMap(group => group.data.map(row => row.id))).toEqual([501, 502, 601])
    expect((await call(app, '/mobile/cart/number', { user: u1 })).result).toBe(3)
  })
})

describe('saving an order', () => {
  // The given fields are spread last, so a case overrides only what it is about. The path is a
  // parameter because rent collection is saved through another route.
  const save = (app: ReturnType<typeof server>['app'], fields: Record<string, string>, path = '/mobile/order/save') =>
    call<unknown>(app, path, { user: u1, fields: { red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '', ...fields } })

  it('answers the new order as a text of digits, takes the rows out of the cart and lets the cashier offer it', async () => {
    const { app, state } = server()
    // The id comes back as text while the state holds it as a number, which is why later lookups
    // convert one of the two.
    expect(await save(app, { id_str: '21', address_id: '1', red_id: '2006' })).toEqual({ code: 200, result: '2101' })
    // The money is what remains to be paid: goods of 59.90 plus 10 postage, less the 10 that
    // coupon 2006 takes off.
    expect(state.pay.payables.find(payable => payable.id === 2101)).toMatchObject({ uid: 1, money: 59.9, types: 1, is_pay: 0 })
    expect(state.carts.some(line => line.id === 21)).toBe(false)
    const cashier = await call<{ money: number, pay: Array<{ id: number }> }>(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '2101' } })
    expect(cashier.result.pay.map(method => method.id)).toEqual([2, 1, 3, 4])
    // A second save gets the next id, so the number is counted up from the stored orders and not
    // fixed.
    expect((await save(app, { id_str: '10', address_id: '1' })).result).toBe('2102')
  })

  it('prices the fee and asks a rider delivery for its time', async () => {
    const { app, state } = server()
    // The refused attempt must leave row 41 in the cart, otherwise the save that follows with a
    // time would find nothing to buy.
    expect(await save(app, { id_str: '41', address_id: '1' })).toEqual({ code: 400, result: '请选择送达时间' })
    await save(app, { id_str: '41', address_id: '1', receiving_time: '1798794000' })
    // Goods of 29.90 plus the 10 delivery fee make 39.90.
    expect(state.pay.payables.at(-1)).toMatchObject({ money: 39.9 })
  })

  it('adds the chosen master\'s travel fee to a booking, and refuses a master the booking does not offer', async () => {
    const { app, state } = server()
    const booking = { id_str: '51', address_id: '1', receiving_time: '1798794000' }
    // User 1 is no master on offer, so a receiving_uid is checked against the masters of this
    // booking and not just for being a known user.
    expect(await save(app, { ...booking, receiving_uid: '1' })).toEqual({ code: 400, result: '请选择技师' })
    expect((await save(app, { ...booking, receiving_uid: '21' })).code).toBe(200)
    // The service costs 29.90 and master 21 asks 10.20 for the way, which together make 40.10. The
    // travel fee takes the place of postage.
    expect(state.pay.payables.at(-1)).toMatchObject({ money: 40.1, types: 39 })
  })

  // Follows one booking through both sides: the buyer saves and pays, then the master's tab, his
  // counter, the open pool and the next buyer's confirmation must agree on who has it.
  it('gives a paid booking to the master chosen with it: his task centre lists it, his booked half hours hold it', async () => {
    const { app, state } = server()
    const master = sampleUser('master')
    // the same service in the cart again, for the next booking's confirmation
    state.carts.push({ ...state.carts.find(line => line.id === 51)!, id: 52 })
    // The day is moved first and the time set afterwards, which gives 10:30 local time tomorrow
    // whatever the hour of the run.
    const tomorrow = new Date()
    tomorrow.setDate(tomorrow.getDate() + 1)
    tomorrow.setHours(10, 30, 0, 0)
    const { result: id } = await save(app, { id_str: '51', address_id: '1', receiving_time: String(tomorrow.getTime() / 1000), receiving_uid: '21' })
    const order = state.orders.find(candidate => String(candidate.id) === id)!
    // 40.10 less his 10 per cent
    expect(order).toMatchObject({ status: '未支付', receiving_uid: 21, receiving_money: '36.09', receiving_code: expect.stringMatching(/^\d{6}$/) })
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(id), pay_id: '1', password: seal('123456') } })).code).toBe(200)

    // Paying skips the pool: because the master was chosen with the booking, the order goes
    // straight to accepted instead of waiting for someone to take it.
    expect(order.status).toBe('已接单')
    const tab = await call<Array<{ id: number, receiving_money: string }>>(app, '/mobile/receiving/my_order', { user: master, fields: { status: '已接单', page: '1', page_size: '10' } })
    expect(tab.result).toEqual([expect.objectContaining({ id: Number(id), receiving_money: '36.09' })])
    expect((await call(app, '/mobile/receiving/order_number', { user: master })).result).toMatchObject({ dsm: 1 })
    const pool = await call<Array<{ id: number }>>(app, '/mobile/receiving/order', { user: sampleUser('rider'), fields: { page: '1', page_size: '10' } })
    // Another worker must not see the booking among the open orders, or it could be taken from the
    // master who was chosen.
    expect(pool.result.map(row => row.id)).not.toContain(Number(id))
    const { result } = await confirm(app, { id_str: '52' })
    // Row 52, the copy made above, is needed because saving used up row 51. The slot is 37800,
    // which is 10.5 hours of 3600 seconds, and it lies in tomorrow's list.
    expect(result.receiving_people?.find(person => person.id === 21)?.no_time).toEqual([[], [{ value: 37800, text: '10 : 30' }]])
  })

  // Each case fails at one step. The last one, row 71, is valid in itself but of a kind that the
  // ordinary save path does not accept.
  it.each([
    [{ id_str: '12@13', address_id: '1' }, '部分商品库存不足，请返回购物车修改'],
    [{ id_str: '10' }, '请选择收货地址'],
    [{ id_str: '21', address_id: '1', red_id: '2007' }, '未满100元'],
    [{ id_str: '21', address_id: '1', red_id: '2001' }, '仅限纯棉圆领短袖T恤专享券可用'],
    [{ id_str: '21', address_id: '1', red_id: '1902' }, '优惠券不可用'],
    [{ id_str: '31', is_lifting: '1', lifting_id: '99' }, '请选择门店'],
    [{ id_str: '51', address_id: '1' }, '请选择服务时间'],
    [{ id_str: '51', address_id: '1', receiving_time: '1798794000' }, '请选择技师'],
    [{ id_str: '71', address_id: '1' }, '订单类型有误'],
  ])('refuses %o', async (fields, message) => {
    expect(await save(server().app, fields)).toEqual({ code: 400, result: message })
  })

  // The path takes the product and shop along with the row and compares them, so sid 7 fails and
  // sid 11 passes. Row 71 must survive the failed try for the second one to succeed.
  it('saves rent collection only through its own path with the first row\'s product and shop', async () => {
    const { app } = server()
    expect(await save(app, { id_str: '71', address_id: '1', id: '3', sid: '7' }, '/mobile/order/save_hhr')).toEqual({ code: 400, result: '参数错误' })
    expect(await save(app, { id_str: '71', address_id: '1', id: '3', sid: '11' }, '/mobile/order/save_hhr')).toEqual({ code: 200, result: '2101' })
  })

  it('buys now without touching the cart row of the same product, before or after paying', async () => {
    const { app, state } = server()
    // Cuts the rows down to id, product and number, so that comparing before with after does not
    // depend on other fields of the answer.
    const cart = async () => (await call<Array<{ data: Array<{ id: number, pid: number, number: number }> }>>(app, '/mobile/cart/lists', { user: u1 }))
      .result.flatMap(group => group.data.map(({ id, pid, number }) => ({ id, pid, number })))
    const before = await cart()
    expect(before).toContainEqual({ id: 502, pid: 202, number: 1 })
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '202', sku_iden: '', number: '3', buy_now: '1' } })
    // Product 202 is already in the cart as row 502. Buying now must open a separate row instead
    // of raising that row's number from 1 to 4.
    expect(added.result.id).not.toBe(502)
    expect(await cart()).toEqual(before)
    expect((await call(app, '/mobile/cart/number', { user: u1 })).result).toBe(before.length)
    expect((await confirm(app, { id_str: String(added.result.id) })).result.sum_number).toBe(3)

    const { result: id } = await save(app, { id_str: String(added.result.id), address_id: '1' })
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(id), pay_id: '2' } })).code).toBe(200)
    expect(state.orders.find(order => String(order.id) === id)?.product).toMatchObject([{ pid: 202, number: 3 }])
    // Paying is checked separately from saving, since clearing rows by product at that point would
    // also remove the ordinary row 502.
    expect(await cart()).toEqual(before)
  })

  it('keeps one user\'s rows from another', async () => {
    // A row of someone else gets the same answer as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect(await call(server().app, '/mobile/order/save', { user: u2, fields: { id_str: '10' } })).toEqual({ code: 400, result: '购物车商品不存在' })
  })
})

describe('points', () => {
  /** A fresh shop in which u1 holds `held` points. */
  function holding(held: number) {
    const fresh = server()
    // Set straight in the wallet before any request runs, so the confirmation, the save and the
    // payment all start from this number.
    fresh.state.wallets['1'].integral = held
    return fresh
  }
  const points = (state: ReturnType<typeof server>['state']) => state.wallets['1'].integral
  // Unlike the other save helpers, this one sets no is_integral, so a case has to ask for the
  // deduction itself.
  const save = (app: ReturnType<typeof server>['app'], fields: Record<string, string>) =>
    call<string>(app, '/mobile/order/save', { user: u1, fields: { red_id: '', is_lifting: '0', is_travelPrice: '0', remarks: '', address_id: '1', ...fields } })
  const pay = (app: ReturnType<typeof server>['app'], id: string) => call<unknown>(app, '/mobile/order_pay/pay', { user: u1, fields: { id, pay_id: '2' } })
  // row 41 caps its deduction at 70 points for 0.70, row 51 at 100 points for 1.00
  const riderDelivery = { id_str: '41', receiving_time: '1798794000', is_integral: '1' }

  // The offer is the smaller of the row's cap and the points held, at 100 points to 1.00. Row 41
  // with 100 points stops at its cap of 70, and with 30 points it offers 30 for 0.30.
  it.each([
    ['41', 100, { integral_dk_per: 70, integral_dk_money: 0.7 }],
    ['41', 30, { integral_dk_per: 30, integral_dk_money: 0.3 }],
    ['51', 30, { integral_dk_per: 30, integral_dk_money: 0.3 }],
    ['41', 0, { integral_dk_per: 0, integral_dk_money: 0 }],
  ])('offers row %s to a buyer of %i points no more than he holds', async (idStr, held, offer) => {
    expect((await confirm(holding(held).app, { id_str: idStr })).result.integral).toEqual(offer)
  })

  // From a total of 39.90, a holder of 100 points uses 70 and pays 39.20, keeping 30. A holder of
  // 30 uses them up and pays 39.60. With none held, the order goes through at the full price.
  it.each([
    [100, 39.2, 30],
    [30, 39.6, 0],
    [0, 39.9, 0],
  ])('with %i points held charges %f and takes the points deducted when paid', async (held, charged, left) => {
    const { app, state } = holding(held)
    const { result: id } = await save(app, riderDelivery)
    expect(state.pay.payables.at(-1)).toMatchObject({ id: Number(id), money: charged })
    // nothing is taken before the payment
    expect(points(state)).toBe(held)
    expect((await pay(app, id)).code).toBe(200)
    expect(points(state)).toBe(left)
    const order = state.orders.find(candidate => String(candidate.id) === id)!
    expect(order).toMatchObject({ status: '已支付', money: charged.toFixed(2) })
    // The flow entry is looked for only when points were really spent. With 0 held there is no
    // deduction, so the last entry would have nothing to do with this order.
    if (held > left) expect(state.funds.flow['1'].at(-1)).toMatchObject({ cate: 'integral', types: 2, money: held - left, style: '积分抵扣' })
  })

  it('refuses a payment whose deduction the buyer no longer holds, with nothing taken', async () => {
    const { app, state } = holding(30)
    const { result: id } = await save(app, riderDelivery)
    // The order was saved with 30 points off, and the balance now drops to 10 before paying. The
    // deduction must be checked again at payment, since the save reserves nothing.
    state.wallets['1'].integral = 10
    const money = state.wallets['1'].money
    const flows = state.funds.flow['1'].length
    expect(await pay(app, id)).toEqual({ code: 400, result: '积分不足' })
    // Points, money and the number of flow entries are compared together: the check has to come
    // before the first write, or a refused payment could still leave a trace.
    expect([points(state), state.wallets['1'].money, state.funds.flow['1'].length]).toEqual([10, money, flows])
    expect(state.orders.find(candidate => String(candidate.id) === id)).toMatchObject({ status: '未支付', is_pay: 0 })
  })

  // Holding exactly 200 is enough, so the limit is inclusive. The save itself takes the points.
  it.each([
    [250, 50],
    [200, 0],
  ])('exchanges points goods of 200 points for a buyer of %i, paid at once, leaving %i', async (held, left) => {
    const { app, state } = holding(held)
    // With nothing left to pay, the answer is the path of the order page in place of the order id,
    // so a caller has to tell the two forms apart.
    expect(await save(app, { id_str: '81' })).toEqual({ code: 200, result: '/pages/order/orderlist/orderlist?id=2101' })
    expect(state.orders.find(candidate => candidate.id === 2101)).toMatchObject({ status: '已支付', score_rob: 200 })
    expect(points(state)).toBe(left)
    expect(state.funds.flow['1'].at(-1)).toMatchObject({ cate: 'integral', types: 2, money: 200, style: '积分兑换' })
  })

  it('refuses points goods the buyer cannot cover, with nothing written', async () => {
    // One point short of the price of 200, the nearest case below the limit.
    const { app, state } = holding(199)
    const [orders, payables] = [state.orders.length, state.pay.payables.length]
    expect(await save(app, { id_str: '81' })).toEqual({ code: 400, result: '积分不足' })
    expect([state.orders.length, state.pay.payables.length, points(state)]).toEqual([orders, payables, 199])
    // The row stays in the cart, so the buyer can come back to it once he has enough points.
    expect(state.carts.some(line => line.id === 81)).toBe(true)
  })
})

describe('the checkout pay methods and the rider station', () => {
  it('lists the checkout methods, or those of a saved order', async () => {
    const { app } = server()
    const titles = async (fields: Record<string, string>) =>
      (await call<{ pay: Array<{ title: string }> }>(app, '/mobile/order_pay/new_lists', { user: u1, fields })).result.pay.map(method => method.title)
    // An empty id stands for a checkout with no order yet and gives the full list. With a saved
    // order, that order decides which methods are shown.
    expect(await titles({ id: '', pay_type: '3' })).toEqual(['余额免密支付', '余额支付', '微信支付', '支付宝支付'])
    expect(await titles({ id: '102', pay_type: '3' })).toEqual(['余额免密支付', '微信支付'])
  })

  // Two different points lead to the same station, while one far off gives false. Empty
  // coordinates also answer false and raise no error.
  it.each([
    [{ latitude: '30.2627', longitude: '120.1467' }, 3],
    [{ latitude: '30.1956', longitude: '120.2107' }, 3],
    [{ latitude: '31.23', longitude: '121.47' }, false],
    [{ latitude: '', longitude: '' }, false],
  ])('finds the station for %o', async (fields, station) => {
    expect((await call(server().app, '/mobile/rider/extract', { user: u1, fields })).result).toBe(station)
  })
})

describe('an order\'s money rows', () => {
  type Order = Record<string, unknown> & { id: number, product: Array<{ id: number, price: string, number: number }> }
  type App = ReturnType<typeof server>['app']
  const save = (app: App, fields: Record<string, string>) =>
    call<string>(app, '/mobile/order/save', { user: u1, fields: { red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '', address_id: '1', ...fields } })
  const payFromBalance = (app: App, id: string) => call(app, '/mobile/order_pay/pay', { user: u1, fields: { id, pay_id: '1', password: seal('123456') } })
  // The wallet counts whole cents while orders carry yuan as text or number. Rounding after the
  // multiplication removes the binary fraction error, so amounts can be compared exactly.
  const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
  const receivingTime = '1798794000'

  // u1 holds 30 points: 0.30 off
  it.each([
    ['the 满30减5 coupon on strawberries', { id_str: '21', red_id: '2004' }, { sum_price: '59.90', red_money: '5.00', integral_dk_money: '0.00', sum_mail: 10, money: '64.90' }],
    ['points on the bread set', { id_str: '41', is_integral: '1', receiving_time: receivingTime }, { sum_price: '29.90', red_money: '0.00', integral_dk_money: '0.30', sum_mail: 10, money: '39.60' }],
    ['a coupon and points on a booking, its master\'s travel fee as its postage', { id_str: '51', red_id: '2008', is_integral: '1', receiving_time: receivingTime, receiving_uid: '21' }, { sum_price: '29.90', red_money: '5.00', integral_dk_money: '0.30', sum_mail: 10.2, money: '34.80' }],
  ])('keeps %s, and the balance pays what they leave', async (_case, fields, rows) => {
    const { app, state } = server()
    const { result: id } = await save(app, fields)
    expect(state.pay.payables.at(-1)).toMatchObject({ money: Number(rows.money) })
    const before = state.wallets['1'].money
    expect((await payFromBalance(app, id)).code).toBe(200)
    expect(before - state.wallets['1'].money).toBe(cents(rows.money))
    expect((await call(app, '/mobile/order/detail', { user: u1, fields: { id } })).result).toMatchObject(rows)
    const listed = await call<Order[]>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '10' } })
    // The list is checked as well as the detail, because the same rows must be found in both
    // answers.
    expect(listed.result.find(order => String(order.id) === id)).toMatchObject(rows)
  })

  it('shows the merchant the same rows, and refunds his two lines no more than was paid for them', async () => {
    const { app, state } = server()
    const supplier = sampleUser('supplier')
    // u1's coupon of the shop and points on its biscuits and tea
    state.checkout.offers['201'] = { integral: { integral_dk_per: 30, integral_dk_money: 0.3 } }
    const { result: id } = await save(app, { id_str: '501@502', red_id: '2003', is_integral: '1' })
    const order = (await call<Order>(app, '/mobile/supplier/order_details', { user: supplier, fields: { id } })).result
    const goods = order.product.reduce((sum, line) => sum + cents(line.price) * line.number, 0)
    // The deductions are 5.00 and 0.30, hence 530 cents off the goods. No postage is added here,
    // so money is simply goods less 530.
    expect(order).toMatchObject({ sum_price: (goods / 100).toFixed(2), red_money: '5.00', integral_dk_money: '0.30', money: ((goods - 530) / 100).toFixed(2) })
    expect((await payFromBalance(app, id)).code).toBe(200)

    const before = state.wallets['1'].money
    // Returns are asked for line by line, with the id of the order's line and not of the order.
    // Each one is approved before the next is requested.
    for (const line of order.product) {
      expect((await call(app, '/mobile/order_return/save', { user: u1, fields: { id: String(line.id), return_reason: '拍错/多拍/不想要' } })).code).toBe(200)
      const { result: request } = await call<{ money: string, order_ar: Record<string, unknown> }>(app, '/mobile/supplier/application', { user: supplier, fields: { id: String(line.id) } })
      // A line must come back below its list price, because it bears a part of the coupon and the
      // points.
      expect(cents(request.money)).toBeLessThan(cents(line.price) * line.number)
      expect(request.order_ar).toMatchObject({ sum_price: order.sum_price, red_money: '5.00', integral_dk_money: '0.30', money: order.money })
      expect((await call(app, '/mobile/supplier/confirm_order_return', { user: supplier, fields: { id: String(line.id), status: '2' } })).code).toBe(200)
    }
    // The two refunds together give back exactly what was paid. The split of the 530 cents must
    // therefore neither lose nor gain a cent in rounding.
    expect(state.wallets['1'].money - before).toBe(goods - 530)
  })
})

describe('the buyer\'s own coupons', () => {
  type App = ReturnType<typeof server>['app']
  // is_cat is 1 for a coupon this purchase can use and 0 for one it cannot, and in the second case
  // limit_lv_cn holds the reason.
  interface Red { id: number, is_cat: number, limit_lv_cn: string, [field: string]: unknown }
  interface Order { id: number, sum_price: string, red_money: string, integral_dk_money: string, sum_mail: number, money: string, status: string }
  const base = { is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '', address_id: '1' }
  const save = (app: App, fields: Record<string, string>) => call<string>(app, '/mobile/order/save', { user: u1, fields: { ...base, ...fields } })
  // Gives the id of the new row as text, ready to be used as id_str. The row bypasses the cart, so
  // the cart's own rows do not mix into the purchase.
  const buyNow = async (app: App, pid: string, number = '1', sku_iden = '') =>
    String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid, sku_iden, number, buy_now: '1' } })).result.id)
  const offered = async (app: App, idStr: string, fields: Record<string, string> = {}) => (await confirm(app, { id_str: idStr, ...fields })).result.red as Red[]
  const claim = (app: App, id: string) => call(app, '/mobile/coupon/receive', { user: u1, fields: { id } })
  // The coupon lists come in groups. Flattening them lets one lookup by id serve both the unused
  // list and the history.
  const wallet = async (app: App, path: string) =>
    (await call<Array<{ red: Array<{ id: number, info?: string }> }>>(app, path, { user: u1, fields: { page: '1', page_size: '50' } })).result.flatMap(group => group.red)
  const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
  const booking = { receiving_time: '1798794000', receiving_uid: '21' }
  // two nights at 150.00, which meet the homestay's 满300减20
  const stay = { hotel_start_time: String(stayDay(4)), hotel_end_time: String(stayDay(6)) }

  // each road: how it reaches the confirmation, the coupon chosen, what each order of the payment takes off
  it.each<[string, (app: App) => Promise<string>, string, Record<string, string>, string[]]>([
    ['the cart\'s strawberries', async () => '21', '2004', {}, ['5.00']],
    ['two strawberries bought now, whose goods meet 满100减20 without their postage', app => buyNow(app, '7', '2'), '2007', {}, ['20.00']],
    ['the T-shirt bought now with the 满50减5 claimed on its page', async app => (await claim(app, '11'), buyNow(app, '101', '1', '12:31@13:40')), '3001', {}, ['5.00']],
    ['the blue T-shirt with the T-shirt coupon u1 holds', app => buyNow(app, '101', '1', '12:32@13:41'), '2001', {}, ['20.00']],
    ['a cleaning booking', async () => '51', '2008', booking, ['5.00']],
    ['the homestay', app => buyNow(app, '901'), '2010', stay, ['20.00']],
    ['the shop\'s coupon on goods of two shops: its own shop\'s order alone', async () => '10@501', '2003', {}, ['0.00', '5.00']],
    ['a platform coupon on goods of two shops: shared by their goods', async app => (await claim(app, '31'), '10@501'), '3001', {}, ['3.12', '1.88']],
  ])('%s: offered, chosen, used up and not offered again', async (_road, reach, redId, extra, taken) => {
    const { app, state } = server()
    const idStr = await reach(app)
    // The extra fields are passed here too, because a homestay has no price, and so no coupon
    // threshold to meet, without its dates.
    const coupon = (await offered(app, idStr, extra)).find(candidate => String(candidate.id) === redId)
    expect(coupon).toMatchObject({ is_cat: 1 })
    // The complete set of keys is compared, so a stored field that slips into the answer, such as
    // the owner, makes this fail.
    expect(Object.keys(coupon!).sort()).toEqual(['desc', 'end_time', 'id', 'is_cat', 'limit_lv_cn', 'money', 'xfm'])

    const { code, result: id } = await save(app, { id_str: idStr, red_id: redId, ...extra })
    expect(code).toBe(200)
    const payable = state.pay.payables.find(candidate => String(candidate.id) === id)!
    // A payment over several shops has an id of its own and lists its orders. With a single order
    // there is no list, and the payment's id is the order's id.
    const orders = (payable.orders ?? [payable.id]).map(order => state.orders.find(candidate => candidate.id === order) as unknown as Order)
    expect(orders.map(order => order.red_money)).toEqual(taken)
    for (const order of orders) expect(cents(order.money)).toBe(cents(order.sum_price) - cents(order.red_money) - cents(order.integral_dk_money) + cents(order.sum_mail))
    // The payment must equal the sum of its orders in cents, so a rounded coupon share cannot
    // leave the total off by one.
    expect(cents(payable.money)).toBe(orders.reduce((sum, order) => sum + cents(order.money), 0))
    const detail = await call<Record<string, unknown>>(app, '/mobile/order/detail', { user: u1, fields: { id: String(orders[0].id) } })
    // Which coupon was used is kept on the server only, the buyer's detail shows just the amount.
    expect(detail.result).not.toHaveProperty('red_id')

    expect((await wallet(app, '/mobile/coupon/my_coupon_history')).filter(candidate => String(candidate.id) === redId)).toEqual([expect.objectContaining({ info: '已使用' })])
    expect((await wallet(app, '/mobile/coupon/my_coupon_list')).map(candidate => String(candidate.id))).not.toContain(redId)
    const again = await buyNow(app, '7', '2')
    // A used coupon must be gone from the offer altogether, not listed as unusable with a reason.
    expect((await offered(app, again)).map(candidate => String(candidate.id))).not.toContain(redId)
    // Sending its id anyway is refused too, so the save does its own check and does not rely on
    // what the confirmation offered.
    expect(await save(app, { id_str: again, red_id: redId })).toEqual({ code: 400, result: '优惠券不可用' })
  })

  // The confirmation and the save must give the same reason. The thresholds are measured against
  // the goods of this purchase, so the red T-shirt at 80.00 falls short of 100 where the blue one
  // passes.
  it.each<[string, (app: App) => Promise<string>, string, string, Record<string, string>?]>([
    ['one strawberry, short of 满100减20', async () => '21', '2007', '未满100元'],
    ['the red T-shirt at 80.00, short of the T-shirt coupon\'s 100', (app: App) => buyNow(app, '101', '1', '12:31@13:40'), '2001', '未满100元'],
    ['the homestay, short of the long-stay coupon', (app: App) => buyNow(app, '901'), '2011', '未满2000元', stay],
    ['the nuts, which the strawberry coupon does not cover', async () => '10', '2004', '仅限有机草莓专享券可用'],
  ])('%s: offered as unusable with why, and refused with it', async (_case, reach, redId, why, extra = {}) => {
    const { app, state } = server()
    const idStr = await reach(app)
    expect((await offered(app, idStr, extra)).find(candidate => String(candidate.id) === redId)).toMatchObject({ is_cat: 0, limit_lv_cn: why })
    // A deep copy is needed because the state is changed in place. A plain reference would be
    // compared with itself and hide a coupon marked as used.
    const held = structuredClone(state.coupons.owned)
    expect(await save(app, { id_str: idStr, red_id: redId, ...extra })).toEqual({ code: 400, result: why })
    expect(state.coupons.owned).toEqual(held)
  })

  it('gives the coupon back when the unpaid orders it went to are all cancelled, not before', async () => {
    const { app } = server()
    await claim(app, '31')
    // The coupon is split over two shops, so the save files orders 2101 and 2102 and answers with
    // 2103, the id of the payment that joins them.
    expect(await save(app, { id_str: '10@501', red_id: '3001' })).toEqual({ code: 200, result: '2103' })
    const unused = async () => (await wallet(app, '/mobile/coupon/my_coupon_list')).map(coupon => coupon.id)
    // the payment's two orders follow the first free id
    for (const [order, back] of [[2101, false], [2102, true]] as const) {
      expect((await call(app, '/mobile/order/close_order', { user: u1, fields: { id: String(order) } })).code).toBe(200)
      expect((await unused()).includes(3001)).toBe(back)
    }
    expect((await wallet(app, '/mobile/coupon/my_coupon_history')).map(coupon => coupon.id)).not.toContain(3001)
    // Being back in the list is not enough, the coupon must also be accepted for a new purchase.
    expect((await offered(app, await buyNow(app, '5'))).find(coupon => coupon.id === 3001)).toMatchObject({ is_cat: 1 })
  })
})

describe('a homestay stay', () => {
  type App = ReturnType<typeof server>['app']
  const base = { is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '', is_invoice: '0' }
  // The row's number is the count of rooms. The dates are not stored with the row, they are sent
  // along with the confirmation and again with the save.
  const book = async (app: App, rooms = '1') =>
    String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '901', number: rooms, buy_now: '1' } })).result.id)
  // Both offsets count days from today. The check-out day is not charged, so nights(1, 3) pays for
  // days 1 and 2.
  const nights = (from: number, to: number) => ({ hotel_start_time: String(stayDay(from)), hotel_end_time: String(stayDay(to)) })
  const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

  // the day prices from today on: 90, 100, 120, 130, then 150, none on day 10; u1 holds 满300减20 twice (2009, 2010)
  it.each([
    ['two nights at 100 and 120, short of 满300减20', '1', 1, 3, '', 220],
    ['a check-out on the check-in day: that day\'s night', '1', 1, 1, '', 100],
    ['two rooms over the same two nights, which meet 满300减20', '2', 1, 3, '2010', 420],
    ['two nights at 150 less 满300减20', '1', 4, 6, '2010', 280],
  ])('%s: the confirmation, the order and the balance all take the same', async (_case, rooms, from, to, redId, charged) => {
    const { app, state } = server()
    const id = await book(app, rooms)
    const { result: confirmed } = await call<Record<string, unknown>>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: id, ...nights(from, to) } })
    // For a stay that meets the threshold, the confirmation's total already has the coupon taken
    // off: 420 and not 440 for the two rooms.
    expect(confirmed.sum_price).toBe(charged)
    const usable = (confirmed.red as Array<{ id: number, is_cat: number }>).filter(coupon => coupon.is_cat === 1)
    // Two equal coupons can apply, and the last usable one is the one chosen. When none applies,
    // the empty text matches the red_id of the first two cases.
    expect(usable.map(coupon => String(coupon.id)).at(-1) ?? '').toBe(redId)

    const { code, result: order } = await call<string>(app, '/mobile/order/save', { user: u1, fields: { ...base, id_str: id, red_id: redId, ...nights(from, to) } })
    expect(code).toBe(200)
    expect(state.pay.payables.find(payable => String(payable.id) === order)).toMatchObject({ money: charged })
    const before = state.wallets['1'].money
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: order, pay_id: '1', password: seal('123456') } })).code).toBe(200)
    expect(before - state.wallets['1'].money).toBe(charged * 100)
    const { result: detail } = await call<{ money: string, red_money: string, product: Array<{ price: string, number: number }> }>(app, '/mobile/order/detail', { user: u1, fields: { id: order } })
    expect(cents(detail.money)).toBe(charged * 100)
    // a room's line is priced at its stay, so the lines add up to the goods
    expect(detail.product.reduce((sum, line) => sum + cents(line.price) * line.number, 0) - cents(detail.red_money)).toBe(charged * 100)
  })

  const monthDay = (offset: number) => {
    // stayDay gives seconds and Date takes milliseconds. The month and day are read in UTC, so the
    // expected message does not shift with the time zone of the machine.
    const date = new Date(stayDay(offset) * 1000)
    return `${date.getUTCMonth() + 1}月${date.getUTCDate()}日不可预订，请另选日期`
  }
  // The message names the first night without a price. Days 9 to 11 fail at day 10, and days 30 to
  // 34 fail at day 32, so nights 30 and 31 are still priced. The one-hour shift breaks the rule
  // that a date must be the exact start of a day.
  it.each([
    ['a stay over the night without a price', nights(9, 11), monthDay(10)],
    ['a stay beyond the prices', nights(30, 34), monthDay(32)],
    ['a stay without dates', {}, '请选择入住和离店日期'],
    ['a check-out before the check-in', nights(3, 1), '请选择入住和离店日期'],
    ['a date that is not a day\'s start', { hotel_start_time: String(stayDay(1) + 3600), hotel_end_time: String(stayDay(3)) }, '请选择入住和离店日期'],
  ])('refuses %s, at the confirmation and at the save, and files nothing', async (_case, dates, message) => {
    const { app, state } = server()
    const id = await book(app)
    expect(await call(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: id, ...dates } })).toEqual({ code: 400, result: message })
    const orders = state.orders.length
    // The save repeats the checks with the same message, since a client can send it without a
    // confirmation or with other dates.
    expect(await call(app, '/mobile/order/save', { user: u1, fields: { ...base, id_str: id, red_id: '', ...dates } })).toEqual({ code: 400, result: message })
    expect(state.orders).toHaveLength(orders)
    expect(state.carts.some(line => String(line.id) === id)).toBe(true)
  })

  it('keeps the stay\'s dates and its guest on the order, in its list and its detail', async () => {
    const { app } = server()
    const guest = { mail_name: '张三', mail_tel: '13800000000', mail_card: '330106199001011234' }
    const { result: order } = await call<string>(app, '/mobile/order/save', { user: u1, fields: { ...base, id_str: await book(app), red_id: '', ...nights(1, 3), ...guest } })
    // The dates go in as text and must come back as numbers, unchanged in value. One object is
    // used for both answers, so list and detail cannot drift apart.
    const kept = { types: 9, hotel_start_time: stayDay(1), hotel_end_time: stayDay(3), ...guest }
    expect((await call(app, '/mobile/order/detail', { user: u1, fields: { id: order } })).result).toMatchObject(kept)
    const listed = await call<Array<{ id: number }>>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(listed.result.find(candidate => String(candidate.id) === order)).toMatchObject(kept)
  })
})
