// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'

/**
 * Uid 1 in the sample data: sales below name him as uid '1', and his points sit in
 * state.wallets['1'].
 */
const u1 = sampleUser('u1')
/**
 * Uid 5: saved sales carry him as operator_uid 5, and his own wallet is state.wallets['5'].
 */
const staff = sampleUser('staff')

/**
 * The cart answers groups of lines, so a test flattens the groups, or reads the first one, to
 * reach the lines.
 */
type Groups = Array<{ data: Array<{ id: number, pid: number }> }>
/**
 * The part of the confirm_order answer these tests read. A coupon that does not fit the sale stays
 * in red with is_cat 0 and the reason in limit_lv_cn; one that can be used has is_cat 1.
 */
interface Offer {
  sum_price: number
  user: { red_num: number }
  red: Array<{ id: number, is_cat: number, desc: string, money: number, limit_lv_cn: string }>
  integral: { user_integral: number, integral_dk_money: number }
}

describe('the store desk', BUSY, () => {
  it('keeps the operator cart apart from the staff member\'s own cart', async () => {
    // A server for this test alone: the tests change carts, stock, wallets and orders, and each
    // one counts from the sample figures.
    const { app } = server()
    // Without is_operate the list is the staff member's own cart. The ids are read through a
    // function so the same question can be asked before and after the operator line is added.
    const own = async () => (await call<Groups>(app, '/mobile/cart/lists', { user: staff, fields: { sid: '0' } })).result.flatMap(group => group.data.map(row => row.id))
    const before = await own()
    // Product 202 is sold without a specification, so sku_iden is empty; is_operate '1' alone
    // sends the line to the operator cart.
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: '2', sku_iden: '', is_operate: '1' } })
    expect(await own()).toEqual(before)
    const desk = await call<Groups>(app, '/mobile/cart/lists', { user: staff, fields: { sid: '0', is_operate: '1' } })
    expect(desk.result[0].data).toEqual([expect.objectContaining({ id: added.result.id, pid: 202, number: 2 })])
    // The badge counts the staff member's own lines as well, so the two teas waiting in the
    // operator cart must not raise it.
    expect((await call(app, '/mobile/cart/number', { user: staff })).result).toBe(before.length)
  })

  it('takes into the operator cart no more than the store holds, which the sale would take', async () => {
    const { app } = server()
    // the red M T-shirt: 5 in the shop, 3 in the store
    const add = (number: number, is_operate = '1') => call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '101', number: String(number), sku_iden: '12:31@13:40', is_operate } })
    // Four is within the shop's 5 but above the store's 3, so the refusal shows which of the two
    // figures limits the operator cart.
    expect(await add(4)).toEqual({ code: 400, result: '库存不足' })
    // The same four pieces pass with is_operate '0', where the shop's 5 is the limit.
    expect((await add(4, '0')).code).toBe(200)
    // Three takes the whole store stock and is still accepted; the line then stands exactly at the
    // limit for the two changes below.
    const line = String((await add(3)).result.id)
    // Changing a line must hold the same limit as adding one, by cart_num here and by edit_cart
    // next. Otherwise a line added with 3 could be raised to 4 afterwards.
    expect(await call(app, '/mobile/cart/cart_num', { user: staff, fields: { id: line, number: '4' } })).toEqual({ code: 400, result: '库存不足' })
    expect(await call(app, '/mobile/cart/edit_cart', { user: staff, fields: { id: line, number: '4', sku_iden: '12:31@13:40' } })).toEqual({ code: 400, result: '库存不足' })
    expect((await call(app, '/mobile/cart/cart_num', { user: staff, fields: { id: line, number: '2' } })).code).toBe(200)
  })

  it('tells the latest payments, each buyer once, the newest first, at the times they were paid', async () => {
    const { app, state } = server()
    type Purchase = { is_pay: number, nickname: string, pay_time: number }
    const ticker = async () => (await call<Purchase[]>(app, '/mobile/product/product_order', { user: staff })).result
    const before = await ticker()
    expect(before.map(line => line.nickname)).toEqual(['新用户', '林小满', '山野茶舍', '陈经理'])
    // The sample payments all lie before the server's start, which is what lets the new payment be
    // told apart from them further down.
    expect(before.every(line => line.is_pay === 1 && line.pay_time < state.start)).toBe(true)
    // sort works in place, so it gets a copy; the order received must equal the times sorted from
    // latest to earliest.
    expect(before.map(line => line.pay_time)).toEqual([...before.map(line => line.pay_time)].sort((a, b) => b - a))
    // u1 pays his open order now: his line moves to the top with this moment
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '1024', pay_id: '2' } })).code).toBe(200)
    const after = await ticker()
    // Still four names: the new payment moves 林小满 from second place to first instead of adding a
    // second line for him.
    expect(after.map(line => line.nickname)).toEqual(['林小满', '新用户', '山野茶舍', '陈经理'])
    expect(after[0].pay_time).toBeGreaterThanOrEqual(state.start)
    // The list names other buyers, so a member without a desk role is refused.
    expect(await call(app, '/mobile/product/product_order', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  it('finds, registers and refuses as the desk does', async () => {
    const { app } = server()
    // A known number answers the bare uid, here 1, and an unknown one answers 0 with no error.
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: u1.tel as string } })).result).toBe(1)
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: '13912345678' } })).result).toBe(0)
    // Registering answers the new uid, and the lookup that gave 0 a moment ago must now give that
    // same uid.
    const uid = (await call(app, '/mobile/operate_staff/reg_by_tel', { user: staff, fields: { tel: '13912345678' } })).result
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: '13912345678' } })).result).toBe(uid)
    expect(await call(app, '/mobile/operate_staff/staff_index', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  it('prices a cart sale from its own data, in cents, and saves it as the member\'s order', async () => {
    const { app, state } = server()
    // Three pieces for 59.70 come to 19.90 each. In floating point 19.9 * 3 is 59.699999999999996,
    // so the exact comparison with 59.7 below fails unless the sum is kept to whole cents.
    const line = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '201', number: '3', sku_iden: '14:51', is_operate: '1' } })
    const id = String(line.result.id)
    const offer = await call<Offer>(app, '/mobile/order/confirm_order', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', operator_types: '0' } })
    expect(offer.result.sum_price).toBe(59.7)
    // his T-shirt, kitchen, strawberry, cleaning and homestay coupons do not fit cookies; the shop's coupon without a minimum does
    expect(offer.result.red.filter(coupon => coupon.is_cat === 1).map(coupon => coupon.id)).toEqual([2003])
    // A coupon that does not fit is still listed, so the desk can show the member why he cannot
    // use it.
    expect(offer.result.red.find(coupon => coupon.id === 2001)).toMatchObject({ is_cat: 0, limit_lv_cn: '仅限纯棉圆领短袖T恤专享券可用' })
    // His 30 points are worth 3.00 in this sale.
    expect(offer.result.integral.integral_dk_money).toBe(3)
    // Saving judges the coupon again and does not rely on what confirm_order offered; it answers
    // with the same reason. The refusal must leave the cart line in place, because the next save
    // uses the same id.
    expect(await call(app, '/mobile/order/save', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', red_id: '2001', is_integral: '0' } })).toEqual({ code: 400, result: '仅限纯棉圆领短袖T恤专享券可用' })
    const saved = await call<string>(app, '/mobile/order/save', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', operator_types: '0', red_id: '2003', red_money: '5', is_integral: '1', pay_iden: 'offline' } })
    const order = state.orders.find(candidate => String(candidate.id) === saved.result)
    // 59.70 less the 5.00 coupon less 3.00 for the points leaves 51.70. The order keeps amounts as
    // text with two decimals, belongs to the member (uid 1) and names the staff member as
    // operator.
    expect(order).toMatchObject({ uid: 1, money: '51.70', sum_price: '59.70', red_money: '5.00', integral_dk_money: '3.00', is_operator: 1, operator_uid: 5 })
    // The sold line has left the cart, so it cannot be sold a second time.
    expect(state.carts.some(candidate => String(candidate.id) === id)).toBe(false)
  })

  it('offers the coupon the staff gave the member, and spends it and his points with the sale, once', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/operate_staff/send_coupon', { user: staff, fields: { username: 'u1', id: '62' } })).code).toBe(200)
    // Each call puts two teas in the operator cart and answers the line's id. A saved sale uses up
    // its line, so the second sale needs a new one.
    const tea = async () => String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: '2', sku_iden: '', is_operate: '1' } })).result.id)
    const confirm = async (id: string) => (await call<Offer>(app, '/mobile/order/confirm_order', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', operator_types: '0' } })).result
    const first = await tea()
    const offer = await confirm(first)
    // Giving a coupon answers just a text, so the member's copy is found by its description, and
    // its id is taken from here for the sale.
    const given = offer.red.find(coupon => coupon.desc === '小满生活馆无门槛券')!
    expect(given).toMatchObject({ money: 10, is_cat: 1, limit_lv_cn: '小满生活馆商品可用' })
    // Twelve unused coupons including the gift; after the sale the member's own count must be 11.
    expect(offer.user.red_num).toBe(12)
    // Shared by both sales, which differ in id_str alone, so the second one offers the very coupon
    // and points the first has spent.
    const sale = { uid: '1', is_operator: '1', operator_types: '0', red_id: String(given.id), red_money: '10', is_integral: '1', pay_iden: 'offline' }
    expect((await call<string>(app, '/mobile/order/save', { user: staff, fields: { ...sale, id_str: first } })).code).toBe(200)

    const points = await call<{ data: Array<{ money: number, types: number, remark: string }> }>(app, '/mobile/funds/running_water_new', { user: u1, fields: { iden: 'integral', page: '1' } })
    // The newest row of the points flow: all 30 points went out (types 2), with the order's number
    // in the remark.
    expect(points.result.data[0]).toMatchObject({ money: 30, types: 2, remark: expect.stringMatching(/^订单\d+积分抵扣$/) })
    const used = await call<Array<{ red: Array<{ id: number, info: string }> }>>(app, '/mobile/coupon/my_coupon_history', { user: u1, fields: { page: '1' } })
    // Comparing the whole filtered list with one entry also shows that the coupon is in the
    // history once, not twice.
    expect(used.result.flatMap(group => group.red).filter(coupon => coupon.id === given.id)).toEqual([expect.objectContaining({ info: '已使用' })])
    expect((await call(app, '/mobile/coupon/number', { user: u1 })).result).toMatchObject({ not_used: 11, yes_used: 3 })

    const second = await tea()
    const again = await confirm(second)
    // A second sale to him no longer lists the coupon and finds no points left.
    expect(again.red.map(coupon => coupon.id)).not.toContain(given.id)
    expect(again.integral).toMatchObject({ user_integral: 0, integral_dk_money: 0 })
    // Naming the spent coupon's id anyway is refused at saving, so one coupon cannot pay for two
    // sales.
    expect(await call(app, '/mobile/order/save', { user: staff, fields: { ...sale, id_str: second } })).toEqual({ code: 400, result: '优惠券不可用' })
  })

  it('offers a sale to no member neither coupons nor points, and spends none of the operator\'s', async () => {
    const { app, state } = server()
    // The operator gets points of his own, so that spending the wrong person's wallet would show
    // as less than 50.
    state.wallets['5'].integral = 50
    const line = String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: '1', sku_iden: '', is_operate: '1' } })).result.id)
    // Uid '0' stands for a sale to no member: nobody's coupons are listed and no points are
    // offered.
    const offer = (await call<Offer>(app, '/mobile/order/confirm_order', { user: staff, fields: { uid: '0', id_str: line, is_operator: '1', operator_types: '0' } })).result
    expect([offer.red, offer.integral.integral_dk_money]).toEqual([[], 0])
    // is_integral '1' asks to spend points although there is no member. The sale is saved all the
    // same, and the operator's 50 stay untouched.
    expect((await call(app, '/mobile/order/save', { user: staff, fields: { uid: '0', id_str: line, is_operator: '1', is_integral: '1', red_id: '' } })).code).toBe(200)
    expect(state.wallets['5'].integral).toBe(50)
  })
})

