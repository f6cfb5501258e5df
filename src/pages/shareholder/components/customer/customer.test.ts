/*
 * Checks the customer pool's rules without a page: the query built from tabs, labels and filters,
 * the state of a row, the text of an average stay, the label editor's refusals and the
 * new-customer form. Label functions return new lists, so a test feeds each result into the next
 * call as the screen would.
 */
import { describe, expect, it } from 'vitest'
import { addCustomLabel, chooseLabel, clueText, durationText, labelButton, newCustomerProblem, pickLabel, poolFields, readsAsNumber, rowKind, tabTitle } from './customer'

const CATEGORIES = [
  { title: '意向程度', data: [{ title: '高' }, { title: '中' }, { title: '低' }] },
  { title: '客户阶段', data: [{ title: '新客' }, { title: '回头客' }] },
  { title: '所属行业', data: [{ title: '餐饮' }, { title: '零售' }] },
]

describe('the pool query', () => {
  it.each([
    [[], ''],
    [['高', '', '餐饮'], '高@餐饮@'],
    [['', '', '零售'], '零售@'],
  ])('sends the labels %o as %j', (chosen, clue) => {
    expect(clueText(chosen)).toBe(clue)
  })

  it('sends is_record only with a filter, and the sort as time_desc', () => {
    const query = { types: 2, title: '林', timeDesc: false, chosen: [], isRecord: 0 }
    expect(poolFields(query, 1, 10)).toEqual({ page: 1, page_size: 10, types: 2, title: '林', order_by: '', clue: '' })
    expect(poolFields({ ...query, timeDesc: true, isRecord: 3 }, 2, 10)).toMatchObject({ page: 2, order_by: 'time_desc', is_record: 3 })
  })

  // Tapping category 2 first leaves slots 0 and 1 unset; clueText skips them, and the text follows
  // category order rather than tapping order.
  it('chooses one label per category, whatever the order of tapping, and clears it on a second tap', () => {
    let chosen = chooseLabel([], 2, '餐饮')
    chosen = chooseLabel(chosen, 0, '中')
    chosen = chooseLabel(chosen, 0, '高')
    expect(clueText(chosen)).toBe('高@餐饮@')
    expect(clueText(chooseLabel(chosen, 0, '高'))).toBe('餐饮@')
  })

  // An open pop-up hides the choice behind the plain "标签".
  it.each([
    [[], false, '标签'],
    [['', '', '零售'], false, '零售'],
    [['高', '', '零售'], true, '标签'],
  ])('with %o chosen (open: %s) the label button reads %j', (chosen, open, text) => {
    expect(labelButton(chosen, open)).toBe(text)
  })

  it('counts each tab by its types, 0 when the count is missing', () => {
    // The count field's number is types + 1, so types 3 reads sum_4.
    expect(tabTitle({ name: '我的标记', types: 3 }, { sum_4: 2 })).toBe('我的标记(2)')
    expect(tabTitle({ name: '公海', types: 0 }, {})).toBe('公海(0)')
  })

  // A row without an operator is free; otherwise operator_types 1 closes it, and ids and types may
  // arrive as text.
  it.each([
    [{ operator_id: 0 }, 'free'],
    [{ operator_id: 5, operator_types: 0 }, 'open'],
    [{ operator_id: '5', operator_types: '1' }, 'closed'],
  ])('a row %o is %s', (item, kind) => {
    expect(rowKind(item)).toBe(kind)
  })
})

describe('the average stay', () => {
  it.each([
    [3725, '1h2min5s'],
    [7200, '2h0s'],
    [3600, '1h0s'],
    [65, '1min5s'],
    [59.9, '59s'],
    [0, '0s'],
    [undefined, '0s'],
  ])('of %j seconds reads %s', (avg, text) => {
    // For 3725 seconds: 1 hour, 62 whole minutes modulo 60 gives 2, and 5 seconds remain.
    // Fractions are cut, so 59.9 reads 59s.
    expect(durationText(avg)).toBe(text)
  })
})

describe('the label editor', () => {
  it.each([
    [[], '高', { labels: ['高'] }],
    [['高'], '中', { refused: '每个标签类别仅限选一个' }],
    [['高'], '高', { refused: '请勿重复添加标签' }],
    [['高', '回头客'], '餐饮', { labels: ['高', '回头客', '餐饮'] }],
    // the first hit in the list decides
    [['自选', '中'], '中', { refused: '请勿重复添加标签' }],
  ])('with %o, tapping %s gives %o', (working, label, outcome) => {
    // "自选" belongs to no category and is passed over, so "中" meets itself and counts as a
    // duplicate; "高" against "中" is a different label of the same category.
    expect(pickLabel(working, label, CATEGORIES)).toEqual(outcome)
  })

  it('adds a custom label once, outside the categories, and ignores an empty one', () => {
    // Undefined means nothing happens, neither a new list nor a refusal.
    expect(addCustomLabel(['高'], '')).toBeUndefined()
    expect(addCustomLabel(['高'], '高')).toEqual({ refused: '请勿重复添加标签' })
    expect(addCustomLabel(['高'], '爱喝茶')).toEqual({ labels: ['高', '爱喝茶'] })
  })
})

describe('a new customer', () => {
  const valid = { nickname: '张三', tel: '13912345678', clue_source: '门店到访' }
  it.each([
    [{}, ''],
    [{ nickname: '张' }, '请输入正确格式的姓名'],
    [{ nickname: '张三李四王五' }, '请输入正确格式的姓名'],
    [{ nickname: 'Tom' }, '请输入正确格式的姓名'],
    [{ nickname: '张 三' }, '请输入正确格式的姓名'],
    [{ nickname: '' }, '请输入正确格式的姓名'],
    [{ nickname: '欧阳小明明' }, ''],
    [{ tel: '12912345678' }, '请输入正确格式的电话号码'],
    [{ tel: '1391234567' }, '请输入正确格式的电话号码'],
    [{ tel: '139-1234-5678' }, '请输入正确格式的电话号码'],
    [{ tel: '' }, '请输入正确格式的电话号码'],
    [{ clue_source: '' }, '请选择客户来源'],
    [{ nickname: 'x', tel: '' }, '请输入正确格式的姓名'],
  ])('with %o gives %j', (change, problem) => {
    // An empty text means the form may be sent. The name is tested before the phone, so a form
    // failing both reports the name.
    expect(newCustomerProblem({ ...valid, ...change })).toBe(problem)
  })

  it.each([[2101, true], ['2101', true], ['', false], [' ', false], [{ id: 1 }, false], [null, false], ['/pages/x', false]])('reads %j as an id: %s', (value, id) => {
    // A blank text needs its own test because Number(' ') is 0, which would otherwise read as an
    // id.
    expect(readsAsNumber(value)).toBe(id)
  })
})
