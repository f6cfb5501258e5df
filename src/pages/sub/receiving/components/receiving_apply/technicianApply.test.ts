/*
 * Checks the life of a technician application: stored record to form fields, required-field
 * checks, region choice, and back to the fields sent.
 */
import { describe, expect, it } from 'vitest'
import { applyFields, applyNotice, applyOf, applyProblem, emptyApply, withCity } from './technicianApply'

const complete = { ...emptyApply(), name: '赵六', cardid: '3301', tel: '136', avatar: 'a', cardid1: 'b', cardid2: 'c', province: '浙江省', add: '杭州西湖' }

describe('the technician application', () => {
  it.each([
    [{}, '请输入您的真实姓名'],
    [{ name: '赵六' }, '请输入您的身份证号码'],
    [{ name: '赵六', cardid: '3301' }, '请输入您的联系电话'],
    [{ ...complete, avatar: '' }, '请上传您的工作照片'],
    [{ ...complete, cardid1: '' }, '请上传带头像的身份证一面'],
    [{ ...complete, cardid2: '' }, '请上传带国徽的身份证一面'],
    [{ ...complete, province: '' }, '请选择入驻城市'],
    [{ ...complete, add: '' }, '请选择您的常驻地址'],
    [{ ...complete, city: '', add2: '' }, undefined],
  ])('%o stops with %s', (fields, toast) => {
    // Only the first failing check is reported, so each row fills in everything checked before its
    // own field. The last row shows that city and add2 may stay empty.
    expect(applyProblem({ ...emptyApply(), ...fields })).toBe(toast)
  })

  it('splits a stored address at its first "-", keeps the stored fields and joins them again on sending', () => {
    const stored = applyOf({ ...complete, add: '杭州西湖-1号-2', is_check: 2, check_remark: '照片不清晰', id: 7 })
    // Only the first "-" divides, so the detail "1号-2" keeps its own dash and joining restores the
    // stored text.
    expect(stored).toMatchObject({ add: '杭州西湖', add2: '1号-2', id: 7 })
    expect(applyNotice(stored)).toBe('审核不通过！照片不清晰')
    expect(applyFields(stored)).toMatchObject({ add: '杭州西湖-1号-2', add2: '1号-2', id: 7, check_remark: '照片不清晰' })
    expect(applyFields({ ...stored, add2: '' }).add).toBe('杭州西湖')
  })

  it('takes a new province without the old city, and a closed chooser changes nothing', () => {
    const chosen = { ...complete, city: '杭州市' }
    expect(withCity(chosen, ['江苏省'])).toMatchObject({ province: '江苏省', city: '' })
    expect(withCity(chosen, ['江苏省', '南京市'])).toMatchObject({ province: '江苏省', city: '南京市' })
    // The identity check proves that an empty choice returns the same object, not an equal copy.
    expect(withCity(chosen, [])).toBe(chosen)
  })
})
