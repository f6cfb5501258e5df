/*
 * Checks the pure functions behind order confirmation: each case passes literal server data and
 * form choices straight in, so no component, store or request is involved. The groups run in the
 * order a checkout uses the results: cart rows, coupon, amounts, then the save request and what
 * its reply leads to. Amounts are compared as whole cents, because decimal sums drift. The save
 * cases share one input builder, and each overrides just the parts its rule depends on.
 */
import type { BlockState, CheckoutForm } from './orderConfirm'
import type { CheckResult, OrderConfirmInfo } from '../components/checkout'
import { describe, expect, it, vi } from 'vitest'
import {
  couponNumber, dateText, dropRows, emptyForm, layoutOf, payCents, payText, pickCoupon, redCn, redMoney, saveStep, saveTarget,
  savedCents, soldOutRows, splitIds, struckCents, withYears,
} from './orderConfirm'

// Numbers and numeric text must lead to the same layout, and a missing kind falls back to goods.
// Kind 61 looks like goods here even though `saveStep` sends it through an operation of its own.
it.each([
  [39, 'service'],
  ['14', 'service'],
  [64, 'rental'],
  ['63', 'sleep'],
  [1, 'goods'],
  [61, 'goods'],
  [undefined, 'goods'],
])('kind %o has the %s layout', (types, layout) => {
  expect(layoutOf(types)).toBe(layout)
})

describe('the cart row ids', () => {
  // The trailing "@" must survive as an empty last id: '12@' gives ['12', ''], which joins back to
  // '12@'. Filtering out empty ids would change the text sent to the server.
  it.each([
    [undefined, []],
    ['', []],
    ['88', ['88']],
    ['12@13', ['12', '13']],
    ['12@', ['12', '']],
  ])('%o splits into %o and joins back unchanged', (id, ids) => {
    expect(splitIds(id)).toEqual(ids)
    expect(splitIds(id).join('@')).toBe(id ?? '')
  })

  it('drops the first id of each removed row, a number and its text alike', () => {
    // One removed row takes out one id, so the second '12' stays. Row '99' matches nothing and is
    // skipped.
    expect(dropRows(['12', '13', '12'], [{ id: 12 }, { id: '99' }])).toEqual(['13', '12'])
    expect(dropRows(['12'], [{ id: 12 }])).toEqual([])
  })

  it('offers only the rows that are sold out for certain', () => {
    // Row 2 has no stock flag and row 3 is in stock, so just 1 and 4 qualify; a falsy check
    // instead of `=== false` would wrongly add row 2.
    const info: OrderConfirmInfo = { cart: [{ data: [{ id: 1, is_have_stock: false }, { id: 2 }] }, { data: [{ id: 3, is_have_stock: true }, { id: 4, is_have_stock: false }] }] }
    expect(soldOutRows(info).map(row => row.id)).toEqual([1, 4])
  })
})

