/*
 * Pins down how an order record becomes the sections of the detail page. Plain records go straight
 * into the section builders, with no page mounted and no request mocked. Most cases flatten the
 * resulting rows with `shown` and compare them as text, so row order, labels and formatted amounts
 * are checked together. Where a section must be missing, the expected value is undefined, which
 * differs from a section without rows.
 */
import type { DetailRow } from './detailSections'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { describe, expect, it } from 'vitest'
import { maskedPhone, moneyRows, orderInfoRows, placeOf, placeSection, present, receiptSection, slotText, toPayBlock, viewerMode, writeOffSection } from './detailSections'

/**
 * Writes a row as "label value extra". Several lines are joined with "/", so that slash comes from
 * here and not from the page. Icons, places and copy texts are left out and need their own checks.
 */
const shown = (rows: DetailRow[]) => rows.map(row => `${row.label} ${row.value ?? row.lines?.join('/')}${row.extra ? ` ${row.extra}` : ''}`)
/**
 * The masked phone is given ready-made, since the sections take it from the viewer and not from
 * the order; id 1 makes an order with `uid: 1` his own.
 */
const viewer = { userId: 1, maskedTel: '138****5678' }

describe('who looks at the order', () => {
  // The first two rows carry both keys and show that `sub` wins over `type`; an unknown `sub`
  // falls through to the buyer.
  it.each([
    [{ sub: 'supplier', type: 'lifting' }, 'supplier'],
    [{ sub: 'rider', type: 'lifting' }, 'rider'],
    [{ type: 'lifting' }, 'lifting'],
    [{ sub: 'other' }, 'user'],
    [{}, 'user'],
  ])('%o is mode %s', (query, mode) => {
    expect(viewerMode(query)).toBe(mode)
  })
})

describe('values that count as present', () => {
  // Text is judged by its number: "0.00" is 0 and absent, "0.5" is present, and "A1" is present
  // because it is not a number equal to 0.
  it.each([
    ['', false], [0, false], ['0', false], ['0.00', false], [null, false], [undefined, false], [{}, false],
    ['A1', true], [3, true], ['0.5', true], [{ title: 'x' }, true],
  ])('%o is %s', (value, expected) => {
    expect(present(value)).toBe(expected)
  })
})

describe('the masked receiver phone', () => {
  // Only the plain eleven-digit number is masked; one with a prefix, dashes, or a digit more or
  // less comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+8613812345678'],
    ['138-1234-5678', '138-1234-5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('%s shows as "%s"', (tel, expected) => {
    expect(maskedPhone({ mail_tel: tel })).toBe(expected)
  })
})

describe('the block to pay', () => {
  // Cancelling needs 未支付 exactly, so a contract with two phases paid can be paid further but not
  // cancelled. Logistics needs a tracking number, and 骑手配送 in that field does not count as one.
  // Kind 18 and the other viewers get no block.
  it.each<[OrderInfo, string, object | undefined]>([
    [{ status: '未支付', types: 1 }, 'user', { title: '等待支付', waiting: true, cancel: true, pay: true, logistics: false }],
    [{ status: '已付二期款', types: 37 }, 'user', { title: '等待支付', waiting: true, cancel: false, pay: true, logistics: false }],
    [{ status: '已发货', types: 1, mail_oid: 'SF1001' }, 'user', { title: '已发货', waiting: false, cancel: false, pay: false, logistics: true }],
    [{ status: '已发货', types: 1, mail_oid: '骑手配送' }, 'user', { title: '已发货', waiting: false, cancel: false, pay: false, logistics: false }],
    [{ status: '未支付', types: 18 }, 'user', undefined],
    [{ status: '已支付', types: 1 }, 'user', undefined],
    [{ status: '未支付', types: 1 }, 'supplier', undefined],
    [{ status: '未支付', types: 1 }, 'rider', undefined],
    [{ status: '未支付', types: 1 }, 'lifting', undefined],
  ])('%o for %s', (order, mode, expected) => {
    expect(toPayBlock(order, mode as never)).toEqual(expected)
  })
})

