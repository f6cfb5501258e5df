import type { FlowSample, RechargePreset, State, User } from './types'
import { EnvelopeError, fail } from '../envelope'
import type { Seed } from './seed'
import { refuse } from './refuse'
import { part } from './seed'
import { handCoupon } from './coupons'

declare module './types' {
  interface State {
    /** Every user's funds by uid: money kinds in cents, points and ingots whole. */
    wallets: Record<string, Wallet>
  }
}

/** The kinds of funds a user holds, by `iden`: money kinds in cents, points ("integral") and ingots ("weight") whole. */
export type Wallet = Record<string, number>

/** What a movement of funds tells in the flow besides its amount. */
export interface FlowNote {
  /** The flow's heading ("商城购物", "余额充值"…) and its line. */
  style: string
  remark: string
  /** 1 mall shopping, 2 offline spending, 3 withdrawal, 4 top-up, 5 refund; empty: none of these. */
  case: string
  cate_cn: string
  order?: { id: number, piclink: string, title: string }
}

const WHOLE: readonly string[] = ['integral', 'weight']

/** Points and ingots count whole; money kinds in cents. */
export const isWhole = (kind: string) => WHOLE.includes(kind)

/** How many units a kind counts in one shown unit: cents for money, one for points and ingots. */
const unitOf = (kind: string) => (isWhole(kind) ? 1 : 100)

// rounded at twelve digits first: 1.005 * 100 is 100.49999999999999 in binary
export const toUnits = (kind: string, amount: number | string) => Math.round(Number((Number(amount) * unitOf(kind)).toPrecision(12)))
export const fromUnits = (kind: string, units: number) => units / unitOf(kind)

export function walletOf(state: State, uid: number): Wallet {
  const key = String(uid)
  if (!Object.hasOwn(state.wallets, key)) state.wallets[key] = {}
  return state.wallets[key]
}

// a wallet is keyed by kind names that may come from a client: only its own entries count
const unitsHeld = (wallet: Wallet, kind: string) => (Object.hasOwn(wallet, kind) ? wallet[kind] : 0)

/** What the user holds of a kind, as shown (yuan or points). */
export const balanceOf = (state: State, uid: number, kind: string): number => fromUnits(kind, unitsHeld(walletOf(state, uid), kind))

/** A kind the wallet page names: one of the summary's, or one with a title of its own (supply payments, the margin). */
export const isNamedKind = (state: State, kind: string) =>
  state.funds.summary.iden.some(item => item.iden === kind) || Object.hasOwn(state.funds.titles, kind)

export const kindTitle = (state: State, kind: string) =>
  state.funds.summary.iden.find(item => item.iden === kind)?.title ?? (Object.hasOwn(state.funds.titles, kind) ? state.funds.titles[kind] : kind)

// held for the user, never paid out: coupons, partner funds and a rental deposit
const NOT_SETTLED: readonly string[] = ['made_money', 'gold', 'rent_yj']

/** The money kinds the user holds and may settle, with their amounts, in the wallet's order (the withdrawal form). */
export function fundBalances(state: State, user: User) {
  return Object.entries(walletOf(state, user.uid))
    .filter(([kind]) => !WHOLE.includes(kind) && !NOT_SETTLED.includes(kind))
    .map(([kind, units]) => ({ iden: kind, title: kindTitle(state, kind), money: fromUnits(kind, units) }))
}

/** The kinds the user record always names, held or not: the user centre's and the wallet page's figures. */
const RECORD_KINDS: readonly string[] = ['money', 'amount', 'integral', 'weight', 'wages', 'margin', 'made_money', 'gold', 'rent_yj', 'coin_storage', 'coin']

/** Every kind's balance as the user record gives it: money kinds as amounts with two decimals, points and ingots whole. */
export function walletFigures(state: State, uid: number): Record<string, string | number> {
  const kinds = new Set([...RECORD_KINDS, ...Object.keys(walletOf(state, uid))])
  return Object.fromEntries([...kinds].map(kind => [kind, WHOLE.includes(kind) ? balanceOf(state, uid, kind) : balanceOf(state, uid, kind).toFixed(2)]))
}

/** The wallet page's summary: the kinds, the buttons and the user's ingots. */
export function fundsSummary(state: State, uid: number) {
  const { summary, titles } = state.funds
  const listed = new Set(summary.iden.map(kind => kind.iden))
  // a kind the summary leaves out but names, as a merchant's supply payments, is listed once he holds it
  const held = Object.keys(walletOf(state, uid)).filter(kind => !listed.has(kind) && Object.hasOwn(titles, kind))
  return { ...structuredClone(summary), iden: [...summary.iden, ...held.map(iden => ({ iden, title: titles[iden] }))], weight: balanceOf(state, uid, 'weight').toFixed(2) }
}

