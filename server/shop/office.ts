import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { refuse } from './refuse'
import { CLAIM_LIMIT, readAmount } from './amount'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The store's Wi-Fi, its staff's clock-ins, attendance requests, daily reports and expense claims. */
    office: OfficeBook
  }
}

const DAY = 86400

/** One clock-in of a staff member's day, as the record lists give it. */
export interface AttendanceRecord {
  id: number
  uid: number
  /** The day's midnight, Unix seconds. */
  times: number
  slot_time: string
  types: string
  /** 0 = not clocked. */
  punch_time: number
  /** Empty until the slot has an outcome. */
  status: string
  /** A make-up request has been filed for it. */
  repaired: boolean
}

export interface ApproveRow {
  id: number
  uid: number
  created_time: number
  types: string
  name: string
  begin_time: number | string
  end_time: number | string
  punch_id: number
  punch_cn: string
  content: string
  is_check: number
  check_time: number
}

export interface DailyRow {
  id: number
  uid: number
  types: string
  created_time: number
  reissue_time: number
  name: string
  content1: string
  content2: string
}

export interface ReimburseRow {
  id: number
  uid: number
  created_time: number
  name: string
  /** Integer cents. */
  cents: number
  cate: string
  content: string
  piclink: string
  is_check: number
  check_time: number
}

interface PlanSample {
  ids: number[]
  /** Today's outcome of each slot; empty = none yet. */
  today: string[]
  index: number
  repair_num: number
  sum_oa: number
  task_oa_num: number
  /** Days of history before today. */
  days: number
  exceptions: Array<{ daysAgo: number, slot: number, status: string }>
  task: Array<Record<string, unknown>>
}

/** A staff member's day as the clock-in page reads it. */
interface Plan {
  ids: number[]
  index: number
  repairNum: number
  sumOa: number
  taskOaNum: number
  task: Array<Record<string, unknown>>
}

export interface OfficeSample {
  accessPoint: { ssid: string, bssid: string }
  members: Array<{ uid: number, name: string, supervisor: number }>
  slots: Array<{ title: string, time: string }>
  plans: Record<string, PlanSample>
  approves: Array<{ uid: number, ago: number, types: string, begin_time?: string, begin_days_ahead?: number, end_time?: string, content: string, is_check: number, checked_ago?: number }>
  dailies: Array<{ uid: number, ago: number, types: string, reissue_ago?: number, content1: string, content2: string }>
  reimburses: Array<{ uid: number, ago: number, cate: string, money: number, content: string, piclink: string, is_check: number, checked_ago?: number }>
}

/** The store's office: its Wi-Fi, its staff's days, requests, reports and claims. */
export interface OfficeBook {
  accessPoint: { ssid: string, bssid: string }
  /** Staff members without an app account of their own, with their supervisor. */
  members: Array<{ uid: number, name: string, supervisor: number }>
  slots: Array<{ title: string, time: string }>
  plans: Record<string, Plan>
  attendance: AttendanceRecord[]
  approves: ApproveRow[]
  dailies: DailyRow[]
  reimburses: ReimburseRow[]
  nextId: number
}

// the store keeps China's time (UTC+8, no clock changes), whatever the zone the stand-in runs in
const ZONE = 8 * 3600
/** The store's calendar of a moment: a date whose UTC fields are the store's. */
const storeDate = (seconds: number) => new Date((seconds + ZONE) * 1000)
/** Midnight of the store's day of a moment. */
const midnight = (seconds: number) => Math.floor((seconds + ZONE) / DAY) * DAY - ZONE
const slotSeconds = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number)
  return hours * 3600 + minutes * 60
}
const ymd = (seconds: number) => storeDate(seconds).toISOString().slice(0, 10)

