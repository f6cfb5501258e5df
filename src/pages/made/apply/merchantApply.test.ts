/*
 * Runs the merchant application's rules as pure functions on literal data, with no page, store or
 * request behind them. Stored ticks go from `@`-joined text through `ticksOf` to a category index,
 * and `toggleTick` builds the list that joins back into that text. The other tables feed a form,
 * its switches and its review fields to the functions that decide on a toast, a state or the
 * dialog's lines.
 */
import type { StoreCategory, Switches } from './merchantApply'
import { describe, expect, it } from 'vitest'
import { applyProblem, emptyMerchantForm, firstCategoryIndex, rejectionLines, reviewStateOf, ticksOf, toggleTick } from './merchantApply'

/**
 * Sub-category 6 sits under indexes 0 and 1, so a lookup that stopped at the first holder would
 * fail here.
 */
const CATES: StoreCategory[] = [
  { id: 1, title: '食品', z: [{ id: 5, title: '零食' }, { id: 6, title: '饮品' }] },
  { id: 2, title: '家居', z: [{ id: 21, title: '茶点' }, { id: 6, title: '饮品' }] },
  { id: 3, title: '百货', z: [] },
]

describe('the first-level category of stored ticks', () => {
  it.each([
    ['5@6', 0],
    ['21', 1],
    // the text 6 matches the number 6, and of two holders the last one counts
    ['6@5', 1],
    ['99@5', undefined],
    ['', undefined],
  ])('%s gives %s', (cateId, index) => {
    // Only the first tick is looked up: `99@5` gives undefined although 5 is at index 0.
    expect(firstCategoryIndex(CATES, ticksOf(cateId))).toBe(index)
  })
})

describe('ticking', () => {
  it('keeps the order of ticking: 5, 6, untick 5, 5 again gives 6@5', () => {
    // The list grows as [5], [5, 6], [6], [6, 5]; a tick taken out loses its old place.
    const ticks = [5, 6, 5, 5].reduce<string[]>((list, id) => toggleTick(list, id), [])
    expect(ticks.join('@')).toBe('6@5')
  })
})

/**
 * One value is the text '1', since switches match as number or text.
 */
const ALL_ON: Switches = {
  supplier_company_name: 1,
  supplier_company_card: '1',
  supplier_company_tel: 1,
  supplier_company_cardpositive: 1,
  supplier_company_cardnegative: 1,
  supplier_company_license: 1,
}
const FILLED = { ...emptyMerchantForm(), name: '林小满', card: '330106199201011234', supplier_company_tel: '13800000001', cardpositive: '/a.png', cardnegative: '/b.png', license: '/c.png' }

describe('the required fields follow the switches', () => {
  // With no field shown, `every` passes on an empty list, leaving the store type as the sole
  // check.
  it.each([
    ['every field shown and filled', FILLED, ALL_ON, '5', undefined],
    ['no store type', FILLED, ALL_ON, '', '请填写完整信息'],
    ['a shown photo empty', { ...FILLED, license: '' }, ALL_ON, '5', '请填写完整信息'],
    ['every field hidden: one tick is enough', emptyMerchantForm(), {}, '5', undefined],
    ['every switch off', emptyMerchantForm(), Object.fromEntries(Object.keys(ALL_ON).map(key => [key, 0])), '5', undefined],
    ['the number shown, the photos hidden, the number missing', emptyMerchantForm(), { supplier_company_card: 1 }, '5', '请填写完整信息'],
    ['the number shown and given, the photos hidden and empty', { ...emptyMerchantForm(), card: '1' }, { supplier_company_card: 1 }, '5', undefined],
  ])('%s', (_case, form, switches, cateId, problem) => {
    expect(applyProblem({ form, switches, cateId })).toBe(problem)
  })
})

describe('the review state', () => {
  // Only 1 and 2 are looked up; any other value of a stored application falls back to review.
  it.each([
    [{}, 'none'],
    [{ id: 8, is_check: '0' }, 'review'],
    [{ id: 8, is_check: '' }, 'review'],
    [{ id: 8, is_check: '1' }, 'passed'],
    [{ id: 8, is_check: 2 }, 'rejected'],
  ])('%o is %s', (form, state) => {
    expect(reviewStateOf(form)).toBe(state)
  })

  it.each([
    ['照片不清晰', ['当前申请已被驳回', '驳回原因：照片不清晰', '请修改后重新提交']],
    ['', ['当前申请已被驳回,请修改后重新提交']],
    [undefined, ['当前申请已被驳回,请修改后重新提交']],
  ])('a rejection with the reason %o reads %o', (remark, lines) => {
    expect(rejectionLines(remark)).toEqual(lines)
  })
})
