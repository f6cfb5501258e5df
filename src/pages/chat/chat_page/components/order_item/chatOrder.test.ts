/*
 * Pins down what the chat's order card offers for an order: its buttons and where they lead, the
 * tags and price of a line, the sums at the foot, and the copy made when a return is withdrawn.
 * Cases start from one plain unpaid order and override the fields that matter, so a row names just
 * what sets it apart. The expected lists are compared whole and in order, so an extra button or a
 * changed sequence fails too.
 */
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { describe, expect, it } from 'vitest'
import { chatLineChips, chatLinePrice, chatOrderActions, chatSums, withdrawn } from './chatOrder'

/**
 * `id` and `pid` differ on purpose: return and review links carry the line's 5001, the product
 * link the 5.
 */
const line = { id: 5001, pid: 5, title: '每日坚果', price: '19.90', number: 2, types: 1, status: 0, is_review: 0, order_return: '' }
/**
 * Overrides replace whole fields: a case that gives `product` replaces the list of lines.
 */
const order = (fields: Partial<OrderInfo>): OrderInfo => ({ id: 1001, oid: 'A1001', types: 1, status: '未支付', is_return: 0, product: [line], ...fields })
const buttons = (fields: Partial<OrderInfo>) => chatOrderActions(order(fields)).map(action => action.text)
const taps = (fields: Partial<OrderInfo>) => chatOrderActions(order(fields)).map(action => action.tap)

