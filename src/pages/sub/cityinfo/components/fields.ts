/**
 * The server-defined fields of a classified category (kinds 1 to 8): how each is prepared, what
 * value it holds, how it is sent and how a stored value is put back. The custom forms use the
 * same kinds.
 */

/** One field as "/mobile/class_info/class_id" gives it; `value` only on a stored post. */
export interface FieldInfo {
  title?: string
  iden?: string
  types?: number | string
  parameter?: string
  default?: string
  is_verification?: number | string
  value?: unknown
}

/** A field ready for the form: its options split, its hint filled in. */
export interface PreparedField extends FieldInfo {
  title: string
  iden: string
  types: number
  default: string
  /** Kinds 2, 3 and 4: the options. */
  parameter_arr?: string[]
}

/** What the form holds for a field: a text, a list (kind 3), milliseconds (kind 5). */
export type FieldValue = string | number | string[] | undefined

export const TEXT = 1
export const RADIO = 2
export const CHECKBOX = 3
export const PICKER = 4
export const TIME = 5
export const PICTURE = 6
export const TEXTAREA = 7
export const REGION = 8

const OPTION_KINDS: readonly number[] = [RADIO, CHECKBOX, PICKER]
const CHOSEN_KINDS: readonly number[] = [RADIO, CHECKBOX, PICKER, TIME, REGION]

/** The fields of the post itself, which no category field may take the place of. */
export const FIXED_FIELDS: readonly string[] = ['id', 'title', 'remark', 'contacts_name', 'contacts_phone', 'img', 'longitude', 'latitude', 'address']

/** The kind of a field; one this page has no control for counts as a picture field (kind 6). */
export function kindOf(types: unknown): number {
  const kind = Number(types)
  return Number.isInteger(kind) && kind >= TEXT && kind <= REGION ? kind : PICTURE
}

/** Whether the form shows a control for the kind. */
export const hasControl = (types: unknown) => kindOf(types) !== PICTURE

export function prepareField(field: FieldInfo): PreparedField {
  const types = kindOf(field.types)
  const title = String(field.title ?? '')
  const prepared: PreparedField = {
    ...field,
    title,
    iden: String(field.iden ?? ''),
    types: Number(field.types) || types,
    default: field.default ? String(field.default) : `${CHOSEN_KINDS.includes(types) ? '请选择' : '请输入'}${title}`,
  }
  if (OPTION_KINDS.includes(types)) prepared.parameter_arr = String(field.parameter ?? '').split('@')
  return prepared
}

export const isRequired = (field: FieldInfo) => Number(field.is_verification) === 1

/** Missing, an empty text, 0 or a list without elements. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** The value as it is submitted: kind 3 joined with "@", kind 5 in whole Unix seconds. */
export function sentValue(field: PreparedField, value: FieldValue): string | number | undefined {
  if (value === undefined) return undefined
  const kind = kindOf(field.types)
  if (kind === CHECKBOX) return Array.isArray(value) ? value.join('@') : String(value)
  if (kind === TIME) return Math.floor(Number(value) / 1000)
  return Array.isArray(value) ? value.join('@') : value
}

/** A stored post's value as the form holds it: kind 3 split at "@", kind 5 in milliseconds. */
export function loadedValue(field: PreparedField, value: unknown): FieldValue {
  const kind = kindOf(field.types)
  if (kind === CHECKBOX) return isEmptyValue(value) ? [] : String(value).split('@')
  if (kind === TIME) return isEmptyValue(value) ? undefined : Number(value) * 1000
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' ? value : String(value)
}

/** The form's values of a stored post, by `iden`. */
export function loadedForm(fields: readonly PreparedField[], stored: readonly FieldInfo[]): Record<string, FieldValue> {
  const form: Record<string, FieldValue> = {}
  for (const entry of stored) {
    const iden = String(entry.iden ?? '')
    const field = fields.find(one => one.iden === iden) ?? prepareField(entry)
    form[iden] = loadedValue(field, entry.value)
  }
  return form
}

