// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State, User } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { createServer } from '../app'
import { LOGIN_FAILED_TEXT } from '../envelope'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'
import { DEV_SMS_CODE } from './user'

let state: State
let app: FastifyInstance

// The server works on the very object kept in `state`. Tests can therefore read what a route
// stored, and a setting changed there takes effect in the running app. Loading it anew keeps the
// accounts and passwords of one test out of the next.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

/**
 * Without `user` the call is sent with no login, as the login routes themselves need.
 */
const post = <T = unknown>(path: string, fields: Record<string, string>, user?: User) => call<T>(app, path, { fields, user })

/**
 * Asks for an SMS code and gives back the token that the later request must send as `unicode`. The
 * token belongs to the number it was asked for, so the two have to match.
 */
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
    // 1 stands for an account with a password, found by user name or by phone, and 0 for a name
    // nobody has.
    expect(await post('/mobile/power/validate_username', { username })).toEqual({ code: 200, result: step })
  })

  it('names step 2 for an account made by one-click login, which has no password', async () => {
    // This login creates the account on the spot, since the number is not in the sample data.
    await post('/mobile/power/dun_reg', { tel: '13700000000', tshare: '', channel: '' })
    expect((await post('/mobile/power/validate_username', { username: '13700000000' })).result).toBe(2)
  })

  it.each([
    { username: 'u1', status: 0 },
    { username: '13900001111', status: 1 },
  ])('answers $username with the top-level status $status', async ({ username, status }) => {
    // The numbers run the other way from the steps: 0 means the account exists and 1 that the name
    // is free. `status` stands beside `code` rather than inside `result`.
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

  // The second row is the right password in plain form. It gets the same answer as a wrong one, so
  // the reply does not tell which of the two was the case.
  it.each([
    ['a wrong password', passwordEncrypt('abc124')],
    ['a password that is not sealed', 'abc123'],
  ])('refuses %s with code 400', async (_case, password) => {
    expect(await post('/mobile/power/user_login', { username: 'u1', password, quhao: '86' })).toEqual({ code: 400, result: '帐号或密码错误' })
  })
})

describe('the user record a login hands over', () => {
  // each login as the app sends it; a code login first asks for its code
  const LOGINS: Array<{ kind: string, path: string, fields: () => Promise<Record<string, string>>, as?: string }> = [
    { kind: 'password', path: '/mobile/power/user_login', fields: async () => ({ username: 'staff', password: passwordEncrypt('staff123'), quhao: '86' }) },
    {
      kind: 'SMS code',
      path: '/mobile/power/user_login',
      // The fields come from a function because the token must be asked from the app that
      // `beforeEach` creates, which does not exist yet while this table is built. The password
      // differs from the staff member's present one, as a code login does not compare it but sets
      // it.
      fields: async () => ({ username: '13800000005', password: passwordEncrypt('staff999'), is_code: '1', code: DEV_SMS_CODE, unicode: await smsToken('13800000005') }),
    },
    {
      kind: 'registration',
      path: '/mobile/power/user_reg',
      // The number is new, and the token is requested for the same number that registers.
      fields: async () => ({ username: '13900003333', password: passwordEncrypt('abc123'), tshare: 'staff', code: DEV_SMS_CODE, unicode: await smsToken('13900003333') }),
    },
    { kind: 'one-tap login of a known number', path: '/mobile/power/dun_reg', fields: async () => ({ tel: '13800000005', tshare: '' }) },
    { kind: 'one-tap login of a new number', path: '/mobile/power/dun_reg', fields: async () => ({ tel: '13700004444', tshare: 'u1' }) },
    { kind: 'WeChat app login', path: '/mobile/power/app_wx_login', fields: async () => ({ openid: 'o-staff', unionid: '', nickname: '微信用户', headimgurl: '' }) },
    { kind: 'mini-program login', path: '/mobile/power/applets', fields: async () => ({ code: 'applet-code', tshare: '' }) },
    { kind: 'mini-program completion', path: '/mobile/ucenter/applets_login', fields: async () => ({ nickname: '陈经理' }), as: 'staff' },
  ]

  it.each(LOGINS)('is the user centre\'s record after a $kind', async ({ path, fields, as }) => {
    // `as` is set just for the mini-program completion, which fills in the record of someone
    // already logged in. The other rows send no user.
    const login = await post<User>(path, await fields(), as ? sampleUser(as) : undefined)
    expect(login.code).toBe(200)
    // The call is signed with the record just received, so this also proves that the key handed
    // over works.
    const centre = await call<User>(app, '/mobile/ucenter/user_all', { user: login.result })
    expect(centre.code).toBe(200)
    // Full equality is wanted: a login that left out a field of the user centre's record, or
    // worked one out differently, would fail here.
    expect(login.result).toEqual(centre.result)
    expect(login.result).not.toHaveProperty('password')
  })

  it('carries the staff member\'s results and wages from his records, as the workbench shows them', async () => {
    const login = await post<User & Record<string, unknown>>('/mobile/power/user_login', { username: 'staff', password: passwordEncrypt('staff123'), quhao: '86' })
    // The figures are strings with exactly two decimals, such as "12.50", and not numbers.
    expect(login.result).toMatchObject({ ysales: expect.stringMatching(/^\d+\.\d\d$/), zsales: expect.stringMatching(/^\d+\.\d\d$/), wages: expect.stringMatching(/^\d+\.\d\d$/) })
    // A constant "0.00" would fit the pattern above, so the value must also be more than zero.
    expect(Number(login.result.ysales)).toBeGreaterThan(0)
  })
})

