import type { OperationEntry, OperationSpec } from './types'

/** A table of operation names with their method and path: data only. */
export function defineTable<E extends Record<string, OperationEntry>>(entries: E): E {
  return entries
}

/** A GET operation. */
export function get(path: string): OperationSpec {
  return { method: 'GET', path }
}

export function specOf(entry: OperationEntry): OperationSpec {
  return typeof entry === 'string' ? { method: 'POST', path: entry } : entry
}
