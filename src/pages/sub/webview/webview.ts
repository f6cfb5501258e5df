import type { Query } from '@/common/router/query'

export interface WebAddress {
  /** The address to show; empty for none. */
  url: string
  /** An address was given but it is no web address. */
  refused: boolean
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i

/**
 * The address of the in-app browser: `url`, else `src` (the page host has decoded
 * each once). Only http and https open, so a link can run no script in the app.
 */
export function webAddress(query: Query): WebAddress {
  const given = (query.url || query.src || '').trim()
  if (!given) return { url: '', refused: false }
  return WEB_ADDRESS.test(given) ? { url: given, refused: false } : { url: '', refused: true }
}
