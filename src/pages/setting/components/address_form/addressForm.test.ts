/*
 * Checks the pure functions behind the address form through tables of input and expected result.
 * The save checks start from one valid form with a field or two replaced, so a failing row points
 * at a single rule. The rest follows an address on its way through the form: cut at its first "-"
 * when loaded, joined again when saved, with place names and region titles brought into the same
 * shape.
 */
import type { AddressForm } from './addressForm'
import { describe, expect, it } from 'vitest'
import { emptyForm, formOf, formProblem, mapPlaceName, regionOf, saveFields, splitAddress } from './addressForm'

/**
 * Passes all the checks, as the unchanged first row proves; emptyForm() supplies the coordinates,
 * which no check looks at.
 */
const VALID: AddressForm = { ...emptyForm(), name: '陈静', tel: '13512345678', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪', address2: '3号' }

describe('the checks of a save, in their order', () => {
  // The rows sit on the edges of each rule: a name of five characters passes and one of six fails,
  // 15 digits in the street part pass and 16 fail, and "12345" fails because nothing is left once
  // its digits are taken out.
  it.each([
    [{}, undefined],
    [{ tel: '12512345678' }, '请输入正确格式的电话号码'],
    [{ tel: '1351234567' }, '请输入正确格式的电话号码'],
    [{ tel: '135123456789' }, '请输入正确格式的电话号码'],
    [{ tel: '1234' }, '请输入正确格式的电话号码'],
    // the phone comes first
    [{ tel: '1234', name: 'Tom' }, '请输入正确格式的电话号码'],
    [{ name: '陈' }, '请输入正确格式的姓名'],
    [{ name: '欧阳陈静明华' }, '请输入正确格式的姓名'],
    [{ name: '陈a' }, '请输入正确格式的姓名'],
    [{ name: '陈1' }, '请输入正确格式的姓名'],
    [{ name: '陈 静' }, '请输入正确格式的姓名'],
    [{ name: '陈·静' }, '请输入正确格式的姓名'],
    [{ name: '欧阳陈静明' }, undefined],
    [{ address: '' }, '请输入您的详细地址'],
    [{ address: '12345' }, '请输入正确格式的地址信息'],
    [{ address: '1234567890123456号' }, '请输入正确格式的地址信息'],
    [{ address: '123456789012345号' }, undefined],
    [{ address2: '' }, '请输入门牌号详细地址'],
  ])('%o: %s', (change, expected) => {
    expect(formProblem({ ...VALID, ...change })).toBe(expected)
  })
})

describe('the stored form of an address', () => {
  it.each([
    ['断桥残雪-3号', { address: '断桥残雪', address2: '3号' }],
    ['断桥残雪', { address: '断桥残雪', address2: '' }],
    // a house number that holds "-" itself comes back whole
    ['断桥残雪-3-501', { address: '断桥残雪', address2: '3-501' }],
    ['断桥残雪-', { address: '断桥残雪', address2: '' }],
    [undefined, { address: '', address2: '' }],
  ])('%s splits into %o', (stored, expected) => {
    expect(splitAddress(stored)).toEqual(expected)
  })

  it('saves every plain field with the street part and the house number joined, the form itself unchanged', () => {
    // The nested object is there to be dropped: saveFields copies only text, numbers, booleans and
    // null.
    const form = formOf({ id: 7, is_show: 1, extra: { nested: true }, ...VALID, address: '断桥残雪-3-501' })
    expect(form).toMatchObject({ id: 7, address: '断桥残雪', address2: '3-501' })
    const fields = saveFields(form)
    expect(fields).toMatchObject({ id: 7, is_show: 1, name: '陈静', address: '断桥残雪-3-501', address2: '3-501' })
    expect(fields).not.toHaveProperty('extra')
    // The joined text goes into a new object. Written back to the form, it would gain the house
    // number a second time on the next save.
    expect(form.address).toBe('断桥残雪')
  })

  it('edits a copy of the loaded record', () => {
    const record = { id: 7, address: '断桥残雪-3号' }
    // The record must escape both the new name and the splitting of its address.
    formOf(record).name = '改过'
    expect(record).toEqual({ id: 7, address: '断桥残雪-3号' })
  })

  // Only the first "-" goes, so "A-B-C" keeps its second one.
  it.each([
    ['湖滨银泰in77-C区', '湖滨银泰in77C区'],
    ['A-B-C', 'AB-C'],
    ['断桥残雪', '断桥残雪'],
  ])('a map place %s names the street part %s', (name, expected) => {
    expect(mapPlaceName(name)).toBe(expected)
  })

  // Levels without a title must come back as empty text; leaving them undefined would fail the
  // comparison.
  it.each([
    [['浙江省', '杭州市', '西湖区', '北山街道'], { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道' }],
    // a choice that ends early clears the levels below it
    [['浙江省', '宁波市', '海曙区'], { province: '浙江省', city: '宁波市', area: '海曙区', town: '' }],
    [['北京市'], { province: '北京市', city: '', area: '', town: '' }],
    [['浙江省', '杭州市', '西湖区', ''], { province: '浙江省', city: '杭州市', area: '西湖区', town: '' }],
  ])('the titles %o give %o', (titles, expected) => {
    expect(regionOf(titles)).toEqual(expected)
  })
})
