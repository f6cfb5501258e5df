import { describe, expect, it } from 'vitest'
import { checkText, extraFields, isOwnPending, listFields, makeFriendly, moneyAll, pageCount, pageOrder, payTypes, saveFields, saveProblem, syTime, telTail, termTime } from './contract'

const LINE = { id: 202, title: '茶包', price: '12.999', number: 2 }
const FULL = {
  contract_id: 1, uid: 1, name: '王小明', company_name: '青禾', company_tel: '13900001111', company_address: '湖墅南路',
  pay_types: '三期', deliver_time: '7', phase_1: '12', phase_2: '3.5', phase_3: '0.5',
}

describe('the contract list', () => {
  it.each([[1, '已审核'], [2, '已签约'], [0, '待审核'], [3, '待审核'], [undefined, '待审核']])('state %s reads %s', (state, text) => {
    expect(checkText(state)).toBe(text)
  })

  it.each([
    [{ staff_id: 5, is_check: 0 }, '5', true],
    [{ staff_id: 9, is_check: 0 }, '5', false],
    [{ staff_id: 5, is_check: 1 }, '5', false],
  ])('row %o of user %s may be changed: %s', (row, uid, own) => {
    expect(isOwnPending(row, uid)).toBe(own)
  })

  it('sends the tab\'s filter code one above the state, and the search text even when empty', () => {
    expect(listFields(0, '', 1, 10)).toEqual({ page: 1, page_size: 10, title: '' })
    expect(listFields(1, '王', 2, 10)).toEqual({ page: 2, page_size: 10, is_check: 1, title: '王' })
  })
})

describe('the contract editor', () => {
  it.each([
    [{}, [], '请先选择产品'],
    [{}, [LINE], '请选择合同模板'],
    [{ ...FULL, uid: 0 }, [LINE], '请输入客户所绑定的账号'],
    [{ ...FULL, company_tel: '12900001111' }, [LINE], '请输入正确格式的电话号码'],
    [{ ...FULL, deliver_time: '' }, [LINE], '请输入交付时间'],
    [{ ...FULL, phase_1: '' }, [LINE], '请输入一期款金额'],
    [{ ...FULL, phase_3: '' }, [LINE], '请输入三期款金额'],
    [{ ...FULL, pay_types: '二期', phase_3: '' }, [LINE], undefined],
    [FULL, [LINE], undefined],
  ])('form %o stops at %s', (form, lines, problem) => {
    expect(saveProblem(form, lines)).toBe(problem)
  })

  it.each([
    [{ pay_types: '二期', phase_1: '12', phase_2: '3.5' }, '15.5'],
    [{ pay_types: '三期', phase_1: '12', phase_2: '3.5', phase_3: '0.5' }, '16'],
    [{ pay_types: '二期', phase_1: '0.1', phase_2: '0.2', phase_3: '900' }, '0.3'],
    [{ pay_types: '一期' }, '0'],
  ])('adds the chosen phases in cents: %o is %s', (form, total) => {
    expect(moneyAll(form)).toBe(total)
  })

  it('sends the phases beyond the chosen number empty, and the products of a new contract', () => {
    const fields = saveFields({ ...FULL, pay_types: '二期', phase_4: '9' }, '', [LINE as never])
    expect(fields).toMatchObject({ phase_3: '', phase_4: '', money: '15.5', json_str: JSON.stringify([LINE]) })
    expect(saveFields({ ...FULL, product: '[]' }, '75', [])).toMatchObject({ id: '75', money: '16' })
    expect(saveFields({ ...FULL, product: '[]' }, '75', [])).not.toHaveProperty('json_str')
  })

  it('leaves out an extra field that would overwrite a field of the form', () => {
    expect(extraFields([{ iden: 'project' }, { iden: 'company_tel' }, { iden: 'phase_2' }]).map(field => field.iden)).toEqual(['project'])
  })
})

describe('the contract detail', () => {
  const order = (status: string, more = {}) => ({ oid: 9, order: { status, return_order: 0, contract_time1: 0, pay_time: 0, ...more } })
  it.each([
    [{ oid: 0 }, '待生效'],
    [order('未支付'), '一期款未支付'],
    [order('已付一期款'), '二期款未支付'],
    [order('已付三期款'), '尾款未支付'],
    [order('已完成', { return_order: 50 }), '已退款'],
    [order('已完成'), '已结清'],
    [order('已支付'), '已结清'],
    [order('待发货'), '待生效'],
  ])('%o stands at %s', (record, text) => {
    expect(payTypes(record)).toBe(text)
  })

  it.each([[100, '无期限'], [3, '3年'], [0, '1年'], ['', '1年'], [undefined, '1年']])('term %s reads %s', (term, text) => {
    expect(termTime(term)).toBe(text)
  })

  it('dates the contract from its first phase, else its payment, and only once paid', () => {
    const at = new Date(2026, 4, 6, 12).getTime() / 1000
    expect(syTime(order('已付一期款', { contract_time1: at }))).toBe('2026-05-06')
    expect(syTime(order('已完成', { pay_time: at, return_order: 5 }))).toBe('2026-05-06')
    expect(syTime(order('未支付', { contract_time1: at }))).toBe('----')
    expect(syTime({ oid: 0 })).toBe('----')
  })

  it.each([
    [12500, '1.3', '万'],
    [10000, '1', '万'],
    [14999, '1.5', '万'],
    [100000000, '1', '亿'],
    [125000000, '1.3', '亿'],
    [9999, '9999.00', ''],
  ])('a total of %s shows %s%s', (total, value, unit) => {
    expect(makeFriendly(total)).toEqual({ value, unit })
  })
})

describe('the contract pages', () => {
  it.each([
    [{ proper: [{}, {}], custom: [{}], collection: [{}] }, ['contract0', 'contract1', 'contractProduct', 'contractCustom', 'contractCollection']],
    [{ proper: [], custom: [], collection: [{}] }, ['contractProduct', 'contractCollection']],
    [{ proper: [{}], custom: [], collection: [] }, ['contract0', 'contractProduct']],
    [{}, ['contractProduct']],
  ])('%o renders in the order %o', (record, pages) => {
    expect(pageOrder(record)).toEqual(pages)
    expect(pageCount(record)).toBe(pages.length)
  })

  it.each([['13900005678', '5678'], ['', '****'], [undefined, '****']])('the code for %s goes to %s', (tel, tail) => {
    expect(telTail(tel)).toBe(tail)
  })
})
