import type { FieldMap } from '../signature'
import type { Coupon } from './coupons'
import type { Payable, State, User } from './types'
import { refundedCents } from './afterSale'
import { toCents, yuanText } from './amount'
import { handCoupon } from './coupons'
import { poolFigures } from './customers'
import { deskSales, isDeskOrder } from './deskOrders'
import { refuse } from './refuse'
import { joinedLately, teamOf } from './team'
import { credit } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The shareholder desk's figures, report, wallets, applications and equity coupons. */
    shareholderDesk: ShareholderDeskBook
  }
}

/** One entry behind a wallet figure; `months_ago` and `day`/`clock` place it in time, `iden` names its figure. */
export interface EarningSample {
  id: number
  iden: string
  months_ago: number
  day: number
  /** "HH:mm" */
  clock: string
  /** 1 income, 2 expense. */
  types: number
  money: number
  cate_cn: string
  balance: number
  oid: string
  style: string
  remark: string
  ly_nickname: string
}

export interface ShareholderApplication {
  id: number
  uid: number
  name: string
  tel: string
  card: string
  card_pic1: string
  card_pic2: string
  types: number
  extract_id: number
  extract_title: string
  /** 0 under review, 1 approved, 2 rejected with `remark`. */
  is_check: number
  remark: string
  /** 0 while the deposit its kind asks is unpaid, 1 once paid; absent when none was asked. */
  is_pay?: number
  /** The deposit's payment. */
  deposit_pay?: number
  /** The deposit paid in with it, in yuan; absent while none is paid. */
  deposit?: number
}

export interface EquityCoupon {
  id: number
  number: number
  send: number
  red: Coupon & { cdn_sid: number, money: number, lifetime?: number }
}

/** The shareholder desk: workbench powers, the report, ranking, customers, wallets, the applications and equity coupons. */
export interface ShareholderDeskBook {
  /** The workbench's power flags by uid. */
  figures: Record<string, Record<string, unknown>>
  ranking: Array<Record<string, unknown>>
  /** Staff wage entries and base wage by uid. */
  wages: Record<string, { base_salary: number, entries: EarningSample[] }>
  /** Shareholder earnings entries by uid. */
  earnings: Record<string, EarningSample[]>
  apply: { piclink: string, moeny_d: number, moeny_q: number, stores: number[], applications: Record<string, ShareholderApplication> }
  /** Coupons to give away, by holder uid. */
  equity: Record<string, EquityCoupon[]>
  nextApplicationId: number
}

export const loadShareholderDesk = (read: Omit<ShareholderDeskBook, 'nextApplicationId'>): ShareholderDeskBook => ({ ...read, nextApplicationId: 301 })

const yuan = (amount: number) => amount / 100
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

/** A shareholder of one store (1) or of the head office (2). */
export const isShareholder = (user: User): boolean => user.is_shareholder > 0

/** Store staff and shareholders only. */
export function requireDeskPerson(user: User): User {
  if (user.is_operate_staff !== 1 && !isShareholder(user)) refuse('没有权限')
  return user
}

const application = (state: State, user: User): ShareholderApplication | undefined => state.shareholderDesk.apply.applications[String(user.uid)]

/** What the shareholder figures of the user record sum to: his earnings so far and the deposit he paid in. */
export function shareholderFigures(state: State, user: User) {
  return {
    gdsy_reward: shareholderWallet(state, user, undefined).ljxz.toFixed(2),
    deposit: (application(state, user)?.deposit ?? 0).toFixed(2),
  }
}

/** The shareholder's direct customers: the members who joined with his code or bound him as referrer. */
const customersOf = (state: State, user: User) => teamOf(state, user)

/** The uids of his customers who have an account here. */
const customerAccounts = (state: State, user: User) =>
  new Set(customersOf(state, user).flatMap(customer => (customer.account ? [customer.account.uid] : [])))

const sumOf = (sales: ReadonlyArray<{ cents: number }>) => yuan(sales.reduce((sum, sale) => sum + sale.cents, 0))

/**
 * The workbench: the store of his approved one-store share, his powers, and what the records give now:
 * the customer pool, this month's earnings, the desk's turnover and his customers' part of it in per
 * cent, and how many customers he brought.
 */