/** The days' records of one member: `days` of history, each slot clocked unless an exception says otherwise, then today. */
function attendanceOf(uid: number, sample: PlanSample, slots: OfficeSample['slots'], start: number, nextId: () => number): AttendanceRecord[] {
  const today = midnight(start)
  const rows: AttendanceRecord[] = []
  const record = (id: number, times: number, at: number, status: string): AttendanceRecord => ({
    id,
    uid,
    times,
    slot_time: slots[at].time,
    types: slots[at].title,
    punch_time: status === '正常' ? times + slotSeconds(slots[at].time) - 180 : 0,
    status,
    repaired: false,
  })
  for (let ago = sample.days; ago >= 1; ago -= 1) {
    const times = today - ago * DAY
    slots.forEach((_, at) => {
      const exception = sample.exceptions.find(item => item.daysAgo === ago && item.slot === at)
      rows.push(record(nextId(), times, at, exception?.status ?? '正常'))
    })
  }
  slots.forEach((_, at) => rows.push(record(sample.ids[at], today, at, sample.today[at] ?? '')))
  return rows
}

export function loadOffice(sample: OfficeSample, start: number): OfficeBook {
  let id = 1000
  const nextId = () => (id += 1)
  const plans: Record<string, Plan> = {}
  const attendance: AttendanceRecord[] = []
  for (const [uid, plan] of Object.entries(sample.plans)) {
    plans[uid] = { ids: plan.ids, index: plan.index, repairNum: plan.repair_num, sumOa: plan.sum_oa, taskOaNum: plan.task_oa_num, task: plan.task }
    attendance.push(...attendanceOf(Number(uid), plan, sample.slots, start, nextId))
  }
  const nameOf = (uid: number) => sample.members.find(member => member.uid === uid)?.name ?? ''
  const checked = (checkedAgo?: number) => (checkedAgo === undefined ? 0 : start - checkedAgo)
  return {
    accessPoint: sample.accessPoint,
    members: sample.members,
    slots: sample.slots,
    plans,
    attendance,
    approves: sample.approves.map(row => ({
      id: nextId(),
      uid: row.uid,
      created_time: start - row.ago,
      types: row.types,
      name: nameOf(row.uid),
      begin_time: row.begin_days_ahead === undefined ? (row.begin_time ?? '') : midnight(start) + row.begin_days_ahead * DAY,
      end_time: row.end_time ?? '',
      punch_id: 0,
      punch_cn: '',
      content: row.content,
      is_check: row.is_check,
      check_time: checked(row.checked_ago),
    })),
    dailies: sample.dailies.map(row => ({
      id: nextId(),
      uid: row.uid,
      types: row.types,
      created_time: start - row.ago,
      reissue_time: row.reissue_ago === undefined ? 0 : start - row.reissue_ago,
      name: nameOf(row.uid),
      content1: row.content1,
      content2: row.content2,
    })),
    reimburses: sample.reimburses.map(row => ({
      id: nextId(),
      uid: row.uid,
      created_time: start - row.ago,
      name: nameOf(row.uid),
      cents: Math.round(row.money * 100),
      cate: row.cate,
      content: row.content,
      piclink: row.piclink,
      is_check: row.is_check,
      check_time: checked(row.checked_ago),
    })),
    nextId: id + 1,
  }
}

const now = () => Math.floor(Date.now() / 1000)
const nameOfUser = (user: User) => String(user.nickname ?? user.username)
/** A sample row keeps no name of a member with an app account: his account names him. */
const named = (state: State) => <T extends { uid: number, name: string }>({ uid, ...row }: T) => {
  const user = state.users.find(item => item.uid === uid)
  return { ...row, name: row.name || (user ? nameOfUser(user) : '') }
}
const planOf = (state: State, uid: number): Plan => {
  const plan = state.office.plans[String(uid)]
  if (!plan) refuse('今日暂无排班')
  return plan
}
const recordOf = (state: State, uid: number, id: number) => state.office.attendance.find(row => row.uid === uid && row.id === id)

/** Whose records a list shows: the user's own, or, for the supervisor of the staff member named by `staff`, that member's. */
export function listedUid(state: State, user: User, staff: string | undefined): number {
  if (!staff || Number(staff) === user.uid) return user.uid
  const member = state.office.members.find(item => String(item.uid) === staff)
  if (!member || member.supervisor !== user.uid) refuse('没有权限')
  return member.uid
}

