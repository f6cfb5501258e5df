import type { FieldMap } from '../signature'
import type { Master } from './receiving'
import type { State, User } from './types'
import { findMaster } from './receiving'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The masters' ranking, month figures and the technician applications. */
    masterPages: MasterPagesState
  }
}

/** A row of a month's ranking: a master of the platform, or (`master`) one of this shop's masters. */
export interface RankingRow {
  id: number
  /** One of this shop's masters: name, picture and app user come from his record. */
  master?: number
  uid?: number
  name?: string
  avatar?: string
  xl: number
}

/** A master's figures of one month; `month` counts back from the current month (0). */
export interface MonthCount {
  month: number
  [figure: string]: unknown
}

/** A technician application; `is_check` 0 under review, 1 approved, 2 rejected. */
export type Application = Record<string, string | number>

export interface MasterPagesState {
  /** The ranking by month, counted back from the current month (0). */
  ranking: Array<{ month: number, rows: RankingRow[] }>
  /** Month records by master id, the latest first. */
  counts: Record<string, MonthCount[]>
  /** Applications by user id. */
  applications: Record<string, Application>
}

export const loadMasterPages = (seed: MasterPagesState): MasterPagesState => structuredClone(seed)

const monthNumber = (date: Date) => date.getFullYear() * 12 + date.getMonth()

/** A month counted back from the current one, for a time inside it; a day's margin either side covers any phone's time zone. */
function monthsBack(seconds: number, now = new Date()): number {
  return monthNumber(now) - monthNumber(new Date((seconds + 14 * 86400) * 1000))
}

/** The ranking of the month that `times` opens, in rank order. */
export function rankingOf(state: State, times: string | undefined): Array<Record<string, unknown>> {
  const seconds = Number(times)
  if (!times || !Number.isInteger(seconds)) refuse('参数错误')
  const back = monthsBack(seconds)
  const month = state.masterPages.ranking.find(entry => -entry.month === back)
  return (month?.rows ?? []).map(({ master: id, ...row }) => {
    const master = id ? findMaster(state, id) : undefined
    return master ? { ...row, uid: master.uid, name: master.name, avatar: master.avatar } : { uid: 0, ...row }
  })
}

/** A time in the middle of the month counted back. */
function midMonth(back: number, now = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth() - back, 15, 12).getTime() / 1000)
}

/** The master's month records, one page of them. */
export function countPage(state: State, master: Master, fields: FieldMap): Array<Record<string, unknown>> {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return (state.masterPages.counts[String(master.id)] ?? [])
    .slice((at - 1) * size, at * size)
    .map(({ month, ...figures }) => ({ times: midMonth(-month), ...figures }))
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
