import type { Fields } from './types'
import { requestSignature, wellFormed } from './signature'

/** Paths on which the chosen pickup point travels as `extract_id`. */
export const STORE_PATHS: ReadonlySet<string> = new Set([
  '/mobile/product/lists',
  '/mobile/product/info',
  '/mobile/cart/add_cart',
  '/mobile/cart/cart_num',
  '/mobile/cart/del_all',
  '/mobile/news/product',
  '/mobile/product/product_similar',
])

export const REGION_PATH = '/mobile/receiving/lists'

/** What the request hook reads from the global state when a request is sent. */
export interface RequestContext {
  userInfo: { uid?: unknown, user_key?: unknown }
  selectStoreInfo: { id?: unknown }
  selectReceivingInfo: { id?: unknown }
  delimiter: string
  /** Milliseconds since the epoch. */
  now: number
}

export interface PreparedRequest {
  body: Record<string, string | number | boolean>
  headers: { uid: string, meid: string, extra: string, timestamp: string }
}

const hasId = (record: { id?: unknown }) => record.id !== undefined && record.id !== null

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The request hook: added fields, empty values, the four headers and `sign`. */
export function prepareRequest(path: string, fields: Fields | undefined, context: RequestContext): PreparedRequest {
  const data: Record<string, unknown> = { ...(fields ?? {}) }
  if (STORE_PATHS.has(path) && hasId(context.selectStoreInfo)) data.extract_id = context.selectStoreInfo.id
  if (path === REGION_PATH && hasId(context.selectReceivingInfo)) data.region_id = context.selectReceivingInfo.id

  const body: PreparedRequest['body'] = {}
  for (const [name, value] of Object.entries(data)) {
    const empty = value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value))
    body[wellFormed(name)] = empty ? '' : typeof value === 'string' ? wellFormed(value) : (value as number | boolean)
  }

  const headers = {
    uid: asText(context.userInfo.uid),
    meid: '',
    extra: 'applets',
    timestamp: String(Math.floor(context.now / 1000)),
  }
  // a visitor has no uid or key; both are still signed, as the text "undefined"
  body.sign = requestSignature(body, {
    user_key: String(context.userInfo.user_key),
    uid: String(context.userInfo.uid),
    timestamp: headers.timestamp,
    meid: headers.meid,
    extra: headers.extra,
  }, context.delimiter)
  return { body, headers }
}
