/*
 * Checks the rules of the desk order cards and the query fields of their list. Most cases start
 * from one contract order and override a few fields, then follow its status through the next
 * phase, the money paid, what may be refunded and whether a proof may be handed in. Amounts are
 * compared in whole cents, and texts only where a figure is shown. The remaining cases cover buyer
 * parsing, return states and the buttons each kind of order offers.
 */
import type { StaffOrderInfo } from './orderitem'
import { describe, expect, it } from 'vitest'
import { FOUR_TABS, orderFields, SIX_TABS, tabOf } from '../orderlist'
import { buyerOf, cardActions, groupedMoney, nextPhase, paidCents, phaseRows, proofLabel, proofRefusal, refundableCents, refundFigures, refundRefusal, returnState, wholeMoney } from './orderitem'

/**
 * By default two phases are paid, 100.00 + 200.00, which equals `money`. Phase 2 has a payment way
 * but no time, so it reads as awaiting review. `more` is spread last and so replaces any default.
 */
const contract = (more: Partial<StaffOrderInfo> = {}): StaffOrderInfo => ({
  id: 3806,
  types: 37,
  is_pay: 0,
  status: '已付二期款',
  money: '300.00',
  contract_phase1: '100.00',
  contract_phase2: '200.00',
  contract_phase3: '300.00',
  contract_phase4: '400.00',
  contract_pay1: '现金',
  contract_pay2: '银行转账',
  contract_pay3: '',
  contract_time1: 1718000000,
  contract_time2: 0,
  return_order: '50',
  ...more,
})

describe('the buyer of a desk order', () => {
  it.each([
    ['林小满(13800000001)', '', { name: '林小满', phone: '13800000001' }],
    ['林小满（13800000001）', '', { name: '林小满', phone: '13800000001' }],
    ['林小满(13800000001)', '小满', { name: '小满', phone: '13800000001' }],
    ['(13800000001)', '', { name: '---', phone: '13800000001' }],
    ['(13800000001)', '小满', { name: '小满', phone: '13800000001' }],
    ['张(三)(13800000001)', '', { name: '张(三)', phone: '13800000001' }],
    ['林小满', '', { name: '林小满', phone: '---' }],
    ['', '', { name: '', phone: '---' }],
  ])('reads %j with the nickname %j', (uidCn, nick, expected) => {
    // The last bracket pair holds the phone, so 张(三) keeps its own brackets. Empty text has no
    // bracket and returns early, which leaves the name empty instead of '---'.
    expect(buyerOf(uidCn, nick)).toEqual(expected)
  })
})

describe('the order\'s return state', () => {
  it.each([
    [[], 1],
    [[0, 0], 1],
    [[0, 2], 2],
    [[4, 3], 2],
    [[4, 4], 3],
    [[0, 4], 0],
    [[1], 0],
  ])('lines %j give %i', (statuses, state) => {
    // An empty list gives 1 because `every` holds on no elements. A single 2 or 3 outweighs the
    // other lines, while 0 mixed with 4, or a lone 1, fits no rule and gives 0.
    expect(returnState(statuses.map((status, at) => ({ id: at, status })))).toBe(state)
  })

  it('offers the refund, the write-off or the unpaid actions by kind', () => {
    const lines = [{ id: 1, status: 0 }]
    expect(cardActions({ id: 1, types: 1, is_pay: 1, is_lifting: 1, status: '已支付', product: lines })).toMatchObject({ refund: { text: '申请退单', enabled: true }, writeOff: '自提核销', unpaid: false })
    // One untouched and one refunded line give state 0, so even this paid order gets no refund
    // button.
    const delivery = cardActions({ id: 1, types: 1, is_pay: 1, is_lifting: 2, status: '已支付', product: [{ id: 1, status: 0 }, { id: 2, status: 4 }] })
    expect([delivery.refund, delivery.writeOff]).toEqual([undefined, undefined])
    // Kind 14 returns before `unpaid` is set, so an unpaid booking shows its booking row instead
    // of the unpaid actions.
    const booking = cardActions({ id: 1, types: 14, is_pay: 0, receiving_time: 1718000000, status: '未支付', product: lines })
    expect([booking.booking, booking.unpaid, booking.writeOff]).toEqual([true, false, undefined])
    expect(cardActions({ id: 1, types: 14, is_pay: 1, status: '已支付', product: lines }).writeOff).toBe('到店核销')
    expect(cardActions({ id: 1, types: 1, is_pay: 0, status: '未支付', product: lines })).toMatchObject({ unpaid: true })
    expect([cardActions(contract()).contractActions, cardActions(contract()).contractState]).toEqual([true, undefined])
    expect(cardActions(contract({ is_return: 1 })).contractState).toBe('退单申请中')
    // With 50 already returned, a completed contract counts as refunded, and that is tested before
    // `is_return`.
    expect(cardActions(contract({ status: '已完成', is_return: 1 })).contractState).toBe('已退单')
  })
})

