import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { refuse } from './refuse'
import { balanceOf } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The riders' money and counts, and the rider applications. */
    riders: RiderBook
  }
}

/** A rider's money and counts from before the sample orders: deposit, commissions, orders served. */
export interface RiderFigures {
  margin: number
  today_money: number
  money: number
  month_money: number
  yesterday_money: number
  rider_number: number
  month_number: number
  yesterday_number: number
}

/** A rider application: 0 under review, 1 passed, 2 rejected with the reason. */
export type RiderApplication = Record<string, unknown> & { id: number, is_check: 0 | 1 | 2, remark: string }

export interface RiderBook {
  /** By uid. */
  figures: Record<string, RiderFigures>
  /** Each user's application, by uid. */
  applications: Record<string, RiderApplication>
  nextApplicationId: number
}

export function loadRiders(read: Omit<RiderBook, 'nextApplicationId'>): RiderBook {
  return { ...read, nextApplicationId: 101 }
}

const figuresOf = (state: State, user: User): RiderFigures => state.riders.figures[String(user.uid)] ?? {
  margin: 0, today_money: 0, money: 0, month_money: 0, yesterday_money: 0, rider_number: 0, month_number: 0, yesterday_number: 0,
}

/** The orders the rider has finished in the order book, beside those counted before. */
const finished = (state: State, user: User) => state.orders.filter(order => order.rider_uid === user.uid && order.status === '已完成').length

/** The header's money: the wages the wallet holds, the deposit and today's commission. */
export function riderMoney(state: State, user: User) {
  const { margin, today_money } = figuresOf(state, user)
  return { wages: balanceOf(state, user.uid, 'wages'), margin, today_money }
}

export function riderCounts(state: State, user: User) {
  const { rider_number, month_number, yesterday_number } = figuresOf(state, user)
  const done = finished(state, user)
  return { rider_number: rider_number + done, month_number: month_number + done, yesterday_number }
}

export function riderEarnings(state: State, user: User) {
  const { money, month_money, yesterday_money } = figuresOf(state, user)
  return { money, month_money, yesterday_money }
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
