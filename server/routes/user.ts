import type { RegisterRoutes } from './context'
import type { State, User } from '../shop/types'
import { randomBytes } from 'node:crypto'
import { openPassword } from '../crypto'
import { centreSample, userFigures } from '../shop/centre'
import { proveTel } from '../shop/contracts'

/** The SMS code every number receives on this server (there is no SMS gateway). */
export const DEV_SMS_CODE = '123456'

/** A user as held here: the sample file keeps the password beside the record. */
type Account = User & { password?: string }

const extrasOf = (state: State) => state.logins

export const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text)
const passwordAllowed = (text: string) => /^[A-Za-z0-9]{6,}$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text)
const isOne = (value: unknown) => String(value) === '1'
const isPayPassword = (text: string) => /^\d{6}$/.test(text)
// profile pictures come from this server's own upload folder
export const isStoredPicture = (text: string) => /^https?:\/\/[^/]+\/uploads\/[^/]+$/.test(text)

/** The profile fields that one save may change, one at a time. */
const PROFILE_FIELDS = ['nickname', 'sex', 'birthday', 'avatar'] as const
type ProfileField = typeof PROFILE_FIELDS[number]

/** The refusal for a profile value, or undefined when it may be kept. */
function profileRefusal(name: ProfileField, value: string): string | undefined {
  switch (name) {
    case 'nickname':
      return value.length > 6 ? '昵称最多六个中文' : undefined
    case 'sex':
      return value === '1' || value === '2' ? undefined : '请选择性别'
    case 'birthday':
      return /^-?\d+$/.test(value) && Number(value) <= Date.now() / 1000 ? undefined : '生日格式错误'
    case 'avatar':
      return isStoredPicture(value) ? undefined : '请上传头像'
  }
}

function keepProfile(account: Account, name: ProfileField, value: string): void {
  if (name === 'sex' || name === 'birthday') account[name] = Number(value)
  else account[name] = value
}

/** The record as it leaves the server: never with the password. */
export function publicRecord(account: Account): User {
  const { password: _password, ...record } = account
  return record
}

/**
 * The user record every reply that hands one over gives, the logins as the user centre: the account
 * with the figures as the records give them now, never as a sample left them.
 */
export const userRecord = (state: State, account: Account): User =>
  ({ ...centreSample(state, account), ...publicRecord(account), ...userFigures(state, account) })

function findAccount(state: State, name: string): Account | undefined {
  if (!name) return undefined
  return state.users.find(user => user.username === name || (user.tel !== '' && user.tel === name))
}

function codeMatches(state: State, tel: string, code: string | undefined, unicode: string | undefined): boolean {
  const ticket = unicode ? extrasOf(state).tickets.get(unicode) : undefined
  return !!ticket && ticket.tel === tel && ticket.code === code
}

export function createAccount(state: State, fields: Partial<Account> & { username: string }): Account {
  const uid = Math.max(0, ...state.users.map(user => user.uid)) + 1
  const account: Account = {
    uid,
    user_key: randomBytes(16).toString('hex'),
    tel: '',
    tid: 0,
    nickname: `用户${fields.username.slice(-4)}`,
    avatar: '',
    sex: 0,
    im: `im_${uid}`,
    im_sig: randomBytes(18).toString('base64url'),
    is_view: 0,
    is_rider: 0,
    is_receiving: 0,
    is_supplier: 0,
    is_voice: 0,
    is_shareholder: 0,
    is_operate_staff: 0,
    ...fields,
  }
  state.users.push(account)
  return account
}

/** The logged-in account behind an outside login id, created on its first visit. */
function outsideAccount(state: State, id: string, fields: Partial<Account>): Account {
  const extras = extrasOf(state)
  const known = extras.outsideIds.get(id)
  const existing = known === undefined ? undefined : state.users.find(user => user.uid === known)
  if (existing) return existing
  const account = createAccount(state, { username: `wx${randomBytes(4).toString('hex')}`, ...fields })
  extras.outsideIds.set(id, account.uid)
  return account
}

