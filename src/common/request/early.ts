import type { Fields } from './types'
import type { RequestContext } from './prepare'

/** Where the start script of index.html leaves its replies to the first page's first requests (a list). */
export const EARLY_REPLY = '__earlyReply'

/**
 * Set by the start script of index.html when it sent the first page's own first requests: that start's
 * first screen takes their replies and fetches the clients only once it is shown.
 */
export const EARLY_SERVED = '__earlyServed'

/** How long a reply fetched at the start stands for the request: afterwards the same request goes out afresh. */
export const EARLY_REPLY_MS = 10000

export interface EarlyReply {
  /** The request it answers (`requestKey`). */
  key: string
  /** `Date.now()` when it was asked for. */
  at: number
  /** The reply's body, or undefined when none came (the request then goes out itself). */
  body: Promise<unknown>
}

type Sender = Omit<RequestContext, 'delimiter' | 'now'>

/** One request, as far as its reply goes: the path, the fields and who asks, with the chosen store and region. */
export function requestKey(path: string, fields: Fields | undefined, sender: Sender): string {
  const pairs = Object.keys(fields ?? {}).sort().map(name => [name, String(fields?.[name] ?? '')])
  return JSON.stringify([path, pairs, String(sender.userInfo.uid), String(sender.userInfo.user_key), String(sender.selectStoreInfo.id), String(sender.selectReceivingInfo.id)])
}

/**
 * The start script's reply to this request, if it asked the same and not long ago; each is taken once.
 * The request's key is worked out only while a reply is still held.
 */
export function takeEarlyReply(key: () => string, now = Date.now(), holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): Promise<unknown> | undefined {
  const held = holder[EARLY_REPLY] as EarlyReply[] | undefined
  if (!held?.length) return undefined
  const wanted = key()
  const at = held.findIndex(early => early.key === wanted)
  if (at < 0) return undefined
  const [early] = held.splice(at, 1)
  return now - early.at <= EARLY_REPLY_MS ? early.body : undefined
}
