import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { addOrder, nowOffset } from './orders'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The custom forms and their submissions. */
    forms: FormBook
  }
}

/** A custom form as the server defines it; `order` makes each submission an unpaid order of the submitter's. */
export interface CustomForm {
  id: number
  title: string
  types: number
  field?: Array<{ iden: string, [key: string]: unknown }>
  order?: { id: number, money: number, title: string }
  [key: string]: unknown
}

export interface FormRecord {
  form: number
  uid: number
  /** Seconds after the store's start; negative: before it. */
  at: number
  values: Record<string, string>
}

export interface FormBook {
  forms: CustomForm[]
  records: FormRecord[]
}

export interface FormSample {
  forms: CustomForm[]
  records: Array<Omit<FormRecord, 'at'> & { ago: number }>
}

export const loadForms = (sample: FormSample): FormBook => ({
  forms: sample.forms,
  records: sample.records.map(({ ago, ...record }) => ({ ...record, at: -ago })),
})

export function findForm(state: State, id: unknown): CustomForm {
  return state.forms.forms.find(form => String(form.id) === String(id ?? '')) ?? refuse('表单不存在')
}

/** The definition the form page draws: everything but how a submission is settled. */
export function formDefinition(state: State, id: unknown) {
  const { order: _order, ...definition } = findForm(state, id)
  return structuredClone(definition)
}

/**
 * Keeps a submission of the user's: the form's own fields, or the tel and choices of a choice
 * form. Answers true, or the id of the order a paid form makes.
 */
export function submitForm(state: State, user: User, fields: FieldMap): true | number {
  const form = findForm(state, fields.id)
  const keys = form.types === 1 ? ['tel', 'vaule'] : (form.field ?? []).map(field => field.iden)
  const values: Record<string, string> = {}
  for (const key of keys) {
    if (fields[key] !== undefined) values[key] = fields[key]
  }
  state.forms.records.push({ form: form.id, uid: user.uid, at: nowOffset(state), values })
  if (!form.order) return true
  const { id, money, title } = form.order
  return addOrder(state, user, { id, types: 1, sid: 0, money, lines: [{ pid: 0, title, piclink: String(form.piclink ?? ''), price: money, number: 1 }] }).id
}

/** The user's submissions of a form, newest first, as the records page lists them. */
export function formRecords(state: State, user: User | undefined, id: unknown) {
  const form = findForm(state, id)
  if (!user) return []
  return state.forms.records
    .filter(record => record.form === form.id && record.uid === user.uid)
    .reverse()
    .map(record => ({ created_time: state.start + record.at, ...record.values }))
}

export const formsFromSeed = (seed: Seed): Pick<State, 'forms'> => ({ forms: loadForms(part<FormSample>(seed, 'forms')) })
