// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State, User } from '../state'
import { beforeEach, describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { createServer } from '../app'
import { loadState } from '../state'
import { call, sampleUser } from '../test-helpers'
import { DEV_SMS_CODE } from './user'

let state: State
let app: FastifyInstance

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

const post = <T = unknown>(path: string, fields: Record<string, string>, user?: User) => call<T>(app, path, { fields, user })

async function smsToken(tel: string): Promise<string> {
  const reply = await post<string>('/mobile/power/sendcode', { tel })
  expect(reply.code).toBe(200)
  return reply.result
}

describe('account step and existence', () => {
  it.each([
    { username: 'u1', step: 1 },
    { username: '13800000001', step: 1 },
    { username: '13900001111', step: 0 },
  ])('names step $step for $username', async ({ username, step }) => {
    expect(await post('/mobile/power/validate_username', { username })).toEqual({ code: 200, result: step })
  })

  it('names step 2 for an account made by one-click login, which has no password', async () => {
    await post('/mobile/power/dun_reg', { tel: '13700000000', tshare: '', channel: '' })
    expect((await post('/mobile/power/validate_username', { username: '13700000000' })).result).toBe(2)
  })

  it.each([
    { username: 'u1', status: 0 },
    { username: '13900001111', status: 1 },
  ])('answers $username with the top-level status $status', async ({ username, status }) => {
    expect(await post('/mobile/power/is_have_user', { username })).toMatchObject({ code: 200, status })
  })
})

describe('password login', () => {
  it('logs u1 in with the sealed password and never sends the password back', async () => {
    const reply = await post<User>('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('abc123'), quhao: '86' })
    expect(reply.code).toBe(200)
    expect(reply.result).toMatchObject({ uid: 1, user_key: sampleUser('u1').user_key, username: 'u1', tel: '13800000001', im: 'im_1' })
    expect(reply.result).not.toHaveProperty('password')
  })

  it.each([
    ['a wrong password', passwordEncrypt('abc124')],
    ['a password that is not sealed', 'abc123'],
  ])('refuses %s with code 400', async (_case, password) => {
    expect(await post('/mobile/power/user_login', { username: 'u1', password, quhao: '86' })).toEqual({ code: 400, result: '帐号或密码错误' })
  })
})

describe('registration', () => {
  it('creates the user with a fresh key, whose signed calls then pass', async () => {
    const unicode = await smsToken('13900001111')
    const reply = await post<User>('/mobile/power/user_reg', {
      username: '13900001111', password: passwordEncrypt('abc123'), quhao: '86', tshare: 'u1', channel: '', nickname: '', code: DEV_SMS_CODE, unicode,
    })
    expect(reply.code).toBe(200)
    const user = reply.result
    expect(user).toMatchObject({ username: '13900001111', tel: '13900001111', tid: 1 })
    expect(user.user_key).toMatch(/^[0-9a-f]{32}$/)
    expect(state.users.map(known => known.user_key)).toHaveLength(new Set(state.users.map(known => known.user_key)).size)
    expect((await call<User>(app, '/mobile/ucenter/user_all', { user })).result.uid).toBe(user.uid)
    const again = await post('/mobile/power/user_login', { username: '13900001111', password: passwordEncrypt('abc123'), quhao: '86' })
    expect(again.code).toBe(200)
  })

  it.each([
    { case: 'a wrong code', code: '000000', password: 'abc123', message: '验证码错误' },
    { case: 'digits only', code: DEV_SMS_CODE, password: '123456', message: '密码至少六个字符，且同时包含字母和数字' },
  ])('refuses $case', async ({ code, password, message }) => {
    const unicode = await smsToken('13900002222')
    const reply = await post('/mobile/power/user_reg', { username: '13900002222', password: passwordEncrypt(password), code, unicode, tshare: '' })
    expect(reply).toEqual({ code: 400, result: message })
  })
})

describe('code login and reset', () => {
  it('resets the password with the SMS code, after which only the new one logs in', async () => {
    const unicode = await smsToken('13800000001')
    const reset = await post('/mobile/power/change_password', { username: '13800000001', password: passwordEncrypt('new123'), quhao: '86', code: DEV_SMS_CODE, unicode })
    expect(reset.code).toBe(200)
    expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('abc123') })).code).toBe(400)
    expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('new123') })).code).toBe(200)
  })

  it('logs in by SMS code and sets the password with it', async () => {
    const unicode = await smsToken('13800000003')
    const reply = await post('/mobile/power/user_login', { username: '13800000003', password: passwordEncrypt('ride99'), is_code: '1', code: DEV_SMS_CODE, unicode })
    expect(reply.code).toBe(200)
    expect((await post('/mobile/power/user_login', { username: 'rider', password: passwordEncrypt('ride99') })).code).toBe(200)
  })
})

describe('outside logins', () => {
  it('gives the same WeChat user the same account', async () => {
    const fields = { openid: 'o-1', unionid: 'un-1', nickname: '微信用户', headimgurl: 'https://x/a.png', province: '', city: '', channel: '' }
    const first = await post<User>('/mobile/power/app_wx_login', fields)
    const second = await post<User>('/mobile/power/app_wx_login', fields)
    expect(first.result).toMatchObject({ nickname: '微信用户', tel: '' })
    expect(second.result.uid).toBe(first.result.uid)
  })

  it('hands the WeChat authorisation address the page to come back to', async () => {
    const reply = await post<string>('/mobile/power/weixin_login', { tshare: 'u1', final_link: '/pages/home/index/index', channel: '' })
    const address = new URL(reply.result)
    expect(address.origin).toBe('https://open.weixin.qq.com')
    expect(address.searchParams.get('redirect_uri')).toMatch(/\/#\/pages\/home\/index\/index$/)
  })
})

describe('referrer binding', () => {
  it.each([
    { user: 'u2', tshare: 'u1', reply: { code: 200, result: '绑定成功' } },
    { user: 'u2', tshare: '', reply: { code: 400, result: '请输入推荐码' } },
    { user: 'u2', tshare: 'nobody', reply: { code: 400, result: '推荐码不存在' } },
    { user: 'u1', tshare: 'u2', reply: { code: 400, result: '您已绑定推荐人' } },
  ])('$user binding "$tshare"', async ({ user, tshare, reply }) => {
    expect(await post('/mobile/ucenter/bind_share', { tshare }, sampleUser(user))).toEqual(reply)
  })
})

describe('login configuration and agreements', () => {
  it('lists two agreements whose texts can be read', async () => {
    const config = await post<{ footer: { id: number, title: string }[] }>('/mobile/power/find_by_cate', { cate: 'vue_login_bg' })
    expect(config.result.footer).toHaveLength(2)
    for (const agreement of config.result.footer) {
      const text = await post<{ title: string, content: string }>('/mobile/power/contact', { id: String(agreement.id) })
      expect(text.result.title).toBe(agreement.title)
    }
    expect((await post('/mobile/power/contact', { id: '999' })).code).toBe(400)
  })
})
