/*
 * Checks the pure helpers of the invoice application without mounting a page or calling the
 * server. Each case lays a few typed values over a fresh initial form.
 */
import { describe, expect, it } from 'vitest'
import { amountShown, firstProblem, initialInvoiceForm, invoiceFields } from './invoiceForm'

describe('the invoice application', () => {
  it.each([
    [{}, '请填写发票抬头'],
    [{ email: 'z@example.com' }, '请填写发票抬头'],
    [{ header: '张三' }, '请填写电子邮件'],
    [{ header: '张三', email: 'z@example.com' }, undefined],
    [{ header: '杭州小满科技有限公司', email: 'x', types: '企业' as const }, undefined],
  ])('%j: %s', (typed, problem) => {
    // Fields are only tested for being empty, header first, which is why the e-mail "x" passes.
    expect(firstProblem({ ...initialInvoiceForm(), ...typed })).toBe(problem)
  })

  it('sends the defaults, no `tel` until typed, and the chosen orders', () => {
    const fields = invoiceFields({ ...initialInvoiceForm(), header: '张三', email: 'z@example.com', money: '30.30' }, '12@7')
    expect(fields).toEqual({
      types: '个人/事业单位',
      header: '张三',
      tax: '',
      content: '商品明细',
      money: '30.30',
      bank: '',
      account: '',
      address: '',
      remark: '',
      email: 'z@example.com',
      id_str: '12@7',
    })
    // The initial form has no `tel` key, so the key reaches the posted fields only through the
    // spread of a typed value.
    expect(invoiceFields({ ...initialInvoiceForm(), tel: '0571-1' }, '12')).toHaveProperty('tel', '0571-1')
  })

  it.each([
    ['139.90', '139.9元'],
    ['30', '30元'],
    ['0.00', '0元'],
    ['', ''],
  ])('shows the amount %j as %j', (money, shown) => {
    expect(amountShown(money)).toBe(shown)
  })
})