describe('a contract order\'s phases', () => {
  it.each([
    ['未支付', '一期款'],
    ['已付一期款', '二期款'],
    ['已付二期款', '三期款'],
    ['已付三期款', '尾款'],
    ['已支付', undefined],
    ['已完成', undefined],
  ])('after %s the next phase is %s', (status, phase) => {
    expect(nextPhase(status)).toBe(phase)
  })

  it.each([
    ['未支付', '0', 0],
    ['已付一期款', '0', 10000],
    ['已付二期款', '50', 30000],
    ['已付三期款', '0', 60000],
    ['已支付', '0', 100000],
    // refunded: what was paid is the money the order took
    ['已完成', '50', 30000],
  ])('paid in %s with %s refunded: %i cents', (status, returned, cents) => {
    // Paid phases add up, e.g. 10000 + 20000 = 30000 after the second. The refunded order takes
    // `money` instead, as its four phases would give 100000.
    expect(paidCents(contract({ status, return_order: returned }))).toBe(cents)
  })

  it('refunds in cents, so 249.60 can be asked in full and not a cent more', () => {
    const order = contract({ contract_phase1: '99.80', contract_phase2: '199.80', return_order: '50' })
    // 9980 + 19980 - 5000 = 24960, all in integers, so no floating-point remainder can block a
    // full refund.
    expect(refundableCents(order)).toBe(24960)
    expect(groupedMoney(refundableCents(order))).toBe('249.60')
    expect(refundRefusal('249.60', 24960)).toBeUndefined()
    expect(refundRefusal('249.61', 24960)).toBe('退款金额大于可退款金额')
    expect(refundRefusal('', 24960)).toBe('请输入退款金额')
    expect(refundableCents(contract({ status: '未支付', return_order: '0' }))).toBe(0)
    expect(groupedMoney(123456789)).toBe('1,234,567.89')
    // Rounds to the nearest unit before grouping: 1234.5 becomes 1,235 and 999.49 stays 999.
    expect([wholeMoney('1234.5'), wholeMoney('999.49'), wholeMoney('')]).toEqual(['1,235', '999', '0'])
  })

  it.each([
    ['1000.00', '50', { total: '1,000.00', refundable: '249.60' }],
    ['1299.5', '0', { total: '1,299.50', refundable: '299.60' }],
    ['', '0', { total: '0.00', refundable: '299.60' }],
  ])('the refund pop-up shows a total of %s, with %s refunded, to the cent as what may be refunded', (sum_price, return_order, figures) => {
    expect(refundFigures(contract({ sum_price, contract_phase1: '99.80', contract_phase2: '199.80', return_order }))).toEqual(figures)
  })

  it('holds back a phase whose proof is under review, except the final payment', () => {
    expect(proofLabel(contract())).toBe('提交三期款审核')
    expect(proofRefusal(contract(), '')).toBe('请选择付款方式')
    expect(proofRefusal(contract(), '现金')).toBeUndefined()
    // A filled `contract_pay2` while phase 2 is next means its proof is already in, and this
    // refusal comes before the check for a payment way.
    const waiting = contract({ status: '已付一期款', contract_pay2: '现金' })
    expect([proofLabel(waiting), proofRefusal(waiting, '现金')]).toEqual(['二期款审核中', '二期款审核中'])
    expect(proofLabel(contract({ status: '已付一期款', contract_pay2: '' }))).toBe('提交二期款审核')
    // Only phases 1 to 3 can be held back, so a filled `contract_pay4` does not stop the final
    // payment.
    expect(proofRefusal(contract({ status: '已付三期款', contract_pay4: '现金' }), '现金')).toBeUndefined()
    expect(proofRefusal(contract({ status: '已支付' }), '现金')).toBe('订单已全部支付完成')
  })

  it('shows each phase in use as paid, under review or waiting', () => {
    // A phase amount of 0 drops the fourth row. The stub formatter shows the raw time, which keeps
    // the expected text free of time zones.
    const rows = phaseRows(contract({ contract_phase4: '0' }), at => `t${at}`)
    expect(rows.map(row => row.state)).toEqual(['已支付(现金) [t1718000000]', '待审核(银行转账)', '待支付'])
  })
})

describe('the cashier list\'s fields', () => {
  it('sends the tab\'s status (empty for all), none without a tab, and the phone only when typed', () => {
    expect(orderFields(FOUR_TABS, 0, '', 1, 10)).toEqual({ page: 1, page_size: 10, status: '' })
    expect(orderFields(SIX_TABS, 3, '138', 2, 10)).toEqual({ page: 2, page_size: 10, status: '用户自提', tel: '138' })
    // The four tabs give no status for this name. `toEqual` ignores undefined keys, so the case
    // holds whether `status` is left out or undefined.
    expect(orderFields(FOUR_TABS, tabOf(FOUR_TABS, '待送货'), '', 1, 10)).toEqual({ page: 1, page_size: 10 })
    expect(tabOf(FOUR_TABS, '已完成')).toBe(3)
  })
})