describe('the coupon', () => {
  // The casts let a case pass text or undefined where the type asks for a number, as a loose reply
  // might.
  const coupon = (id: number, money: unknown, isCat: unknown = 1) => ({ id, money: money as number, is_cat: isCat as number })

  // Unusable coupons are filtered out before amounts are compared, so the 50 with `is_cat` 0 loses
  // to the 8. With amounts 5, 10, 10 the comparison is `>=`, so the third replaces the second.
  it.each([
    ['the largest, of equals the later', [coupon(1, 5), coupon(2, 10), coupon(3, 10)], 3],
    ['never one that is not usable', [coupon(1, 5), coupon(2, 50, 0), coupon(3, 8, '1')], 3],
    ['amounts as numbers', [coupon(1, '20'), coupon(2, 15)], 1],
    ['a missing amount as 0', [coupon(1, undefined), coupon(2, 0.5)], 2],
  ])('picks %s', (_, red, id) => {
    expect(pickCoupon(red, '')).toBe(id)
  })

  it('keeps the choice when none is usable', () => {
    expect(pickCoupon([coupon(1, 5, 0)], 7)).toBe(7)
    expect(pickCoupon(undefined, 7)).toBe(7)
  })

  it('names the chosen coupon and its amount, "暂无优惠" and 0 for none', () => {
    // Three coupons but two usable ones, hence the count of 2. The empty `desc` forces the generic
    // label, and the text amount '10' must come back as a number.
    const red = [{ id: 1, money: 5, desc: '满30减5', is_cat: 1 }, { id: 3, money: '10', desc: '', is_cat: 1 }, { id: 4, money: 20, is_cat: 0 }]
    expect(couponNumber(red)).toBe(2)
    expect([redCn(red, 1), redMoney(red, 1)]).toEqual(['满30减5', 5])
    expect([redCn(red, '3'), redMoney(red, '3')]).toEqual(['优惠券', 10])
    expect([redCn(red, ''), redMoney(red, '')]).toEqual(['暂无优惠', 0])
    expect([redCn(red, 9), redMoney(red, 9)]).toEqual(['暂无优惠', 0])
  })
})

describe('the amount to pay', () => {
  const info: OrderConfirmInfo = { sum_price: 29.9, sum_mail: 10, address: { id: 1 }, integral: { integral_dk_money: 0.7 }, sum_original_price: 29.9 }
  const choice = (form: Partial<CheckoutForm> = {}, redMoney = 0, travelPrice = 0) => ({ form: { ...emptyForm(), ...form }, redMoney, travelPrice })

  // Worked in cents, the first row is 2990 + 1000 - 70 = 3920. A coupon of 50 on 29.9 would give
  // 2990 - 5000 = -2010, which is raised to 0. An empty array as address counts as no address, so
  // the fee of 10 is left out.
  it.each([
    ['goods, fee and points', info, choice({ is_integral: 1 }), 3920],
    ['the fee left out for pickup at once', info, choice({ is_lifting: 1 }), 2990],
    ['no fee without a priced address', { ...info, address: [] as unknown as OrderConfirmInfo['address'] }, choice(), 2990],
    ['a points switch on a deduction of 0', { ...info, integral: { integral_dk_money: 0 } }, choice({ is_integral: 1 }), 3990],
    ['a coupon larger than the goods', { ...info, sum_mail: 0 }, choice({}, 50), 0],
    ['the travel fee', { sum_price: 29.9 }, choice({}, 0, 10.2), 4010],
  ])('adds up %s in cents', (_, record, prices, cents) => {
    expect(payCents(record, prices)).toBe(cents)
  })

  // The cents are passed separately because `payText` takes the money from them and reads just the
  // points price from the record. With neither, the text is empty.
  it.each([
    [{ sum_price: 39.2 }, 3920, '￥39.20'],
    [{ sum_price: 0, score_rob: 200 }, 0, '200.00积分'],
    [{ sum_price: 10, score_rob: 200 }, 1000, '￥10.00+200.00积分'],
    [{ sum_price: 0 }, 0, ''],
  ])('shows %o after "需支付:" as %o', (record, cents, text) => {
    expect(payText(record, cents, '积分')).toBe(text)
  })

  it('strikes the goods and the travel fee and tells the saving, never below 0', () => {
    expect(struckCents({ sum_original_price: 29.9 }, 10.2)).toBe(4010)
    // Struck price 2990 + 1020 = 4010, less 3510 to pay, leaves 500.
    expect(savedCents({ sum_original_price: 29.9 }, 10.2, 3510)).toBe(500)
    // A price that is not a number must give neither NaN nor a negative saving.
    expect(savedCents({ sum_original_price: 'x' }, 0, 100)).toBe(0)
  })
})

