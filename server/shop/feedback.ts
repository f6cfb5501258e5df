import type { FieldMap } from '../signature'
import type { State } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    feedback: FeedbackBook
  }
}

export interface FeedbackRow {
  types: string
  content: string
  reply: string
  piclink?: string
  /** Unix seconds. */
  created_time: number
}

/** The feedback types, and each user's feedback with the platform's replies, by uid. */
export interface FeedbackBook {
  types: string[]
  records: Record<string, FeedbackRow[]>
}

/** feedback.json: its rows were sent `ago` seconds before the store's start. */
export interface FeedbackSample {
  types: string[]
  records: Record<string, Array<Omit<FeedbackRow, 'created_time'> & { ago?: number }>>
}

export function loadFeedback({ types, records }: FeedbackSample, start: number): FeedbackBook {
  return {
    types,
    records: Object.fromEntries(Object.entries(records).map(([uid, rows]) =>
      [uid, rows.map(({ ago = 0, ...row }) => ({ ...row, created_time: start - ago }))])),
  }
}

/** Keeps the user's new feedback; refuses it without a contact, a known type or a text. */
export function sendFeedback(state: State, uid: number, fields: FieldMap): void {
  const [tel, man, content, types] = ['tel', 'man', 'content', 'types'].map(name => String(fields[name] ?? '').trim())
  if (!tel) refuse('请输入联系方式')
  if (!man) refuse('请输入联系人')
  if (!state.feedback.types.includes(types)) refuse('反馈类型有误')
  if (!content) refuse('请输入反馈内容')
  const rows = (state.feedback.records[uid] ??= [])
  rows.push({ types, content, reply: '', piclink: String(fields.piclink ?? ''), created_time: Math.floor(Date.now() / 1000) })
}

/** The user's feedback, newest first. */
export const feedbackOf = (state: State, uid: number): FeedbackRow[] =>
  [...(state.feedback.records[uid] ?? [])].sort((a, b) => b.created_time - a.created_time)

export const feedbackFromSeed = (seed: Seed, start: number): Pick<State, 'feedback'> => ({ feedback: loadFeedback(part<FeedbackSample>(seed, 'feedback'), start) })