describe('the money block', () => {
  it('reads a points order in points, paid with points alone without a "+"', () => {
    // With money 0 the points are the whole price, so no "+" stands before them.
    expect(shown(moneyRows({ types: 2, score_rob: 200, money: 0, sum_mail: 0 }, '积分'))).toEqual(['商品总价 200.00积分', '运费 免运费', '实付款 ￥0.00 200.00积分'])
    // The same kind with its numbers as text, as a record may hold them. Deductions come before
    // the freight, points ahead of the coupon, and the "+" appears because money is above 0.
    expect(shown(moneyRows({ types: '2', score_rob: '50', money: '10', sum_mail: '6', red_money: '3', integral_dk_money: '1.5' }, '金豆'))).toEqual([
      '商品总价 50.00金豆', '金豆抵用 -￥1.50', '优惠券折扣 -￥3.00', '运费 ￥6.00', '实付款 ￥10.00 +50.00金豆',
    ])
  })

  // With `down_pay` 0 the record's money is the deposit: 100.1 less 19.9 is 10010 - 1990 = 8020
  // cents, shown as 80.20 without a rounding error. With `down_pay` 30 the money is the balance
  // instead, listed once `second_pay` is above 0 and marked paid once `is_pay` is 1. Without the
  // field there are no deposit rows at all.
  it.each<[string, OrderInfo, string[]]>([
    ['without a separate deposit: the balance is the rest, in cents', { types: 6, down_pay: 0, money: '30', sum_price: '100', status: '已付定金', is_pay: 1 }, ['商品总价 ￥100.00', '定金 ￥30.00', '尾款 ￥70.00', '定金已付款 ￥30.00', '运费 免运费']],
    ['a balance of amounts with decimals', { types: 6, down_pay: '0', money: '19.9', sum_price: '100.1' }, ['商品总价 ￥100.10', '定金 ￥19.90', '尾款 ￥80.20', '运费 免运费']],
    ['a separate deposit, balance not started', { types: 6, down_pay: 30, second_pay: 0, money: '70', sum_price: '100', is_pay: 0 }, ['商品总价 ￥100.00', '定金 ￥30.00', '定金已付款 ￥30.00', '运费 免运费']],
    ['a separate deposit, balance paid', { types: 6, down_pay: 30, second_pay: 1, money: '70', sum_price: '100', is_pay: 1 }, ['商品总价 ￥100.00', '定金 ￥30.00', '尾款 ￥70.00', '定金已付款 ￥30.00', '尾款已付款 ￥70.00', '运费 免运费']],
    ['no deposit field at all', { types: 6, money: '70', sum_price: '100', return_order: '5' }, ['商品总价 ￥100.00', '退款金额 ￥5.00', '运费 免运费']],
  ])('pre-sale, %s', (_case, order, expected) => {
    expect(shown(moneyRows(order, '积分'))).toEqual(expected)
  })

  it('gives any other kind its total, deductions, freight and the amount paid, also before any order has come', () => {
    // A refund of "0.00" counts as 0 and gives no row.
    expect(shown(moneyRows({ types: 1, sum_price: '105.8', money: '109', sum_mail: '8', red_money: '4.8', return_order: '0.00' }, '积分'))).toEqual([
      '商品总价 ￥105.80', '优惠券折扣 -￥4.80', '运费 ￥8.00', '实付款 ￥109.00',
    ])
    // The page draws before its order arrives, so an empty record must give zero amounts and not
    // NaN.
    expect(shown(moneyRows({}, '积分'))).toEqual(['商品总价 ￥0.00', '运费 免运费', '实付款 ￥0.00'])
  })
})

describe('the write-off code', () => {
  // An empty list means the code is shown without counts, as for kind 1; undefined means no code
  // at all, because of the viewer, a missing payment or an empty code.
  it.each<[OrderInfo, string, string[] | undefined]>([
    [{ types: 10, write_code: 'W1', is_pay: 1, write_complete_number: 0, write_number: 3 }, 'user', ['核销次数 0', '总核销次数 3']],
    [{ types: 1, write_code: 'W1', is_pay: '1' }, 'rider', []],
    [{ types: 1, write_code: 'W1', is_pay: 1 }, 'supplier', undefined],
    [{ types: 1, write_code: 'W1', is_pay: 1 }, 'lifting', undefined],
    [{ types: 1, write_code: 'W1', is_pay: 0 }, 'user', undefined],
    [{ types: 1, write_code: '', is_pay: 1 }, 'user', undefined],
  ])('%o for %s', (order, mode, counts) => {
    const section = writeOffSection(order, mode as never)
    // The guard lets a missing section through as undefined, so one assertion serves both
    // outcomes.
    expect(section && shown(section.counts)).toEqual(counts)
  })
})

