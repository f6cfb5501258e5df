import type { Query } from '@/common/router/query'
import { isPlainAmount } from '../receipt/payeeCode'

/** What the payer page reads of the payee code: the merchant and the amount, or that the code is unreadable. */
export interface PayeeQuery {
  id?: string
  money?: string
  bad: boolean
}

/** A code encoded more often than this is no payee code. */
const MOST_ROUNDS = 5

/** Decodes until no "%" is left; undefined for a malformed escape or a text still encoded after the last round. */
export function decodeRepeatedly(text: string): string | undefined {
  let decoded = text
  for (let round = 0; round < MOST_ROUNDS && decoded.includes('%'); round += 1) {
    try {
      decoded = decodeURIComponent(decoded)
    }
    catch {
      return undefined
    }
  }
  return decoded.includes('%') ? undefined : decoded
}

/** The pairs after the first "?" (the whole text without one); a later key overwrites an earlier one. */
export function queryPairs(text: string): Record<string, string> {
  const mark = text.indexOf('?')
  const pairs: Record<string, string> = {}
  for (const piece of (mark < 0 ? text : text.slice(mark + 1)).split('&')) {
    if (!piece) continue
    const [key, value = ''] = piece.split('=')
    pairs[key] = value
  }
  return pairs
}

/**
 * The payee code as the payer page reads it: the scanned code `q` of the first page's query,
 * else the page's own query; the page's own `money` wins in any case.
 */
export function readPayeeQuery(firstQuery: Query, ownQuery: Query): PayeeQuery {
  let chosen: Record<string, string | undefined> = ownQuery
  if (firstQuery.q !== undefined) {
    const decoded = decodeRepeatedly(firstQuery.q)
    if (decoded === undefined) return { bad: true }
    chosen = queryPairs(decoded)
  }
  const money = ownQuery.money ?? chosen.money
  if (money !== undefined && money !== '' && !isPlainAmount(money)) return { bad: true }
  return { id: chosen.id, money: money || undefined, bad: false }
}
