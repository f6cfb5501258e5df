import { recordOf, recordsOf } from '@/common/api'

/** One clock-in slot of today's plan. */
export interface ClockSlot {
  title: string
  /** "hh:MM". */
  time: string
  /** 1 once the server has an outcome for it. */
  is_punch: number
  status: string
  punch_id: number | string
}

export interface ClockTask {
  iden: string
  title: string
  ywc: number
  today_goal: number
  reward: number | string
}

/** Today's attendance plan as the server gives it. */
export interface AttendancePlan {
  today: number
  clock: ClockSlot[]
  /** The due slot's position; -1 when none is due yet. */
  index: number
  repair_num: number
  repair?: number
  sum_oa: number
  task_oa_num: number
  task: ClockTask[]
}

export const EMPTY_PLAN: AttendancePlan = { today: 0, clock: [], index: -1, repair_num: 0, repair: 0, sum_oa: 0, task_oa_num: 0, task: [] }

/** The button's mode: clock in, make up the due slot, or nothing to do. */
export enum PunchMode {
  None = 0,
  Clock = 1,
  Repair = 2,
}

/** Half of the day of a slot's time, compared as text with noon. */
export function NowCn(time: string): string {
  if (!time) return ''
  return time > '12:00' ? '下午' : '上午'
}

const NO_PUNCH_NEEDED = ['请假', '外出']

/** The text under a slot: its outcome, or whether it was missed. */
export function statusCn(slot: ClockSlot, position: number, plan: AttendancePlan, actIndex: number): string {
  if (Number(slot.is_punch) === 1) {
    if (slot.status === '正常') return '已打卡'
    if (slot.status === '旷工') return `旷工/${plan.repair_num > 0 ? '可补卡' : ''}`
    if (NO_PUNCH_NEEDED.includes(slot.status)) return slot.status
    return `${slot.status}/已打卡`
  }
  return position < actIndex ? '缺卡/未补卡' : '未打卡'
}

/** The due slot, when the plan holds one. */
export const dueSlot = (plan: AttendancePlan, actIndex: number): ClockSlot | undefined =>
  actIndex > -1 ? plan.clock[actIndex] : undefined

export function isPunch(plan: AttendancePlan, actIndex: number): PunchMode {
  const slot = dueSlot(plan, actIndex)
  if (!slot) return PunchMode.None
  if (Number(slot.is_punch) === 0) return PunchMode.Clock
  if (slot.status === '旷工' && plan.repair_num > 0) return PunchMode.Repair
  return PunchMode.None
}

export function punchStr(plan: AttendancePlan, actIndex: number): string {
  const slot = dueSlot(plan, actIndex)
  if (!slot || Number(slot.is_punch) !== 1) return '立即打卡'
  if (slot.status === '旷工') return `旷工${plan.repair_num > 0 ? '【可补卡】' : ''}`
  if (NO_PUNCH_NEEDED.includes(slot.status)) return `无需打卡【${slot.status}】`
  return `打卡成功【${slot.status}】`
}

/** The make-up request of an attendance record. */
export const repairPath = (punchId: number | string) => `/pages/oa/approve/approve?types=补卡&punchId=${encodeURIComponent(String(punchId))}`

const SHARE = '/pages/user/share/share'
const MARKETING = '/pages/shareholder/marketingcircle/marketingcircle'
const WORKBENCH = '/pages/shareholder/staff/staff'

/** Each kind of daily task: what it asks and where it is done. */
export const TASK_KINDS: Record<string, { description: string, path: string }> = {
  task_xzkhs: { description: '新客户需登录平台', path: SHARE },
  task_lkhhfgjs: { description: '对老客户[已跟进]记录跟进进度', path: '/pages/shareholder/mycustom/mycustom?current=2' },
  task_zfscdwx: { description: '转发营销素材圈至好友或者朋友圈', path: MARKETING },
  task_fnxdth: { description: '在营销素材圈发布图文心得并过审', path: MARKETING },
  task_cjxkdd: { description: '所属新客户第一次下单', path: WORKBENCH },
  task_whlkhhgdd: { description: '所属老客户第一次下单', path: WORKBENCH },
}

/** A plan reply with its lists made lists: an absent roster or task list is an empty one. */
export function planFrom(result: unknown): AttendancePlan {
  const record = recordOf<AttendancePlan>(result)
  return { ...EMPTY_PLAN, ...record, index: Number(record.index ?? -1), repair_num: Number(record.repair_num ?? 0), clock: recordsOf<ClockSlot>(record.clock), task: recordsOf<ClockTask>(record.task) }
}
