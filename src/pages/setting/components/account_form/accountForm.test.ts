/*
 * Pins the tables and mappers behind the account forms, with no component mounted. A form is built
 * from a user record by formFrom, run through a check table by firstFailure, and turned into
 * request fields by bankFields or realnameFields. The order of a table matters, since the first
 * failing check supplies the message.
 */
import { describe, expect, it } from 'vitest'
import { idCardAllowed } from '@/common/tools/password'
import { ALIPAY_CHECKS, BANK_CHECKS, BANK_FIELDS, BANK_REGION, bankFields, firstFailure, formFrom, REALNAME_CHECKS, REALNAME_FIELDS, realnameFields, WECHAT_CHECKS, withRegion } from './accountForm'

/**
 * The record has no district or street, so formFrom makes both empty texts; the change is spread
 * last and wins over the defaults.
 */
const bank = (change: Record<string, string> = {}) => ({ ...formFrom(BANK_FIELDS, { bank_card: '6222020000000000', bank_name: '林小满', bank: '招商银行', bank_province: '浙江省', bank_city: '杭州市', bank_network: '西湖支行' }), ...change })
const realname = (change: Record<string, string> = {}) => ({ ...formFrom(REALNAME_FIELDS, { name: '林小满', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道' }), ...change })

describe('account form checks', () => {
  // Rows with two empty fields prove the order: without card and holder name, the card's message
  // comes first. The unchanged form passes with district and street empty.
  it.each([
    [{ bank_card: '', bank_name: '' }, '银行账号不能为空'],
    [{ bank_name: '', bank: '' }, '银行户名不能为空'],
    [{ bank: '' }, '开户银行不能为空'],
    [{ bank_city: '' }, '开户地址不能为空'],
    [{ bank_province: '' }, '开户地址不能为空'],
    [{ bank_network: '' }, '开户网点不能为空'],
    [{}, undefined],
  ])('the bank form with %o stops at %o', (change, failure) => {
    expect(firstFailure(BANK_CHECKS, bank(change))).toBe(failure)
  })

  // The limit counts UTF-16 units, not bytes: 25 Chinese characters have length 25 and pass,
  // though they take 75 bytes in UTF-8.
  it.each([
    ['w'.repeat(25), 'x.png', undefined],
    ['w'.repeat(26), 'x.png', '微信账号不能为空，且最多不超过25个字符'],
    ['微'.repeat(25), 'x.png', undefined],
    ['', '', '微信账号不能为空，且最多不超过25个字符'],
    ['wx1', '', '微信收款码不能为空'],
  ])('the WeChat account "%s" with picture "%s" stops at %o', (wechat, picture, failure) => {
    expect(firstFailure(WECHAT_CHECKS, { wechat, wechat_pic: picture })).toBe(failure)
  })

  it.each([
    ['', '', '', '支付宝账号不能为空，且最多不超过25个字符'],
    ['a'.repeat(26), '林小满', 'x.png', '支付宝账号不能为空，且最多不超过25个字符'],
    ['a@b.cn', '名'.repeat(26), 'x.png', '支付宝姓名不能为空，且最多不超过25个字符'],
    ['a@b.cn', '林小满', '', '支付宝收款码不能为空'],
    ['a'.repeat(25), '名'.repeat(25), 'x.png', undefined],
  ])('the Alipay account "%s", name "%s", picture "%s" stops at %o', (alipay, name, picture, failure) => {
    expect(firstFailure(ALIPAY_CHECKS, { alipay, alipay_name: name, alipay_pic: picture })).toBe(failure)
  })

  // Unlike the bank form, a missing street alone fails here, because all four region levels must
  // be filled.
  it.each([
    [{ name: '', card: '' }, '姓名不能为空'],
    [{ card: '330106199201011235' }, '身份证号格式错误'],
    [{ town: '' }, '所在地区不能为空'],
    [{}, undefined],
  ])('the real-name form with %o stops at %o', (change, failure) => {
    expect(firstFailure(REALNAME_CHECKS, realname(change))).toBe(failure)
  })

  // The first and fourth numbers differ in the last digit alone, so that digit must agree with the
  // others. The final X may be in either case; 17 digits or full-width digits are refused.
  it.each([
    ['330106199201011234', true],
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['330106199201011235', false],
    ['330106199202301234', false],
    ['33010618991231123X', false],
    ['33010619920101123', false],
    ['３３０１０６１９９２０１０１１２３４', false],
  ])('identity-card number %s is accepted: %s', (card, accepted) => {
    expect(idCardAllowed(card)).toBe(accepted)
  })
})

describe('account form fields', () => {
  it('fills a missing field of the user record as an empty text', () => {
    expect(formFrom(['wechat', 'wechat_pic'], { wechat: 'wx1', wechat_pic: null })).toEqual({ wechat: 'wx1', wechat_pic: '' })
  })

  // Titles match levels by position. In the second row the empty title at index 1 keeps 杭州市, while
  // index 2 still fills the district.
  it.each([
    [['北京市'], { bank_province: '北京市', bank_city: '杭州市' }],
    [['北京市', '', '东城区'], { bank_province: '北京市', bank_city: '杭州市', bank_area: '东城区' }],
    [[], { bank_province: '浙江省', bank_city: '杭州市' }],
  ])('the chooser titles %o replace only the levels they name', (titles, expected) => {
    expect(withRegion(bank(), BANK_REGION, titles)).toMatchObject(expected)
  })

  it('sends the bank account in its order, with district and street only when chosen', () => {
    // Comparing key arrays makes order count, which toEqual on the objects would ignore; it also
    // shows that empty district and street are left out.
    expect(Object.keys(bankFields(bank()))).toEqual(['bank_card', 'bank_name', 'bank_network', 'bank', 'bank_province', 'bank_city'])
    expect(bankFields(bank({ bank_area: '西湖区' }))).toMatchObject({ bank_area: '西湖区' })
  })

  it('sends the real-name check under the server\'s names, photos empty when none', () => {
    expect(realnameFields(realname())).toEqual({ cardNo: '330106199201011234', realName: '林小满', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', card_face: '', card_bg: '' })
  })
})
