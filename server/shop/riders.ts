import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from './types'
import { refuse } from './refuse'
import { balanceOf, credit } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The rider applications. */
    riders: RiderBook
  }
}

/** A rider application: 0 under review, 1 passed, 2 rejected with the reason. */
export type RiderApplication = Record<string, unknown> & { id: number, is_check: 0 | 1 | 2, remark: string }

export interface RiderBook {
  /** Each user's application, by uid. */
  applications: Record<string, RiderApplication>
  nextApplicationId: number
}

export function loadRiders(read: Omit<RiderBook, 'nextApplicationId'>): RiderBook {
  return { applications: read.applications, nextApplicationId: 101 }
}

const ERRAND = 55
const DONE = '已完成'

/** What the rider earns for carrying an order, in yuan: an errand's whole price, a shop order's delivery charge. */
export const riderCommission = (order: OrderRecord): number => Number(order.types === ERRAND ? order.money : order.sum_mail) || 0

/** An order its rider has just completed pays him his commission into his wages. */
export function payRider(state: State, order: OrderRecord): void {
  const rider = Number(order.rider_uid)
  if (!(rider > 0)) return
  credit(state, rider, 'wages', riderCommission(order), { style: '骑手佣金', remark: `订单${order.oid}配送佣金`, case: '', cate_cn: '佣金' })
}

// the shop keeps China's time (UTC+8), whatever the zone the stand-in runs in
const ZONE = 8 * 3600
const DAY = 86400
const dayOf = (seconds: number) => Math.floor((seconds + ZONE) / DAY)
const monthOf = (seconds: number) => {
  const date = new Date((seconds + ZONE) * 1000)
  return date.getUTCFullYear() * 12 + date.getUTCMonth()
}

/** The rider's orders, and when each of them was taken, completed or cancelled (Unix seconds). */
function riderBook(state: State, user: User) {
  const now = Math.floor(Date.now() / 1000)
  const orders = state.orders.filter(order => order.rider_uid === user.uid)
  const at = (order: OrderRecord, time: 'mail_time' | 'complete_time' | 'cancel_time') => {
    const offset = order.times[time]
    return offset === undefined ? undefined : state.start + offset
  }
  const on = (when: (seconds: number) => boolean) => (seconds: number | undefined) => seconds !== undefined && when(seconds)
  const days = {
    today: on(seconds => dayOf(seconds) === dayOf(now)),
    yesterday: on(seconds => dayOf(seconds) === dayOf(now) - 1),
    month: on(seconds => monthOf(seconds) === monthOf(now)),
  }
  const done = orders.filter(order => order.status === DONE)
  // summed in cents: the commissions are yuan with two places
  const earned = (rows: OrderRecord[]) => rows.reduce((total, order) => total + Math.round(riderCommission(order) * 100), 0) / 100
  const doneOn = (day: keyof typeof days) => done.filter(order => days[day](at(order, 'complete_time')))
  const takenOn = (day: keyof typeof days) => orders.filter(order => days[day](at(order, 'mail_time')))
  return { orders, done, at, days, earned, doneOn, takenOn }
}

/** The header's money: the wages and the deposit his wallet holds, and what he earned today. */
export function riderMoney(state: State, user: User) {
  const { earned, doneOn } = riderBook(state, user)
  return { wages: balanceOf(state, user.uid, 'wages'), margin: balanceOf(state, user.uid, 'margin'), today_money: earned(doneOn('today')) }
}

/** The orders he completed and those cancelled today. */
export function riderToday(state: State, user: User) {
  const { orders, at, days, doneOn } = riderBook(state, user)
  return {
    today_number: doneOn('today').length,
    today_yqx_number: orders.filter(order => order.status === '已取消' && days.today(at(order, 'cancel_time'))).length,
  }
}

/** The orders he has taken: in all, this month, yesterday. */
export function riderCounts(state: State, user: User) {
  const { orders, takenOn } = riderBook(state, user)
  return { rider_number: orders.length, month_number: takenOn('month').length, yesterday_number: takenOn('yesterday').length }
}

/** What his completed orders earned him: in all, this month, yesterday. */
export function riderEarnings(state: State, user: User) {
  const { done, earned, doneOn } = riderBook(state, user)
  return { money: earned(done), month_money: earned(doneOn('month')), yesterday_money: earned(doneOn('yesterday')) }
}

/** On (1) or off (0) duty; the user record carries it. */
export function setRiderWork(user: User, fields: FieldMap): void {
  if (fields.is_rider_work !== '0' && fields.is_rider_work !== '1') refuse('参数错误')
  user.is_rider_work = Number(fields.is_rider_work) as 0 | 1
}

export const riderApplication = (state: State, user: User): RiderApplication | undefined => state.riders.applications[String(user.uid)]

/** Fields the applicant writes; the id, review state and remark are the server's. */
const APPLY_FIELDS = ['name', 'tel', 'card', 'province', 'city', 'area', 'town', 'school', 'education', 'card_face', 'card_bg', 'title', 'add'] as const

/** A new application, or a rejected one sent again: both wait for review. */
export function saveRiderApplication(state: State, user: User, fields: FieldMap): void {
  const held = riderApplication(state, user)
  if (held && held.is_check !== 2) refuse(held.is_check === 1 ? '您已是骑手' : '申请审核中')
  if (['name', 'tel', 'card'].some(field => !fields[field])) refuse('请完善全部信息')
  const form = Object.fromEntries(APPLY_FIELDS.map(field => [field, fields[field] ?? '']))
  state.riders.applications[String(user.uid)] = { ...form, id: held?.id ?? state.riders.nextApplicationId++, is_check: 0, remark: '' }
}

export const ridersFromSeed = (seed: Seed): Pick<State, 'riders'> => ({ riders: loadRiders(part<Parameters<typeof loadRiders>[0]>(seed, 'riders')) })
