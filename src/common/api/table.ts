/*
 * Turns an operation's spec and fields into one GET or POST through http.
 */
import type { Fields, Operation, OperationSpec, Reply } from './types'
import { http } from '@/common/request'

/** Sends one operation's request through the signed client. */
export function callOperation<T>(spec: OperationSpec, fields?: Fields): Promise<Reply<T>> {
  // With wrap set to 'data', { id: 1 } is sent as { data: '{"id":1}' }; absent fields become '{}'.
  const data = spec.wrap ? { [spec.wrap]: JSON.stringify(fields ?? {}) } : fields
  return spec.method === 'GET' ? http.get<T>(spec.path, data) : http.post<T>(spec.path, data)
}

export type BoundTable<E> = { readonly [K in keyof E]: Operation }