describe('technicians', () => {
  it('get an age and years of experience of 365 days; a future birthday gives no age', () => {
    const now = 1_700_000_000
    // `now` is passed in, so the result doesn't depend on the clock. Five seconds past 41 years is
    // still age 41, whereas exactly 11 years of employment reads as 12, since the year under way
    // counts as experience.
    const [first, second] = withYears([{ birthday: now - 41 * 31536000 - 5, employment: now - 11 * 31536000 }, { birthday: now + 10, employment: 0 }], now)
    expect([first.age, first.experience]).toEqual([41, 12])
    expect([second.age, second.experience]).toEqual([undefined, undefined])
  })
})

describe('the save request', () => {
  const time: CheckResult = { receiving_time: 1798794000, receiving_remark: '' }
  function input(info: OrderConfirmInfo, form: Partial<CheckoutForm> = {}, block: Partial<BlockState> = {}, travelPrice = 0) {
    // `??` replaces just a missing result, so a case returning false still reaches `saveStep` as a
    // refusal. The wrapper is placed after the spread of `block` below, otherwise the raw override
    // would win.
    const check = vi.fn(() => block.check?.() ?? time)
    return {
      form: { ...emptyForm(), ...form },
      idStr: '21',
      position: { latitude: 30.26, longitude: 120.15 },
      info,
      travelPrice,
      block: { addressId: 1, liftingId: 11, isAgree: true, ...block, check },
    }
  }

  it('is the form with the rows, the position and the address for a delivery', () => {
    expect(saveStep(input({ types: 1 }, { red_id: 3 }))).toEqual({
      operation: 'saveOrderInfo',
      fields: { red_id: 3, is_lifting: 0, is_integral: 0, is_travelPrice: 0, remarks: '', id_str: '21', latitude: 30.26, longitude: 120.15, address_id: 1 },
    })
    const nowhere = input({ types: 1 })
    nowhere.position = { latitude: 30.26, longitude: 0 }
    // One coordinate of 0 drops both, as half a position is of no use.
    expect(saveStep(nowhere)).not.toHaveProperty('fields.latitude')
  })

  it('asks for the pickup agreement and sends the chosen store', () => {
    expect(saveStep(input({ types: 1 }, { is_lifting: 1, lifting_id: 12 }, { isAgree: false }))).toEqual({ stop: '请同意并接受《平台自提服务协议》' })
    const step = saveStep(input({ types: 1 }, { is_lifting: 1, lifting_id: 12 }))
    // The form holds store 12 but the block shows 11, and the block's choice overwrites the
    // form's.
    expect(step).toMatchObject({ fields: { lifting_id: 11 } })
    expect(step).not.toHaveProperty('fields.address_id')
  })

  it('demands the delivery time where a store delivers, and stops quietly when the block has told what is missing', () => {
    // An empty stop means the block has already shown its own message, so the caller has nothing
    // to toast.
    expect(saveStep(input({ types: 1, rider_extract_id: 3 }, {}, { check: () => false }))).toEqual({ stop: '' })
    expect(saveStep(input({ types: 1, rider_extract_id: 3 }))).toMatchObject({ fields: { receiving_time: 1798794000 } })
    expect(saveStep(input({ types: 1, is_lifting: 1, is_send_liftings: 1 }))).toMatchObject({ fields: { receiving_time: 1798794000 } })
    // A virtual order needs no delivery time, even with `rider_extract_id` set.
    expect(saveStep(input({ types: 1, rider_extract_id: 3, is_virtual: 1 }))).not.toHaveProperty('fields.receiving_time')
  })

  it('books a home service with the technician, his travel fee and distance', () => {
    const booked: CheckResult = { receiving_time: 1798794000, receiving_remark: '带鞋套', receiving_uid: 21 }
    // Technician 21 is chosen while `is_travelPrice` is still 0, so the save is held back until
    // the travel fee has arrived.
    expect(saveStep(input({ types: 39 }, {}, { check: () => booked }))).toEqual({ stop: '暂未获取到师傅信息，请重新选择' })
    expect(saveStep(input({ types: 39 }, { is_travelPrice: 1, distance: 2.35 }, { check: () => booked }, 10.2))).toMatchObject({
      fields: { receiving_time: 1798794000, receiving_remark: '带鞋套', receiving_uid: 21, travel_price: 10.2, distance: 2.35, is_travelPrice: 1 },
    })
  })

  it('books at a store with the chosen store and the contact typed', () => {
    expect(saveStep(input({ types: 14 }, { lifting_id: 12, server_name: '林小满', server_tel: '13800000001' }, { liftingId: 11 }))).toMatchObject({
      operation: 'saveOrderInfo',
      fields: { lifting_id: 11, server_name: '林小满', server_tel: '13800000001', receiving_time: 1798794000 },
    })
  })

  it.each([
    [64, { mail_name: '林小满', mail_tel: '13800000001', mail_card: '330106199201011234' }, '请同意并接受《如无购买或租赁订单，无条件退回承诺书》'],
    [63, { ss_name: '林奶奶', ss_type: '' }, '请同意并接受《试睡协议》'],
  ])('saves kind %o with its sub-form only once the agreement is ticked', (types, typed, refusal) => {
    const asked = input({ types })
    expect(saveStep({ ...asked, subForm: { fields: typed, agreed: false } })).toEqual({ stop: refusal })
    // A sub-form that is absent altogether is refused just like an unticked one.
    expect(saveStep(asked)).toEqual({ stop: refusal })
    expect(saveStep({ ...asked, subForm: { fields: typed, agreed: true } })).toEqual({
      operation: 'saveOrderInfo',
      fields: { red_id: '', is_lifting: 0, is_integral: 0, is_travelPrice: 0, remarks: '', id_str: '21', latitude: 30.26, longitude: 120.15, address_id: 1, ...typed },
    })
  })

  it('sends no sub-form fields with another kind', () => {
    // Kind 1 has no agreement, so the sub-form is ignored and its unticked state doesn't block the
    // save.
    expect(saveStep({ ...input({ types: 1 }), subForm: { fields: { ss_name: '林奶奶' }, agreed: false } })).not.toHaveProperty('fields.ss_name')
  })

  it('saves rent collection with the first row\'s product and shop', () => {
    // `id` is the first row's product 3, not its cart row id 71; the row ids still travel in
    // `id_str`.
    expect(saveStep(input({ types: 61, cart: [{ data: [{ id: 71, pid: 3, sid: 8 }, { id: 72, pid: 4, sid: 9 }] }] }))).toMatchObject({
      operation: 'order_save_hhr',
      fields: { id: 3, sid: 8, id_str: '21' },
    })
  })
})

describe('what a save leads to', () => {
  // Digits become an order id as text, and a path is followed only when registered. Other plain
  // text is shown to the buyer as the server's message, while an unknown path, a text with a URL
  // scheme or an empty result gets the fixed one.
  it.each([
    [1024, { orderId: '1024' }],
    ['1024', { orderId: '1024' }],
    ['/pages/order/orderlist/orderlist?id=5', { path: '/pages/order/orderlist/orderlist?id=5' }],
    ['/pages/nowhere/nowhere', { refused: '订单页面无法打开' }],
    ['https://example.com/pay', { refused: '订单页面无法打开' }],
    ['javascript:alert(1)', { refused: '订单页面无法打开' }],
    ['下单失败，请稍后再试', { refused: '下单失败，请稍后再试' }],
    ['', { refused: '订单页面无法打开' }],
    [null, { refused: '订单页面无法打开' }],
  ])('%o: %o', (result, target) => {
    expect(saveTarget(result)).toEqual(target)
  })
})

it('writes a ship date as "yyyy年mm月dd日"', () => {
  // Month index 9 is October. The date is built and read in local time, so the expected text holds
  // in any time zone.
  expect(dateText(new Date(2027, 9, 1, 12).getTime() / 1000)).toBe('2027年10月01日')
})