describe('logout', () => {
  it('ends the key\'s session, and a new login gives a key that works', async () => {
    // This copy keeps the key from before the logout, which the calls below go on using.
    const u1 = sampleUser('u1')
    expect(await post('/mobile/user/logout', {}, u1)).toEqual({ code: 200, result: '退出成功' })
    // the old key signs for nobody now, whatever the call
    for (const path of ['/mobile/ucenter/user_all', '/mobile/cart/number', '/mobile/user/logout'])
      expect(await post(path, {}, u1)).toEqual({ code: 602, result: LOGIN_FAILED_TEXT })

    const login = await post<User>('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('abc123'), quhao: '86' })
    expect(login.code).toBe(200)
    // Logging in does not bring the old key back to life but issues another one.
    expect(login.result.user_key).not.toBe(u1.user_key)
    expect(await post('/mobile/ucenter/user_all', {}, login.result)).toMatchObject({ code: 200, result: { uid: 1, username: 'u1' } })
  })

  it('leaves the other users\' sessions alone', async () => {
    await post('/mobile/user/logout', {}, sampleUser('u1'))
    // A logout ends the session of one user, so u2's key must go on working.
    expect((await post('/mobile/ucenter/user_all', {}, sampleUser('u2'))).code).toBe(200)
  })
})

describe('registration', () => {
  it('creates the user with a fresh key, whose signed calls then pass', async () => {
    // The registration below has to use this same number, or the code would not count.
    const unicode = await smsToken('13900001111')
    const reply = await post<User>('/mobile/power/user_reg', {
      username: '13900001111', password: passwordEncrypt('abc123'), quhao: '86', tshare: 'u1', channel: '', nickname: '', code: DEV_SMS_CODE, unicode,
    })
    expect(reply.code).toBe(200)
    const user = reply.result
    // The referrer's user name u1 is kept as his uid in `tid`, and the phone is filled from the
    // user name, as no separate number was sent.
    expect(user).toMatchObject({ username: '13900001111', tel: '13900001111', tid: 1 })
    expect(user.user_key).toMatch(/^[0-9a-f]{32}$/)
    // A set drops duplicates, so equal sizes mean that no two users share a key.
    expect(state.users.map(known => known.user_key)).toHaveLength(new Set(state.users.map(known => known.user_key)).size)
    expect((await call<User>(app, '/mobile/ucenter/user_all', { user })).result.uid).toBe(user.uid)
    // Logging in again shows that the password was stored, not just the account made.
    const again = await post('/mobile/power/user_login', { username: '13900001111', password: passwordEncrypt('abc123'), quhao: '86' })
    expect(again.code).toBe(200)
  })

  it.each([
    { case: 'a wrong code', code: '000000', password: 'abc123', message: '验证码错误' },
    { case: 'digits only', code: DEV_SMS_CODE, password: '123456', message: '密码至少六个字符，且同时包含字母和数字' },
  ])('refuses $case', async ({ code, password, message }) => {
    // Each row spoils one thing. The wrong code comes with a good password, and "123456" comes
    // with a good code: it is long enough but has no letter.
    const unicode = await smsToken('13900002222')
    const reply = await post('/mobile/power/user_reg', { username: '13900002222', password: passwordEncrypt(password), code, unicode, tshare: '' })
    expect(reply).toEqual({ code: 400, result: message })
  })
})

describe('code login and reset', () => {
  it('resets the password with the SMS code, after which only the new one logs in', async () => {
    const unicode = await smsToken('13800000001')
    // The reset names the account by phone, while the logins below use the user name u1. Both lead
    // to the same user.
    const reset = await post('/mobile/power/change_password', { username: '13800000001', password: passwordEncrypt('new123'), quhao: '86', code: DEV_SMS_CODE, unicode })
    expect(reset.code).toBe(200)
    // The old password must stop working; without this line a reset that merely added a second one
    // would pass.
    expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('abc123') })).code).toBe(400)
    expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('new123') })).code).toBe(200)
  })

  it('logs in by SMS code and sets the password with it', async () => {
    const unicode = await smsToken('13800000003')
    // With `is_code` set to 1 the SMS code proves who the user is, and the password sent along
    // becomes the new one.
    const reply = await post('/mobile/power/user_login', { username: '13800000003', password: passwordEncrypt('ride99'), is_code: '1', code: DEV_SMS_CODE, unicode })
    expect(reply.code).toBe(200)
    // An ordinary login, by user name this time, confirms that the password was changed.
    expect((await post('/mobile/power/user_login', { username: 'rider', password: passwordEncrypt('ride99') })).code).toBe(200)
  })
})

