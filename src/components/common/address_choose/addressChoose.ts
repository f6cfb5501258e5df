import { recordsOf } from '@/common/api/shape'

/** One administrative region as the server lists it. */
export interface RegionRecord {
  id: number | string
  title: string
  pinyin?: string
  lat?: number | string
  lng?: number | string
  [field: string]: unknown
}

export interface LetterGroup {
  letter: string
  list: RegionRecord[]
}

/** The prompt above each level's entries. */
export const LEVEL_PROMPTS: readonly string[] = ['选择省份/地区', '选择城市', '选择区/县', '选择街道/镇']

/** The street level offers to stop without a street. */
export const STREET_LEVEL = 3
export const SKIP_STREET: RegionRecord = { id: '', title: '' }

/**
 * The entries grouped by the upper-cased first letter of their pinyin, letters in
 * order; anything else goes to "#", which is always there and always last.
 * Entries keep the server's order within their group.
 */
export function groupByInitial(list: readonly RegionRecord[], field = 'pinyin'): LetterGroup[] {
  const groups = new Map<string, RegionRecord[]>()
  const other: RegionRecord[] = []
  for (const entry of list) {
    const initial = String(entry[field] ?? '').charAt(0).toUpperCase()
    if (!/^[A-Z]$/.test(initial)) {
      other.push(entry)
      continue
    }
    groups.set(initial, [...(groups.get(initial) ?? []), entry])
  }
  return [...groups.entries()].sort(([a], [b]) => a.charCodeAt(0) - b.charCodeAt(0)).map(([letter, entries]) => ({ letter, list: entries })).concat({ letter: '#', list: other })
}

const positive = (value: unknown) => Number(value) > 0

/**
 * The coordinates handed back: those of the last chosen region that has both;
 * empty when none has (so nothing of an earlier choice is handed back).
 */
export function coordinatesOf(chosen: readonly RegionRecord[]): { lat: number | string, lng: number | string } {
  const found = [...chosen].reverse().find(region => positive(region.lat) && positive(region.lng))
  return { lat: found?.lat ?? '', lng: found?.lng ?? '' }
}

export function asRegionList(value: unknown): RegionRecord[] {
  return recordsOf<RegionRecord>(value)
}