/** The post's own fields on the form. */
export interface BaseForm {
  id?: string | number
  title?: string
  remark?: string
  contacts_name?: string
  contacts_phone?: string
  img_arr: string[]
}

/**
 * The first thing that keeps the form from going out, as its toast says it: the title, the
 * required fields in order, the contact and the phone. A required field that this page has no
 * control for cannot be filled in here and does not hold the post back.
 */
export function formProblem(base: BaseForm, fields: readonly PreparedField[], form: Readonly<Record<string, FieldValue>>): string | undefined {
  if (!base.title) return '请输入标题'
  const missing = fields.find(field => isRequired(field) && hasControl(field.types) && isEmptyValue(form[field.iden]))
  if (missing) return missing.default
  if (!base.contacts_name) return '请输入联系人'
  if (!base.contacts_phone) return '请输入联系电话'
  return undefined
}

const baseRecord = (base: BaseForm) => ({
  title: base.title ?? '',
  remark: base.remark ?? '',
  contacts_name: base.contacts_name ?? '',
  contacts_phone: base.contacts_phone ?? '',
  img: JSON.stringify(base.img_arr),
})

/** Each field's sent value by `iden`; a value that is missing stays out. */
function sentValues(fields: readonly PreparedField[], form: Readonly<Record<string, FieldValue>>): Record<string, string | number> {
  const values: Record<string, string | number> = {}
  for (const field of fields) {
    const value = sentValue(field, form[field.iden])
    if (value !== undefined) values[field.iden] = value
  }
  return values
}

export interface Position {
  longitude?: unknown
  latitude?: unknown
  address?: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * A new post: the category, the position and the post's own fields, then every field's value
 * under its `iden`. A field named like one of the post's own does not replace it: `clash` hears of it.
 */
export function addRecord(cid: string, base: BaseForm, fields: readonly PreparedField[], form: Readonly<Record<string, FieldValue>>, position: Position, clash: (iden: string) => void = () => {}): Record<string, string | number> {
  const record: Record<string, string | number> = {
    id: cid,
    ...baseRecord(base),
    longitude: text(position.longitude),
    latitude: text(position.latitude),
    address: text(position.address),
  }
  for (const [iden, value] of Object.entries(sentValues(fields, form))) {
    if (FIXED_FIELDS.includes(iden)) clash(iden)
    else record[iden] = value
  }
  return record
}

/** An edited post: its id and `bid`, its own fields, and the field values as one JSON object. */
export function editRecord(id: string, bid: unknown, base: BaseForm, fields: readonly PreparedField[], form: Readonly<Record<string, FieldValue>>): Record<string, string | number> {
  return { id, bid: text(bid), ...baseRecord(base), field: JSON.stringify(sentValues(fields, form)) }
}

/** The line of a new post's position: the address, or the region names run together. */
export function positionLine(position: { address?: unknown, province?: unknown, city?: unknown, area?: unknown, town?: unknown }): string {
  const address = text(position.address)
  return address || [position.province, position.city, position.area, position.town].map(text).join('')
}

/** The names the region chooser reports, at most four, top level first, run together. */
export const regionValue = (titles: readonly string[]) => titles.slice(0, 4).join('')

/** The earliest time the date-time picker offers (ms from the epoch). */
export const EARLIEST_TIME = -312965939

const pad = (value: number) => String(value).padStart(2, '0')

/** A time in ms as the date-time picker's two models: the day's parts and the hour and minute. */
export function pickerParts(ms: number): { date: string[], time: string[] } {
  const at = new Date(ms)
  return { date: [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())], time: [pad(at.getHours()), pad(at.getMinutes())] }
}

/** The picked day and minute as ms, never before the earliest time offered. */
export function pickedTime(date: readonly string[], time: readonly string[]): number {
  const [year, month, day] = date.map(Number)
  const [hour, minute] = time.map(Number)
  return Math.max(EARLIEST_TIME, new Date(year, month - 1, day, hour, minute).getTime())
}

/** The date column texts: the year followed by "年", the month by "月", the day by "日". */
export const DATE_SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' }
