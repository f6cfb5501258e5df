/** A value as the server takes it in a form field. */
export type FieldValue = string | number | boolean | null | undefined

export type Fields = Record<string, FieldValue>

/** The body of every server reply. */
export interface Envelope<T = unknown> {
  code: number | string
  result: T
  code_desc?: string
  /** Top-level status of the two operations that answer with one. */
  status?: number | string
}

/**
 * What a call gives: the envelope (code 200, or an ordinary failure already shown),
 * false (login expired, forced redirect) or nothing (a notice or binding prompt).
 */
export type Reply<T = unknown> = Envelope<T> | false | undefined