describe('the place and the receiver', () => {
  const point = { title: '宝石山自提点', province: '浙江省', city: '杭州市', area: '西湖区', town: '', add: '下一弄 6 号', tel: '0571-1', latitude: '30.26', longitude: 120.14 }
  // Seconds, as the record holds them, built from local date parts so that the expected 14:00 does
  // not depend on the time zone of the machine.
  const receiving_time = new Date(2026, 4, 1, 14, 0).getTime() / 1000

  it('books a store with its spaced address (a missing part keeps its blank), phone and hour, and no receiver', () => {
    const order = { types: 14, lifting: point, receiving_time, mail_name: '张晓明', mail_tel: '13812345678' }
    const section = placeSection(order, viewer)!
    expect(section.title).toBe('门店信息')
    // The empty town leaves two blanks between 西湖区 and the street; the slot ends 3600 seconds
    // after its start.
    expect(shown(section.rows)).toEqual(['店名 宝石山自提点', '地址 浙江省 杭州市 西湖区  下一弄 6 号', '电话 0571-1', '预约时间 05月01日 14:00~15:00'])
    // Place 1 is the number that `placeOf` resolves to the store's own coordinates.
    expect(section.rows[1].place).toBe(1)
    expect(receiptSection(order, viewer)).toBeUndefined()
  })

  it('shows a pickup point only with its point, and a rider delivery with the code to its own buyer', () => {
    // Compared whole, since `shown` would hide the place number.
    expect(placeSection({ is_lifting: 1, lifting: { ...point, tel: '' } }, viewer)).toEqual({
      title: '自提信息',
      rows: [{ label: '自提点', value: '宝石山自提点' }, { label: '地址', value: '浙江省 杭州市 西湖区  下一弄 6 号', place: 1 }],
    })
    // The pickup mark alone is not enough: without a point, and without a rider to fall back on,
    // there is no section.
    expect(placeSection({ is_lifting: 1 }, viewer)).toBeUndefined()
    // The nickname is empty on purpose, so the rider's row must fall back to `rider_uid_cn`.
    const rider = { uid: 1, is_pay: 1, rider_extract_id: 3, rider_code: '358142', rider_uid: 9, rider_uid_nick: '', rider_uid_cn: '骑手小王', rider_uid_avatar: '/a.png', mail_area: '西湖区', mail_town: '北山街道', mail_address: '18号', mail_name: '张晓明', receiving_time }
    const section = placeSection(rider, viewer)!
    expect(section.title).toBe('配送信息')
    expect(shown(section.rows)).toEqual(['配送地址 西湖区北山街道18号/张晓明    138****5678', '用户选择送达时间 05月01日 14:00~15:00', '核销码 358142', '配送骑手 骑手小王'])
    expect(section.rows[2].copy).toBe('358142')
    // Another buyer's order loses the code, and `rider_uid: 0` loses the rider; only the labels
    // are compared.
    expect(shown(placeSection({ ...rider, uid: 2, rider_uid: 0 }, viewer)!.rows).map(text => text.split(' ')[0])).toEqual(['配送地址', '用户选择送达时间'])
  })

  it('shows the receiver only with a name and a phone, for kinds that travel to an address', () => {
    const order = { types: 1, rider_extract_id: 3, mail_name: '张晓明', mail_province: '浙江省', mail_city: '杭州市', mail_area: '西湖区', mail_town: '', mail_address: '18号' }
    // Here the address parts run together, so the empty town leaves no gap, unlike the store
    // address.
    expect(shown(receiptSection(order, viewer)!.rows)).toEqual(['配送方式 骑手配送', '收货姓名 张晓明', '收货电话 138****5678', '收货地址 浙江省杭州市西湖区18号'])
    expect(receiptSection(order, { ...viewer, maskedTel: '' })).toBeUndefined()
    // Each of these kinds is refused although name and phone are present, so the kind alone
    // decides.
    for (const types of [37, 14, 15]) expect(receiptSection({ ...order, types }, viewer)).toBeUndefined()
  })

  it('takes the navigation place by its number, the pickup point named by its street', () => {
    const order = { lifting: point, mail_latitude: '30.1', mail_longitude: '120.1', mail_address: 'A', mail_latitude2: 31, mail_longitude2: 121, mail_address2: 'B', mail_latitude3: 32, mail_longitude3: 122, mail_address3: 'C' }
    // Places 2 and 3 read the fields with that suffix, and 0 those without one. Coordinates given
    // as text must come out as numbers.
    expect([1, 2, 3, 0].map(place => placeOf(order, place))).toEqual([
      { latitude: 30.26, longitude: 120.14, name: '下一弄 6 号' },
      { latitude: 31, longitude: 121, name: 'B' },
      { latitude: 32, longitude: 122, name: 'C' },
      { latitude: 30.1, longitude: 120.1, name: 'A' },
    ])
  })

  it('writes a booked hour as one hour, and none without a time', () => {
    // The hour runs past midnight and the year's end; only the start carries a date, so the end
    // reads 00:30.
    expect(slotText(new Date(2026, 11, 31, 23, 30).getTime() / 1000)).toBe('12月31日 23:30~00:30')
    expect(slotText(0)).toBe('')
  })
})

describe('the order information', () => {
  const created = new Date(2026, 4, 1, 9, 5).getTime() / 1000

  it('lists number, payment, times and the remark, or "无"', () => {
    // Kind 6 is the one that lists a delivery date, as a day without a time; the empty remark
    // becomes 无.
    expect(shown(orderInfoRows({ types: 6, oid: 'A1', pay: '余额支付', created_time: created, pay_time: created + 60, delivery_date: created, remarks: '' }))).toEqual([
      '订单编号 A1', '支付方式 余额支付', '下单时间 2026-05-01 09:05', '支付时间 2026-05-01 09:06', '发货日期 2026-05-01', '下单备注 无',
    ])
    // Kind 37 hides the payment method and the remark even though both are filled.
    expect(shown(orderInfoRows({ types: 37, oid: 'A2', pay: '余额支付', created_time: created, remarks: '快' }))).toEqual(['订单编号 A2', '下单时间 2026-05-01 09:05'])
    // An empty payment method takes the remark row with it, `pay_time` 0 gives no row, and the
    // delivery date is ignored outside kind 6.
    expect(shown(orderInfoRows({ types: 1, oid: 'A3', pay: '', created_time: created, pay_time: 0, delivery_date: created }))).toEqual(['订单编号 A3', '下单时间 2026-05-01 09:05'])
  })
})
