/*
 * Pins which buttons an order card offers each role and what a rider's taps lead to, through plain
 * function calls, with no card mounted and no request sent. Test cases lay a few fields over one
 * paid order, and orderActions turns that order and the role flags into buttons, whose text and
 * look are compared apart from their taps. The last block follows the rider's step onward:
 * errandStepOpens picks the proof sheet, the code pop-up or a dialog, and codeRequest builds what
 * a typed code is sent with.
 */
import type { CardRole, OrderInfo } from './orderInfo'
import { describe, expect, it } from 'vitest'
import { orderActions } from './orderActions'
import { codeRequest, errandStepOpens } from './orderTaps'

/**
 * The spread comes last, so a case's fields win over the defaults: `{}` leaves order 7 paid and of
 * type 1, `{ types: 14 }` changes only the type. The merge is shallow, so a case that passes
 * product replaces the whole default line.
 */
const order = (fields: OrderInfo): OrderInfo => ({ id: 7, types: 1, status: '已支付', is_pay: 1, product: [{ id: 70, pid: 5, types: 1, status: 0 }], ...fields })
const buttons = (fields: OrderInfo, role: CardRole) => orderActions(order(fields), role).map(action => [action.text, action.look])

const merchant = { isSupplier: true }
const rentalShop = { isStore: true }
const pickupPoint = { isLifting: true }
const rider = { isRider: true }
const errand = { types: 55, run_types: 1 }
/**
 * Leaves types at the default 1, where an errand has 55. The same status can therefore end
 * differently: '待领单' gives an errand its 确认领单 button and this order none.
 */
const riderOrder = { rider_extract_id: 3, mail_oid: '骑手配送' }

describe('the role buttons', () => {
  // The rows with '13' or '1' hold the rule that a numeric string counts like the number. The
  // counter booking is the one row with two buttons, and it fixes their order too.
  it.each([
    ['merchant', 'a service to confirm', merchant, { status: '待确认' }, [['确认服务', 'blue']]],
    ['merchant', 'a running group', merchant, { types: 4, status: '拼团进行中' }, [['拼团进行中', 'label']]],
    ['merchant', 'a paid counter order', merchant, { is_chain: '1' }, [['通知取餐', 'primary']]],
    ['merchant', 'a shipped counter order', merchant, { is_chain: 1, status: '已发货' }, [['待取餐', 'label']]],
    ['merchant', 'a paid order', merchant, {}, [['确认发货', 'primary']]],
    ['merchant', 'a shipped order', merchant, { status: '已发货' }, [['待收货', 'label']]],
    ['merchant', 'a paid kind 13', merchant, { types: 13 }, []],
    ['merchant', 'a shipped kind 13', merchant, { types: '13', status: '已发货' }, [['待确认', 'label']]],
    ['merchant', 'a paid store booking', merchant, { types: 14 }, [['确认预约', 'primary']]],
    ['merchant', 'a shipped store booking', merchant, { types: 14, status: '已发货' }, [['待确认', 'label']]],
    ['merchant', 'a paid counter booking', merchant, { types: 14, is_chain: 1 }, [['通知取餐', 'primary'], ['确认预约', 'primary']]],
    ['merchant', 'a completed order', merchant, { status: '已完成' }, []],
    ['merchant', 'an unpaid order', merchant, { status: '未支付' }, []],
    ['merchant', 'a paid order in after-sale', merchant, { is_return: 1 }, [['确认发货', 'primary']]],
    ['rental shop', 'a rental to confirm', rentalShop, { types: 64, status: '待确认' }, [['确认租赁', 'primary']]],
    ['rental shop', 'a running rental', rentalShop, { types: 64, status: '租赁中' }, []],
    ['pickup point', 'a paid pickup order', pickupPoint, { is_lifting: 1 }, [['确认自提', 'primary']]],
    ['pickup point', 'a shipped pickup order', pickupPoint, { is_lifting: '1', status: '已发货' }, [['确认自提', 'primary']]],
    ['pickup point', 'an order the buyer collects', pickupPoint, { is_lifting: 1, status: '用户自提' }, [['确认自提', 'primary']]],
    ['pickup point', 'a paid order sent home', pickupPoint, { is_lifting: 0 }, []],
    ['pickup point', 'a collected order', pickupPoint, { is_lifting: 1, status: '已完成' }, []],
    ['rider', 'an errand in the pool', rider, { ...errand, status: '待领单' }, [['确认领单', 'primary']]],
    ['rider', 'an errand taken', rider, { ...errand, status: '已领取' }, [['确认取单', 'primary']]],
    ['rider', 'an errand on its way', rider, { ...errand, status: '配送中' }, [['确认送达', 'primary']]],
    ['rider', 'a delivered errand', rider, { ...errand, status: '已完成' }, []],
    ['rider', 'a rider order without a rider', rider, { ...riderOrder, rider_uid: 0 }, [['确认领单', 'primary']]],
    ['rider', 'a rider order on its way', rider, { ...riderOrder, status: '已发货', rider_uid: 3 }, [['确认送达', 'primary']]],
    ['rider', 'a rider order taken', rider, { ...riderOrder, status: '已领取', rider_uid: 3 }, [['确认取单', 'primary']]],
    ['rider', 'an unpaid rider order', rider, { ...riderOrder, status: '已支付', is_pay: 0, rider_uid: 0 }, []],
    ['rider', 'a rider order, which never waits for a taker as "待领单"', rider, { ...riderOrder, status: '待领单' }, []],
  ])('%s, %s', (_, __, role, fields, expected) => {
    // The pairs are compared by value and in order, so an empty list passes only when the role
    // gets no button at all.
    expect(buttons(fields as OrderInfo, role)).toEqual(expected)
  })

  it('tests the roles in their order: merchant, rental shop, pickup point, rider', () => {
    const all = { isSupplier: true, isStore: true, isLifting: true, isRider: true }
    expect(buttons({ types: 64, status: '待确认' }, all)).toEqual([['确认服务', 'blue']])
    // With the merchant flag off, the same order falls to the rental shop, and is_lifting 1 adds
    // no second button from the pickup point.
    expect(buttons({ types: 64, status: '待确认', is_lifting: 1 }, { ...all, isSupplier: false })).toEqual([['确认租赁', 'primary']])
  })

  it('carries the steps of the taps', () => {
    const taps = (fields: OrderInfo, role: CardRole) => orderActions(order(fields), role).map(action => action.tap)
    expect(taps({}, merchant)).toEqual([{ kind: 'ship' }])
    expect(taps({ status: '待确认' }, merchant)).toEqual([{ kind: 'dialog', dialog: 'confirmServe' }])
    expect(taps({ is_chain: 1 }, merchant)).toEqual([{ kind: 'dialog', dialog: 'notifyMeal' }])
    expect(taps({ types: 14 }, merchant)).toEqual([{ kind: 'dialog', dialog: 'confirmBooking' }])
    // A label carries a tap as well; its kind 'none' is what makes pressing it do nothing.
    expect(taps({ status: '已发货' }, merchant)).toEqual([{ kind: 'none' }])
    expect(taps({ ...errand, status: '配送中' }, rider)).toEqual([{ kind: 'errandStep', step: 2 }])
    expect(taps({ ...errand, status: '已领取' }, rider)).toEqual([{ kind: 'errandStep', step: 1 }])
    // Unlike an errand's tap, this one names the code pop-up itself, so errandStepOpens is not
    // asked.
    expect(taps({ ...riderOrder, status: '已发货', rider_uid: 3 }, rider)).toEqual([{ kind: 'code', step: 2 }])
  })
})