export const registerUser: RegisterRoutes = ({ app, state, ok, fail, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/ucenter/user_all', async request => ok(userRecord(state, requireUser(request))))

  // the session ends with its key: a call signed with it is refused from now on, and a login answers the new one
  app.post('/mobile/user/logout', async (request) => {
    const account = requireUser(request)
    const ended = extrasOf(state).ended
    ended.set(account.uid, [...ended.get(account.uid) ?? [], account.user_key])
    account.user_key = randomBytes(16).toString('hex')
    return ok('退出成功')
  })

  // -1 is never given: 0 register, 1 password, 2 SMS code that sets a password
  app.post('/mobile/power/validate_username', async (request) => {
    const { username = '' } = fieldsOf(request)
    if (!username) return fail('请输入手机号或用户名')
    const account = findAccount(state, username)
    if (account) return ok(account.password ? 1 : 2)
    return isMobile(username) ? ok(0) : fail('该帐号不存在')
  })

  // answers with a top-level status: 0 the account exists, 1 it does not
  app.post('/mobile/power/is_have_user', async (request) => {
    const exists = !!findAccount(state, fieldsOf(request).username ?? '')
    return { code: 200, result: exists ? '用户已存在' : '用户不存在', status: exists ? 0 : 1 }
  })

  const sendCode = (tel: string) => {
    if (!isMobile(tel)) return fail('手机号格式错误')
    const unicode = randomBytes(8).toString('hex')
    extrasOf(state).tickets.set(unicode, { tel, code: DEV_SMS_CODE })
    return ok(unicode)
  }

  app.post('/mobile/power/sendcode', async request => sendCode(fieldsOf(request).tel ?? ''))

  // the contract signing's pop-up has four cells: the first four digits of the code sent
  app.post('/mobile/power/validate_code', async (request) => {
    const { unicode, code = '', tel = '' } = fieldsOf(request)
    const ticket = unicode ? extrasOf(state).tickets.get(unicode) : undefined
    if (!ticket || ticket.tel !== tel || code.length !== 4 || !ticket.code.startsWith(code)) return fail('验证码错误')
    const user = sessionUser(request)
    if (user) proveTel(state, user, tel)
    return ok('验证成功')
  })

  /** Why the account may not take this number, or undefined. */
  const heldElsewhere = (account: User, tel: string) => {
    const holder = tel ? state.users.find(user => user.tel === tel) : undefined
    return holder && holder.uid !== account.uid ? '该手机号已被绑定' : undefined
  }
  // changing the number is proven by the number bound now
  const oldTelRefusal = (account: User, oldTel: string | undefined) => (account.tel && oldTel === account.tel ? undefined : '原手机号码错误')

  // the code for binding a phone: the number must not belong to another account
  app.post('/mobile/ucenter/sendcode', async (request) => {
    const account = requireUser(request)
    const { tel = '' } = fieldsOf(request)
    const refusal = heldElsewhere(account, tel)
    return refusal ? fail(refusal) : sendCode(tel)
  })

  app.post('/mobile/ucenter/sendcode2', async (request) => {
    const account = requireUser(request)
    const { tel = '', old_tel: oldTel } = fieldsOf(request)
    const refusal = oldTelRefusal(account, oldTel) ?? heldElsewhere(account, tel)
    return refusal ? fail(refusal) : sendCode(tel)
  })

  /** Binds the new number once it is free and, where the shop asks for it, proven by its code. */
  const bindTel = (account: User, fields: Record<string, string | undefined>) => {
    const { tel = '', code, unicode } = fields
    if (!isMobile(tel)) return fail('手机号格式错误')
    const refusal = heldElsewhere(account, tel)
    if (refusal) return fail(refusal)
    if (isOne(state.baseConfig.sms.bdsjhdx) && !codeMatches(state, tel, code, unicode)) return fail('验证码错误')
    account.tel = tel
    if (unicode) extrasOf(state).tickets.delete(unicode)
    return ok('绑定成功')
  }

  app.post('/mobile/ucenter/bind_mobile', async (request) => {
    const account = requireUser(request)
    if (account.tel) return fail('您已绑定手机号')
    return bindTel(account, fieldsOf(request))
  })

  app.post('/mobile/ucenter/change_mobile', async (request) => {
    const account = requireUser(request)
    const fields = fieldsOf(request)
    const refusal = oldTelRefusal(account, fields.old_tel)
    return refusal ? fail(refusal) : bindTel(account, fields)
  })

  app.post('/mobile/power/user_reg', async (request) => {
    const { username = '', password, tshare = '', nickname = '', code, unicode } = fieldsOf(request)
    if (!isMobile(username)) return fail('手机号格式错误')
    if (findAccount(state, username)) return fail('用户已存在')
    if (isOne(state.baseConfig.sms.zcdxyz) && !codeMatches(state, username, code, unicode)) return fail('验证码错误')
    const plain = openPassword(password)
    if (plain === undefined) return fail('密码格式错误')
    if (!passwordAllowed(plain)) return fail('密码至少六个字符，且同时包含字母和数字')
    const referrer = tshare ? findAccount(state, tshare) : undefined
    if (tshare && !referrer) return fail('推荐人不存在')
    const account = createAccount(state, { username, tel: username, tid: referrer?.uid ?? 0, password: plain, ...(nickname ? { nickname } : {}) })
    return ok(userRecord(state, account))
  })

  app.post('/mobile/power/user_login', async (request) => {
    const { username = '', password, is_code: byCode, code, unicode } = fieldsOf(request)
    const account = findAccount(state, username)
    if (!account) return fail('用户不存在')
    const plain = openPassword(password)
    if (isOne(byCode)) {
      if (!codeMatches(state, username, code, unicode)) return fail('验证码错误')
      if (plain === undefined || !passwordAllowed(plain)) return fail('密码至少六个字符，且同时包含字母和数字')
      account.password = plain
      return ok(userRecord(state, account))
    }
    if (plain === undefined || !account.password || plain !== account.password) return fail('帐号或密码错误')
    return ok(userRecord(state, account))
  })

  app.post('/mobile/power/change_password', async (request) => {
    const { username = '', password, code, unicode } = fieldsOf(request)
    const account = findAccount(state, username)
    if (!account) return fail('用户未注册')
    if (!codeMatches(state, username, code, unicode)) return fail('验证码错误')
    const plain = openPassword(password)
    if (plain === undefined || !passwordAllowed(plain)) return fail('密码至少六个字符，且同时包含字母和数字')
    account.password = plain
    return ok('重置密码成功')
  })

  app.post('/mobile/power/app_wx_login', async (request) => {
    const { openid = '', unionid = '', nickname = '', headimgurl = '' } = fieldsOf(request)
    if (!openid) return fail('微信授权失败')
    const account = outsideAccount(state, `weixin:${unionid || openid}`, { ...(nickname ? { nickname } : {}), avatar: headimgurl })
    return ok(userRecord(state, account))
  })

  app.post('/mobile/power/dun_reg', async (request) => {
    const { tel = '', tshare = '' } = fieldsOf(request)
    if (!isMobile(tel)) return fail('手机号格式错误')
    const known = findAccount(state, tel)
    if (known) return ok(userRecord(state, known))
    // a referral code from a link that names nobody is dropped, not refused
    const referrer = tshare ? findAccount(state, tshare) : undefined
    return ok(userRecord(state, createAccount(state, { username: tel, tel, tid: referrer?.uid ?? 0 })))
  })

  app.post('/mobile/power/weixin_login', async (request) => {
    const { final_link: finalLink = '', tshare = '' } = fieldsOf(request)
    const back = `${request.protocol}://${request.host}/#${finalLink || '/'}`
    const query = new URLSearchParams({ appid: 'wxstandin', redirect_uri: back, response_type: 'code', scope: 'snsapi_userinfo', state: tshare })
    return ok(`https://open.weixin.qq.com/connect/oauth2/authorize?${query}#wechat_redirect`)
  })

  app.post('/mobile/power/applets', async (request) => {
    const { code = '', tshare = '' } = fieldsOf(request)
    if (!code) return fail('登录失败')
    const referrer = tshare ? findAccount(state, tshare) : undefined
    return ok(userRecord(state, outsideAccount(state, `applet:${code}`, { tid: referrer?.uid ?? 0, is_applets_login: 0 } as Partial<Account>)))
  })

  app.post('/mobile/ucenter/applets_login', async (request) => {
    const account: Account & { is_applets_login?: number } = requireUser(request)
    const { avatar = '', headimgurl = '', nickname = '' } = fieldsOf(request)
    if (avatar || headimgurl) account.avatar = avatar || headimgurl
    if (nickname) account.nickname = nickname
    account.is_applets_login = 1
    return ok(userRecord(state, account))
  })

  app.post('/mobile/ucenter/applets_tel', async (request) => {
    const account = requireUser(request)
    const { encryptedData = '', iv = '' } = fieldsOf(request)
    if (!encryptedData || !iv) return fail('授权手机号失败')
    // no WeChat key here to open the grant: each user gets a number of its own
    account.tel = `139${String(account.uid).padStart(8, '0')}`
    return ok('绑定成功')
  })

  app.post('/mobile/ucenter/get_account_state', async (request) => {
    const account: Account = requireUser(request)
    return ok({ is_mrmm: account.password ? 0 : 1, is_szzfmm: state.pay.passwords[String(account.uid)] ? 0 : 1 })
  })

  app.post('/mobile/ucenter/address_bank', async (request) => {
    const status = state.accountStatus[String(requireUser(request).uid)]
    return ok({ is_have_address: status?.is_have_address === true, is_have_bank: status?.is_have_bank === true })
  })

  app.post('/mobile/ucenter/complete_info', async (request) => {
    const account = requireUser(request)
    const fields = fieldsOf(request)
    const given = PROFILE_FIELDS.filter(name => fields[name] !== undefined)
    if (given.length !== 1) return fail('每次只能修改一项资料')
    const [name] = given
    const value = fields[name] ?? ''
    const refusal = profileRefusal(name, value)
    if (refusal) return fail(refusal)
    keepProfile(account, name, value)
    return ok('保存成功')
  })

  /**
   * The proof a password change needs: the SMS code when the shop's switch asks for it,
   * else the old password once there is one.
   */
  const changeProof = (account: Account, fields: Record<string, string | undefined>, smsSwitch: unknown, old: string | undefined): string | undefined => {
    if (isOne(smsSwitch)) return codeMatches(state, account.tel, fields.code, fields.unicode) && account.tel ? undefined : '验证码错误'
    if (old === undefined) return undefined
    const typed = openPassword(fields.old_password)
    return typed !== undefined && typed === old ? undefined : '原密码错误'
  }

  app.post('/mobile/ucenter/change_password', async (request) => {
    const account: Account = requireUser(request)
    const fields = fieldsOf(request)
    const refusal = changeProof(account, fields, state.baseConfig.sms.xgmmdxyz, account.password || undefined)
    if (refusal) return fail(refusal)
    const plain = openPassword(fields.new_password)
    if (plain === undefined || !passwordAllowed(plain)) return fail('密码至少六个字符，且同时包含字母和数字')
    account.password = plain
    return ok('修改成功')
  })

  // the payment sheet checks against what is kept here
  app.post('/mobile/ucenter/pay_password', async (request) => {
    const account: Account = requireUser(request)
    const fields = fieldsOf(request)
    const key = String(account.uid)
    const refusal = changeProof(account, fields, state.baseConfig.sms.zfmmdxyz, state.pay.passwords[key])
    if (refusal) return fail(refusal)
    const plain = openPassword(fields.new_password)
    if (plain === undefined || !isPayPassword(plain)) return fail('密码必须为六个数字字符')
    state.pay.passwords[key] = plain
    return ok('修改成功')
  })

  app.post('/mobile/ucenter/bind_share', async (request) => {
    const account = requireUser(request)
    const { tshare = '' } = fieldsOf(request)
    if (Number(account.tid) > 0) return fail('您已绑定推荐人')
    if (!tshare) return fail('请输入推荐码')
    const referrer = findAccount(state, tshare)
    if (!referrer) return fail('推荐码不存在')
    if (referrer.uid === account.uid) return fail('不能绑定自己为推荐人')
    account.tid = referrer.uid
    return ok('绑定成功')
  })
}
