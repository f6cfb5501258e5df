/** The option lists of the filter, keyed as they are sent. */
export const LIST_KEYS = ['hotel_czxs', 'hotel_bed', 'hotel_room_config', 'hotel_pt_config', 'hotel_server'] as const
export type ListKey = typeof LIST_KEYS[number]

/** The homestay filter: chosen option titles, and bed and room counts (0: no limit). */
export type TourFilter = Record<ListKey, string[]> & { hotel_bed_num: number, hotel_room_num: number }

/** An option is known by its title. */
export interface TourOption {
  id: number | string
  title: string
}

export type TourOptions = Record<ListKey, TourOption[]>

export interface TourSection {
  key: ListKey | 'hotel_huxing'
  title: string
  note?: string
  kind: 'single' | 'counters' | 'multiple'
}

export const SECTIONS: readonly TourSection[] = [
  { key: 'hotel_czxs', title: '出租形式', note: '单选', kind: 'single' },
  { key: 'hotel_huxing', title: '户型', kind: 'counters' },
  { key: 'hotel_bed', title: '床型', kind: 'multiple' },
  { key: 'hotel_room_config', title: '房间设施', kind: 'multiple' },
  { key: 'hotel_pt_config', title: '配套设施', kind: 'multiple' },
  { key: 'hotel_server', title: '特色服务', kind: 'multiple' },
]

export const COUNTERS = [
  { key: 'hotel_bed_num', title: '床位数' },
  { key: 'hotel_room_num', title: '居室数' },
] as const

export type CounterKey = typeof COUNTERS[number]['key']

const count = (value: unknown) => {
  const number = Math.floor(Number(value))
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** A copy with lists of its own; a missing list is empty, a missing counter 0. */
export function copyFilter(filter: Partial<TourFilter> = {}): TourFilter {
  const lists = Object.fromEntries(LIST_KEYS.map(key => [key, Array.isArray(filter[key]) ? [...filter[key]] : []])) as Record<ListKey, string[]>
  return { ...lists, hotel_bed_num: count(filter.hotel_bed_num), hotel_room_num: count(filter.hotel_room_num) }
}

/**
 * The rental form has one choice, which a tap replaces but never clears; the other
 * lists take a tapped title in or out, in the order of tapping.
 */
export function tapOption(filter: TourFilter, key: ListKey, title: string): TourFilter {
  const next = copyFilter(filter)
  if (key === 'hotel_czxs') next.hotel_czxs = [title]
  else next[key] = next[key].includes(title) ? next[key].filter(chosen => chosen !== title) : [...next[key], title]
  return next
}

/** A counter moved by a step, never below 0. */
export function stepCounter(filter: TourFilter, key: CounterKey, step: 1 | -1): TourFilter {
  return { ...copyFilter(filter), [key]: Math.max(0, filter[key] + step) }
}

/** A counter at 0 sets no limit. */
export const counterText = (value: number) => (value > 0 ? String(value) : '无限')

/** A configuration value's options, each known by its text. */
export const optionsFromText = (texts: readonly string[]): TourOption[] => texts.map(text => ({ id: text, title: text }))

interface Category {
  iden?: string
  z?: unknown
}

/** The children of the category with that `iden`. */
export function optionsFromCategories(categories: unknown, iden: string): TourOption[] {
  if (!Array.isArray(categories)) return []
  const children = (categories as Category[]).find(category => category?.iden === iden)?.z
  return Array.isArray(children) ? (children as TourOption[]).filter(child => child && typeof child.title === 'string') : []
}

/** The section standing at a scroll offset: the last one whose top it has reached. */
export function sectionAt(scrollTop: number, tops: readonly number[]): number {
  let at = 0
  tops.forEach((top, index) => {
    if (top <= scrollTop + 2) at = index
  })
  return at
}
