import type { Fields, Operation, OperationEntry, OperationSpec, Reply } from './types'
import { http } from '@/common/request'
import { specOf } from './spec'

function bind(spec: OperationSpec): Operation {
  return <T>(fields?: Fields): Promise<Reply<T>> => {
    const data = spec.wrap ? { [spec.wrap]: JSON.stringify(fields ?? {}) } : fields
    return spec.method === 'GET' ? http.get<T>(spec.path, data) : http.post<T>(spec.path, data)
  }
}

export type BoundTable<E> = { readonly [K in keyof E]: Operation }

/** Binds every operation of a table to the signed HTTP client. */
export function bindTable<E extends Record<string, OperationEntry>>(entries: E): BoundTable<E> {
  return Object.freeze(Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, bind(specOf(entry))]))) as BoundTable<E>
}
