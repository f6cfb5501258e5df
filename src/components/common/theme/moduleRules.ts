/** Cuts a list into consecutive groups of `size`; the last may be shorter. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const groups: T[][] = []
  for (let at = 0; at < list.length; at += size) groups.push(list.slice(at, at + size))
  return groups
}

/** Icons per menu row: the module's style, 5 when it is empty, 0 or no number. */
export function lineNumber(style: unknown): number {
  const count = Number.parseInt(String(style ?? ''), 10)
  return Number.isFinite(count) && count > 0 ? count : 5
}

/** More than two rows of icons turn the menu into a sideways strip. */
export const isMore = (count: number, perRow: number) => count > 2 * perRow

/** How far the strip's indicator thumb moves for a scroll offset. */
export function thumbShift(offset: number, contentWidth: number, scrollWidth: number, lineWidth = 50, barWidth = 30): number {
  const room = contentWidth - scrollWidth
  if (room <= 0) return 0
  return Math.min(Math.max(offset / room, 0), 1) * (lineWidth - barWidth)
}

export const BADGES: Readonly<Record<string, string>> = { 1: '热', 2: '荐', 3: '抢' }

/** Repeating layouts of the picture module: the widths of each picture within its group. */
const GROUPS: Readonly<Record<string, readonly number[]>> = {
  0: [1],
  1: [2, 2],
  2: [3, 3, 3],
  3: [1, 2, 2],
  4: [1, 3, 3, 3],
  5: [2, 2, 3, 3, 3],
  6: [4, 4, 4, 4],
  8: [1, 4, 4, 4, 4],
  9: [2, 2, 4, 4, 4, 4],
}

/** Pictures per row for the entry at `index` in a repeating layout; 0 when the style has none. */
export function bannerShare(style: unknown, index: number): number {
  const group = GROUPS[String(style)]
  return group ? group[index % group.length] : 0
}

export const isGridStyle = (style: unknown) => String(style) in GROUPS

/** The width class of a picture sharing a row with others. */
export const SHARE_CLASS: Readonly<Record<number, string>> = { 1: 'full', 2: 'half', 3: 'third', 4: 'quarter' }
