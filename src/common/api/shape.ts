/**
 * The shapes a page takes a reply's `result` in. A reply with code 200 may still carry
 * a text where a list belongs, or a list that holds `null`: these give what a page can
 * draw (no rows, an empty record) instead of an error.
 */

/** A plain record: an object that is no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list; a value that is no list gives none, and items that are no records are left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isRecord(item)) : []
}

/** The rows of a page: the result itself, or the `data` of a paged record; what is no record is no row. */
export function rowsOf<Row>(result: unknown): Row[] {
  return recordsOf(isRecord(result) ? result.data : result) as Row[]
}

/** The value as a record; anything else gives an empty one. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}
