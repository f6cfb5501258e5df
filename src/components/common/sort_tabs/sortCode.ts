/** A listing sort: empty before the first choice, else a code from 1 to 8. */
export type SortCode = number | ''

/** A two-way sort tab: its odd code, and the even one after it. */
export interface SortTab {
  title: string
  odd: number
}

/** The homestay sorts of the sector page. */
export const SECTOR_SORTS: readonly SortTab[] = [
  { title: '推荐排序', odd: 5 },
  { title: '位置排序', odd: 1 },
  { title: '价格排序', odd: 3 },
  { title: '好评排序', odd: 7 },
]

/** A tab whose odd code is set turns to its even code; any other tap sets its odd code. */
export const nextSort = (current: SortCode, odd: number): number => (current === odd ? odd + 1 : odd)

/** Which of a tab's marks is lit: the lower one for its odd code, the upper one for its even code. */
export function sortMark(current: SortCode, odd: number): 'down' | 'up' | '' {
  if (current === odd) return 'down'
  if (current === odd + 1) return 'up'
  return ''
}
