/** The history keeps at most this many words. */
export const RECORD_MAX = 20

/** Words as text: a history or hot-word list may hold numbers or empty entries. */
export function asWords(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter(word => typeof word === 'string' || typeof word === 'number').map(String).filter(word => word !== '')
}

/**
 * The history after a search: an empty word changes nothing, a known word moves
 * to the front, a new one goes in front and, once the list is full, the last word leaves.
 */
export function addRecord(list: readonly string[], word: string): readonly string[] {
  const text = word.trim()
  if (!text) return list
  if (list.includes(text)) return [text, ...list.filter(item => item !== text)]
  const next = [text, ...list]
  if (list.length >= RECORD_MAX) next.pop()
  return next
}

/** The hot words of the configuration value: words joined with "@". */
export function hotWords(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return []
  return value.split('@').filter(word => word.trim() !== '')
}
