/*
 * Follows a category field's value through its life: prepared for the form, turned into what is
 * sent, put back from what is stored, checked before submitting and packed into a record. Every
 * case takes its fields from the `field` builder, which runs `prepareField`, so options and hints
 * are in place as the other helpers expect.
 */
import type { FieldInfo, FieldValue } from './fields'
import { describe, expect, it } from 'vitest'
import { addRecord, editRecord, formProblem, kindOf, loadedForm, loadedValue, pickedTime, prepareField, regionValue, sentValue } from './fields'

/**
 * `more` is spread last, so a case can override any default, the `iden` included. Each kind
 * receives the same `parameter`, though only kinds 2, 3 and 4 split it.
 */
const field = (types: number, more: FieldInfo = {}) => prepareField({ title: '户型', iden: 'huxing', types, parameter: 'A@B@C', default: '', is_verification: 0, ...more })

describe('the field kinds', () => {
  // kind, the value the form holds, what is sent, what a stored value is put back as
  it.each<[number, FieldValue, unknown, unknown, FieldValue]>([
    [1, '文三新村', '文三新村', '文三新村', '文三新村'],
    [2, 'B', 'B', 'B', 'B'],
    [3, ['A', 'B'], 'A@B', 'A@B', ['A', 'B']],
    [3, [], '', '', []],
    [4, 'C', 'C', 'C', 'C'],
    [5, 1798761660500, 1798761660, 1798761660, 1798761660000],
    [5, undefined, undefined, 0, undefined],
    [6, '/a.png', '/a.png', '/a.png', '/a.png'],
    [7, '第一行\n第二行', '第一行\n第二行', '第一行\n第二行', '第一行\n第二行'],
    [8, '浙江省杭州市', '浙江省杭州市', '浙江省杭州市', '浙江省杭州市'],
    [9, 'x', 'x', 'x', 'x'],
  ])('kind %i holds %j, sends %j, loads %j as %j', (types, value, sent, stored, loaded) => {
    // Kind 5 drops the fraction: 1798761660500 ms is sent as 1798761660 s. An unset value stays
    // undefined, whereas an empty tick list is sent as an empty text.
    expect(sentValue(field(types), value)).toEqual(sent)
    // Loading is not always the exact reverse of sending: the half second is gone, and a stored 0
    // of kind 5 means no time chosen. An empty text of kind 3 must load as an empty list, since
    // splitting it would give one blank option.
    expect(loadedValue(field(types), stored)).toEqual(loaded)
  })

  it('prepares the options and the hints by kind, keeping the server\'s own hint', () => {
    expect(field(4)).toMatchObject({ default: '请选择户型', parameter_arr: ['A', 'B', 'C'] })
    expect(field(1)).toMatchObject({ default: '请输入户型' })
    expect(field(1).parameter_arr).toBeUndefined()
    expect(field(8).default).toBe('请选择户型')
    expect(field(7, { default: '请简单介绍一下' }).default).toBe('请简单介绍一下')
    // Numbers outside 1 to 8 fall back to the picture kind, which has no control on the form.
    expect(kindOf(12)).toBe(6)
  })

  it('shows a stored time again at the same minute', () => {
    const stored = field(5)
    const loaded = loadedForm([stored], [{ iden: 'huxing', types: 5, value: 1798761660 }]).huxing as number
    expect(new Date(loaded).getMinutes()).toBe(new Date(1798761660 * 1000).getMinutes())
    // The picker counts months from 1 and `Date` from 0, so '01' has to come out as January.
    // Seconds are zero, so the division by 1000 loses nothing.
    expect(sentValue(stored, pickedTime(['2027', '01', '01'], ['08', '01']))).toBe(new Date(2027, 0, 1, 8, 1).getTime() / 1000)
    // The lower bound lies about 3.6 days before the epoch; the start of December 1969 is earlier
    // and is raised to it.
    expect(pickedTime(['1969', '12', '01'], ['00', '00'])).toBe(-312965939)
  })

  it('runs at most four region names together', () => {
    expect(regionValue(['浙江省', '杭州市'])).toBe('浙江省杭州市')
    expect(regionValue(['a', 'b', 'c', 'd', 'e'])).toBe('abcd')
    expect(regionValue([])).toBe('')
  })
})

describe('the checks before a post goes out', () => {
  // The order matters, because the first required field without a value supplies the message.
  const fields = [
    field(4, { iden: 'huxing', is_verification: 1 }),
    field(3, { iden: 'peizhi', title: '配置', is_verification: 1 }),
    field(6, { iden: 'photo', title: '照片', is_verification: 1 }),
    field(1, { iden: 'note', title: '备注' }),
  ]
  // Complete on its own, so each case blanks a single entry or leaves it whole and varies only the
  // field values.
  const full = { title: '出租', contacts_name: '林', contacts_phone: '13800000001', img_arr: [] }

  it.each([
    ['no title', { ...full, title: '' }, { huxing: 'A', peizhi: ['A'] }, '请输入标题'],
    ['the title and no required option', full, {}, '请选择户型'],
    ['nothing ticked of a required choice', full, { huxing: 'A', peizhi: [] }, '请选择配置'],
    ['no contact', { ...full, contacts_name: '' }, { huxing: 'A', peizhi: ['A'] }, '请输入联系人'],
    ['no phone', { ...full, contacts_phone: '' }, { huxing: 'A', peizhi: ['A'] }, '请输入联系电话'],
    // the picture field has no control here: it cannot stop the post
    ['everything a control can fill in', full, { huxing: 'A', peizhi: ['A'] }, undefined],
  ])('with %s says %j', (_case, base, form, problem) => {
    // Checks run in the order title, required fields, contact, phone. An empty tick list counts as
    // missing, and the message is the field's own hint.
    expect(formProblem(base, fields, form as Record<string, FieldValue>)).toBe(problem)
  })
})

describe('the records sent', () => {
  // The third field deliberately shares its `iden` with the post's own title, to provoke the
  // clash.
  const fields = [field(3, { iden: 'peizhi' }), field(5, { iden: 'ruzhu' }), field(1, { iden: 'title' }), field(1, { iden: 'note' })]
  const base = { title: '出租', remark: '', contacts_name: '林', contacts_phone: '138', img_arr: ['/a.png'] }

  it('sends a new post with its category, position and values, and keeps the post\'s own fields from a clashing one', () => {
    const clashes: string[] = []
    const record = addRecord('411', base, fields, { peizhi: ['A', 'B'], ruzhu: 1798761660500, title: '别的标题' }, { latitude: 30.2, longitude: 120.1 }, iden => clashes.push(iden))
    // The post's title survives, `note` has no value and adds no key, and the address missing from
    // the position becomes an empty text.
    expect(record).toEqual({ id: '411', title: '出租', remark: '', contacts_name: '林', contacts_phone: '138', img: '["/a.png"]', longitude: '120.1', latitude: '30.2', address: '', peizhi: 'A@B', ruzhu: 1798761660 })
    expect(clashes).toEqual(['title'])
  })

  it('sends an edit with the values inside `field` and no position', () => {
    // Only undefined values are left out, so the emptied `note` is still sent and can clear the
    // stored one. The JSON text is compared literally, so its keys must follow the order of
    // `fields`.
    expect(editRecord('701', 41, { ...base, img_arr: [] }, fields, { peizhi: ['A'], note: '' })).toEqual({
      id: '701', bid: '41', title: '出租', remark: '', contacts_name: '林', contacts_phone: '138', img: '[]', field: '{"peizhi":"A","note":""}',
    })
  })
})