describe('a desk sale paid by offline transfer', BUSY, () => {
  // Neither the buyer nor the operator of these sales; he stands for any other user who tries to
  // claim.
  const u2 = sampleUser('u2')
  // u1 holds 30 points; the T-shirt grants 10 for each piece, the tea none
  it.each([
    { goods: 'two T-shirts', uid: '1', pid: '101', sku: '12:31@13:40', number: 2, points: 20, claimant: u1, held: 50 },
    { goods: 'two T-shirts, claimed by the operator', uid: '1', pid: '101', sku: '12:31@13:40', number: 2, points: 20, claimant: staff, held: 50 },
    { goods: 'a tea', uid: '1', pid: '202', sku: '', number: 1, points: 0, claimant: u1, held: 30 },
    { goods: 'a T-shirt to no member', uid: '0', pid: '101', sku: '12:31@13:40', number: 1, points: 0, claimant: staff, held: 30 },
  ])('tells the method and the points of $goods, and a claim credits them to the member once', async ({ uid, pid, sku, number, points, claimant, held }) => {
    const { app, state } = server()
    // The steps must come in this order: saving needs the cart line's id, while paying, the result
    // page and the claim need the saved order's id.
    const line = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid, number: String(number), sku_iden: sku, is_operate: '1' } })
    const saved = await call<string>(app, '/mobile/order/save', { user: staff, fields: { uid, id_str: String(line.result.id), is_operator: '1', operator_types: '0', is_integral: '0', red_id: '', pay_iden: 'offline' } })
    // pay_id '5' is the method the result page names 线下转账 below.
    expect((await call(app, '/mobile/order_pay/pay', { user: staff, fields: { id: saved.result, pay_id: '5' } })).result).toMatchObject({ is_pay: 1 })

    const result = await call<Record<string, unknown>>(app, '/mobile/order_pay/success', { user: staff, fields: { id: saved.result } })
    // send_score tells what can be claimed, so two T-shirts at 10 points each show 20; the tea and
    // the sale to no member show 0.
    expect(result.result).toMatchObject({ is_pay: 1, pay: '线下转账', send_score: points })
    const claim = () => call(app, '/mobile/order_pay/send_score', { user: claimant, fields: { id: saved.result } })
    // With nothing to give, the first claim is already refused, with its own text; with points,
    // the first succeeds and the second says they were claimed.
    expect(await claim()).toEqual(points ? { code: 200, result: '领取成功' } : { code: 400, result: '暂无可领取积分' })
    if (points) expect(await claim()).toEqual({ code: 400, result: '积分已领取' })
    // neither may the other side claim them again
    if (points) expect((await call(app, '/mobile/order_pay/send_score', { user: claimant === u1 ? staff : u1, fields: { id: saved.result } })).code).toBe(400)
    // The points reach the member whoever claims: 30 + 20 = 50 in both T-shirt sales to him, and
    // the operator's wallet stays at 0.
    expect(state.wallets['1'].integral).toBe(held)
    expect(state.wallets['5'].integral ?? 0).toBe(0)
    // The balance alone could hide two entries that cancel out, so the flow must hold exactly one
    // purchase gift of 20, or none.
    const flow = state.funds.flow['1'].filter(entry => entry.cate === 'integral' && entry.style === '购物赠送')
    expect(flow.map(entry => entry.money)).toEqual(points ? [points] : [])
    // To a stranger the order is answered as not existing, which differs from the text for points
    // already claimed.
    expect(await call(app, '/mobile/order_pay/send_score', { user: u2, fields: { id: saved.result } })).toEqual({ code: 400, result: '订单不存在' })
  })
})

