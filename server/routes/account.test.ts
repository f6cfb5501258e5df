// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State, User } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'
import { DEV_SMS_CODE } from './user'

let state: State
let app: FastifyInstance

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

const post = <T = unknown>(path: string, fields: Record<string, string>, user: User = sampleUser('u1')) => call<T>(app, path, { fields, user })
const record = (username: string) => state.users.find(user => user.username === username) as User & Record<string, unknown>
const PICTURE = 'http://127.0.0.1:3100/uploads/code.png'

describe('phone binding', () => {
  it('binds u2 with the code sent to the new number, after which the number is his', async () => {
    const sent = await post<string>('/mobile/ucenter/sendcode', { tel: '13900000002', old_tel: '', quhao: '86' }, sampleUser('u2'))
    expect(sent.code).toBe(200)
    const fields = { tel: '13900000002', quhao: '86', old_tel: '', unicode: sent.result }
    expect(await post('/mobile/ucenter/bind_mobile', { ...fields, code: '000000' }, sampleUser('u2'))).toMatchObject({ code: 400, result: '验证码错误' })
    expect(await post('/mobile/ucenter/bind_mobile', { ...fields, code: DEV_SMS_CODE }, sampleUser('u2'))).toEqual({ code: 200, result: '绑定成功' })
    expect(record('u2').tel).toBe('13900000002')
    // the token is spent
    expect((await post('/mobile/ucenter/bind_mobile', { ...fields, code: DEV_SMS_CODE }, sampleUser('u2'))).code).not.toBe(200)
  })

  it.each([
    ['a wrong old number', { tel: '13900000009', old_tel: '13800000009' }, '原手机号码错误'],
    ['a number bound to another account', { tel: '13800000003', old_tel: '13800000001' }, '该手机号已被绑定'],
  ])('refuses a change code for %s', async (_case, fields, message) => {
    expect(await post('/mobile/ucenter/sendcode2', { ...fields, quhao: '86' })).toMatchObject({ code: 400, result: message })
  })

  it('changes u1 to the new number only with his bound number as the old one', async () => {
    const sent = await post<string>('/mobile/ucenter/sendcode2', { tel: '13900000001', old_tel: '13800000001', quhao: '86' })
    const fields = { tel: '13900000001', quhao: '86', unicode: sent.result, code: DEV_SMS_CODE }
    expect((await post('/mobile/ucenter/change_mobile', { ...fields, old_tel: '13800000002' })).result).toBe('原手机号码错误')
    expect((await post('/mobile/ucenter/change_mobile', { ...fields, old_tel: '13800000001' })).code).toBe(200)
    expect(record('u1').tel).toBe('13900000001')
  })

  it('takes a binding without a code when the shop does not ask for one, but never a second binding', async () => {
    state.baseConfig.sms.bdsjhdx = 0
    expect((await post('/mobile/ucenter/bind_mobile', { tel: '13900000002', quhao: '86', old_tel: '', unicode: '', code: '' }, sampleUser('u2'))).code).toBe(200)
    expect(await post('/mobile/ucenter/bind_mobile', { tel: '13900000005', quhao: '86', old_tel: '', unicode: '', code: '' }, sampleUser('u2'))).toMatchObject({ code: 400, result: '您已绑定手机号' })
  })
})

describe('real-name check', () => {
  const REAL_NAME = { realName: '林小满', cardNo: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', card_face: '', card_bg: '' }

  it('keeps the name, card and region in the record, and refuses a missing street', async () => {
    expect((await post('/mobile/ucenter/sfrz', { ...REAL_NAME, town: '' })).result).toBe('所在地区不能为空')
    expect((await post('/mobile/ucenter/sfrz', { ...REAL_NAME, card_face: PICTURE })).code).toBe(200)
    expect(record('u1')).toMatchObject({ name: '林小满', card: '330106199201011234', town: '北山街道', card_face: PICTURE, card_bg: '' })
  })

  it('takes no photo from outside its own uploads', async () => {
    expect((await post('/mobile/ucenter/sfrz', { ...REAL_NAME, card_bg: 'javascript:alert(1)' })).code).toBe(400)
  })
})

describe('withdrawal accounts', () => {
  const BANK = { bank_card: '6222020000000000', bank_name: '林小满', bank_network: '西湖支行', bank: '招商银行', bank_province: '浙江省', bank_city: '杭州市' }

  it('keeps the bank account and reports a bank account for the settings page', async () => {
    expect(await post('/mobile/ucenter/bind_account', BANK)).toEqual({ code: 200, result: '保存成功' })
    expect(record('u1')).toMatchObject(BANK)
    expect(record('u1')).not.toHaveProperty('bank_area')
    expect((await post<{ is_have_bank: boolean }>('/mobile/ucenter/address_bank', {})).result.is_have_bank).toBe(true)
  })

  it.each([
    [{ bank_network: '' }, '开户网点不能为空'],
    [{ bank: '某银行' }, '开户银行不能为空'],
    [{ bank_city: '' }, '开户地址不能为空'],
  ])('refuses the bank account with %o', async (change, message) => {
    expect((await post('/mobile/ucenter/bind_account', { ...BANK, ...change })).result).toBe(message)
  })

  it.each([
    ['wechat', { wechat: 'w'.repeat(25), wechat_pic: PICTURE }, 200],
    ['wechat', { wechat: 'w'.repeat(26), wechat_pic: PICTURE }, 400],
    ['wechat', { wechat: 'wx1', wechat_pic: '' }, 400],
    ['alipay', { alipay: 'a'.repeat(25), alipay_name: '林小满', alipay_pic: PICTURE }, 200],
    ['alipay', { alipay: 'a@b.cn', alipay_name: '', alipay_pic: PICTURE }, 400],
  ])('the %s account %o is answered %d', async (kind, fields, code) => {
    expect((await post(`/mobile/ucenter/${kind}_saveedit`, fields)).code).toBe(code)
    if (code === 200) expect(record('u1')).toMatchObject(fields)
  })
})
