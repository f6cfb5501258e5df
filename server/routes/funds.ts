/*
 * Serves the wallet pages from the shared state: the monthly flow, withdrawals, top-up options and
 * records, and transfer lists. Handlers resolve the user first, then narrow the state to that
 * user's rows, sort them newest first, cut out a page and drop internal fields. Amounts here are
 * in yuan, and are turned into whole cents wherever they are compared or added. A withdrawal is
 * the one write made directly here; a desk refund is handed on to the desk module.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { FlowSample, MoveRecord, RechargePreset, State, User } from '../shop/types'
import { debit, fundBalances, fundsSummary, isWhole } from '../shop/wallet'
import { refuse } from '../shop/refuse'
import { parseAmount, readAmount, WITHDRAWAL_LIMIT, yuanText } from '../shop/amount'
import { deskRechargeRow, refundDeskRecharge } from '../shop/desk'

// rounded at twelve digits first: 1.005 * 100 is 100.49999999999999 in binary
export const cents = (amount: number) => Math.round(Number((amount * 100).toPrecision(12)))
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** One page of rows, `page` counting from 1. */
function pageOf<T>(rows: readonly T[], fields: FieldMap): T[] {
  // A missing, zero or unreadable size becomes 10, and a negative one is raised to 1, so the slice
  // below never runs backwards.
  const size = Math.max(1, Number(fields.page_size) || 10)
  const page = Math.max(1, Number(fields.page) || 1)
  // Page 2 of 13 rows at size 10 takes indexes 10 to 19 and gets the last three; a page past the
  // end is empty.
  return rows.slice((page - 1) * size, page * size)
}

// rows of one second keep the order they were written in, the later first
const newestFirst = <T extends { created_time: number, id?: number | string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => b.created_time - a.created_time || Number(b.id ?? 0) - Number(a.id ?? 0))

/** When a flow sample happened, seen from `now`: its month counts back from the current one. */
export function flowTime(sample: FlowSample, now: Date = new Date()): number {
  // A negative month index rolls into the previous year, so one month back from January is
  // December.
  const first = new Date(now.getFullYear(), now.getMonth() - sample.month, 1)
  // Day 0 of the following month is the last day of this one.
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  // In the current month the day is capped at today, in earlier months at the month's length: day
  // 31 becomes 28 in February 2026.
  const day = Math.min(sample.day, sample.month === 0 ? now.getDate() : lastDay)
  const [hours, minutes] = sample.clock.split(':').map(Number)
  // a sample of today never lies ahead of now
  return Math.min(Math.floor(now.getTime() / 1000), Math.floor(new Date(first.getFullYear(), first.getMonth(), day, hours, minutes).getTime() / 1000))
}

/**
 * Takes Unix seconds and compares in the server's local time zone, the one flowTime builds its
 * dates in. The year counts too, so the same month a year earlier does not match.
 */
const sameMonth = (a: number, b: number) => {
  const [x, y] = [new Date(a * 1000), new Date(b * 1000)]
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth()
}

/** An entry with its time, the amounts still as held. */
function flowEntry(sample: FlowSample) {
  // Drops the fields that merely place the sample in time, and `case`, from the reply. A recorded
  // `at` wins over the computed time.
  const { month: _month, day: _day, clock: _clock, case: _case, at, ...entry } = sample
  return { ...entry, created_time: at ?? flowTime(sample) }
}

/** An amount of a kind as the platform sends it: money with two decimals, points and ingots whole. */
const kindAmount = (kind: string, amount: number) => (isWhole(kind) ? amount : yuanText(amount))

/** An entry as the app reads it. */
const shownEntry = (entry: ReturnType<typeof flowEntry>) =>
  ({ ...entry, money: kindAmount(entry.cate, entry.money), balance: kindAmount(entry.cate, entry.balance) })

