/*
 * Covers the rules of the supplier application without a page or a request: which step follows,
 * what blocks a step, how region names merge, and how a stored application turns into a form and
 * back. Settings and forms are built by small helpers, so a case names only what differs from an
 * empty form or from everything switched off. Expected toasts are the literal texts, which ties
 * the cases to the row table's wording and order.
 */
import type { ApplySettings, Step, SupplierApplyForm } from './applySteps'
import { describe, expect, it } from 'vitest'
import { emptyApplyForm, formOf, isLocked, mainButtonText, nextStep, previousStep, settingsOf, stepProblem, submission, withRegion } from './applySteps'

/**
 * on('title') gives { supplier_company_title: 1 }. Words left out have no key at all, which counts
 * as switched off.
 */
const on = (...words: string[]): ApplySettings => Object.fromEntries(words.map(word => [`supplier_company_${word}`, 1]))
const ALL = on('title', 'region', 'add', 'name', 'tel', 'card', 'cardpositive', 'cardnegative', 'license', 'check', 'product')
const filled = (fields: Record<string, unknown>): SupplierApplyForm => ({ ...emptyApplyForm(), ...fields })
/**
 * Fills the six rows of step 1, where the region takes four fields. The phone's form field has the
 * same long name as its setting key, unlike its neighbours.
 */
const STEP1 = { title: '新禾', province: '浙江省', city: '杭州市', area: '西湖区', town: '文新街道', add: '文三路', name: '周', supplier_company_tel: '138', card: '3301' }

describe('the step walk', () => {
  // With only title and product on, steps 2 and 3 have no rows, so passing step 1 lands on 4. With
  // nothing left to show the walk ends in 'submit'. The text '1' switches a row on and '0' does
  // not.
  it.each<[string, ApplySettings, Step, Step | 'submit']>([
    ['every field on', ALL, 1, 2],
    ['only the samples among the pictures', on('title', 'product'), 1, 4],
    ['only step-1 fields', on('title'), 1, 'submit'],
    ['nothing on', {}, 1, 'submit'],
    ['no licence step', on('cardpositive', 'product'), 2, 4],
    ['no samples', on('license'), 3, 'submit'],
    ['an empty step 3 walked onto by the back control', on('product'), 3, 4],
    ['settings as texts', { supplier_company_check: '1', supplier_company_product: '0' }, 1, 3],
  ])('%s: passing step %#', (_case, settings, step, expected) => {
    expect(nextStep(step, settings)).toBe(expected)
  })

  // Going back ignores the settings, so a user can stand on a step without rows; the empty step 3
  // case above proves that moving forward from there still works.
  it('steps down one step at a time, also onto empty steps, and leaves from step 1', () => {
    expect([4, 3, 2, 1].map(step => previousStep(step as Step))).toEqual([3, 2, 1, 'leave'])
  })
})

describe('the step checks', () => {
  // By default there is an agreement, id 3, that is not ticked, so a complete step 1 still stops
  // at the agreement toast unless a case says otherwise.
  const context = (settings: ApplySettings, agreed = false, agreementId: unknown = 3) => ({ settings, agreed, agreementId })

  // The first case leaves the whole form empty, so the title's toast wins over the name's because
  // its row comes earlier. The agreement is looked at only on step 1 and only once no field is
  // missing.
  it.each<[string, Step, Record<string, unknown>, ApplySettings, string | undefined]>([
    ['the first empty field in table order', 1, { name: '' }, ALL, '请输入公司名称'],
    ['a region without its town', 1, { ...STEP1, town: '' }, ALL, '请选择地址'],
    ['the card last', 1, { ...STEP1, card: '' }, ALL, '请输入身份证号'],
    ['a field switched off is not required', 1, { name: '周' }, on('name'), '请先阅读并同意相关协议'],
    ['the agreement only after the fields', 1, STEP1, ALL, '请先阅读并同意相关协议'],
    ['the front side first', 2, {}, ALL, '请上传正面身份证'],
    ['then the back side', 2, { cardpositive: '/a.png' }, ALL, '请上传反面身份证'],
    ['the authorisation after the licence', 3, { license: '/a.png' }, ALL, '请上传厂家授权原件照片'],
    ['no samples', 4, {}, ALL, '请上传主营商品样图'],
    ['samples off', 4, {}, on('title'), undefined],
  ])('%s', (_case, step, fields, settings, expected) => {
    expect(stepProblem(step, filled(fields), context(settings))).toBe(expected)
  })

  // A tick or the absence of an agreement is enough on its own. Number(null) is 0, so null and id
  // 0 both mean there is nothing to agree to.
  it.each([
    ['ticked', true, 3, undefined],
    ['no agreement', false, null, undefined],
    ['agreement id 0', false, 0, undefined],
  ])('with the agreement %s step 1 passes', (_case, agreed, id, expected) => {
    expect(stepProblem(1, filled(STEP1), context(ALL, agreed, id))).toBe(expected)
  })
})

