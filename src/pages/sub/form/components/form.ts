import type { FieldInfo } from '@/pages/sub/cityinfo/components/fields'
import { mobileAllowed } from '@/common/tools/password'
import { CHECKBOX, PICKER, PICTURE, RADIO, REGION, TEXT, TEXTAREA, TIME } from '@/pages/sub/cityinfo/components/fields'
import { jsonList } from '@/pages/sub/receiving/components/receiving_master/receivingMaster'

/** A custom form as "/mobile/bd_msg/field" defines it. */
export interface FormInfo {
  id?: number | string
  title?: string
  /** 0 a form of fields, 1 a choice form. */
  types?: number | string
  piclink?: string
  field?: FieldInfo[]
  protocol?: { id?: number | string, title?: string }
  lable?: string
  sel_str?: string
  btn_name?: string
  content?: string
  staff_tel?: string
}

export interface FormOptionGroup {
  title?: string
  data?: Array<{ tit?: string, desc?: string }>
}

/** What the field form holds for a field: a text, a list (kinds 3 and 6) or Unix seconds (kind 5). */
export type FormValue = string | number | string[]

/** The kind of a field, when the form has a control for it. */
export function formKind(types: unknown): number | undefined {
  const kind = Number(types)
  return Number.isInteger(kind) && kind >= TEXT && kind <= REGION ? kind : undefined
}

/** The four blocks of the field form, each in definition order: one-line rows, long texts, choices, pictures. */
const BLOCKS: readonly (readonly number[])[] = [[TEXT, PICKER, TIME, REGION], [TEXTAREA], [RADIO, CHECKBOX], [PICTURE]]

export function fieldBlocks<F extends FieldInfo>(fields: readonly F[]): F[][] {
  return BLOCKS.map(kinds => fields.filter(field => kinds.includes(formKind(field.types) ?? 0))).filter(block => block.length > 0)
}

/** Missing, an empty text or an empty list. */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * The toast of the first required field, in definition order, that has no value. A field of a
 * kind without a control cannot be filled in and does not hold every submission back: `skipped` hears of it.
 */
export function formProblem(fields: readonly FieldInfo[], values: Readonly<Record<string, FormValue>>, skipped: (field: FieldInfo) => void = () => {}): string | undefined {
  for (const field of fields) {
    if (Number(field.is_verification) === 0) continue
    if (formKind(field.types) === undefined) {
      skipped(field)
      continue
    }
    if (isEmpty(values[String(field.iden ?? '')])) return `请提交${field.title ?? ''}`
  }
  return undefined
}

/** The values as they are sent: lists joined with "@". */
export const sentForm = (values: Readonly<Record<string, FormValue>>): Record<string, string | number> =>
  Object.fromEntries(Object.entries(values).map(([iden, value]) => [iden, Array.isArray(value) ? value.join('@') : value]))

/** The region names, always four, a missing one empty, joined by single blanks. */
export const regionText = (titles: readonly string[]) => Array.from({ length: 4 }, (_, at) => titles[at] ?? '').join(' ')

/** The picker's milliseconds as whole Unix seconds. */
export const pickedSeconds = (ms: number) => Math.floor(ms / 1000)

export const optionGroups = (selStr: unknown) => jsonList<FormOptionGroup>(selStr)

/** The choices in group order up to the last group chosen, an unchosen group before it empty, joined with ";". */
export function vauleText(vaule: ReadonlyArray<string | undefined>): string {
  let last = -1
  vaule.forEach((choice, at) => {
    if (choice) last = at
  })
  return Array.from({ length: last + 1 }, (_, at) => vaule[at] ?? '').join(';')
}

/** The first thing that keeps a choice form from going out. */
export function choiceProblem(tel: string, vaule: ReadonlyArray<string | undefined>): string | undefined {
  if (!tel) return '请输入您的联系方式'
  if (!mobileAllowed(tel)) return '您的手机号码格式不正确'
  if (!vaule.some(Boolean)) return '请选择您的需求'
  return undefined
}

/** Where a submission ends: back, when the server answers a boolean, else at the cashier of the order it answers. */
export const submissionEnd = (result: unknown) => (typeof result === 'boolean' ? undefined : `/pages/pay/payment/payment?id=${String(result)}`)