/** The records of the month that the moment `time` falls in (the current month without one). */
export function inMonth<T>(rows: readonly T[], time: string | undefined, at: (row: T) => number): T[] {
  const month = (seconds: number) => storeDate(seconds).toISOString().slice(0, 7)
  // a time that names no date asks for the current month, as no time does
  const asked = Number(time)
  const wanted = month(asked && Number.isFinite(storeDate(asked).getTime()) ? asked : now())
  return rows.filter(row => month(at(row)) === wanted)
}

/** A record with what may still be made up of it. */
function attendanceView(state: State, row: AttendanceRecord) {
  const { uid, repaired, ...shown } = row
  const open = row.status === '旷工' && !repaired
  return { ...shown, repair_num: open ? planOf(state, uid).repairNum : 0 }
}

/** Today's plan of a staff member: the slots with their outcome, the due slot and the tasks. */
export function attendanceIndex(state: State, uid: number) {
  // one who is on no roster has no slots today
  const plan = state.office.plans[String(uid)] ?? { ids: [], index: -1, repairNum: 0, sumOa: 0, taskOaNum: 0, task: [] }
  const clock = plan.ids.map((id) => {
    const row = recordOf(state, uid, id)!
    return { title: row.types, time: row.slot_time, is_punch: row.status ? 1 : 0, status: row.status, punch_id: row.id }
  })
  const repair = state.office.approves.filter(row => row.uid === uid && row.types === '补卡' && inMonth([row], undefined, item => item.created_time).length).length
  return {
    today: midnight(now()),
    clock,
    index: plan.index,
    repair_num: plan.repairNum,
    repair,
    sum_oa: plan.sumOa,
    task_oa_num: plan.taskOaNum,
    task: plan.task,
  }
}

/** Clocks the due slot, only through the store's own access point and on the server's clock. */
export function punch(state: State, uid: number, fields: FieldMap): void {
  const bssid = String(fields.bssid ?? '').trim().toLowerCase()
  if (!bssid || bssid !== state.office.accessPoint.bssid.toLowerCase()) refuse('请连接门店WIFI后打卡')
  const plan = planOf(state, uid)
  const row = plan.index < 0 ? undefined : recordOf(state, uid, plan.ids[plan.index])
  if (!row) refuse('还未到打卡时间')
  if (row.status) refuse('已打卡')
  row.punch_time = now()
  row.status = '正常'
}

export function attendanceList(state: State, uid: number, time: string | undefined) {
  const plan = state.office.plans[String(uid)]
  if (!plan) return []
  const today = midnight(now())
  // today's slots show up to the due one
  const rows = state.office.attendance.filter(row => row.uid === uid && (row.times < today || (row.times === today && plan.ids.indexOf(row.id) <= plan.index)))
  // newest day first, a day's slots in their order
  const sorted = [...rows].sort((a, b) => b.times - a.times || a.slot_time.localeCompare(b.slot_time))
  return inMonth(sorted, time, row => row.times).map(row => attendanceView(state, row))
}

export function attendanceInfo(state: State, uid: number, id: string | undefined) {
  const row = recordOf(state, uid, Number(id))
  if (!row) refuse('记录不存在')
  return attendanceView(state, row)
}

const APPROVE_KINDS = ['请假', '外出', '加班', '补卡']
const text = (fields: FieldMap, name: string) => String(fields[name] ?? '').trim()

