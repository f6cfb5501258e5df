import type { Fields } from '@/common/api'
import type { Check } from '@/pages/setting/components/account_form/accountForm'

const DAY = 86400
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export const APPROVE_KINDS = ['请假', '外出', '加班'] as const
export const REPAIR = '补卡'
export const HALF_DAY_CHOICES = [{ name: '1', text: '上午' }, { name: '2', text: '下午' }, { name: '3', text: '全天' }] as const

/** An attendance request: one pair of time fields serves every kind. */
export interface ApproveForm {
  types: string
  content: string
  /** Leave and going out: the day (Unix seconds); overtime: the hours as typed. */
  begin_time: number | string
  /** Leave and going out: "1" morning, "2" afternoon, "3" all day. */
  end_time: string
}

type TimeField = 'begin_time' | 'end_time'
const DAY_AND_HALF: readonly TimeField[] = ['begin_time', 'end_time']
// overtime is its hours alone, a make-up the record it makes up
const KIND_TIMES = new Map<string, readonly TimeField[]>([['请假', DAY_AND_HALF], ['外出', DAY_AND_HALF], ['加班', ['begin_time']], [REPAIR, []]])
const timesOf = (types: string) => KIND_TIMES.get(types) ?? DAY_AND_HALF

/** The time fields as a newly chosen kind starts them: what one kind meant is nothing to another. */
export const freshTimes = (): Pick<ApproveForm, TimeField> => ({ begin_time: '', end_time: '' })

const asksTime = (form: ApproveForm) => form.types !== REPAIR
const asksHalfDay = (form: ApproveForm) => form.types !== REPAIR && form.types !== '加班'

export const APPROVE_CHECKS: readonly Check<ApproveForm>[] = [
  [form => filled(form.types), '请选择申请类型'],
  [form => filled(form.content), '请填写申请理由'],
  [form => !asksTime(form) || filled(form.begin_time), '请选择开始时间'],
  [form => !asksHalfDay(form) || filled(form.end_time), '请选择结束时间'],
]

/** What a request sends: the fields of its kind filled, and for a make-up the record it makes up. */
export function approveFields(form: ApproveForm, punchId: string | undefined): Fields {
  const own = new Set<string>(['types', 'content', ...timesOf(form.types)])
  const fields: Fields = Object.fromEntries(Object.entries(form).filter(([name, value]) => own.has(name) && filled(value)))
  if (form.types === REPAIR && punchId) fields.punch_id = punchId
  return fields
}

export interface DailyForm {
  types: string
  content1: string
  content2: string
}

export const DAILY_KINDS = ['正常', '补发'] as const

export const DAILY_CHECKS: readonly Check<DailyForm>[] = [
  [form => filled(form.types), '请选择日报类型'],
  [form => filled(form.content1), '请填写今日工作内容'],
  [form => filled(form.content2), '请填写明日工作内容'],
]

/** The moment a late report stands for: the same clock time a day before the page opened. */
export const reissueTime = (openedAt: number) => openedAt - DAY

export function dailyFields(form: DailyForm, openedAt: number): Fields {
  return form.types === '补发' ? { ...form, reissue_time: reissueTime(openedAt) } : { ...form }
}

export interface ReimburseForm {
  /** Absent until a kind is chosen. */
  cate?: string
  money: string
  content: string
  piclink: string
}

export const REIMBURSE_CHECKS: readonly Check<ReimburseForm>[] = [
  [form => filled(form.cate), '请选择申请类型'],
  [form => filled(form.money), '请填写申请金额'],
  [form => filled(form.content), '请填写申请事由'],
  [form => filled(form.piclink), '请上传凭证'],
]

/** The shop's kinds of claim from its "@"-joined setting; nothing set gives none. */
export const reimburseKinds = (setting: unknown) =>
  (typeof setting === 'string' ? setting.split('@') : []).filter(kind => kind !== '')