/** What the user has received of a kind under one kind of transaction (`cate_cn`), as shown. */
export function received(state: State, uid: number, kind: string, cateCn: string): number {
  const units = (state.funds.flow[String(uid)] ?? [])
    .filter(entry => entry.cate === kind && entry.types === 1 && entry.cate_cn === cateCn)
    .reduce((sum, entry) => sum + toUnits(kind, entry.money), 0)
  return fromUnits(kind, units)
}

function record(state: State, uid: number, kind: string, units: number, note: FlowNote): FlowSample {
  const id = state.funds.nextId++
  const entry: FlowSample = {
    id,
    month: 0,
    day: 0,
    clock: '',
    at: Math.floor(Date.now() / 1000),
    cate: kind,
    types: units >= 0 ? 1 : 2,
    money: fromUnits(kind, Math.abs(units)),
    balance: balanceOf(state, uid, kind),
    oid: `F${id}`,
    ...note,
  }
  ;(state.funds.flow[String(uid)] ??= []).push(entry)
  return entry
}

/** A kind the shop keeps: one the wallet page or the user record names. */
const isFundKind = (state: State, kind: string) => RECORD_KINDS.includes(kind) || isNamedKind(state, kind)

/**
 * The units a movement takes, refused unless the kind is one the shop keeps and the amount and
 * the balance it leaves are whole units a number holds exactly: nothing else is ever written.
 */
function movedUnits(state: State, wallet: Wallet, kind: string, amount: number | string, sign: 1 | -1): number {
  if (!isFundKind(state, kind)) refuse('该资金类型不存在')
  const units = toUnits(kind, amount)
  if (!Number.isSafeInteger(units) || !Number.isSafeInteger(unitsHeld(wallet, kind) + sign * Math.max(0, units))) refuse('金额有误')
  return units
}

/** Adds to a user's funds, with its flow entry. */
export function credit(state: State, uid: number, kind: string, amount: number | string, note: FlowNote): void {
  const wallet = walletOf(state, uid)
  const units = movedUnits(state, wallet, kind, amount, 1)
  if (units <= 0) return
  wallet[kind] = unitsHeld(wallet, kind) + units
  record(state, uid, kind, units, note)
}

/**
 * Takes from a user's funds, with its flow entry; refuses with `short` (nothing taken)
 * when the user holds less.
 */
export function debit(state: State, uid: number, kind: string, amount: number | string, note: FlowNote, short = '余额不足'): void {
  const wallet = walletOf(state, uid)
  const units = movedUnits(state, wallet, kind, amount, -1)
  if (units <= 0) return
  if (unitsHeld(wallet, kind) < units) throw new EnvelopeError(fail(short))
  wallet[kind] = unitsHeld(wallet, kind) - units
  record(state, uid, kind, -units, note)
}

export const walletsFromSeed = (seed: Seed): Pick<State, 'wallets'> => ({ wallets: part<Record<string, Wallet>>(seed, 'wallets') })

/**
 * A preset's gift, given with its paid top-up in its kind: money and points each with a flow line
 * of their own, coupons into the coupon wallet for their days.
 */
function giveRechargeGift(state: State, uid: number, preset: RechargePreset): void {
  const note = (remark: string): FlowNote => ({ style: '充值赠送', remark, case: '', cate_cn: '充值赠送' })
  const price = Number(preset.price)
  if (preset.types === 'money') credit(state, uid, 'money', preset.send, note(`充${price}元送${preset.send}元`))
  else if (preset.types === 'integral') credit(state, uid, 'integral', preset.send, note(`充${price}元送${preset.send}积分`))
  else if (preset.types === 'coupon') for (const coupon of preset.coupon) handCoupon(state, uid, { ...coupon, id: 0 })
}

/**
 * A paid wallet top-up: the money joins the kind `cate` (the balance by default), the top-up the
 * user's records; a top-up of the balance by a preset brings that preset's gift.
 */
export function recordRecharge(state: State, uid: number, payable: { money: number, cate?: string, preset?: number, paid_with?: string }): void {
  const { money, cate, preset: presetId } = payable
  const id = state.funds.nextId++
  credit(state, uid, cate || 'money', money, { style: '余额充值', remark: `${payable.paid_with ?? '快捷支付'}充值`, case: '4', cate_cn: '充值' })
  state.funds.recharges.push({ id, uid, status: '充值成功', money, oid: `R${id}`, created_time: Math.floor(Date.now() / 1000), ...(cate ? { cate } : {}) })
  const preset = state.funds.recharge.recharge_money.find(candidate => candidate.id === presetId)
  if (preset && (cate || 'money') === 'money') giveRechargeGift(state, uid, preset)
}
