import type { FieldMap } from '../signature'
import type { AfterSaleVisit, Master } from './receiving'
import type { OrderRecord, State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'

declare module './types' {
  interface State {
    /** The platform's other masters of the ranking and the technician applications. */
    masterPages: MasterPagesState
  }
}

/** A row of a month's ranking of the platform's other masters, whom no record of this shop holds. */
export interface RankingRow {
  id: number
  uid: number
  name: string
  avatar: string
  xl: number
}

/** A technician application; `is_check` 0 under review, 1 approved, 2 rejected. */
export type Application = Record<string, string | number>

export interface MasterPagesState {
  /** The platform's other masters by month, counted back from the current month (0). */
  ranking: Array<{ month: number, rows: RankingRow[] }>
  /** Applications by user id. */
  applications: Record<string, Application>
}

export const loadMasterPages = (seed: MasterPagesState): MasterPagesState => structuredClone(seed)

// the shop keeps China's time (UTC+8), whatever the zone the stand-in runs in
const ZONE = 8 * 3600
const DAY = 86400

/** The month of a moment, counted in months since the year 0. */
function monthOf(seconds: number): number {
  const date = new Date((seconds + ZONE) * 1000)
  return date.getUTCFullYear() * 12 + date.getUTCMonth()
}

/** Noon on the 15th of the month, a time the page shows as that month in any phone's zone. */
const midMonth = (month: number) => Date.UTC(Math.floor(month / 12), month % 12, 15, 12) / 1000 - ZONE

const nowSeconds = () => Math.floor(Date.now() / 1000)

const isService = (order: OrderRecord) => order.types === 39 || order.types === 44
const DONE = ['已完成', '售后中']
/** An after-sale visit done, and withdrawn by either side. */
const VISIT_DONE = 4
const VISIT_WITHDRAWN = [2, 3]

const hours = (seconds: number) => Math.round(seconds / 36) / 100

/** The master's service orders, with when each was created and first completed (Unix seconds). */
function serviceBook(state: State, master: Master) {
  return state.orders
    .filter(order => isService(order) && order.receiving_uid === master.id)
    .map(order => ({
      order,
      created: state.start + (order.times.created_time ?? 0),
      completed: DONE.includes(order.status) && order.times.complete_time !== undefined ? state.start + order.times.complete_time : undefined,
    }))
}

/** How long a completed order was served: an add-time order its minutes, a visit from its start to its end. */
function servedSeconds(order: OrderRecord): number {
  if (order.types === 44) return Number(order.door_time ?? 0) * 60
  const { receiving_open_time: open, complete_time: done } = order.times
  return open === undefined || done === undefined ? 0 : Math.max(0, done - open)
}

/**
 * What the master's orders completed in a month come to: their count, their after-sale visits (done
 * and withdrawn), the share of them without one, what they earned him and the hours they took.
 */
export function monthFigures(state: State, master: Master, month: number) {
  const done = serviceBook(state, master).filter(entry => entry.completed !== undefined && monthOf(entry.completed) === month).map(entry => entry.order)
  const visits = done.flatMap(order => (order.receiving_service_ar as AfterSaleVisit[] | undefined) ?? [])
  const untroubled = done.filter(order => !((order.receiving_service_ar as unknown[] | undefined)?.length)).length
  const served = done.reduce((total, order) => total + servedSeconds(order), 0)
  return {
    complete: done.length,
    service: visits.length,
    review: done.length ? Math.round(untroubled * 100 / done.length) : 0,
    amount: done.reduce((total, order) => total + toCents(order.receiving_money), 0) / 100,
    complete_service: visits.filter(visit => visit.status === VISIT_DONE).length,
    cancel_service: visits.filter(visit => VISIT_WITHDRAWN.includes(visit.status)).length,
    ave_time: done.length ? hours(served / done.length) : 0,
    complete_time: hours(served),
  }
}

/** The ranking of the month that `times` opens: the platform's masters and this shop's who completed orders in it, the most first. */
export function rankingOf(state: State, times: string | undefined): RankingRow[] {
  const seconds = Number(times)
  if (!times || !Number.isInteger(seconds)) refuse('参数错误')
  // the phone sends its own midnight of the month's first day: a fortnight on is inside that month anywhere
  const month = monthOf(seconds + 14 * DAY)
  const back = monthOf(nowSeconds()) - month
  const others = state.masterPages.ranking.find(entry => -entry.month === back)?.rows ?? []
  const own = state.receiving.masters
    .map(master => ({ id: master.id, uid: master.uid, name: master.name, avatar: String(master.avatar ?? ''), xl: monthFigures(state, master, month).complete }))
    .filter(row => row.xl > 0)
  return [...others.map(row => structuredClone(row)), ...own].sort((a, b) => b.xl - a.xl)
}

/** The master's months, the current one first, back to the month of his first order, one page of them. */
export function countPage(state: State, master: Master, fields: FieldMap): Array<Record<string, unknown>> {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  const current = monthOf(nowSeconds())
  const first = Math.min(current, ...serviceBook(state, master).map(entry => monthOf(entry.created)))
  const months = Array.from({ length: current - first + 1 }, (_, back) => current - back)
  return months
    .slice((at - 1) * size, at * size)
    .map(month => ({ times: midMonth(month), ...monthFigures(state, master, month) }))
}

/** A day's half hours as a master keeps them. */
type Slot = { value: number, text: string }

const isSlot = (value: unknown): value is Slot =>
  typeof value === 'object' && value !== null && Number.isInteger((value as Slot).value) && typeof (value as Slot).text === 'string'

/** The service times as sent: the JSON of today's and tomorrow's half hours. */
function serviceTimes(text: string | undefined): Slot[][] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  }
  catch {
    return refuse('服务时间格式错误')
  }
  const days = Array.isArray(parsed) && parsed.length <= 2 && parsed.every(day => Array.isArray(day) && day.every(isSlot))
  if (!days) refuse('服务时间格式错误')
  return (parsed as Slot[][]).map(day => day.map(({ value, text }) => ({ value, text })))
}