/** The user's flow of the month that `time` falls in, newest first, with the filters that are set. */
function flowOf(state: State, user: User, fields: FieldMap) {
  // A missing, zero or unreadable time fails the comparison and means the current month.
  const time = Number(fields.time) > 0 ? Number(fields.time) : nowSeconds()
  // The `case` filter has to run before flowEntry removes that field, and the month filter after
  // it, because created_time is not there earlier.
  return newestFirst((state.funds.flow[String(user.uid)] ?? [])
    .filter(sample => !fields.iden || sample.cate === fields.iden)
    .filter(sample => !fields.types || String(sample.types) === fields.types)
    .filter(sample => !fields.case || sample.case === fields.case)
    .map(flowEntry)
    .filter(entry => sameMonth(entry.created_time, time)))
}

/**
 * Adds whole cents and divides once at the end, so 0.1 and 0.2 make 10 + 20 = 30 cents, exactly
 * 0.3.
 */
const sum = (entries: ReadonlyArray<{ money: number }>) => entries.reduce((total, entry) => total + cents(entry.money), 0) / 100

/** The receiving accounts kept in the user's record (the account pages write them). */
function accountsOf(user: User) {
  const record = user as User & Record<string, unknown>
  // An account that is not set reads as an empty string, which fileWithdrawal refuses.
  const value = (name: string) => String(record[name] ?? '')
  return [
    { title: '微信', value: value('wechat') },
    { title: '支付宝', value: value('alipay') },
    { title: '网银', value: value('bank_card') },
  ]
}

/** What a withdrawal of `amount` pays out after the fees in per mille. */
export function netAmount(state: State, amount: number): number {
  // Both fees are added together, and a negative one counts as zero so that it cannot raise the
  // payout.
  const { ye_fee: yeFee, gys_fee: gysFee } = state.funds.withdraw
  const fees = Math.max(0, yeFee) + Math.max(0, gysFee)
  // With 5 per mille in total, 100 yuan gives 10000 * 995 / 1000 = 9950 cents, or 99.5. Rounding
  // to twelve digits first removes binary noise before the cent is rounded.
  return Math.round(Number((cents(amount) * (1000 - fees) / 1000).toPrecision(12))) / 100
}

/**
 * Runs every check before touching the state, so a refused request changes neither the balance nor
 * the list.
 */
function fileWithdrawal(state: State, user: User, fields: FieldMap): void {
  const kind = fundBalances(state, user).find(candidate => candidate.iden === fields.iden) ?? refuse('请选择结算类型')
  // readAmount works in cents, hence the division; the rest of the function carries yuan.
  const amount = readAmount(fields.money, { max: WITHDRAWAL_LIMIT, wrong: '请输入正确的结算金额' }) / 100
  if (cents(amount) > cents(kind.money)) refuse(`可结算${kind.title}不足`)
  const account = accountsOf(user).find(candidate => candidate.title === fields.pay) ?? refuse('请选择结算账户')
  const fixed = state.funds.withdraw.wages_tx_types
  // Tested before the blank account check, so wages sent to the wrong account get this message
  // whether or not that account is set up.
  if (kind.iden === 'wages' && account.title !== fixed) refuse(`工资仅可结算到${fixed}`)
  if (!account.value) refuse(`请先设置${account.title}结算账户`)
  // Takes the full amount; the fee shows up only in real_money below. The `case` written here is
  // what the flow's filter for settlements matches.
  debit(state, user.uid, kind.iden, amount, { style: `${kind.title}结算`, remark: `结算到${account.title}`, case: '3', cate_cn: '结算' })
  // The counter lives in the shared state and moves on with each use, so two withdrawals cannot
  // get the same number from it.
  const oid = `T${state.funds.nextId++}`
  state.funds.withdrawals.push({ uid: user.uid, status: '待审核', money: amount, real_money: netAmount(state, amount), pay: account.title, oid, created_time: nowSeconds() })
}

/** The preset a top-up names, whose price its amount must be. */
export function checkRechargePreset(state: State, fields: FieldMap): RechargePreset | undefined {
  // Without a preset the amount is free and the caller gets undefined, so there is no gift to look
  // up.
  if (!fields.money_id) return undefined
  const preset = state.funds.recharge.recharge_money.find(candidate => String(candidate.id) === fields.money_id)
  // Both sides are in cents, so "50.00" matches "50"; an unknown preset is refused with the same
  // message.
  if (!preset || cents(Number(preset.price)) !== parseAmount(fields.money)) refuse('充值金额与所选档位不符')
  return preset
}

