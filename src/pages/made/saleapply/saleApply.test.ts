/*
 * Checks the pure rules of the salesperson application on plain form objects, with nothing mocked.
 * Tables of cases drive the button state, the required fields, the rejection text and the
 * card-goods request. Single cases cover what is sent and which stored application is accepted. No
 * state is shared beyond the constant complete form, which cases spread into copies.
 */
import { describe, expect, it } from 'vitest'
import { cardGoodsFields, emptySaleApplication, rejectionText, saleFields, saleFormComplete, saleState, storedApplication } from './saleApply'

const FULL = { ...emptySaleApplication(), name: '林小满', card: '330100199001011234', tel: '13800000001', supplier_cate_id: 2, supplier_cate_cn: '家居', cardpositive: '/a.png', cardnegative: '/b.png', license: '/c.png' }

describe('the salesperson application', () => {
  // is_check × is_pay → form, button, what a tap does
  it.each([
    [undefined, '', false, false, '下一步', 'submit'],
    ['', '1', false, false, '下一步', 'submit'],
    ['0', '0', true, false, '下一步', 'goods'],
    ['0', '', true, false, '下一步', 'none'],
    ['0', '1', false, false, '审核中', 'submit'],
    ['1', '0', true, true, '下一步', 'goods'],
    ['1', '1', true, true, '审核中', 'none'],
    ['1', '', true, true, '下一步', 'none'],
    ['2', '1', false, false, '提交', 'submit'],
    ['2', '0', false, false, '下一步', 'submit'],
    ['2', '', false, false, '下一步', 'submit'],
    [0, 0, true, false, '下一步', 'goods'],
  ])('is_check %o and is_pay %o: locked %s, faded %s, "%s", %s', (isCheck, isPay, locked, faded, button, action) => {
    // The whole state is compared, so a changed flag fails too. With an empty is_check the payment
    // flag is dropped: '' with '1' looks up "/" and gives 'submit'. Numeric 0 and 0 must find the
    // same "0/0" row as the texts.
    expect(saleState({ is_check: isCheck, is_pay: isPay })).toEqual({ locked, faded, button, action })
  })

  it.each([
    ['name'], ['card'], ['tel'], ['cardpositive'], ['cardnegative'], ['license'], ['supplier_cate_id'],
  ])('is incomplete without %s', (field) => {
    // The complete form has to pass first; otherwise the false below could come from some other
    // field.
    expect(saleFormComplete(FULL)).toBe(true)
    expect(saleFormComplete({ ...FULL, [field]: '' })).toBe(false)
  })

  it('sends the whole form as texts, the fields the page never shows included', () => {
    const fields = saleFields({ ...FULL, id: 7, is_check: '2', is_pay: '0' })
    // Numbers turn into texts, 2 into '2', while empty texts survive because only undefined, null
    // and objects are filtered out.
    expect(fields).toMatchObject({ supplier_cate_id: '2', id: '7', is_check: '2', title: '', province: '', town: '', types_cn: '', supplier_company_tel: '' })
  })

  it.each([
    [{ is_check: '2', shop_remark: '照片模糊' }, '当前申请已被驳回\n驳回原因：照片模糊\n请修改后重新提交'],
    [{ is_check: '2', shop_remark: '' }, '当前申请已被驳回,请修改后重新提交'],
    [{ is_check: '0', shop_remark: '照片模糊' }, undefined],
  ])('the rejection dialog for %o', (form, expected) => {
    expect(rejectionText(form)).toBe(expected)
  })

  it('takes a stored application only when it carries a review state', () => {
    expect(storedApplication(undefined)).toBeUndefined()
    expect(storedApplication({ name: '林小满', is_check: '' })).toBeUndefined()
    // Unknown keys such as extra must be kept, since they are sent back with the form.
    expect(storedApplication({ name: '林小满', is_check: '0', extra: 1 })).toEqual({ name: '林小满', is_check: '0', extra: 1 })
  })

  it.each([
    ['9', { sid: '9' }],
    ['', { is_apply_business: 1 }],
    [undefined, { is_apply_business: 1 }],
  ])('asks the card goods of sid %o with %o', (sid, fields) => {
    expect(cardGoodsFields(sid)).toEqual(fields)
  })
})