describe('outside logins', () => {
  it('gives the same WeChat user the same account', async () => {
    // The same fields are sent twice. The first login creates the account and the second must find
    // it again by these ids.
    const fields = { openid: 'o-1', unionid: 'un-1', nickname: '微信用户', headimgurl: 'https://x/a.png', province: '', city: '', channel: '' }
    const first = await post<User>('/mobile/power/app_wx_login', fields)
    const second = await post<User>('/mobile/power/app_wx_login', fields)
    // This login passes on no phone number, so the new account has an empty `tel`.
    expect(first.result).toMatchObject({ nickname: '微信用户', tel: '' })
    expect(second.result.uid).toBe(first.result.uid)
  })

  it('hands the WeChat authorisation address the page to come back to', async () => {
    const reply = await post<string>('/mobile/power/weixin_login', { tshare: 'u1', final_link: '/pages/home/index/index', channel: '' })
    const address = new URL(reply.result)
    expect(address.origin).toBe('https://open.weixin.qq.com')
    // `searchParams.get` decodes the value, so the part after `#` can be read here. The page must
    // sit in that hash part: `/pages/home/index/index` comes back as `/#/pages/home/index/index`.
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
    // A referrer is bound once. u2 has none yet, so his three rows depend on the code he sends,
    // while u1 is refused even with the name of an existing user.
    expect(await post('/mobile/ucenter/bind_share', { tshare }, sampleUser(user))).toEqual(reply)
  })
})

describe('login configuration and agreements', () => {
  it('lists two agreements whose texts can be read', async () => {
    const config = await post<{ footer: { id: number, title: string }[] }>('/mobile/power/find_by_cate', { cate: 'vue_login_bg' })
    expect(config.result.footer).toHaveLength(2)
    for (const agreement of config.result.footer) {
      // The ids come from the configuration just read, so the two routes are tested as a pair: a
      // listed agreement that had no text would fail here.
      const text = await post<{ title: string, content: string }>('/mobile/power/contact', { id: String(agreement.id) })
      expect(text.result.title).toBe(agreement.title)
    }
    // No agreement has the id 999, and asking for it is refused rather than answered with an empty
    // text.
    expect((await post('/mobile/power/contact', { id: '999' })).code).toBe(400)
  })
})

