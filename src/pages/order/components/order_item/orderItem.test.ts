/*
 * Pins down what an order card shows for a given order and viewer: the shown status, the buttons,
 * the sums, the tags and the pages that open. Cases share one builder that lays the fields under
 * test over a paid default order, and they call the layout functions directly, so no component is
 * mounted. Expected texts and paths are written out in full, so a changed label, query parameter
 * or order of buttons fails here. Numeric fields appear as numbers in some cases and as text in
 * others, because the functions must treat both alike.
 */
import type { CardRole, OrderInfo } from './orderInfo'
import { describe, expect, it } from 'vitest'
import { orderActions } from './orderActions'
import { checkIsPresalePay, phaseMoney, pickInstalment, statusCn, writeInfo } from './orderInfo'
import { buyerPanelRows, cardHead, detailTarget, errandCells, lineChips, linePrice, productTarget, sumRow } from './orderLayout'

/**
 * The spread comes last and is shallow: a field given by a case replaces the default whole, so a
 * case passing `product` loses the default line with its pid 5. Cases that say nothing about
 * payment run as paid, since `status` and `is_pay` default that way.
 */
const order = (fields: OrderInfo): OrderInfo => ({ id: 7, types: 1, status: '已支付', is_pay: 1, product: [{ id: 70, pid: 5, types: 1, status: 0, is_review: 0, price: '9.9' }], ...fields })
/**
 * An empty role has none of the four flags set, which is what isBuyer takes for the buyer.
 */
const texts = (fields: OrderInfo, role: CardRole = {}) => orderActions(order(fields), role).map(action => action.text)

describe('the shown status', () => {
  // The count "0" reads as none used and gives 待核销, while a count of 1 keeps 已完成. The row with
  // rider_extract_id 0 has a rider_uid and still keeps 已发货, because only a positive
  // rider_extract_id makes a rider order.
  it.each([
    [{ types: 14, status: '已发货' }, '已预约'],
    [{ types: '14', status: '已支付' }, '已预约'],
    [{ types: 10, status: '已完成', write_complete_number: '0' }, '待核销'],
    [{ types: 11, status: '已完成', write_complete_number: 1 }, '已完成'],
    [{ rider_extract_id: 3, status: '已支付', is_pay: '1', rider_uid: 0 }, '待接单'],
    [{ rider_extract_id: 3, status: '已发货', rider_uid: 9 }, '配送中'],
    [{ rider_extract_id: 0, status: '已发货', rider_uid: 9 }, '已发货'],
    [{ status: '租赁中' }, '租赁中'],
  ])('%o reads %s', (fields, expected) => {
    expect(statusCn(order(fields))).toBe(expected)
  })
})