export function shareholderIndex(state: State, user: User) {
  const now = new Date()
  const held = application(state, user)
  const store = held?.is_check === 1 && held.types === 1 ? { id: held.extract_id, title: held.extract_title } : undefined
  const customers = customersOf(state, user)
  const buyers = customerAccounts(state, user)
  const sales = deskSales(state)
  const all = sumOf(sales)
  const theirs = sumOf(sales.filter(sale => buyers.has(sale.buyer)))
  return {
    now: seconds(now),
    ...structuredClone(state.shareholderDesk.figures[String(user.uid)] ?? {}),
    ...(store ? { extract_ar: store } : {}),
    ...poolFigures(state, user.uid),
    bygz: shareholderWallet(state, user, undefined).bygz,
    byyye: yuanText(sumOf(sales.filter(sale => sale.at >= seconds(new Date(now.getFullYear(), now.getMonth(), 1))))),
    ljyye: yuanText(all),
    wdyye: yuanText(theirs),
    yyezb: all > 0 ? Math.round(theirs * 10000 / all) / 100 : 0,
    fzkys: customers.length,
  }
}

/**
 * What every order of the platform took, from whom and when: the desk's sales as the desk counts
 * them, any other order once paid, less the refunds granted on it.
 */
function platformSales(state: State): Array<{ buyer: number, cents: number, at: number }> {
  const online = state.orders
    .filter(order => !isDeskOrder(order) && order.is_pay === 1)
    .map(order => ({ buyer: order.uid, cents: toCents(order.money) - refundedCents(state.afterSale, order), at: state.start + (order.times.pay_time ?? order.times.created_time ?? 0) }))
  return [...deskSales(state), ...online]
}

/**
 * The report of a period (1 this month, 2 the last 90 days, 3 this year): what his customers bought
 * on the platform, his earnings and the whole platform's turnover in it. Its bounds: `time_end` the
 * period's first moment, `time_begin` now (the server's field names).
 */
export function salesReport(state: State, user: User, timeType: unknown) {
  const kind = ['1', '2', '3'].includes(String(timeType)) ? String(timeType) : '1'
  const now = new Date()
  const from = seconds(kind === '1' ? new Date(now.getFullYear(), now.getMonth(), 1) : kind === '2' ? new Date(now.getTime() - 90 * 86400 * 1000) : new Date(now.getFullYear(), 0, 1))
  const inPeriod = <T extends { at: number }>(rows: readonly T[]) => rows.filter(row => row.at >= from && row.at <= seconds(now))
  const earnings = (state.shareholderDesk.earnings[String(user.uid)] ?? []).map(entry => ({ entry, at: momentOf(entry, now) }))
  const sales = inPeriod(platformSales(state))
  const buyers = customerAccounts(state, user)
  return {
    yeji: sumOf(sales.filter(sale => buyers.has(sale.buyer))),
    shouru: yuan(net(inPeriod(earnings).map(({ entry }) => entry))),
    ptyeji: sumOf(sales),
    time_end: from,
    time_begin: seconds(now),
  }
}

/** The shareholder's direct customers with the size of their teams, and how many joined today and yesterday. */
export function directCustomers(state: State, user: User, now = new Date()) {
  const customers = customersOf(state, user)
  const { today, yesterday } = joinedLately(customers, customer => customer.joined, now)
  return {
    wdzk: customers.length,
    today_wdzk: today,
    yesterday_wdzk: yesterday,
    data: customers.map(({ row }) => ({ avatar: row.avatar, nickname: row.nickname, username: row.username, rating_cn: row.rating_cn, created_time: row.created_time, znumber: row.znumber ?? 0 })),
  }
}

/** The moment of a sample entry, never later than now. */
function momentOf(sample: EarningSample, now = new Date()): number {
  const month = new Date(now.getFullYear(), now.getMonth() - sample.months_ago, 1)
  const lastDay = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
  const [hours, minutes] = sample.clock.split(':').map(Number)
  const at = new Date(month.getFullYear(), month.getMonth(), Math.min(sample.day, lastDay), hours, minutes)
  return Math.min(seconds(at), seconds(now))
}

const sameMonth = (at: number, time: number) => {
  const a = new Date(at * 1000)
  const b = new Date(time * 1000)
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
}

