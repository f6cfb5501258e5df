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

export type Operation = <T = unknown>(fields?: Fields) => Promise<Reply<T>>

/** How an operation reaches the server. */
export interface OperationSpec {
  method: 'POST' | 'GET'
  path: string
  /** The reply carries a top-level `status` that callers read instead of `code`. */
  status?: boolean
  /** The fields travel wrapped in one field of this name. */
  wrap?: string
}

/** A table entry: a bare path is a POST. */
export type OperationEntry = string | OperationSpec

export function isSuccess<T>(reply: Reply<T>): reply is Envelope<T> {
  return !!reply && Number(reply.code) === 200
}
