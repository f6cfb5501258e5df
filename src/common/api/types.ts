import type { Envelope, Fields, Reply } from '@/common/request/types'

export type { Envelope, Fields, FieldValue, Reply } from '@/common/request/types'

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