describe('the buyer\'s buttons', () => {
  // Each row lists the button texts from first to last, and an empty list means no button at all.
  // The row of no product overrides the default line with pid 0, which is what stops 再次购买. In the
  // rental rows fqzf_ar_item is set by hand, as pickInstalment would leave it; without it even an
  // overdue rental shows only 退租.
  it.each([
    ['an unpaid order', { status: '未支付', is_pay: 0 }, ['取消支付', '去支付']],
    ['an unpaid kind 18', { types: 18, status: '未支付' }, []],
    ['an unpaid contract', { types: 37, status: '未支付' }, ['去支付']],
    ['a paid order', {}, ['待发货']],
    ['a paid rider order', { rider_extract_id: 3 }, []],
    ['a paid activity', { types: 45 }, []],
    ['a shipped order', { status: '已发货', mail_oid: 'SF1001' }, ['查看物流', '确认收货']],
    ['a rider-shipped order', { status: '已发货', mail_oid: '骑手配送' }, ['确认收货']],
    ['a kind 34 in parcels', { types: 34, status: '已发货', mail_oid: 'SF1', jh_status: 4 }, ['查看物流', '确认收货']],
    ['a completed order', { status: '已完成' }, ['再次购买']],
    ['a completed order of no product', { status: '已完成', product: [{ pid: 0 }] }, []],
    ['a completed kind 17', { types: 17, status: '已完成' }, []],
    ['a cancelled order', { status: '已取消' }, []],
    ['an order being returned', { status: '已完成', is_return: 1 }, ['再次购买', '退货中']],
    ['a contract in its second phase', { types: 37, status: '已付二期款' }, ['支付三期款']],
    ['a running group', { types: 4, groups: { id: 9, status: 0 } }, ['待发货', '拼团进行中']],
    ['an ended group', { types: 4, status: '已完成', groups: { id: 9, status: 2 } }, ['再次购买', '拼团已结束']],
    ['a pre-sale with its deposit', { types: 6, status: '已付定金' }, ['支付尾款', '取消预售']],
    ['a home service taken', { types: 39, status: '已接单', receiving_code: 'R88' }, ['核销码 R88', '联系师傅', '取消订单']],
    ['a home service paid', { types: 39, status: '已支付' }, ['待接单', '取消订单']],
    ['a home service done', { types: 39, status: '已完成', is_sale_service: 1 }, ['联系师傅', '申请售后']],
    ['a time extension', { types: 44, status: '服务中' }, ['联系师傅']],
    ['a paid store booking', { types: 14 }, []],
    ['an unpaid store booking', { types: 14, status: '未支付' }, ['去支付']],
    ['an unpaid errand', { types: 55, status: '未支付' }, ['取消支付', '去支付']],
    ['an errand on its way', { types: 55, status: '配送中', run_types: 1, run_is_check: 1, receive_code: 'A1', rider_code: 'B2' }, ['取件码 A1', '核销码 B2']],
    ['a buy-for-me errand on its way', { types: 55, status: '配送中', run_types: 3, run_is_check: 1, receive_code: 'A1', rider_code: 'B2' }, ['核销码 B2']],
    ['an unpaid rental', { types: 64, status: '未支付' }, ['取消支付', '支付押金']],
    ['a rental with an open instalment', { types: 64, status: '租赁中', fqzf_ar_item: { id: 72 } }, ['退租', '租金支付']],
    ['an overdue rental', { types: 64, status: '租赁中', rent_is_yq: 1, fqzf_ar_item: { id: 72 } }, ['退租', '租金支付', '已逾期']],
    ['a rental with every instalment paid', { types: 64, status: '租赁中', rent_is_yq: 1 }, ['退租']],
  ])('%s: %o', (_, fields, expected) => {
    expect(texts(fields as OrderInfo)).toEqual(expected)
  })

  it('gives the merchant, rider, rental shop and pickup point no buyer buttons', () => {
    // The same unpaid order gives the buyer two buttons, so the empty lists come from the role and
    // not from the status.
    for (const role of [{ isSupplier: true }, { isRider: true }, { isStore: true }, { isLifting: true }]) expect(texts({ status: '未支付' }, role)).toEqual([])
  })

  it('carries the pages and steps of the taps', () => {
    const taps = (fields: OrderInfo) => orderActions(order(fields)).map(action => action.tap)
    expect(taps({ status: '未支付' })).toEqual([{ kind: 'dialog', dialog: 'cancelPay' }, { kind: 'link', path: '/pages/pay/payment/payment?id=7' }])
    // The rent payment carries the instalment's id 72, not the order's id 7.
    expect(taps({ types: 64, status: '租赁中', fqzf_ar_item: { id: 72 } })[1]).toEqual({ kind: 'link', path: '/pages/pay/payment/payment?id=72&dzTypes=fqpay' })
    // The rental return goes by the id of the order's line, here 88, again not by the order's id.
    expect(taps({ types: 64, status: '租赁中', product: [{ id: 88 }] })[0]).toEqual({ kind: 'open', path: '/pages/order/orderreturn/orderreturn2?id=88' })
    expect(taps({ types: 39, status: '已支付', door_price: '20.00' })[1]).toEqual({ kind: 'open', path: '/pages/sub/receiving/receiving_cancel?id=7&types=user&door_price=20.00' })
    // Without a receiving_code there is no code button, so the call comes first; the second tap
    // only has to exist.
    expect(taps({ types: 39, status: '已接单', receiving_tel: '138' })).toEqual([{ kind: 'call', number: '138' }, expect.anything()])
    expect(taps({ types: 55, status: '未支付' })[0]).toEqual({ kind: 'errandCancel' })
    // The group link takes the order's id 7, not the group's id 9.
    expect(taps({ types: 4, groups: { id: 9, status: 1 } })[1]).toEqual({ kind: 'link', path: '/pages/shop/activity_grouping/activity_grouping?id=7' })
    expect(taps({ status: '已完成' })).toEqual([{ kind: 'product' }])
  })

  it('dims the pre-sale balance until one moment past the ship date', () => {
    const presale = order({ types: 6, status: '已付定金', delivery_date: 1_800_000_000 })
    expect(orderActions(presale)[0]).toMatchObject({ text: '支付尾款', dimmed: true })
    // delivery_date is in seconds and the second argument in milliseconds, so the limit is
    // 1,800,000,000 × 1000. The comparison is strict: at that very millisecond the balance is
    // still closed, one later it opens.
    expect(checkIsPresalePay(presale, 1_800_000_000_000)).toBe(false)
    expect(checkIsPresalePay(presale, 1_800_000_000_001)).toBe(true)
  })
})

