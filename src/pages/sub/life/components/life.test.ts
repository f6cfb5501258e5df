/*
 * Pins the pure rules of the top-up page: how a kind is read, which fields are sent for offers and
 * orders, and which texts are shown. The table cases run the same call over several kinds, so
 * differences between phone credit, data and fuel cards stand side by side.
 */
import { describe, expect, it } from 'vitest'
import { offersFields, offersHint, orderFields, queryTypes, recordLines, showOffers, tileFigure, withValues } from './life'

/**
 * The four offers differ in where the face value sits: `inprice` for phone and fuel, `p` as text
 * for the named and data ones. Only data and fuel offers carry an id that the order sends.
 */
const PHONE = { inprice: '100', money: '99.50' }
const NAMED = { inprice: '', p: '200', money: '199.00' }
const DATA = { id: 2101, p: '1G', v: '10', money: '9.90' }
const FUEL = { card_id: 3101, inprice: '100', money: '98.00' }

describe('the kinds', () => {
  // A missing kind falls back to 1 and a known one becomes a number, but the unknown "7" is passed
  // on as the text it was.
  it.each([[undefined, 1], ['2', 2], ['3', 3], ['7', '7']])('query %o gives %o', (types, kind) => {
    expect(queryTypes(types)).toBe(kind)
  })

  // Only data offers depend on the number, so only they send `tel`; the fuel card's "123" is left
  // out.
  it.each([
    [1, '', { types: '话费' }],
    ['2', '', { types: '流量', tel: '' }],
    [2, '13800000001', { types: '流量', tel: '13800000001' }],
    [3, '123', { types: '油卡' }],
  ])('asks the offers of %o with the number %o by %o', (types, account, fields) => {
    expect(offersFields(types, account)).toEqual(fields)
  })

  it('shows the data block and its hint until a number is typed', () => {
    expect(showOffers(2, { ar: [] })).toBe(true)
    expect(showOffers(1, { ar: [] })).toBe(false)
    expect(offersHint(2, '')).toBe('请输入手机号获取流量充值面额')
    expect(offersHint(2, '13800000001')).toBe('请选择流量充值面额')
    expect(offersHint(3, '')).toBe('请选择油卡充值面额')
  })

  it('shows the face value, or the text of an offer without one', () => {
    expect(withValues({ ar: [PHONE, NAMED, DATA], help: 'h' })).toEqual({ ar: [{ ...PHONE, value: '100' }, { ...NAMED, value: '200' }, { ...DATA, value: '1G' }], help: 'h' })
    expect(withValues(null)).toEqual({ ar: [] })
  })

  // Figures lose their trailing zeros, while 1G is not a number and stays as typed.
  it.each([['99.50', '99.5'], ['199.00', '199'], [30, '30'], ['1G', '1G'], [undefined, '']])('shows the tile figure %o as %o', (value, shown) => {
    expect(tileFigure(value)).toBe(shown)
  })
})

describe('an order', () => {
  // An empty number is reported before the kind is looked at, so the unknown kind 9 needs a number
  // to reach its own toast.
  it.each([
    [1, '13800000001', PHONE, { types: '话费', tel: '13800000001', money: '99.50', game_money: '100' }],
    // the face value it names only as text is not sent
    [1, '13800000001', NAMED, { types: '话费', tel: '13800000001', money: '199.00', game_money: '' }],
    [2, '13800000001', DATA, { types: '流量', tel: '13800000001', money: '9.90', game_money: '10', card_id: 2101 }],
    [3, '1000113200001234567', FUEL, { types: '油卡', tel: '1000113200001234567', money: '98.00', game_money: '100', card_id: 3101 }],
    [1, '', PHONE, '请输入手机号'],
    [2, '', DATA, '请输入手机号'],
    [3, '', FUEL, '请输入油卡号'],
    [9, '138', PHONE, '请选择缴费类型'],
  ])('kind %o, number %o, offer %o: %o', (types, account, offer, expected) => {
    expect(orderFields(types, account, offer)).toEqual(expected)
  })
})

describe('a record', () => {
  it('shows the method and time of a paid top-up', () => {
    // Months count from 0, so 3 is April. The date is built in local time and divided down to
    // seconds, the unit the record carries.
    const paidAt = new Date(2025, 3, 26, 16, 16).getTime() / 1000
    expect(recordLines({ oid: 'J1', is_pay: 1, pay: '快捷支付', pay_time: paidAt, reason: '' })).toEqual(['订单号：J1', '支付状态：已支付', '支付类型：快捷支付', '支付时间：2025-04-26 16:16'])
  })

  it('shows only the state and the remark of an unpaid one', () => {
    // The empty method and zero time of an unpaid record add no lines.
    expect(recordLines({ oid: 'J2', is_pay: 0, pay: '', pay_time: 0, reason: '支付超时' })).toEqual(['订单号：J2', '支付状态：未支付', '备注：支付超时'])
  })
})
