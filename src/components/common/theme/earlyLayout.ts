import type { Reply } from '@/common/api'
import { api } from '@/common/api'
import { HOME_PATH } from '@/common/router/registry'

// At a start at home the layout reply is the longest wait of the first screen, and asking for it
// needs nothing that mounting makes: it is asked for while the app still mounts.
let early: { iden: string, reply: Promise<Reply<unknown>> } | undefined

/** Asks for the home layout when `hash` (the start location's) opens home. */
export function askLayoutEarly(hash: string): void {
  const path = hash.replace(/^#/, '').split('?')[0]
  if (path !== '' && path !== '/' && path !== HOME_PATH) return
  const reply = api.getPage.getPageModuleInfo({ iden: 'home' })
  // a reply no one takes must not surface as an unhandled failure
  reply.catch(() => undefined)
  early = { iden: 'home', reply }
}

/** The reply asked for early, once, to the first page that wants that layout; undefined otherwise. */
export function takeEarlyLayout<T>(iden: string): Promise<Reply<T>> | undefined {
  if (early?.iden !== iden) return undefined
  const { reply } = early
  early = undefined
  return reply as Promise<Reply<T>>
}

/** Once the first page has mounted, a later page asks afresh. */
export function dropEarlyLayout(): void {
  early = undefined
}
