/*
 * Checks the pure rules of the application form: filling it from stored data, finding the first
 * problem, replacing the region and reading the fee. Most cases start from one complete form and
 * change a single thing, so the expected message points at that change.
 */
import type { ApplyForm } from './apply'
import { describe, expect, it } from 'vitest'
import { applyProblem, emptyForm, feeOf, formFromConfig, isAnchor, isPaid, regionText, withRegion } from './apply'

/**
 * Passes every check once agreed is true. The empty town is deliberate: it is not a required
 * field, and the other three levels already make a region text.
 */
const FILLED: ApplyForm = {
  name: '林小满',
  tel: '13800000001',
  card: '330106199201011234',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  town: '',
  card_face: '/uploads/face.png',
  card_bg: '/uploads/back.png',
  is_pay: 0,
}

describe('the application form', () => {
  it('takes the stored application, a missing text as empty and a missing payment as 0', () => {
    // The numeric tel comes back as text, and live_money is dropped because it is not a form
    // field.
    expect(formFromConfig({ name: '林小满', tel: 13800000001, live_money: 99 })).toEqual({ ...emptyForm(), name: '林小满', tel: '13800000001' })
    expect(formFromConfig({ is_pay: '1' }).is_pay).toBe(1)
    expect([isPaid({ is_pay: 1 }), isPaid({ is_pay: '1' }), isPaid({ is_pay: 0 }), isPaid({})]).toEqual([true, true, false, false])
  })

  it('takes only exactly true as "already an anchor"', () => {
    expect([true, 'true', 1, {}].map(isAnchor)).toEqual([true, false, false, false])
  })

  // The order of the checks shows in 'no region': the box is unticked too, yet the address message
  // wins. A name of blanks passes because only the empty string counts as missing.
  it.each([
    ['the whole form', {}, true, undefined],
    ['a name of blanks', { name: '   ' }, true, undefined],
    ['no name', { name: '' }, true, '请完善相关信息'],
    ['no card back', { card_bg: '' }, true, '请完善相关信息'],
    ['nothing at all', { ...emptyForm() }, false, '请完善相关信息'],
    ['no region', { province: '', city: '', area: '' }, false, '请选择地址'],
    ['the box unticked', {}, false, '请先阅读并同意相关协议'],
  ])('%s: %o', (_case, change, agreed, problem) => {
    expect(applyProblem({ form: { ...FILLED, ...change }, agreed })).toBe(problem)
  })

  it('clears the deeper levels when a region of fewer levels is chosen, and keeps it when nothing is', () => {
    const street = withRegion(FILLED, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(regionText(street)).toBe('浙江省杭州市西湖区西溪街道')
    // Three names for four levels: the fourth is missing, so 西溪街道 is replaced by ''.
    const district = withRegion(street, ['浙江省', '宁波市', '海曙区'])
    expect([district.city, district.area, district.town]).toEqual(['宁波市', '海曙区', ''])
    // toBe demands the same object, so closing the chooser without a choice must not even copy the
    // form.
    expect(withRegion(district, [])).toBe(district)
  })

  it.each([
    [{ live_money: 99 }, 99],
    [{ live_money: '0' }, undefined],
    [{}, undefined],
  ])('shows the fee of %o as %o', (config, fee) => {
    expect(feeOf(config)).toBe(fee)
  })
})