describe('a rider\'s errand step', () => {
  // The third row depends on the order of the checks: run_types 3 is tested before run_is_check,
  // so step 1 gives 'pickUp' although codes are on. `as const` keeps the steps as the literals 1
  // and 2 instead of widening them to number.
  it.each([
    ['a buy-for-me delivery', { run_types: 3, run_is_check: 1 }, 2, 'proof'],
    ['a buy-for-me delivery without codes', { run_types: '3', run_is_check: 0 }, 2, 'proof'],
    ['a buy-for-me pickup with the codes on', { run_types: 3, run_is_check: 1 }, 1, 'pickUp'],
    ['a buy-for-me pickup without one', { run_types: '3', run_is_check: 0 }, 1, 'pickUp'],
    ['a pickup with a code', { run_types: 2, run_is_check: 1 }, 1, 'code'],
    ['a delivery with a code', { run_types: 1, run_is_check: '1' }, 2, 'code'],
    ['a delivery without one', { run_types: 2 }, 2, 'deliver'],
    ['a pickup without one', { run_types: 1 }, 1, 'pickUp'],
  ] as const)('%s opens %s', (_, fields, step, opens) => {
    expect(errandStepOpens(order({ types: 55, ...fields }), step)).toBe(opens)
  })

  it('sends the typed code as the pickup code of step 1 and as the buyer\'s code otherwise', () => {
    // The numeric id 7 goes out as the string '7', and the step alone decides whether the code
    // travels as receive_code or rider_code.
    expect(codeRequest(order({}), 1, 'A1B2C3')).toEqual({ operation: 'confirmRunPickOrder', fields: { id: '7', receive_code: 'A1B2C3' } })
    expect(codeRequest(order({}), 2, 'A1B2C3')).toEqual({ operation: 'confirmRiderOrderOver', fields: { id: '7', rider_code: 'A1B2C3' } })
  })
})
