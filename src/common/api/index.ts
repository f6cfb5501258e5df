import type { BoundTable } from './table'
import type { tables as TableData } from './tables'
import type { Fields, Operation, OperationEntry, Reply } from './types'
import { plainGet } from '@/common/request'
import { callOperation } from './table'
import { specOf } from './spec'

type Tables = typeof TableData
type Catalogue = { readonly [T in keyof Tables]: BoundTable<Tables[T]> }
export type TableName = keyof Tables

const TABLE_NAMES: readonly TableName[] = [
  'getUser', 'getConfig', 'getNews', 'getProduct', 'getOrder', 'getPay', 'getPage', 'getDz', 'getShareholder',
  'getOa', 'getLive', 'getForm', 'getChat', 'getSupplier', 'getDelivery', 'getReceiving', 'getLesson', 'getCollege',
  'getStore', 'getYc', 'getMention', 'getMaterial', 'getErrand', 'getCityinfo', 'getTrends', 'getLottery', 'getTour',
]

// each table's paths load with its first call, in a chunk of their own: a page fetches the few
// tables it calls, not the paths of the whole app
const TABLE_FILES = import.meta.glob<Record<string, Record<string, OperationEntry>>>(['./get*.ts', '!./*.test.ts'])
const loading = new Map<TableName, Promise<Record<string, OperationEntry | undefined>>>()

function loadTable(table: TableName): Promise<Record<string, OperationEntry | undefined>> {
  let pending = loading.get(table)
  if (!pending) {
    const file = TABLE_FILES[`./${table}.ts`]
    pending = file ? file().then(module => module[table] ?? {}) : Promise.resolve({})
    // a failed load is tried again by the next call
    pending.catch(() => loading.delete(table))
    loading.set(table, pending)
  }
  return pending
}

function operation(table: TableName, name: string): Operation {
  return <T>(fields?: Fields): Promise<Reply<T>> => loadTable(table).then((entries) => {
    const entry = entries[name]
    if (!entry) throw new Error(`no operation ${table}.${name}`)
    return callOperation<T>(specOf(entry), fields)
  })
}

/** One table: each operation name gives the same function every time. */
function lazyTable(table: TableName): Record<string, Operation> {
  const made = new Map<string, Operation>()
  return new Proxy({}, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined
      if (!made.has(name)) made.set(name, operation(table, name))
      return made.get(name)
    },
  })
}

/** A search through a plain GET, outside the signed client. */
function getSearch(fields?: Fields): Promise<unknown> {
  return plainGet('/http/search', fields)
}

const bound = Object.fromEntries(TABLE_NAMES.map(name => [name, lazyTable(name)])) as unknown as Catalogue

/** The API catalogue: every server operation of the app, by table and name. */
export const api = Object.freeze({ ...bound, getSearch })

/**
 * The operation named at run time; undefined for a table that does not exist.
 * An operation name the table does not hold gives an operation that rejects.
 */
export function lookup(table: string, name: string): Operation | undefined {
  return (TABLE_NAMES as readonly string[]).includes(table) ? (bound[table as TableName] as unknown as Record<string, Operation>)[name] : undefined
}

/** Calls the operation named at run time; a table that does not exist rejects as a missing operation does. */
export function catalogueCall<T>(table: string, name: string, fields?: Fields): Promise<Reply<T>> {
  const operation = lookup(table, name)
  if (!operation) return Promise.reject(new Error(`no operation ${table}.${name}`))
  return operation<T>(fields)
}

export { isRecord, recordOf, recordsOf, rowsOf } from './shape'
export { isSuccess } from './types'
export type { Envelope, Fields, Reply } from './types'