/** The master's resident address, its position and his service times. */
export function setResidence(master: Master, fields: FieldMap): void {
  if (!fields.add) refuse('请选择区域')
  const my_time = serviceTimes(fields.my_time)
  Object.assign(master, {
    add: fields.add,
    latitude: Number(fields.cz_latitude) || '',
    longitude: Number(fields.cz_longitude) || '',
    my_time,
  })
}

export const applicationOf = (state: State, user: User): Application | undefined => state.masterPages.applications[String(user.uid)]

/** What an application must hold, checked in the form's order. */
const REQUIRED: Array<[string, string]> = [
  ['name', '请输入您的真实姓名'],
  ['cardid', '请输入您的身份证号码'],
  ['tel', '请输入您的联系电话'],
  ['avatar', '请上传您的工作照片'],
  ['cardid1', '请上传带头像的身份证一面'],
  ['cardid2', '请上传带国徽的身份证一面'],
  ['province', '请选择入驻城市'],
  ['add', '请选择您的常驻地址'],
]

const FIELDS = ['name', 'tel', 'cardid', 'province', 'city', 'area', 'town', 'add', 'cz_latitude', 'cz_longitude', 'cardid1', 'cardid2', 'avatar']

/** A new application, or a rejected one sent again; one under review or approved stays. */
export function apply(state: State, user: User, fields: FieldMap): void {
  const stored = applicationOf(state, user)
  if (stored && [0, 1].includes(Number(stored.is_check))) refuse(Number(stored.is_check) === 0 ? '申请审核中，请勿重复提交' : '您已是平台技师')
  const missing = REQUIRED.find(([field]) => !fields[field])
  if (missing) refuse(missing[1])
  state.masterPages.applications[String(user.uid)] = {
    ...Object.fromEntries(FIELDS.map(field => [field, fields[field] ?? ''])),
    is_check: 0,
    check_remark: '',
  }
}

export const masterPagesFromSeed = (seed: Seed): Pick<State, 'masterPages'> => ({ masterPages: loadMasterPages(part<MasterPagesState>(seed, 'master_pages')) })
