/*
 * Takes payment for a payable, the record of something a user owes, and follows scanned-code
 * charges until they are paid or cancelled. A route identifies the user and finds or creates the
 * payable; payWith then checks its status, the chosen method and, where needed, the pay password.
 * Depending on the method it marks the payable paid at once, returns what the client needs to go
 * on with a provider, or opens a charge that the query and cancel routes carry further. Everything
 * lives in state.pay, whose nextId counter numbers payables and charges alike. The steps rely on
 * refuse ending the request, so whatever must not happen after a failed check has to stand below
 * it.
 */
import { timingSafeEqual } from 'node:crypto'
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { Payable, PayMethod, PayState, ScanCharge, State, User } from '../shop/types'
import type { Door } from '../shop/payments'
import { openPassword } from '../crypto'
import { checkPayable, findPayable, markPaid, ordersOfPayable, payFromBalance } from '../shop/payments'
import { checkRechargePreset } from './funds'
import { refuse } from '../shop/refuse'
import { readAmount, TOP_UP_LIMIT } from '../shop/amount'
import { fromUnits, isNamedKind, isWhole } from '../shop/wallet'

/**
 * Compares two texts without the time taken showing where they differ. timingSafeEqual throws on
 * buffers of unequal length, so the byte lengths are compared first.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/** The pay methods a payable offers, in its own order. */
export function methodsOf(pay: PayState, payable: Pick<Payable, 'pay'>): PayMethod[] {
  // Walks the payable's ids and not the method table, so a list of [3, 1] gives method 3 first. An
  // id without a method is dropped. Only the pay field is needed, which lets a list of ids be
  // checked before any payable exists.
  return payable.pay.map(id => pay.methods.find(method => method.id === id)).filter((method): method is PayMethod => !!method)
}

/** What the cashier shows of a payable. */
export function cashierRecord(state: State, payable: Payable) {
  return { money: payable.money, time: payable.time, is_pay: payable.is_pay, info: payable.info ?? '', pay: methodsOf(state.pay, payable) }
}

/**
 * The answer for a settled payable. types falls back to 0, while oid and table with its order are
 * left out entirely when the payable lacks them.
 */
function paidAnswer(payable: Payable) {
  return {
    is_pay: 1,
    id: payable.id,
    types: payable.types ?? 0,
    ...(payable.oid ? { oid: payable.oid } : {}),
    ...(payable.table ? { table: payable.table, order: { did: payable.did } } : {}),
  }
}

/** Refuses unless `sealed` opens to the user's pay password. */
export function checkPayPassword(state: State, user: User, sealed: string | undefined): void {
  // Passwords are kept under the uid as text. A user who has set none is told so before the sent
  // value is even opened.
  const stored = state.pay.passwords[String(user.uid)]
  if (!stored) refuse('请先设置支付密码')
  const typed = openPassword(sealed)
  // undefined covers both a missing value and one that does not open as a sealed password, so the
  // two share one message.
  if (typed === undefined) refuse('请输入支付密码')
  if (!sameText(typed, stored)) refuse('支付密码错误')
}

/**
 * The method decides whether a password is needed. Without supplier_need_secret, whatever the
 * client sent as a password is ignored.
 */
function checkPassword(state: State, user: User, method: PayMethod, sealed: string | undefined): void {
  if (method.supplier_need_secret) checkPayPassword(state, user, sealed)
}

/**
 * Methods that charge a code shown by the payer. payWith hands them to chargeCode before its
 * password check.
 */
const CODE_METHODS: readonly string[] = ['pay_code', 'wechat_code', 'alipay_code']

/** WeChat payment codes start with 10 to 15 (18 digits), Alipay's with 25 to 30 (16 to 24 digits). */
function codeProvider(code: string): ScanCharge['provider'] | undefined {
  // The digits add up as 2 + 16 = 18 here, and as 2 + 14 to 2 + 22, so 16 to 24, below. The
  // prefixes do not overlap, so a code matches one provider at most.
  if (/^1[0-5]\d{16}$/.test(code)) return 'wechat'
  if (/^(?:2[5-9]|30)\d{14,22}$/.test(code)) return 'alipay'
  return undefined
}