/** Files an attendance request; a make-up spends one of the member's make-ups of the month. */
export function saveApprove(state: State, user: User, fields: FieldMap): void {
  const types = text(fields, 'types')
  const content = text(fields, 'content')
  if (!APPROVE_KINDS.includes(types)) refuse('请选择申请类型')
  if (!content) refuse('请填写申请理由')
  const row: ApproveRow = { id: state.office.nextId++, uid: user.uid, created_time: now(), types, name: nameOfUser(user), begin_time: '', end_time: '', punch_id: 0, punch_cn: '', content, is_check: 0, check_time: 0 }
  if (types === '补卡') {
    const record = recordOf(state, user.uid, Number(fields.punch_id))
    const plan = planOf(state, user.uid)
    if (!record || record.status !== '旷工') refuse('该记录无需补卡')
    if (record.repaired) refuse('该记录已申请补卡')
    if (plan.repairNum <= 0) refuse('本月补卡次数已用完')
    record.repaired = true
    plan.repairNum -= 1
    Object.assign(row, { punch_id: record.id, punch_cn: `${ymd(record.times)} ${record.slot_time} ${record.types}` })
  }
  else if (types === '加班') {
    const hours = Number(text(fields, 'begin_time'))
    if (!(hours > 0)) refuse('请选择开始时间')
    row.begin_time = text(fields, 'begin_time')
  }
  else {
    const day = Number(text(fields, 'begin_time'))
    if (!(day > 0)) refuse('请选择开始时间')
    if (!['1', '2', '3'].includes(text(fields, 'end_time'))) refuse('请选择结束时间')
    Object.assign(row, { begin_time: day, end_time: text(fields, 'end_time') })
  }
  state.office.approves.push(row)
}

const newestFirst = <T extends { created_time: number }>(rows: T[]) => [...rows].sort((a, b) => b.created_time - a.created_time)

export function approveList(state: State, uid: number, fields: FieldMap) {
  const kind = text(fields, 'type')
  const rows = state.office.approves.filter(row => row.uid === uid && (!kind || row.types === kind))
  return inMonth(newestFirst(rows), fields.time, row => row.created_time).map(named(state))
}

export function saveDaily(state: State, user: User, fields: FieldMap): void {
  const types = text(fields, 'types')
  if (!['正常', '补发'].includes(types)) refuse('请选择日报类型')
  if (!text(fields, 'content1')) refuse('请填写今日工作内容')
  if (!text(fields, 'content2')) refuse('请填写明日工作内容')
  const reissue = types === '补发' ? Number(fields.reissue_time) : 0
  if (types === '补发' && !(reissue > 0 && reissue < now())) refuse('补发时间有误')
  state.office.dailies.push({ id: state.office.nextId++, uid: user.uid, types, created_time: now(), reissue_time: reissue, name: nameOfUser(user), content1: text(fields, 'content1'), content2: text(fields, 'content2') })
}

export function dailyList(state: State, uid: number, fields: FieldMap) {
  const rows = state.office.dailies.filter(row => row.uid === uid)
  // a late report counts in the month of the day it stands for
  return inMonth(newestFirst(rows), fields.time, row => row.reissue_time || row.created_time).map(named(state))
}

/** Files an expense claim; a kind, when given, is one the shop has set. */
export function saveReimburse(state: State, user: User, fields: FieldMap): void {
  const cate = text(fields, 'cate')
  const kinds = String(state.configIdens.reimburse_cate ?? '').split('@').filter(Boolean)
  if (cate && !kinds.includes(cate)) refuse('请选择申请类型')
  const cents = readAmount(fields.money, { max: CLAIM_LIMIT, zero: true, wrong: '请填写申请金额' })
  if (!text(fields, 'content')) refuse('请填写申请事由')
  if (!text(fields, 'piclink')) refuse('请上传凭证')
  state.office.reimburses.push({ id: state.office.nextId++, uid: user.uid, created_time: now(), name: nameOfUser(user), cents, cate, content: text(fields, 'content'), piclink: text(fields, 'piclink'), is_check: 0, check_time: 0 })
}

export function reimburseList(state: State, uid: number, fields: FieldMap) {
  const rows = state.office.reimburses.filter(row => row.uid === uid)
  return inMonth(newestFirst(rows), fields.time, row => row.created_time).map(named(state)).map(({ cents, ...row }) => ({ ...row, money: cents / 100 }))
}

export const officeFromSeed = (seed: Seed, start: number): Pick<State, 'office'> => ({ office: loadOffice(part<OfficeSample>(seed, 'oa'), start) })
