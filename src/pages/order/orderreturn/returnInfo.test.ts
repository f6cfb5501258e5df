/*
 * Pins the pure helpers behind the return pages with hand-built records and no mocks. The first
 * group covers what a request's status puts on screen, the second which reasons, couriers and
 * pictures are taken from a record, and the last two what the application and parcel forms refuse
 * or send. Request bodies are compared whole with `toEqual`, so an extra key that holds a value
 * fails a case as surely as a missing one.
 */
import type { ReturnInfo } from './returnInfo'
import { describe, expect, it } from 'vitest'
import { applyFields, applyProblem, emptyApplyForm, iconName, mailCompanies, mailProblem, mailRequest, navTitle, proofsOf, reasonChoice, refundTotal, statusCN } from './returnInfo'

/**
 * `fields` is spread last, so a case's own status replaces the default 0, which stands for no
 * request yet.
 */
const record = (fields: Partial<ReturnInfo>): ReturnInfo => ({ status: 0, ...fields })

describe('the request\'s header', () => {
  // Status '3' arrives as text and must still count as a request, and 9, which has no status text,
  // gets the details title as well. Without a record the title is empty.
  it.each([
    [undefined, false, ''],
    [record({ status: 0 }), false, '申请退款'],
    [record({ status: '3' }), false, '退款详情'],
    [record({ status: 0 }), true, '申请退租'],
    [record({ status: 9 }), true, '退租详情'],
  ])('%o (lease %s) is titled %o', (info, lease, title) => {
    expect(navTitle(info, lease)).toBe(title)
  })

  // 1 and 6 have a text but no icon entry, so they fall back to 'more'; 5 is in neither table and
  // also gets an empty text.
  it.each([
    [1, '退货申请中', 'more'],
    [2, '请提交物流信息', 'location'],
    [3, '审核退款中', 'underway'],
    [4, '退货完成', 'checked'],
    [6, '仅退款，待审核中', 'more'],
    [5, '', 'more'],
  ])('status %i reads %o with the icon %o', (status, text, icon) => {
    expect([statusCN(status), iconName(status)]).toEqual([text, icon])
  })

  it('shows the refunded total once finished, the line\'s amount before', () => {
    // Both amounts are present in both records, so the status alone decides: 4 picks 45.00, 3
    // picks 50.00.
    const order_ar = { mail_oid: 'SF1', return_order: '45.00' }
    expect(refundTotal(record({ status: 4, money: '50.00', order_ar }))).toBe('45.00')
    expect(refundTotal(record({ status: 3, money: '50.00', order_ar }))).toBe('50.00')
  })
})

describe('reasons, couriers and pictures', () => {
  it('offers coded reasons without those needing a voucher, else every plain one', () => {
    // B is dropped for its flag, while C, which lacks the flag, stays.
    const coded = [{ name: 'A', code: '1', needVoucher: false }, { name: 'B', code: '2', needVoucher: true }, { name: 'C', code: '3' }]
    expect(reasonChoice(record({ reason: ['x'], reason2: coded }))).toEqual({ coded: true, options: [{ name: 'A', code: '1' }, { name: 'C', code: '3' }] })
    expect(reasonChoice(record({ reason: ['x', 'y'], reason2: [] }))).toEqual({ coded: false, options: [{ name: 'x', code: '' }, { name: 'y', code: '' }] })
    expect(reasonChoice(record({}))).toEqual({ coded: false, options: [] })
  })

  it('names the couriers by title and codes them by title_en', () => {
    expect(mailCompanies([{ title: '顺丰速运', title_en: 'SF' }])).toEqual([{ name: '顺丰速运', code: 'SF' }])
    expect(mailCompanies(null)).toEqual([])
  })

  it('keeps the request\'s pictures only once there is a request', () => {
    const pic = [{ piclink: '/a.png' }, { piclink: '/b.png' }]
    expect(proofsOf(record({ status: 1, pic }))).toEqual(['/a.png', '/b.png'])
    // The same pictures as above: only status 0 empties the list. The next case covers the
    // server's '' in place of an array.
    expect(proofsOf(record({ status: 0, pic }))).toEqual([])
    expect(proofsOf(record({ status: 2, pic: '' }))).toEqual([])
  })
})

describe('the application', () => {
  it.each([
    [{}, false, '请选择退款原因'],
    [{}, true, '请选择退款原因'],
    [{ return_reason: '质量问题' }, true, '请选择退款类型'],
    [{ return_reason: '质量问题' }, false, undefined],
    [{ return_reason: '质量问题', types: 2 as const }, true, undefined],
  ])('%o (shipped %s) stops at %o', (fields, shipped, problem) => {
    expect(applyProblem({ ...emptyApplyForm(), ...fields }, shipped)).toBe(problem)
  })

  it('sends the code of a coded reason only, the vouchers joined, and a type only when one was asked', () => {
    const form = { return_reason: '尺码不合适', code: 'R03', return_instructions: '偏小', types: 1 as const }
    expect(applyFields('5', form, true, ['/a', '/b'], true)).toEqual({ id: '5', return_reason: '尺码不合适', reasonsTypeCode: 'R03', return_instructions: '偏小', pic: '/a@/b', types: 1 })
    // The form still holds type 1 here, yet '' goes out because the order was not shipped;
    // `reasonsTypeCode` is left out rather than sent empty.
    expect(applyFields('5', { ...form, code: '' }, false, [], false)).toEqual({ id: '5', return_reason: '尺码不合适', return_instructions: '偏小', pic: '', types: '' })
  })
})

describe('the return parcel', () => {
  it.each([
    [{ return_mail: '', return_oid: 'x' }, '物流公司不能为空'],
    [{ return_mail: '  ', return_oid: '' }, '物流公司不能为空'],
    [{ return_mail: '顺丰', return_oid: ' ' }, '物流单号不能为空'],
    [{ return_mail: '顺丰', return_oid: 'SF1' }, undefined],
  ])('%o stops at %o', (fields, problem) => {
    expect(mailProblem({ company: '', ...fields })).toBe(problem)
  })

  it('sends a chain order\'s names alone, any other with the courier\'s code and vouchers', () => {
    const form = { return_mail: '中通快递', return_oid: 'ZT1', company: 'ZTO' }
    // The form's `company` and the picture are passed in here too, to show that the chain request
    // drops them.
    expect(mailRequest('7', true, form, ['/a'])).toEqual({ operation: 'submitOrderChainMail', fields: { id: '7', return_mail: '中通快递', return_oid: 'ZT1' } })
    expect(mailRequest('7', false, form, ['/a', '/b'])).toEqual({
      operation: 'submitOrderMail',
      fields: { id: '7', return_mail: '中通快递', return_oid: 'ZT1', company: 'ZTO', tmp_name: '/a@/b' },
    })
  })
})