const providerFlag = (provider: ScanCharge['provider']) => (provider === 'wechat' ? { is_wx_code: 1 } : { is_alipay_code: 1 })

/** Charges a scanned code; a code ending in 0000 is refused by its provider, any other waits for the payer. */
function chargeCode(state: State, payable: Payable, method: PayMethod, code: string | undefined) {
  if (!code) refuse('请扫描付款码')
  const provider = codeProvider(code) ?? refuse('无法识别的付款码')
  // pay_code passes with either provider. The message names the code that is wanted: a WeChat code
  // given to alipay_code asks for an Alipay code, and the other way round.
  if ((method.iden === 'wechat_code' && provider !== 'wechat') || (method.iden === 'alipay_code' && provider !== 'alipay'))
    refuse(provider === 'wechat' ? '请出示支付宝付款码' : '请出示微信付款码')
  const refused = code.endsWith('0000')
  // The charge holds only the ids of its payable and method; later queries look both up again.
  // step 0 points at the first entry of the provider's progress script.
  const charge: ScanCharge = { oid: `S${state.pay.nextId++}`, provider, payable: payable.id, method: method.id, step: 0, status: refused ? 'refused' : 'waiting' }
  state.pay.charges.push(charge)
  const reason = '付款码已失效，请刷新后重试'
  // In WeChat's shape result_code is FAIL even while the payer is still typing a password, so
  // err_code is what tells waiting from refused. Alipay's shape tells them apart by code, 10003 or
  // 40004.
  const data = provider === 'wechat'
    ? { return_code: 'SUCCESS', result_code: 'FAIL', err_code: refused ? 'AUTH_CODE_INVALID' : 'USERPAYING', err_code_des: refused ? reason : '需要用户输入支付密码' }
    : { alipay_trade_pay_response: refused ? { code: '40004', msg: 'Business Failed', sub_msg: reason } : { code: '10003', msg: '等待用户付款' } }
  return { ...providerFlag(provider), oid: charge.oid, id: payable.id, data }
}

