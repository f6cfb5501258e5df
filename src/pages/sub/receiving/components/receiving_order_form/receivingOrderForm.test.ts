/*
 * Checks the action form's rules apart from its component: what blocks a submission, which
 * operation and fields a mode sends, and what the card does after a success. The same nine modes
 * run through the first two tables, so a new mode needs its rows in both. Inputs are partial and
 * filled up from the empty form.
 */
import type { ActionForm, FormMode } from './receivingOrderForm'
import { describe, expect, it } from 'vitest'
import { afterSuccess, emptyForm, formProblem, submission } from './receivingOrderForm'

/**
 * Each call spreads a new empty form, so a row names only the fields that matter and the rest stay
 * '', 0 or an empty list.
 */
const form = (fields: Partial<ActionForm> = {}): ActionForm => ({ ...emptyForm(), ...fields })
const photo = { piclinkList: ['/uploads/a.png'] }

describe('the checks of the action form, in their order', () => {
  // Mode 3 keeps its code in content, whereas mode 4 uses code. An empty message means the form
  // may be sent; two spaces pass because only '' counts as blank.
  it.each<[FormMode, Partial<ActionForm>, string]>([
    [1, {}, '请上传图片'],
    [2, { time: 1 }, '请输入挂起原因'],
    [2, { content: '等配件' }, '请选择挂起时间'],
    [3, photo, '请输入核销码'],
    [3, { content: '123' }, '请上传图片'],
    [4, { code: '123456' }, '请输入转单师傅的手机号'],
    [4, { tel: '139' }, '请输入核验验证码'],
    [5, { money: '20' }, '请输入项目名称'],
    [5, { title: '换滤网' }, '请输入项目金额'],
    [6, { time: 1, ...photo }, '请输入售后说明'],
    [6, { content: '漏水', ...photo }, '请选择预约时间'],
    [6, { content: '漏水', time: 1 }, '请上传售后图片'],
    [7, {}, '请输入取消售后原因'],
    [8, {}, '请输入取消售后原因'],
    [9, {}, '请上传完成售后图片'],
    // only presence: the server judges a short code, any phone and a money text
    [3, { content: '123', ...photo }, ''],
    [4, { tel: '139', code: '1' }, ''],
    [5, { title: '换滤网', money: '二十' }, ''],
    [9, photo, ''],
    [8, { content: '  ' }, ''],
  ])('mode %s with %o: %s', (mode, fields, message) => {
    expect(formProblem(mode, form(fields))).toBe(message)
  })
})

describe('what each mode sends', () => {
  // The extra 45.678 seconds show the rounding: the fraction is floored away, leaving 1781505045.
  const picked = Date.parse('2026-06-15T14:30:45.678+08:00')
  it.each<[FormMode, Partial<ActionForm>, string, Record<string, string>]>([
    [1, { piclinkList: ['/a.png', '/b.png'] }, 'startServiceReceivingOrder', { receiving_open_piclink: '/a.png@/b.png' }],
    [2, { content: '等配件', time: picked }, 'suspendServiceReceivingOrder', { receiving_suspend: '等配件', receiving_suspend_time: String(Math.floor(picked / 1000)) }],
    [3, { content: '246810', piclinkList: ['/a.png'] }, 'completeServiceReceivingOrder', { receiving_code: '246810', receiving_complete_piclink: '/a.png' }],
    [4, { tel: '13900000002', unicode: 'u-1', code: '123456' }, 'submitTransferReceivingOrder', { tel: '13900000002', unicode: 'u-1', code: '123456' }],
    [5, { title: '换滤网', money: '20' }, 'addProjectReceivingOrder', { title: '换滤网', money: '20' }],
    [6, { content: '漏水', time: picked, piclinkList: ['/a.png'] }, 'addAfterSaleReceivingOrder', { receiving_remark: '漏水', receiving_time: '1781505045', receiving_piclink: '/a.png' }],
    [7, { content: '不需要了' }, 'userCancelAfterSaleReceivingOrder', { remark: '不需要了' }],
    [8, { content: '已电话处理' }, 'masterCancelAfterSaleReceivingOrder', { remark: '已电话处理' }],
    [9, { piclinkList: ['/a.png'] }, 'confirmOverAfterSaleReceivingOrder', { receiving_complete_piclink: '/a.png' }],
  ])('mode %s', (mode, fields, operation, sent) => {
    // The whole object is compared, so a value leaking in from another mode's input fails the case
    // as well as a missing one.
    expect(submission(mode, '1036', form(fields))).toEqual({ operation, fields: { id: '1036', ...sent } })
  })

  it('reloads the detail page after any mode but the transfer, and drops the row elsewhere', () => {
    // Both conditions are needed for a refresh: being on the detail page and a mode other than 4.
    expect(afterSuccess(1, true)).toBe('refresh')
    expect(afterSuccess(4, true)).toBe('delete')
    expect(afterSuccess(1, false)).toBe('delete')
  })
})
