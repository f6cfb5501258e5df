/*
 * Checks the rules of the pickup-point form without a page or a server. The cases follow a form
 * from its empty start through region choice, validation and review state to the operation and
 * fields that save it. Many of them run the same record through both modes, because only the
 * application page looks at `is_check`.
 */
import { describe, expect, it } from 'vitest'
import { buttonText, emptyPickupForm, isLocked, pickupProblem, recordFields, rejection, saveStep, withPickupRegion } from './pickupForm'

/**
 * Valid although `town` is empty, so each failing case below changes just what it is about.
 */
const full = { name: '林小满', tel: '13800000001', title: '小满驿站', piclink: '/a.png', province: '浙江省', city: '杭州市', area: '西湖区', town: '', add: '曙光路1号' }

describe('the pickup-point form', () => {
  it.each([
    ['a phone of 10 digits, before anything else', { ...emptyPickupForm('apply'), tel: '1380000000' }, '手机号码格式错误'],
    ['a phone whose second digit is 2', { ...full, tel: '12800000001' }, '手机号码格式错误'],
    ['an empty store name', { ...full, title: '' }, '请完善全部信息'],
    ['no picture', { ...full, piclink: '' }, '请完善全部信息'],
    ['the editing page\'s new form, without an address', { ...emptyPickupForm('edit'), ...full, add: undefined }, '请完善全部信息'],
    ['everything but a town', full, undefined],
  ])('%s: %s', (_case, form, expected) => {
    expect(pickupProblem(form)).toBe(expected)
  })

  it('starts the editing page\'s form without `add`, and fails its first submission on the phone', () => {
    expect(emptyPickupForm('edit')).not.toHaveProperty('add')
    // Every field is empty here, but the phone check stands first in the list and its message
    // wins.
    expect(pickupProblem(emptyPickupForm('edit'))).toBe('手机号码格式错误')
  })

  it('takes the region\'s titles, a higher level clearing the lower ones, and its coordinates when given', () => {
    const form = { ...full, town: '北山街道', latitude: 30.1, longitude: 120.1 }
    // Two titles name a province and a city, so the old area and town no longer belong and are
    // emptied.
    expect(withPickupRegion(form, ['浙江省', '宁波市'], 29.8, 121.5)).toMatchObject({ city: '宁波市', area: '', town: '', latitude: 29.8, longitude: 121.5 })
    expect(withPickupRegion(form, ['浙江省', '宁波市'], '', '')).toMatchObject({ latitude: 30.1, longitude: 120.1 })
    // `toBe` asks for the same object: closing the chooser without a choice must not even copy the
    // form.
    expect(withPickupRegion(form, [], 29.8, 121.5)).toBe(form)
  })

  it.each([
    ['apply', undefined, false, '提交', undefined],
    ['apply', 0, true, '审核中', undefined],
    ['apply', '1', true, '审核通过', undefined],
    ['apply', 2, false, '提交', '审核不通过！门头照不清晰'],
    ['edit', 0, false, '提交', undefined],
    ['edit', 2, false, '提交', undefined],
  ] as const)('the %s page with is_check %s: locked %s, button %s, notice %s', (mode, check, locked, button, notice) => {
    // The remark is present in every case, so a notice can come only from `is_check` being 2 on
    // the application page.
    const form = { ...full, is_check: check, remark: '门头照不清晰' }
    expect([isLocked(mode, form), buttonText(mode, form), rejection(mode, form)]).toEqual([locked, button, notice])
  })

  it.each([
    ['apply', undefined, 'getExtractApplySave', '申请成功'],
    ['apply', 5, 'getExtractEditSave', '修改成功'],
    ['edit', undefined, 'getExtractEditSave', '修改成功'],
  ] as const)('the %s page with id %s saves through %s', (mode, id, operation, done) => {
    // An id decides only on the application page: without one the record is created, with 5 it is
    // changed.
    expect(saveStep(mode, { ...full, id })).toEqual({ operation, done })
  })

  it('sends the plain values of the record', () => {
    // The nested `lifting` is dropped, while null is kept by its own test, as `typeof null` is
    // 'object'.
    expect(recordFields({ id: 5, tel: '138', lifting: { a: 1 }, is_check: null })).toEqual({ id: 5, tel: '138', is_check: null })
  })
})
