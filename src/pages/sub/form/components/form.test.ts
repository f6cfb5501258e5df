/*
 * Pins the pure helpers behind two kinds of form: the field form's grouping, required check and
 * sent values, and the choice form's joined text and checks. The helpers are called directly with
 * literal data, so nothing is mounted or mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { choiceProblem, fieldBlocks, formProblem, regionText, sentForm, submissionEnd, vauleText } from './form'

/**
 * Fields are required unless told otherwise, and the title repeats `iden`, so an expected toast
 * names the field that caused it.
 */
const field = (iden: string, types: number, is_verification = 1) => ({ iden, title: iden, types, is_verification })

describe('the field form', () => {
  it('puts one-line rows, long texts, choices and pictures in four blocks, each in definition order', () => {
    // The picture field stands first in the definition but its block comes last, and `odd`, of
    // kind 9, lands in no block.
    const fields = [field('pic', 6), field('a', 1), field('long', 7), field('check', 3), field('time', 5), field('radio', 2), field('odd', 9), field('region', 8)]
    expect(fieldBlocks(fields).map(block => block.map(one => one.iden))).toEqual([['a', 'time', 'region'], ['long'], ['check', 'radio'], ['pic']])
    // Blocks without fields are dropped: one long text gives one block, not four.
    expect(fieldBlocks([field('long', 7)]).map(block => block.map(one => one.iden))).toEqual([['long']])
  })

  it('stops at the first required field without a value, in definition order, and skips a kind it has no control for', () => {
    // `note` is optional and stays empty throughout without stopping the form.
    const fields = [field('note', 1, 0), field('odd', 9), field('sex', 2), field('items', 3), field('pics', 6)]
    const skipped = vi.fn()
    expect(formProblem(fields, { sex: '男', items: [] }, skipped)).toBe('请提交items')
    expect(skipped).toHaveBeenCalledWith(expect.objectContaining({ iden: 'odd' }))
    expect(formProblem(fields, { sex: '男', items: ['a'], pics: [] })).toBe('请提交pics')
    expect(formProblem(fields, { sex: '男', items: ['a'], pics: ['x.png'] })).toBeUndefined()
  })

  it('sends lists joined with "@" and regions as four names', () => {
    expect(sentForm({ items: ['策划', '执行'], start: 1781497800, name: '王' })).toEqual({ items: '策划@执行', start: 1781497800, name: '王' })
    // Four slots are joined by three blanks, so two names leave two blanks at the end.
    expect(regionText(['浙江省', '杭州市'])).toBe('浙江省 杭州市  ')
  })
})

describe('the choice form', () => {
  // A gap before the last choice keeps its place as an empty part, while groups after the last
  // choice add no separator.
  it.each([
    [[undefined, '工装', undefined], ';工装'],
    [['家装', undefined, undefined], '家装'],
    [['家装', undefined, '5万以上'], '家装;;5万以上'],
    [[], ''],
  ])('joins the choices %j as %j', (vaule, text) => {
    expect(vauleText(vaule)).toBe(text)
  })

  // The number is checked before the choices, and one choice in any group is enough.
  it.each([
    ['', ['a'], '请输入您的联系方式'],
    ['1234567890', ['a'], '您的手机号码格式不正确'],
    ['12800000000', ['a'], '您的手机号码格式不正确'],
    ['13800000000', [undefined], '请选择您的需求'],
    ['13800000000', [undefined, 'b'], undefined],
  ])('checks tel %j with %j', (tel, vaule, problem) => {
    expect(choiceProblem(tel, vaule)).toBe(problem)
  })

  it('goes back on a boolean and to the cashier on an order', () => {
    expect(submissionEnd(true)).toBeUndefined()
    expect(submissionEnd(false)).toBeUndefined()
    expect(submissionEnd(88)).toBe('/pages/pay/payment/payment?id=88')
  })
})