const monthOf = (time: unknown) => (Number(time) > 0 ? Number(time) : seconds(new Date()))

/** Income minus expense of the entries, in cents. */
const net = (entries: EarningSample[]) => entries.reduce((sum, entry) => sum + (entry.types === 1 ? 1 : -1) * toCents(entry.money), 0)

function figuresOf(entries: EarningSample[], time: unknown, kinds: Record<string, string>, baseCents: number) {
  const chosen = monthOf(time)
  const inMonth = (at: number) => entries.filter(entry => sameMonth(momentOf(entry), at))
  const now = new Date()
  const lastMonth = seconds(new Date(now.getFullYear(), now.getMonth() - 1, 15))
  const months = new Set(entries.map(entry => entry.months_ago)).size
  const shown = Object.fromEntries(Object.entries(kinds).map(([field, iden]) => [field, yuan(net(inMonth(chosen).filter(entry => entry.iden === iden)))]))
  return {
    ...shown,
    ljxz: yuan(net(entries) + baseCents * months),
    bygz: yuan(net(inMonth(seconds(now))) + baseCents),
    sygz: yuan(net(inMonth(lastMonth)) + (months > 1 ? baseCents : 0)),
  }
}

const STAFF_KINDS = { kqjc: 'wages_income_4', sxtc: 'wages_income_2', syjl: 'wages_income_1', scjj: 'wages_income_3', zgsy: 'wages_income_5' }
const SHAREHOLDER_KINDS = { sxtc: 'gdsy_reward_1', syjl: 'gdsy_reward', scjj: 'gdsy_reward_2', nzfh: 'gdfh_reward' }

export function staffWages(state: State, user: User, time: unknown) {
  const book = state.shareholderDesk.wages[String(user.uid)] ?? { base_salary: 0, entries: [] }
  return { base_salary: book.base_salary, ...figuresOf(book.entries, time, STAFF_KINDS, toCents(book.base_salary)) }
}

export function shareholderWallet(state: State, user: User, time: unknown) {
  return figuresOf(state.shareholderDesk.earnings[String(user.uid)] ?? [], time, SHAREHOLDER_KINDS, 0)
}

function entryRows(entries: EarningSample[], fields: FieldMap, kind: string | undefined) {
  return entries
    .filter(entry => !kind || entry.iden === kind)
    .filter(entry => !fields.time || sameMonth(momentOf(entry), Number(fields.time)))
    .map(entry => ({ ...entry, created_time: momentOf(entry) }))
    .sort((a, b) => b.created_time - a.created_time)
    .map(({ iden: _iden, months_ago: _months, day: _day, clock: _clock, ...row }) => row)
}

/** The wage entries of one kind (`iden`), in the month `time` when given. */
export const wageEntries = (state: State, user: User, fields: FieldMap) =>
  entryRows(state.shareholderDesk.wages[String(user.uid)]?.entries ?? [], fields, fields.iden)

/** The earnings entries of one kind (`style`), in the month `time` when given. */
export const earningEntries = (state: State, user: User, fields: FieldMap) =>
  entryRows(state.shareholderDesk.earnings[String(user.uid)] ?? [], fields, fields.style)

export function applyIndex(state: State, user: User) {
  const { piclink, moeny_d, moeny_q, stores, applications } = state.shareholderDesk.apply
  const extract = stores
    .map(id => state.pickupPoints.points.find(point => point.id === id))
    .filter(point => !!point)
    .map(({ id, title, piclink, province, city, area, town, add }) => ({ id, title, piclink, province, city, area, town, add }))
  const { deposit_pay: _payment, ...apply } = applications[String(user.uid)] ?? {}
  // an application waits for review only once its deposit is paid; until then it may be sent again
  const filed = 'id' in apply && apply.is_pay !== 0
  return { piclink, moeny_d, moeny_q, extract, ...(filed ? { apply: structuredClone(apply) } : {}) }
}

const REQUIRED: Array<[keyof ShareholderApplication, string]> = [
  ['types', '请选择您的股东权益类型'],
  ['name', '请输入您的真实姓名'],
  ['tel', '请输入您的联系方式'],
  ['card', '请输入您的身份证号'],
  ['card_pic1', '请上传带头像的身份证一面'],
  ['card_pic2', '请上传带国徽的身份证一面'],
]

