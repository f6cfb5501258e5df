// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

/**
 * Two users are needed because a claim on an ad is kept per user: what u1 has taken must not block
 * u2.
 */
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * Makes a new server for each call, so no row of the table can affect another. Only the ids are
 * kept, in the order of the reply.
 */
const ids = async (fields: Record<string, string>) =>
  (await call<{ data: Array<{ id: number }> }>(createServer(), '/mobile/product/lists', { fields })).result.data.map(row => row.id)

describe('the sector lists', () => {
  // Each row pairs the fields sent with the exact ids in order, so a wrong order fails as well as
  // a wrong set. The two cities split sector 63 between them: Hangzhou gives 631 to 634 and 636,
  // Ningbo gives 635 and 637, and the last row with its blank region gives all seven.
  it.each([
    [{ types: '62', page: '1', page_size: '10' }, [1761, 1762, 1763, 1764, 1765, 1766]],
    [{ types: '62', page_size: '3', is_recommend: '1' }, [1761, 1763, 1765]],
    [{ types: '63', page: '1', page_size: '10', is_new: '1' }, [631, 632, 633, 634, 635]],
    [{ types: '63', page: '1', page_size: '10', province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.26' }, [631, 632, 633, 634, 636]],
    [{ types: '63', page: '1', page_size: '10', province: '浙江省', city: '宁波市' }, [635, 637]],
    // a position without a region lists all
    [{ types: '63', page: '1', page_size: '10', province: '', city: '' }, [631, 632, 633, 634, 635, 636, 637]],
  ])('lists %o', async (fields, expected) => {
    expect(await ids(fields)).toEqual(expected)
  })
})

describe('the code word', () => {
  // Defaults to u1 and ad 1763, so a call names a user or an ad only where that is the point of
  // the check.
  const check = (app: ReturnType<typeof createServer>, code: string, user = u1, id = '1763') =>
    call<string>(app, '/mobile/product/check_code', { user, fields: { id, code } })
  // Reads the balance back through the user record. It must be given the same server as the
  // claims, since they are kept in that server's state.
  const weight = async (app: ReturnType<typeof createServer>, user = u1) =>
    (await call<{ weight?: number }>(app, '/mobile/ucenter/user_all', { user })).result.weight

  // The balance is read after each attempt to show which ones pay: 12 after the wrong word, 12 + 5
  // = 17 after the right one, and still 17 after the repeat.
  it('pays the ad\'s ingots once for the right word, refuses a wrong one and a visitor', async () => {
    const app = createServer()
    const info = await call<{ code: string, send_weight: number, gjc: string }>(app, '/mobile/product/info', { fields: { id: '1763' } })
    expect(info.result).toMatchObject({ code: '芝麻开门', send_weight: 5, gjc: '有机 绿茶 明前' })

    // The word sent is the beginning of the right one, so this also shows that a partial match is
    // not enough.
    expect(await check(app, '芝麻')).toEqual({ code: 400, result: '暗号不正确' })
    expect(await weight(app)).toBe(12)
    expect((await check(app, '芝麻开门')).code).toBe(200)
    expect(await weight(app)).toBe(17)
    expect(await check(app, '芝麻开门')).toEqual({ code: 400, result: '该广告的元宝已领取' })
    expect(await weight(app)).toBe(17)
    expect((await check(app, '芝麻开门', u2)).code).toBe(200)
    // Product 631 exists but belongs to sector 63, and the route knows only products of sector 62
    // as ads. It is refused before its word is compared.
    expect(await check(app, '清泉', u1, '631')).toEqual({ code: 400, result: '广告不存在' })
    // No user is sent here, and the login check answers 602 before the ad or the word is looked
    // at.
    expect((await call(app, '/mobile/product/check_code', { fields: { id: '1763', code: '芝麻开门' } })).code).toBe(602)
  })
})

describe('rental and trial-sleep confirmations', () => {
  // Two cart rows are joined with @ in id_str. The sum_number of 3 adds up quantities rather than
  // rows, and sum_price equals the month's rent of 460, so the deposit of 1500 stands apart from
  // it.
  it('gives two rental rows with their total, the rent and the deposit', async () => {
    const { result } = await call<Record<string, unknown>>(createServer(), '/mobile/order/confirm_order', { user: u1, fields: { id_str: '111@112' } })
    expect(result).toMatchObject({ types: 64, sum_number: 3, sum_price: 460, rent_month_price: 460, rent_yj: 1500 })
    // The cart comes back in groups, so the rows are flattened before they are counted.
    expect((result.cart as Array<{ data: unknown[] }>).flatMap(group => group.data)).toHaveLength(2)
  })

  // The steps depend on each other and share one server: the id given by add_cart is the id_str
  // for both the confirmation and the save.
  it('saves a trial sleep bought at once', async () => {
    const app = createServer()
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '631', number: '1' } })
    const id = String(added.result.id)
    const { result } = await call<Record<string, unknown>>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: id } })
    expect(result).toMatchObject({ types: 63, sum_price: 0 })
    const saved = await call(app, '/mobile/order/save', { user: u1, fields: { id_str: id, address_id: '1', red_id: '', is_lifting: '0', ss_name: '林奶奶', ss_type: '试睡活动预约' } })
    // The saved order's id comes back as text, while the order list below holds it as a number.
    expect(saved).toEqual({ code: 200, result: '2101' })
    // a trial sleep is an order awaiting its visit, not a payment to a merchant settled when paid
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '2101', pay_id: '2' } })).result).toMatchObject({ is_pay: 1 })
    const listed = await call<Array<{ id: number, status: string }>>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '5' } })
    expect(listed.result.find(order => order.id === 2101)).toMatchObject({ status: '已支付' })
  })
})
