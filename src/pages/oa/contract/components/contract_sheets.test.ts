/*
 * Mounts the contract sheets with one fixed record and checks the text of the product page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ContractSheets from './contract_sheets.vue'

/**
 * The goods come to 3 × 19.9 = 59.70 while `money` is 16, so the test can tell the subtotal from
 * the discounted total.
 */
const RECORD = {
  money: '16', phase_1: '12', phase_2: '3.5', phase_3: '0', phase_4: '', deliver_time: '', remark: '',
  proper: [], custom: [], collection: [], template: {},
  product_ar: [{ title: '桂花乌龙茶包', sku_cn: '', number: 3, price: 19.9 }],
}

describe('the product page of a contract', () => {
  it('prints the total and the phases as the contract holds them, leaving out empty phases', () => {
    const text = mount(ContractSheets, { props: { record: RECORD, signature: '', pageCount: 1 } }).get('#contractProduct').text()
    expect(text).toContain('小计：59.70元')
    expect(text).toContain('折扣价总价：16元')
    expect(text).toContain('一期：12元二期：3.5元')
    expect(text).not.toMatch(/三期|四期/)
    // The record's empty `deliver_time` prints as 1 working day.
    expect(text).toContain('交付时间：1 个工作日')
  })
})