const moveRows = (rows: readonly MoveRecord[], user: User, fields: FieldMap) => ({
  data: pageOf(newestFirst(rows.filter(row => row.uid === user.uid)), fields).map(({ uid: _uid, ...row }) => row),
})

export const registerFunds: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/funds/index', async request => ok(fundsSummary(state, requireUser(request).uid)))

  app.post('/mobile/funds/running_water_new', async (request) => {
    const fields = fieldsOf(request)
    const entries = flowOf(state, requireUser(request), fields)
    const total = (rows: typeof entries) => kindAmount(fields.iden ?? '', sum(rows))
    // Both sums cover all filtered entries of the month, while paging applies to `data` alone, so
    // they stay the same from page to page.
    return ok({
      sum_1: total(entries.filter(entry => entry.types === 1)),
      sum_2: total(entries.filter(entry => entry.types !== 1)),
      data: pageOf(entries, fields).map(shownEntry),
    })
  })

  app.post('/mobile/funds/running_details', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    // Searches the user's own flow only, so someone else's id is refused just like an unknown one.
    const sample = (state.funds.flow[String(user.uid)] ?? []).find(candidate => String(candidate.id) === id) ?? refuse('记录不存在')
    return ok(shownEntry(flowEntry(sample)))
  })

  app.post('/mobile/funds/withdraw', async (request) => {
    const user = requireUser(request)
    // The live balances and accounts are spread over last and replace any setting of the same
    // name.
    return ok({ ...state.funds.withdraw, balance: fundBalances(state, user), txzczh: accountsOf(user) })
  })

  app.post('/mobile/funds/withdraw_add', async (request) => {
    fileWithdrawal(state, requireUser(request), fieldsOf(request))
    return ok('提交成功')
  })

  app.post('/mobile/funds/withdraw_lists', async (request) => {
    const user = requireUser(request)
    const rows = newestFirst(state.funds.withdrawals.filter(row => row.uid === user.uid))
    return ok(pageOf(rows, fieldsOf(request)).map(({ uid: _uid, ...row }) => row))
  })

  app.post('/mobile/funds/recharge', async (request) => {
    requireUser(request)
    const { recharge_money: presets, pay, protocol } = state.funds.recharge
    // Follows the order of the configured ids and skips an id that has no payment method.
    const methods = pay.map(id => state.pay.methods.find(method => method.id === id)).filter(method => method !== undefined)
    return ok({ recharge_money: presets, pay: methods, protocol })
  })

  // the desk's top-ups belong to the operator who made them; a member's own list leaves them out
  app.post('/mobile/funds/recharge_lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const desk = fields.is_operate === '1'
    if (desk && !user.is_operate_staff) refuse('无权查看')
    // A record without a `cate` counts as money when the filter is set.
    const rows = state.funds.recharges.filter(row => row.uid === user.uid && (row.operate === 1) === desk
      && (!fields.cate || (row.cate ?? 'money') === fields.cate))
    // deskRechargeRow needs the whole row, so the internal fields are removed after it has run.
    return ok(pageOf(newestFirst(rows), fields).map(row => deskRechargeRow(state, row)).map(({ uid: _uid, operate: _operate, cate: _cate, member: _member, ...row }) => row))
  })

  app.post('/mobile/operate_staff/return_recharge', async (request) => {
    const user = requireUser(request)
    if (!user.is_operate_staff) refuse('无权操作')
    refundDeskRecharge(state, user, fieldsOf(request).id)
    return ok(true)
  })

  app.post('/mobile/transfer/lists', async request => ok(moveRows(state.funds.transfers, requireUser(request), fieldsOf(request))))
  app.post('/mobile/transfer1/lists', async request => ok(moveRows(state.funds.exchanges, requireUser(request), fieldsOf(request))))
}