/**
 * Files the application (again, after a rejection). A kind with a deposit answers the id of the
 * deposit's payment; without one, the application is simply filed.
 */
export function saveApplication(state: State, user: User, fields: FieldMap): number | string {
  const book = state.shareholderDesk.apply
  const earlier = book.applications[String(user.uid)]
  const unpaid = earlier?.is_pay === 0 ? state.pay.payables.find(payable => payable.id === earlier.deposit_pay && payable.is_pay === 0) : undefined
  const filed = earlier?.is_pay === 0 ? undefined : earlier
  if (filed && filed.is_check !== 2) refuse(filed.is_check === 1 ? '您已是股东' : '申请审核中，请耐心等待')
  if (filed && String(fields.id ?? '') !== String(filed.id)) refuse('申请记录不存在')
  for (const [field, message] of REQUIRED) {
    if (!String(fields[field] ?? '').trim()) refuse(message)
  }
  const types = Number(fields.types)
  if (types !== 1 && types !== 2) refuse('请选择您的股东权益类型')
  const store = state.pickupPoints.points.find(point => book.stores.includes(point.id) && String(point.id) === String(fields.extract_id ?? ''))
  if (types === 1 && !store) refuse('请选择您要绑定的店铺')
  const record: ShareholderApplication = {
    id: earlier?.id ?? state.shareholderDesk.nextApplicationId++,
    uid: user.uid,
    name: fields.name!,
    tel: fields.tel!,
    card: fields.card!,
    card_pic1: fields.card_pic1!,
    card_pic2: fields.card_pic2!,
    types,
    extract_id: store?.id ?? 0,
    extract_title: store?.title ?? '',
    is_check: 0,
    remark: '',
  }
  book.applications[String(user.uid)] = record
  const deposit = toCents(types === 1 ? book.moeny_d : book.moeny_q)
  // a deposit still due for the same amount is the one to pay; any other is called off
  const kept = unpaid && toCents(unpaid.money) === deposit ? unpaid : undefined
  if (unpaid && !kept) Object.assign(unpaid, { is_pay: -1, info: '申请已重新提交，请支付新的预存金' })
  if (deposit <= 0) return '提交成功'
  const payable: Payable = kept ?? { kind: 'deposit', id: state.pay.nextId++, uid: user.uid, money: yuan(deposit), time: 1800, is_pay: 0, pay: [...state.funds.recharge.pay] }
  if (!kept) state.pay.payables.push(payable)
  Object.assign(record, { is_pay: 0, deposit_pay: payable.id })
  return payable.id
}

/** A paid deposit: pre-stored in the applicant's balance, and his application goes to review. */
export function payDeposit(state: State, payable: Payable): void {
  const application = Object.values(state.shareholderDesk.apply.applications).find(candidate => candidate.deposit_pay === payable.id)
  if (application) Object.assign(application, { is_pay: 1, deposit: payable.money })
  credit(state, payable.uid, 'money', payable.money, { style: '余额充值', remark: '股东预存金', case: '4', cate_cn: '充值' })
}

export const equityCoupons = (state: State, user: User) => structuredClone(state.shareholderDesk.equity[String(user.uid)] ?? [])

/** Gives one coupon of the holder's entry to the member named by account or phone. */
export function sendEquityCoupon(state: State, user: User, fields: FieldMap): void {
  const entry = (state.shareholderDesk.equity[String(user.uid)] ?? []).find(candidate => String(candidate.id) === String(fields.id ?? '')) ?? refuse('优惠券不存在')
  const name = String(fields.username ?? '').trim()
  const receiver = name ? state.users.find(candidate => candidate.username === name || candidate.tel === name) : undefined
  if (!receiver) refuse('用户不存在')
  if (receiver.uid === user.uid) refuse('不能赠送给自己')
  if (entry.number <= 0) refuse('优惠券已送完')
  entry.number -= 1
  entry.send += 1
  handCoupon(state, receiver.uid, entry.red)
}

export const shareholderDeskFromSeed = (seed: Seed): Pick<State, 'shareholderDesk'> => ({ shareholderDesk: loadShareholderDesk(part<Parameters<typeof loadShareholderDesk>[0]>(seed, 'shareholder_desk')) })