describe('the region', () => {
  const form = filled({ province: '浙江省', city: '杭州市', area: '西湖区', town: '文新街道' })
  // Names are matched to levels by position. An empty text or a missing position yields no
  // replacement, so ['江苏省'] changes the province alone.
  it.each([
    ['all four levels', ['江苏省', '南京市', '玄武区', '梅园街道'], ['江苏省', '南京市', '玄武区', '梅园街道']],
    ['the town\'s "暂不选择" keeps the town', ['江苏省', '南京市', '玄武区', ''], ['江苏省', '南京市', '玄武区', '文新街道']],
    ['a chooser closed early keeps the lower levels', ['江苏省'], ['江苏省', '杭州市', '西湖区', '文新街道']],
    ['nothing chosen', [], ['浙江省', '杭州市', '西湖区', '文新街道']],
  ])('%s', (_case, titles, expected) => {
    const merged = withRegion(form, titles)
    expect([merged.province, merged.city, merged.area, merged.town]).toEqual(expected)
  })
})

describe('the stored application', () => {
  it('becomes the form with its pictures in image_arr, and goes back with them "@"-joined and its id', () => {
    // Stored pictures arrive as records under image and are edited as plain addresses under
    // image_arr. The submission folds them back into one text, while id and is_check pass through
    // untouched.
    const form = formOf({ id: 301, is_check: 2, title: '新禾', image: [{ piclink: '/a.png' }, { piclink: '/b.png' }] })
    expect(form).toEqual({ id: 301, is_check: 2, title: '新禾', image_arr: ['/a.png', '/b.png'] })
    expect(submission(form)).toEqual({ id: 301, is_check: 2, title: '新禾', image: '/a.png@/b.png' })
    // Joining no pictures gives an empty text, so image is still sent when there are no samples.
    expect(submission(emptyApplyForm())).toMatchObject({ image: '' })
    expect(submission(emptyApplyForm())).not.toHaveProperty('image_arr')
  })

  it('takes each setting\'s value', () => {
    // Values keep their type, so '0' stays text here and is read as a number only when a row is
    // tested.
    expect(settingsOf({ supplier_company_title: { value: 1 }, supplier_company_add: { value: '0' } })).toEqual({ supplier_company_title: 1, supplier_company_add: '0' })
    expect(settingsOf(undefined)).toEqual({})
  })

  // Only a form with an id can be locked, and a rejected one stays editable. The last step's text
  // is chosen before the lock is considered.
  it.each<[string, Record<string, unknown>, Step, boolean, string]>([
    ['not applied', {}, 1, false, '下一步'],
    ['pending', { id: 1, is_check: 0 }, 1, true, '审核中'],
    ['passed, as text', { id: 1, is_check: '1' }, 1, true, '审核通过'],
    ['rejected', { id: 1, is_check: 2 }, 1, false, '下一步'],
    ['on the last step', {}, 4, false, '提交'],
  ])('%s: locked and its button', (_case, fields, step, locked, button) => {
    expect(isLocked(filled(fields))).toBe(locked)
    expect(mainButtonText(step, filled(fields))).toBe(button)
  })
})
