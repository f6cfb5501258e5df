import type { BoundTable } from './table'
import type { Fields, Operation } from './types'
import { plainGet } from '@/common/request'
import { bindTable } from './table'
import { tables } from './tables'

type Tables = typeof tables
type Catalogue = { readonly [T in keyof Tables]: BoundTable<Tables[T]> }

/** A search through a plain GET, outside the signed client. */
function getSearch(fields?: Fields): Promise<unknown> {
  return plainGet('/http/search', fields)
}

const bound = Object.fromEntries(Object.entries(tables).map(([name, table]) => [name, bindTable(table)])) as Catalogue

/** The API catalogue: every server operation of the app, by table and name. */
export const api = Object.freeze({ ...bound, getSearch })

export type TableName = keyof Tables

/** The operation named at run time, or undefined when the pair does not exist. */
export function lookup(table: string, operation: string): Operation | undefined {
  const found = (bound as Record<string, Record<string, Operation> | undefined>)[table]
  return found && Object.hasOwn(found, operation) ? found[operation] : undefined
}

export { catalogueSpecs } from './catalogue'
export { isSuccess } from './types'
export type { Envelope, Fields, Reply } from './types'
