import { timeFormat } from '@/common/tools/format'

/** One attendance record of the month's list (also the make-up request's record). */
export interface AttendanceRow {
  id: number | string
  times: number
  slot_time: string
  types: string
  /** 0 = not clocked. */
  punch_time: number
  status: string
  repair_num: number
}

export interface DayGroup {
  times: number
  /** The day as "yyyy-mm-dd". */
  day: string
  rows: AttendanceRow[]
}

/** The rows by day, days in the order first seen, rows in list order: a day split over two pages stays one group. */
export function groupByDay(rows: readonly AttendanceRow[]): DayGroup[] {
  const groups = new Map<number, DayGroup>()
  for (const row of rows) {
    let group = groups.get(row.times)
    if (!group) groups.set(row.times, (group = { times: row.times, day: timeFormat(row.times), rows: [] }))
    group.rows.push(row)
  }
  return [...groups.values()]
}

/** A record that may still be made up. */
export const canRepair = (row: Pick<AttendanceRow, 'status' | 'repair_num'>) => row.status === '旷工' && Number(row.repair_num) > 0

/** What a record says of its clock-in. */
export function punchText(row: AttendanceRow): string {
  if (Number(row.punch_time) > 0) return `${timeFormat(row.punch_time, 'hh:MM')}已打卡`
  return canRepair(row) ? '点击补卡' : '未打卡'
}

/** The tag style of a status: "正常" primary, "请假" danger, any other warning. */
export const statusTagType = (status: string) => (status === '正常' ? 'primary' : status === '请假' ? 'danger' : 'warning')

export interface ApproveRow {
  created_time: number
  types: string
  name: string
  begin_time: number | string
  end_time: number | string
  punch_cn?: string
  content: string
  is_check: number
  check_time: number
}

const HALF_DAYS: Record<number, string> = { 1: '上午', 2: '下午' }

/** The half of the day that a leave or going-out takes: 1 morning, 2 afternoon, 3 or more all day. */
export function halfDayText(endTime: unknown): string {
  const value = Number(endTime)
  if (!Number.isFinite(value)) return ''
  return value >= 3 ? '全天' : (HALF_DAYS[value] ?? '')
}

/** "申请时间" of a request, by its kind. */
export function approveTimeText(row: ApproveRow): string {
  if (row.types === '加班') return `${row.begin_time}小时`
  if (row.types === '补卡') return row.punch_cn || '----'
  const day = Number(row.begin_time) > 0 ? timeFormat(row.begin_time) : ''
  return `${day} ${halfDayText(row.end_time)}`
}

const CHECKS: Record<number, string> = { 1: '通过', 2: '驳回' }

/** A review's outcome, with its moment once reviewed. */
export function checkText(row: Pick<ApproveRow, 'is_check' | 'check_time'>): string {
  const outcome = CHECKS[Number(row.is_check)] ?? '待审核'
  return Number(row.check_time) > 0 ? `${outcome} ${timeFormat(row.check_time, 'yyyy-mm-dd hh:MM')}` : outcome
}

export interface DailyRow {
  types: string
  created_time: number
  reissue_time: number
  name: string
  content1: string
  content2: string
}

/** A report's moment: the day it stands for when sent late, else when it was sent. */
export const dailyTimeText = (row: DailyRow) =>
  timeFormat(row.types === '补发' ? row.reissue_time : row.created_time, 'yyyy-mm-dd hh:MM')

export interface ReimburseRow {
  created_time: number
  name: string
  money: number | string
  cate: string
  content: string
  piclink: string
  is_check: number
  check_time: number
}