/** Pays a payable with the method of `pay_id`, as that method pays. */
function payWith(state: State, user: User, payable: Payable, fields: FieldMap) {
  if (payable.is_pay === 1) refuse('订单已支付')
  // Any negative is_pay means closed. The || also replaces an empty info, so the refusal always
  // has a text.
  if (payable.is_pay < 0) refuse(payable.info || '订单不可支付')
  // The method must be among those this payable offers, not just exist. The form field is text, so
  // the numeric id is turned into text for the comparison.
  const method = methodsOf(state.pay, payable).find(candidate => String(candidate.id) === fields.pay_id) ?? refuse('请选择支付方式')
  checkPayable(state, payable)
  // Has to come before the switch, whose default branch would refuse these methods. No password is
  // asked for on this path.
  if (CODE_METHODS.includes(method.iden)) return chargeCode(state, payable, method, fields.code)
  checkPassword(state, user, method, fields.password)
  switch (method.iden) {
    case 'balance':
    case 'balance_free': {
      // The balance is charged before the payable is marked, so if the charge is refused the
      // payable stays unpaid.
      payFromBalance(state, user, payable)
      markPaid(state, payable, method.title)
      return paidAnswer(payable)
    }
    // a quick bank payment is settled by the server itself, with no provider on the phone
    case 'quick_pay':
      markPaid(state, payable, method.title)
      return paidAnswer(payable)
    case 'wechat_app':
      // Records which method was begun and leaves is_pay alone: preparing a provider payment is
      // not yet a payment.
      payable.started = method.title
      return { is_pay: 0, appid: 'wx8888888888888888', mch_id: '1900000109', prepay_id: `wx${payable.id}${state.pay.nextId++}`, nonce_str: 'standinnonce', timeStamp: String(Math.floor(Date.now() / 1000)), paySign: 'STANDIN' }
    case 'alipay_app':
      payable.started = method.title
      return { is_pay: 0, is_alipay_app: 1, data: `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${payable.id}&total_amount=${payable.money}` }
    case 'wechat_applets':
      payable.started = method.title
      // This oid is the key that the applets_pay route searches by: payable 101 becomes W101.
      return { is_pay: 0, is_wechat_applets: 1, oid: `W${payable.id}` }
    case 'offline': {
      // store staff take the transfer themselves; a buyer proves it with a voucher
      if (!fields.offline && user.is_operate_staff) {
        markPaid(state, payable, method.title)
        return paidAnswer(payable)
      }
      // The voucher must be a full http or https URL whose path starts with /uploads/. A missing
      // value becomes an empty text, and a relative path has no host, so both are refused.
      if (!/^https?:\/\/[^/]+\/uploads\//.test(fields.offline ?? '')) refuse('请上传付款凭证')
      // The payable stays open, so another payment attempt is still possible and a later voucher
      // replaces this one.
      payable.voucher = fields.offline
      return { is_pay: 0 }
    }
    default:
      return refuse('该支付方式暂不可用')
  }
}

/**
 * Holds the status words of both providers together with REVOKED, which queryCharge uses for a
 * cancelled charge. A word that is not listed gets an empty description.
 */
const DESCRIPTIONS: Record<string, string> = {
  USERPAYING: '需要用户输入支付密码',
  SUCCESS: '支付成功',
  WAIT_BUYER_PAY: '等待用户付款',
  TRADE_SUCCESS: '支付成功',
  REVOKED: '订单已撤销',
}

function findCharge(state: State, user: User, provider: ScanCharge['provider'], fields: FieldMap): { charge: ScanCharge, payable: Payable } {
  const charge = state.pay.charges.find(candidate => candidate.oid === fields.oid && candidate.provider === provider) ?? refuse('支付记录不存在')
  // The charge's payable must belong to this user and carry the posted id. Every mismatch gives
  // the same message as an unknown charge, so the reply does not tell which part was wrong.
  const payable = state.pay.payables.find(candidate => candidate.id === charge.payable && candidate.uid === user.uid && String(candidate.id) === fields.id)
  return { charge, payable: payable ?? refuse('支付记录不存在') }
}

/** The provider's next answer to a status query: the scripted progress, one entry per query. */
function queryCharge(state: State, charge: ScanCharge, payable: Payable) {
  const script = state.pay.progress[charge.provider]
  // A cancelled charge leaves the script. Otherwise the index stops at the last entry: with two
  // entries, steps 0 and 1 read them in turn and step 2 reads the second again.
  const status = charge.status === 'cancelled' ? 'REVOKED' : script[Math.min(charge.step, script.length - 1)]
  charge.step += 1
  // The payment is recorded here and not when the code is scanned, so a charge nobody queries
  // leaves its payable unpaid. REVOKED matches neither word, which keeps a cancelled charge from
  // being paid by a later query.
  if (status === 'SUCCESS' || status === 'TRADE_SUCCESS') {
    markPaid(state, payable, state.pay.methods.find(method => method.id === charge.method)?.title)
    charge.status = 'paid'
  }
  const data = charge.provider === 'wechat'
    ? { return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: status, trade_state_desc: DESCRIPTIONS[status] ?? '' }
    : { alipay_trade_query_response: { code: '10000', trade_status: status === 'REVOKED' ? 'TRADE_CLOSED' : status, sub_msg: DESCRIPTIONS[status] ?? '' } }
  return { ...providerFlag(charge.provider), oid: charge.oid, id: payable.id, data }
}

/** Cancels a charge; the order it was for is closed and replaced by a fresh one to pay. */
function cancelCharge(state: State, charge: ScanCharge, payable: Payable) {
  if (charge.status === 'paid') refuse('订单已支付，无法撤销')
  charge.status = 'cancelled'
  // the fresh payment pays the same orders under its own id
  const orders = ordersOfPayable(state, payable).map(order => order.id)
  // Copied before the old payable is closed below; taken afterwards, the copy would be born
  // closed, with the cancel message as its info. The pay list gets its own array, and orders is
  // set only when there are any.
  const replacing: Payable = { ...payable, id: state.pay.nextId++, pay: [...payable.pay], ...(orders.length ? { orders } : {}) }
  payable.is_pay = -1
  payable.info = '订单已撤销，请重新下单'
  state.pay.payables.push(replacing)
  // id names the new payable to go on with, while oid is still that of the cancelled charge.
  return { id: replacing.id, oid: charge.oid }
}

export const registerPay: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Registers one pay route. door says which kind of payable it may reach and key picks the form
  // field that identifies it; the rest is the same for all of them.
  const payRoute = (path: string, door: Door, key: (fields: FieldMap) => { id?: string, oid?: string }) => {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const fields = fieldsOf(request)
      return ok(payWith(state, user, findPayable(state, user, door, key(fields)), fields))
    })
  }
  payRoute('/mobile/order_pay/pay', 'order', fields => ({ id: fields.id }))
  payRoute('/mobile/pay_lists/pay', 'oid', fields => ({ oid: fields.oid }))
  payRoute('/mobile/fqpay_lists/pay', 'fqpay', fields => ({ id: fields.id }))
  payRoute('/mobile/juhe_recharge/pay', 'life', fields => ({ id: fields.id }))

  app.post('/mobile/operate_staff/recharge_pay', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const payable = findPayable(state, user, 'staffRecharge', { id: fields.id })
    // Asked for whatever the method, so a request without a code stops here even if the chosen
    // method would not use one.
    if (!fields.code) refuse('请扫描付款码')
    return ok(payWith(state, user, payable, fields))
  })

  app.post('/mobile/funds/recharge_add', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // the kind filled is one the wallet names, never one the client makes up
    if (fields.cate && !isNamedKind(state, fields.cate)) refuse('该资金类型不存在')
    // Without a cate the top-up fills money, and the payable below then carries no cate at all.
    const kind = fields.cate || 'money'
    const units = readAmount(fields.money, { max: TOP_UP_LIMIT, whole: isWhole(kind), wrong: '请输入充值金额' })
    // a top-up is paid only as its page offers: never from the balance it fills, nor by the desk's codes
    const pay = state.funds.recharge.pay
    // Checked before the payable is created, as is the preset below, so a bad choice leaves no
    // stray record behind.
    if (!methodsOf(state.pay, { pay }).some(method => String(method.id) === fields.pay_id)) refuse('请选择支付方式')
    const preset = checkRechargePreset(state, fields)
    const money = fromUnits(kind, units)
    const payable: Payable = { kind: 'recharge', id: state.pay.nextId++, uid: user.uid, money, time: 0, is_pay: 0, pay: [...pay], ...(fields.cate ? { cate: fields.cate } : {}), ...(preset ? { preset: preset.id } : {}) }
    // Stored so that later requests can find it, such as the applets route looking for W and this
    // id.
    state.pay.payables.push(payable)
    return ok(payWith(state, user, payable, fields))
  })

  app.post('/common/applets_pay/index', async (request) => {
    const user = requireUser(request)
    const { oid = '' } = fieldsOf(request)
    // Undoes the W prefix by building it for each candidate. The uid must match too, so another
    // user's oid is answered like an unknown one.
    const payable = state.pay.payables.find(candidate => `W${candidate.id}` === oid && candidate.uid === user.uid) ?? refuse('支付记录不存在')
    return ok({ timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: 'standinnonce', package: `wx${payable.id}`, signType: 'RSA', paySign: 'STANDIN' })
  })

  // Gives each provider its own query and cancel route. The provider is passed on to findCharge,
  // so a WeChat charge cannot be reached through the Alipay routes.
  for (const provider of ['wechat', 'alipay'] as const) {
    const name = provider === 'wechat' ? 'wx' : 'alipay'
    app.post(`/mobile/order_pay/${name}_query`, async (request) => {
      const { charge, payable } = findCharge(state, requireUser(request), provider, fieldsOf(request))
      return ok(queryCharge(state, charge, payable))
    })
    app.post(`/mobile/order_pay/${name}_cancel`, async (request) => {
      const { charge, payable } = findCharge(state, requireUser(request), provider, fieldsOf(request))
      return ok(cancelCharge(state, charge, payable))
    })
  }
}
