/**
 * The text after the emoji panel's delete: a trailing bracketed name goes as a
 * whole, anything else loses its last character (a surrogate pair counts as one).
 */
export function deleteLast(text: string): string {
  if (text.endsWith(']')) {
    // only a name that ends the text goes: "[a]b]" keeps "[a]", as a delete works at the end
    const open = text.lastIndexOf('[')
    if (open >= 0 && text.indexOf(']', open) === text.length - 1) return text.slice(0, open)
  }
  return Array.from(text).slice(0, -1).join('')
}

/** The emoji panel's rows: the table's names in order, 8 a row. */
export function emojiRows<T>(items: readonly T[], perRow = 8): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow))
  return rows
}