describe('the store stock a desk sale sells from', BUSY, () => {
  // Puts a line of teas in the operator cart; this alone reserves no stock, which a test below
  // depends on.
  const tea = (app: ReturnType<typeof server>['app'], number: number) =>
    call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: String(number), sku_iden: '', is_operate: '1' } })
  // Sells one cart line to u1 without points, so that a sale here moves just the stock and the
  // coupon named, if there is one.
  const sell = (app: ReturnType<typeof server>['app'], id_str: string, red_id = '') =>
    call<string>(app, '/mobile/order/save', { user: staff, fields: { uid: '1', id_str, is_operator: '1', operator_types: '0', is_integral: '0', red_id, pay_iden: 'offline' } })
  // Whether u1 still has the coupon among those he can spend; the page size of 50 brings his whole
  // list onto one page.
  const holds = async (app: ReturnType<typeof server>['app'], id: number) =>
    (await call<Array<{ red: Array<{ id: number }> }>>(app, '/mobile/coupon/my_coupon_list', { user: u1, fields: { page: '1', page_size: '50' } })).result.some(group => group.red.some(coupon => coupon.id === id))
  /** What the stock page shows the store holds of the tea. */
  const shownStock = async (app: ReturnType<typeof server>['app']) =>
    (await call<Array<{ id: number, stock: number }>>(app, '/mobile/operate_staff/product_list', { user: staff, fields: { page: '1', page_size: '50' } })).result.find(row => row.id === 202)?.stock

  it.each([
    ['the staff', staff],
    ['the member it was sold to', u1],
  ])('takes a saved sale out of the stock the stock page shows, and puts it and its coupon back when %s calls it off', async (_, canceller) => {
    const { app } = server()
    // All the figures below start from these 24 teas.
    expect(await shownStock(app)).toBe(24)
    const saved = await sell(app, String((await tea(app, 5)).result.id), '2003')
    expect(saved.code).toBe(200)
    // 24 - 5 = 19, and coupon 2003 is gone from his list: both are taken when the sale is saved,
    // before any payment.
    expect([await shownStock(app), await holds(app, 2003)]).toEqual([19, false])
    expect((await call(app, '/mobile/order/close_order', { user: canceller, fields: { id: saved.result } })).code).toBe(200)
    // Calling it off gives back exactly what was taken: 19 + 5 = 24, and the coupon can be spent
    // again.
    expect([await shownStock(app), await holds(app, 2003)]).toEqual([24, true])
    // A second call must be refused, or the 5 teas would be put back twice and the store would
    // show 29.
    expect((await call(app, '/mobile/order/close_order', { user: canceller, fields: { id: saved.result } })).code).toBe(400)
    expect(await shownStock(app)).toBe(24)
  })

  it('refuses a sale of more than the store holds and leaves its stock, cart and orders as they were', async () => {
    const { app, state } = server()
    // Counted before any sale, so the number of orders added can be told at the end.
    const orders = state.orders.length
    // The line may take all 24, since nothing else has been sold yet. The 4 added next use buy_now
    // to get a line of their own; joined to this one they would make 28, more than the store
    // holds.
    const line = String((await tea(app, 24)).result.id)
    // another sale takes 4 while the line waits in the cart
    expect((await sell(app, String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: '4', sku_iden: '', is_operate: '1', buy_now: '1' } })).result.id))).code).toBe(200)
    // After the other sale 24 - 4 = 20 remain, so the waiting line for 24 no longer fits. The
    // stock is checked again at saving, not just when the line is added.
    expect(await sell(app, line)).toEqual({ code: 400, result: '库存不足' })
    // The one new order is the other sale; the refused one took no stock, made no order and kept
    // its line.
    expect([await shownStock(app), state.orders.length, state.carts.some(candidate => String(candidate.id) === line)]).toEqual([20, orders + 1, true])
    // Lowered to exactly what is left, the same line can be sold, and the stock ends at 0.
    expect((await call(app, '/mobile/cart/edit_cart', { user: staff, fields: { id: line, number: '20', sku_iden: '' } })).code).toBe(200)
    expect((await sell(app, line)).code).toBe(200)
    expect(await shownStock(app)).toBe(0)
  })
})