describe('account state and profile', () => {
  it.each([
    ['u1', { is_mrmm: 0, is_szzfmm: 0 }],
    ['u2', { is_mrmm: 0, is_szzfmm: 1 }],
  ])('tells %s which passwords are still to be set', async (name, expected) => {
    // 1 marks a password that has yet to be set. u2 has a login password but no pay password,
    // which the test of a first pay password below relies on.
    expect((await post('/mobile/ucenter/get_account_state', {}, sampleUser(name))).result).toEqual(expected)
  })

  it('names an account made by one-click login as one without a login password', async () => {
    // The record returned by this login signs the next call, since the account is not among the
    // sample users.
    const made = await post<User>('/mobile/power/dun_reg', { tel: '13700000000', tshare: '', channel: '' })
    expect((await post('/mobile/ucenter/get_account_state', {}, made.result)).result).toMatchObject({ is_mrmm: 1 })
  })

  it.each([
    ['u1', { is_have_address: true, is_have_bank: false }],
    ['u2', { is_have_address: false, is_have_bank: false }],
  ])('tells whether %s has an address and a bank account', async (name, expected) => {
    // These two marks are booleans, unlike the 0 and 1 of the account state.
    expect((await post('/mobile/ucenter/address_bank', {}, sampleUser(name))).result).toEqual(expected)
  })

  it.each([
    [{ sex: '1' }, { sex: 1 }],
    [{ nickname: '小满满' }, { nickname: '小满满' }],
    [{ nickname: '' }, { nickname: '' }],
    [{ birthday: '-8000000000' }, { birthday: -8000000000 }],
    [{ avatar: 'http://127.0.0.1:3100/uploads/a.png' }, { avatar: 'http://127.0.0.1:3100/uploads/a.png' }],
  ])('keeps %o, so the next user record shows it', async (fields, kept) => {
    // Each row changes one field. An empty nickname is accepted and stored as such. Birthdays are
    // in seconds, negative before 1970: -8000000000 lies about 253 years earlier and is kept.
    const u1 = sampleUser('u1')
    expect(await post('/mobile/ucenter/complete_info', fields, u1)).toEqual({ code: 200, result: '保存成功' })
    // Read back through another route, so a success message without a stored change would not
    // pass.
    expect((await post<User>('/mobile/ucenter/user_all', {}, u1)).result).toMatchObject(kept)
  })

  it.each([
    [{ nickname: '一二三四五六七' }, '昵称最多六个中文'],
    [{ sex: '3' }, '请选择性别'],
    [{ birthday: String(Math.floor(Date.now() / 1000) + 86400) }, '生日格式错误'],
    [{ avatar: 'javascript:alert(1)' }, '请上传头像'],
    [{ sex: '1', nickname: 'a' }, '每次只能修改一项资料'],
    [{}, '每次只能修改一项资料'],
  ])('refuses %o with "%s" and changes nothing', async (fields, message) => {
    // A call must carry exactly one profile field, so both two and none are refused. The nickname
    // row has seven characters where six are allowed, and the birthday row lies one day in the
    // future.
    const u1 = sampleUser('u1')
    expect(await post('/mobile/ucenter/complete_info', fields, u1)).toEqual({ code: 400, result: message })
    // These are the sample values of u1, so a refused call has left them as they were.
    expect((await post<User>('/mobile/ucenter/user_all', {}, u1)).result).toMatchObject({ sex: 2, nickname: '林小满' })
  })

  it('sends a binding code only for a number no other account holds', async () => {
    expect((await post('/mobile/ucenter/sendcode', { tel: '13900002222', old_tel: '', quhao: '86' }, sampleUser('u2'))).code).toBe(200)
    // This number belongs to u1, so u2 cannot take it, and the refusal comes before a code is
    // sent.
    expect(await post('/mobile/ucenter/sendcode', { tel: '13800000001', old_tel: '', quhao: '86' }, sampleUser('u2'))).toEqual({ code: 400, result: '该手机号已被绑定' })
  })
})