describe('the chat order card\'s buttons', () => {
  // Several rows of the button table can match one order, and their order there is the order
  // shown. A paid kind-34 order at stage 4 gets 待发货 and 确认收货; with a return under way the second
  // drops out and 退货中 takes its place. The case with '34', '5' and '0' as text must give the same
  // buttons as numbers do.
  it.each<[string, Partial<OrderInfo>, string[]]>([
    ['an unpaid order', {}, ['取消支付', '去支付']],
    ['an unpaid order of kind 18', { types: 18 }, []],
    ['an unpaid contract', { types: 37 }, ['去支付']],
    ['a contract after its first phase', { types: 37, status: '已付一期款' }, ['支付二期款']],
    ['a contract after its second phase', { types: 37, status: '已付二期款' }, ['支付三期款']],
    ['a contract after its third phase', { types: 37, status: '已付三期款' }, ['支付尾款']],
    ['a paid order', { status: '已支付' }, ['待发货']],
    ['a paid contract', { types: 37, status: '已支付' }, []],
    ['a shipped order with a waybill', { status: '已发货', mail_oid: 'SF1' }, ['查看物流', '确认收货']],
    ['a shipped order without a waybill', { status: '已发货', mail_oid: '' }, ['确认收货']],
    ['a shipped kind-34 order', { types: 34, status: '已发货', jh_status: 4 }, []],
    ['a paid kind-34 order at pick-up stage 4', { types: 34, status: '已支付', jh_status: 4 }, ['待发货', '确认收货']],
    ['a paid kind-34 order at stage 5 as text', { types: '34', status: '已支付', jh_status: '5', is_return: '0' }, ['待发货', '确认收货']],
    ['a paid kind-34 order at stage 3', { types: 34, status: '已支付', jh_status: 3 }, ['待发货']],
    ['a paid kind-34 order with a return under way', { types: 34, status: '已支付', jh_status: 4, is_return: 1 }, ['待发货', '退货中']],
    ['a completed order', { status: '已完成', mail_oid: 'SF1' }, ['查看物流', '再次购买']],
    ['a completed order whose first line has no product', { status: '已完成', product: [{ ...line, pid: 0 }] }, []],
    ['a completed order without lines', { status: '已完成', product: [] }, []],
    ['a completed order of kind 17', { types: 17, status: '已完成' }, []],
    ['a completed contract', { types: 37, status: '已完成' }, []],
    ['a running group', { types: 4, status: '已支付', groups: { id: 9, status: 0 } }, ['待发货', '拼团进行中']],
    ['a complete group', { types: 4, status: '已支付', groups: { id: 9, status: 1 } }, ['待发货', '拼团已完成']],
    ['an ended group', { types: 4, status: '已支付', groups: { id: 9, status: 2 } }, ['待发货', '拼团已结束']],
    ['a group order without its group', { types: 4, status: '已支付', groups: { id: '' } }, ['待发货']],
    ['a pre-sale with its deposit paid', { types: 6, status: '已付定金' }, ['支付尾款', '取消预售']],
    ['a deposit paid on another kind', { types: 1, status: '已付定金' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(buttons(fields)).toEqual(expected)
  })

  it('pays a plain order at the cashier and everything of a contract in order detail', () => {
    // Index 1 is the pay button; index 0 opens the dialog that cancels the payment.
    expect(taps({})[1]).toEqual({ kind: 'link', path: '/pages/pay/payment/payment?id=1001' })
    for (const status of ['未支付', '已付一期款', '已付二期款', '已付三期款'])
      expect(taps({ types: 37, status })).toEqual([{ kind: 'link', path: '/pages/order/orderdetail/orderdetail?id=1001' }])
  })

  it('opens the parcel, the first line\'s product and the group from their buttons', () => {
    expect(taps({ status: '已完成', mail_oid: 'SF1' })).toEqual([
      { kind: 'link', path: '/pages/order/ordermail/ordermail?id=1001' },
      { kind: 'link', path: '/pages/shop/shopdetail/shopdetail?id=5' },
    ])
    // The link carries the order's id 1001, not the group's 9. Index 0 is the 待发货 label.
    expect(taps({ types: 4, status: '已支付', groups: { id: 9, status: 0 } })[1]).toEqual({ kind: 'link', path: '/pages/shop/activity_grouping/activity_grouping?id=1001' })
  })

  it('dims the pre-sale balance until its day has passed', () => {
    // `delivery_date` is in seconds, so the current milliseconds are divided by 1000. Index 0 is
    // the balance button, which comes before the cancellation.
    const due = (seconds: number) => chatOrderActions(order({ types: 6, status: '已付定金', delivery_date: Date.now() / 1000 + seconds }))[0]
    expect(due(3600)).toMatchObject({ text: '支付尾款', dimmed: true })
    // The flag is absent, not false, on a button that isn't dimmed.
    expect(due(-3600).dimmed).toBeUndefined()
  })
})

describe('the line tags', () => {
  // Each expected tag is its text, path and withdraw flag. Statuses 1, 2, 3 and 6 can be
  // withdrawn, 4 can't. The review tag needs a finished order, a line at status 0 and an order of
  // kind 0, 1 or 35, so a finished order with a return at 2 shows the return tags and no review.
  it.each<[string, Partial<OrderInfo>, Record<string, unknown>, Array<[string, string | undefined, boolean | undefined]>]>([
    ['a label and the after-sale link', {}, { types_cn: '包邮', order_return: '申请退货' }, [['包邮', undefined, undefined], ['申请退货', '/pages/order/orderreturn/orderreturn?id=5001', undefined]]],
    ...[1, 2, 3, 6].map(status => [`a return at ${status}`, { status: '已完成' }, { status, order_return: '退货中' }, [['退货中', '/pages/order/orderreturn/orderreturn?id=5001', undefined], ['取消退货', undefined, true]]] as [string, Partial<OrderInfo>, Record<string, unknown>, Array<[string, string | undefined, boolean | undefined]>]),
    ['a return at 4', {}, { status: 4 }, []],
    ['a finished line to review', { status: '已完成' }, {}, [['待评价', '/pages/order/orderReview/orderReview?id=5001', undefined]]],
    ['a finished line reviewed', { status: '已完成', types: 35 }, { is_review: 1 }, [['已评价', '/pages/order/orderReview/orderReview?id=5001', undefined]]],
    ['a finished order of kind 0', { status: '已完成', types: 0 }, {}, [['待评价', '/pages/order/orderReview/orderReview?id=5001', undefined]]],
    ['a finished order of another kind', { status: '已完成', types: 10 }, {}, []],
  ])('%s', (_case, fields, lineFields, expected) => {
    const shown = order(fields)
    expect(chatLineChips(shown, { ...line, ...lineFields }).map(chip => [chip.text, chip.path, chip.withdraw])).toEqual(expected)
  })

  // The pre-sale test looks at the line's own `types`, not the order's; a free line has no price
  // at all instead of 0.00.
  it.each([
    [{ price: '19.9' }, '19.90'],
    [{ price: '0' }, undefined],
    [{ price: '19.9', types: 6 }, undefined],
  ])('shows the price of %o as %s', (fields, expected) => {
    expect(chatLinePrice({ ...line, ...fields })).toBe(expected)
  })
})

describe('the sums', () => {
  // Contract phases are added in cents: after two phases 10010 + 20020 = 30030, shown as 300.30,
  // with the third phase of 300 not yet counted. Adding 0.1 and 0.2 as floats would give
  // 0.30000000000000004. For a pre-sale, a positive `down_pay` yields both sums; with '0' and the
  // deposit status, `money` is shown as the deposit.
  it.each<[string, Partial<OrderInfo>, string[]]>([
    ['a plain order', { sum_price: '105.8', money: '109' }, ['总价￥105.80', '实付款￥109.00']],
    ['a contract after two phases, added in cents', { types: 37, status: '已付二期款', sum_price: '600', contract_phase1: '100.10', contract_phase2: '200.20', contract_phase3: '300' }, ['总价￥600.00', '实付款￥300.30']],
    ['a paid contract', { types: 37, status: '已支付', contract_phase1: '0.1', contract_phase2: '0.2', contract_phase3: '0.3', contract_phase4: '0.4' }, ['总价￥0.00', '实付款￥1.00']],
    ['an unpaid contract', { types: 37, contract_phase1: '100' }, ['总价￥0.00', '实付款￥0.00']],
    ['a pre-sale with a deposit', { types: 6, status: '已付定金', down_pay: '30', money: '69' }, ['定金实付款￥30.00', '尾款实付款￥69.00']],
    ['a pre-sale paying its deposit now', { types: 6, status: '已付定金', down_pay: '0', money: '30' }, ['定金实付款￥30.00']],
    ['a pre-sale before its deposit', { types: 6, status: '未支付', money: '30' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(chatSums(order(fields)).map(sum => `${sum.label}￥${sum.amount}`)).toEqual(expected)
  })
})

it('withdraws a line\'s return on a copy: that line at 0 with the return link again, the order no longer returning', () => {
  // The second line is there to show that the withdrawal changes the line at the given index and
  // no other.
  const shown = order({ is_return: 1, product: [{ ...line, status: 2, order_return: '退货中' }, { ...line, id: 5002, status: 0 }] })
  const copy = withdrawn(shown, 0)
  expect(copy).not.toBe(shown)
  expect(copy.is_return).toBe(0)
  expect(copy.product?.map(item => [item.id, item.status, item.order_return])).toEqual([[5001, 0, '申请退货'], [5002, 0, '']])
  // The shown order must keep its status 2. A shallow copy would share the line objects, and the
  // change would reach the original.
  expect(shown.product?.[0].status).toBe(2)
})