describe('the card\'s layout', () => {
  // Only modes 1 and 2 have names of their own; 3, like any other value, falls back to 帮我买.
  it.each([
    [{ types: 55, run_types: 1 }, '跑腿 - 帮我送'],
    [{ types: '55', run_types: '2' }, '跑腿 - 帮我取'],
    [{ types: 55, run_types: 3 }, '跑腿 - 帮我买'],
  ])('heads the errand %o as %s', (fields, title) => {
    expect(cardHead(order(fields), '/logo.svg')).toEqual({ kind: 'errand', title })
  })

  it('shows the platform logo for shop 0 and "0", else the shop\'s own', () => {
    expect(cardHead(order({ sid: '0', sid_logo: '/s.svg', sid_cn: '平台自营' }), '/logo.svg')).toEqual({ kind: 'shop', logo: '/logo.svg', title: '平台自营' })
    expect(cardHead(order({ sid: 0 }), '/logo.svg')).toMatchObject({ logo: '/logo.svg' })
    expect(cardHead(order({ sid: 7, sid_logo: '/s.svg' }), '/logo.svg')).toMatchObject({ logo: '/s.svg' })
  })

  // The status decides how many phases count: 已付二期款 adds 100.10 and 200.20, 已完成 adds all four to
  // 600.61, and a status outside the table adds none. In the sum row the phases stand in for
  // `money`, which this order lacks, and the zero sum_price leaves out 总价.
  it('adds up a contract\'s paid phases in cents', () => {
    const contract = { types: 37, contract_phase1: '100.10', contract_phase2: '200.20', contract_phase3: '300.30', contract_phase4: '0.01' }
    expect(phaseMoney(order({ ...contract, status: '已付二期款' }))).toBe('300.30')
    expect(phaseMoney(order({ ...contract, status: '已完成' }))).toBe('600.61')
    expect(phaseMoney(order({ ...contract, status: '未支付' }))).toBe('0.00')
    expect(sumRow(order({ ...contract, status: '已付二期款', sum_price: 0 }), {})?.amounts).toEqual([{ label: '实付款', money: { int: 300, dec: '.30' } }])
  })

  // The order of the branches in sumRow shows here: the rider branch runs before the check for
  // 已取消, so a cancelled rider order keeps its 合计. A pre-sale without down_pay shows `money` itself
  // as the deposit, but only while its status is 已付定金. A free order still has a row, with no
  // amounts in it, where undefined means no row.
  it.each([
    ['a cancelled order', { status: '已取消', money: 9 }, undefined],
    ['a cancelled rider order', { status: '已取消', rider_extract_id: 3, money: 9 }, { amounts: ['合计'] }],
    ['a pre-sale with a deposit', { types: 6, down_pay: 30, money: 69 }, { amounts: ['定金实付款', '尾款实付款'] }],
    ['a pre-sale in deposit without one', { types: 6, status: '已付定金', money: 30 }, { amounts: ['定金实付款'] }],
    ['a pre-sale without either', { types: 6, status: '已完成', money: 30 }, undefined],
    ['a free order', { money: 0, sum_price: 0 }, { amounts: [] }],
    ['an order with points', { money: 9, sum_price: 12, score_rob: 5 }, { amounts: ['总价', '实付款'], points: true }],
  ])('sums %s', (_, fields, expected) => {
    const row = sumRow(order(fields as OrderInfo), {})
    // `points` is copied only when true, because sumRow returns false for ordinary orders and
    // toEqual would count that as an extra field.
    expect(row && { amounts: row.amounts.map(amount => amount.label), ...(row.points ? { points: true } : {}) }).toEqual(expected)
  })

  it('writes the rider order\'s time by its shown status and the viewer', () => {
    // Months count from zero, so 4 is May; dividing by 1000 turns milliseconds into the Unix
    // seconds that orders carry.
    const at = new Date(2026, 4, 1, 9, 30).getTime() / 1000
    const riding = order({ rider_extract_id: 3, status: '已发货', rider_uid: 9, mail_time: at, rider_overtime: 30 })
    expect(sumRow(riding, {})?.left).toBe('接单时间 2026-05-01 09:30')
    // rider_overtime counts minutes: 30 × 60 seconds after 09:30 gives 10:00. Left out, it counts
    // as 0 and the estimate is the mail time itself.
    expect(sumRow(riding, { isRider: true })?.left).toBe('预计送达时间 2026-05-01 10:00')
    expect(sumRow({ ...riding, rider_overtime: undefined }, { isRider: true })?.left).toBe('预计送达时间 2026-05-01 09:30')
    // The default order is paid, so with rider_uid 0 its shown status is 待接单 and created_time is
    // used.
    expect(sumRow(order({ rider_extract_id: 3, created_time: at, rider_uid: 0 }), {})?.left).toBe('下单时间 2026-05-01 09:30')
    expect(sumRow(order({ types: 64, status: '租赁中', fqzf_ar_item: { id: 72, xzzf_time: at } }), {})?.left).toBe('交租日期：2026-05-01')
  })

  it('gives a line its price unless it is pre-sale or free', () => {
    // Decimals are cut, so 19.999 gives 19 and .99 instead of rounding up to 20.
    expect(linePrice({ price: '19.999', types: 1 })).toEqual({ int: 19, dec: '.99' })
    expect(linePrice({ price: '19.9', types: 6 })).toBeUndefined()
    expect(linePrice({ price: 0, types: 1 })).toBeUndefined()
  })

  it('tags a buyer\'s line with its micro-shop, after-sale and review links', () => {
    // The nickname is empty, so the tag falls back to the username.
    const line = { id: 501, mid: 3, m_nickname: '', m_username: 'shop3', order_return: '申请售后', status: 0, types: 1, is_review: 0 }
    expect(lineChips(order({ status: '已完成' }), line, {})).toEqual([
      { text: '微店：shop3' },
      { text: '申请售后', path: '/pages/order/orderreturn/orderreturn?id=501' },
      { text: '待评价', path: '/pages/order/orderReview/orderReview?id=501' },
    ])
    // A written review changes only the text of the tag, and mid 0 drops the micro-shop.
    expect(lineChips(order({ status: '已完成' }), { ...line, is_review: 1, mid: 0 }, {}).map(chip => chip.text)).toEqual(['申请售后', '已评价'])
    expect(lineChips(order({ status: '已完成' }), { ...line, types: 6 }, {}).map(chip => chip.text)).toEqual(['微店：shop3', '申请售后'])
    expect(lineChips(order({ status: '已完成' }), line, { isSupplier: true })).toEqual([])
    // The line's own kind is still 1; the order's kind 39 alone removes every tag.
    expect(lineChips(order({ status: '已完成', types: 39 }), line, {})).toEqual([])
  })

  it('opens the product by the line\'s shop, the viewer on the rental list, and nothing for activities', () => {
    const line = { pid: 5, mid: 0 }
    expect(productTarget(order({}), line, '/pages/order/orderlist/orderlist', 1)).toBe('/pages/shop/shopdetail/shopdetail?id=5')
    expect(productTarget(order({}), { pid: 5, mid: 3 }, '', 1)).toBe('/pages/shop/shopdetail/shopdetail?id=5&mid=3')
    // On the rental list the viewer's id goes out as `mid` whatever the line's own mid is;
    // elsewhere a mid of 0 leaves the parameter out.
    expect(productTarget(order({}), line, '/pages/order/storeorder/storeorder', 1)).toBe('/pages/shop/shopdetail/shopdetail?id=5&mid=1')
    expect(productTarget(order({}), { pid: 0 }, '', 1)).toBeUndefined()
    expect(productTarget(order({ types: 45 }), line, '', 1)).toBeUndefined()
  })

  // The viewer's id is 1 in each row, so the rider opens the order with rider_uid 1 and not the
  // one with 2. Kind 39 opens its own detail page thanks to the default is_pay of 1; kind 44 with
  // is_pay 0 opens nothing.
  it.each([
    [{}, {}, '/pages/order/orderdetail/orderdetail?id=7'],
    [{}, { isLifting: true }, '/pages/order/orderdetail/orderdetail?id=7&type=lifting'],
    [{}, { isStore: true }, undefined],
    [{}, { isSupplier: true }, '/pages/order/orderdetail/orderdetail?id=7&sub=supplier'],
    [{ rider_uid: 1 }, { isRider: true }, '/pages/order/orderdetail/orderdetail?id=7&sub=rider'],
    [{ rider_uid: 2 }, { isRider: true }, undefined],
    [{ types: 39 }, {}, '/pages/sub/receiving/receiving_detail?id=7'],
    [{ types: 44, is_pay: 0 }, {}, undefined],
  ])('the top row of %o for %o opens %s', (fields, role, expected) => {
    expect(detailTarget(order(fields), role, '/pages/order/orderlist/orderlist', 1)).toBe(expected)
  })

  it('opens nothing from the order detail page itself', () => {
    expect(detailTarget(order({}), {}, '/pages/order/orderdetail/orderdetail', 1)).toBeUndefined()
  })

  // The first address changes its meaning with the mode: A is the pick-up place when sending, but
  // the delivery place when buying. The buying place comes from mail_address3, and empty text
  // there becomes 就近购买.
  it('lays out an errand\'s addresses by its mode', () => {
    const errand = { types: 55, mail_address: 'A', mail_name: '甲', mail_tel: '1', mail_address2: 'B', mail_name2: '乙', mail_tel2: '2', mail_address3: '' }
    expect(errandCells(order({ ...errand, run_types: 1 })).map(cell => [cell.badge, cell.title])).toEqual([['取', 'A'], ['收', 'B']])
    expect(errandCells(order({ ...errand, run_types: 3 })).map(cell => [cell.badge, cell.title])).toEqual([['收', 'A'], ['买', '就近购买']])
  })

  it('gives the role panel a buy-for-me errand\'s buying place, weight, remark and estimate', () => {
    // No mail_address or region is set, so the delivery rows drop out and the empty buying address
    // leaves the single row 就近购买.
    const rows = buyerPanelRows(order({ types: 55, run_types: 3, uid_cn: 'u1', mail_address3: '', run_class: '食品', run_weight: '2', run_remarks: '两瓶水', run_predict_money: '12.5' }))
    expect(rows.map(row => `${row.label}${row.value}`)).toEqual(['下单用户：u1', '购买地址：就近购买', '物品重量：食品 \u00A02公斤', '购买备注：两瓶水', '预估商品费：12.50'])
  })

  it('writes the write-off code for the QR code with its keys in order', () => {
    // The comparison is on the text itself, so both the order of the keys and the unquoted numeric
    // id matter.
    expect(writeInfo(order({ id: 1031, tel: '138', write_code: 'W1' }))).toBe('{"id":1031,"tel":"138","code":"W1","type":"writeJSON"}')
  })

  // Instalment 71 is paid, so 72 is picked and the later open 73 is ignored. With nothing open, or
  // for a kind other than 64, the order comes back without the field.
  it('picks the first open rent instalment, none when all are paid', () => {
    expect(pickInstalment(order({ types: 64, fqzf_ar: [{ id: 71, is_pay: 1 }, { id: 72, is_pay: 0 }, { id: 73, is_pay: 0 }] })).fqzf_ar_item).toEqual({ id: 72, is_pay: 0 })
    expect(pickInstalment(order({ types: 64, fqzf_ar: [{ id: 71, is_pay: 1 }] }))).not.toHaveProperty('fqzf_ar_item')
    expect(pickInstalment(order({ types: 1, fqzf_ar: [{ id: 71, is_pay: 0 }] }))).not.toHaveProperty('fqzf_ar_item')
  })
})