describe('password changes', () => {
  // Sends the phone and code fields as empty strings unless a test fills them. `extra` is spread
  // last and therefore wins.
  const fieldsWith = (extra: Record<string, string>) => ({ code: '', unicode: '', tel: '', quhao: '', ...extra })

  it('changes the pay password with the code sent to the bound phone, and the payment then takes the new one', async () => {
    const u1 = sampleUser('u1')
    // The code is requested for u1's bound phone, the same number sent as `tel` below.
    const unicode = await smsToken('13800000001')
    const reply = await post('/mobile/ucenter/pay_password', fieldsWith({ new_password: passwordEncrypt('246810'), code: DEV_SMS_CODE, unicode, tel: '13800000001' }), u1)
    expect(reply).toEqual({ code: 200, result: '修改成功' })
    // The passwords are keyed by the uid as a string. A match with the opened text shows that the
    // route unsealed the field before keeping it.
    expect(state.pay.passwords['1']).toBe('246810')
    // The old password is tried first. Its refusal leaves order 101 unpaid, so the second attempt
    // can pay the same order.
    const pay = await post('/mobile/order_pay/pay', { id: '101', pay_id: '1', password: passwordEncrypt('123456') }, u1)
    expect(pay).toEqual({ code: 400, result: '支付密码错误' })
    expect((await post('/mobile/order_pay/pay', { id: '101', pay_id: '1', password: passwordEncrypt('246810') }, u1)).code).toBe(200)
  })

  it.each([
    ['a wrong code', async () => ({ code: '654321', unicode: await smsToken('13800000001') })],
    ['a code sent to another number', async () => ({ code: DEV_SMS_CODE, unicode: await smsToken('13900001111') })],
    ['no code', async () => ({})],
  ])('refuses %s while the SMS switch is on', async (_case, proof) => {
    // `proof` is called inside the test because asking for a token needs the running app. Its
    // fields replace the empty `code` and `unicode`; in the last row it yields nothing and both
    // stay empty. In the second row the code itself is right, but its token was issued for a
    // different number.
    const reply = await post('/mobile/ucenter/pay_password', fieldsWith({ new_password: passwordEncrypt('246810'), tel: '13800000001', ...(await proof()) }), sampleUser('u1'))
    expect(reply).toEqual({ code: 400, result: '验证码错误' })
    // The sample pay password is unchanged after the refusal.
    expect(state.pay.passwords['1']).toBe('123456')
  })

  describe('with the SMS switches off', () => {
    // Runs after the outer `beforeEach`, so it changes the state just loaded, which the app
    // already uses. The next test loads its own and has the switches on again.
    beforeEach(() => {
      // With the switches at 0 no SMS code is asked for, and the old password serves as proof
      // instead.
      state.baseConfig.sms.xgmmdxyz = 0
      state.baseConfig.sms.zfmmdxyz = 0
    })

    it.each([
      ['no old password', {}, '原密码错误'],
      ['a wrong old password', { old_password: passwordEncrypt('abc999') }, '原密码错误'],
      ['a new password of letters only', { old_password: passwordEncrypt('abc123'), new_password: passwordEncrypt('abcdef') }, '密码至少六个字符，且同时包含字母和数字'],
    ])('refuses a login-password change with %s', async (_case, extra, message) => {
      // `extra` can replace the new password too. The third row sends the right old one, so the
      // request passes that check and fails on the rule of letters and digits.
      const reply = await post('/mobile/ucenter/change_password', fieldsWith({ new_password: passwordEncrypt('xyz789'), ...extra }), sampleUser('u1'))
      expect(reply).toEqual({ code: 400, result: message })
    })

    it('changes the login password with the old one, after which only the new one logs in', async () => {
      // `code` and `unicode` stay empty here, so the old password alone carries the change.
      const reply = await post('/mobile/ucenter/change_password', fieldsWith({ new_password: passwordEncrypt('xyz789'), old_password: passwordEncrypt('abc123') }), sampleUser('u1'))
      expect(reply).toEqual({ code: 200, result: '修改成功' })
      expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('abc123') })).code).toBe(400)
      expect((await post('/mobile/power/user_login', { username: 'u1', password: passwordEncrypt('xyz789') })).code).toBe(200)
    })

    it.each(['12345', '12345a', '1234567'])('sets a first pay password without an old one, but never "%s"', async (refused) => {
      const u2 = sampleUser('u2')
      // The three values break the rule in turn: one digit too few, a letter at the end, one digit
      // too many. The refusal must store nothing, or the next call would no longer be setting a
      // first password.
      expect(await post('/mobile/ucenter/pay_password', fieldsWith({ new_password: passwordEncrypt(refused) }), u2)).toEqual({ code: 400, result: '密码必须为六个数字字符' })
      // No `old_password` is sent, which is accepted because u2 has no pay password yet.
      expect(await post('/mobile/ucenter/pay_password', fieldsWith({ new_password: passwordEncrypt('135790') }), u2)).toEqual({ code: 200, result: '修改成功' })
      expect(state.pay.passwords['2']).toBe('135790')
    })
  })
})

describe('app download', () => {
  it('names the download addresses and the time of the last update', async () => {
    // The iPhone address is empty in this setup. For the Android address and the time just the
    // form is checked, so another file name or a later update does not break the test.
    expect((await post('/mobile/app/down', {})).result).toEqual({ iphoneapp: '', droidapp: expect.stringMatching(/^https:\/\/.+\.apk$/), update_time: expect.any(Number) })
  })
})
