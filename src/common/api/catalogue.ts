import type { OperationSpec } from './types'
import { specOf } from './spec'
import { tables } from './tables'

export type CatalogueEntry = { table: string, name: string } & OperationSpec

/** Method and path of every operation of the tables; data only, no client. */
export function catalogueSpecs(): CatalogueEntry[] {
  return Object.entries(tables).flatMap(([table, ops]) =>
    Object.entries(ops).map(([name, entry]) => ({ table, name, ...specOf(entry as string | OperationSpec) })),
  )
}
