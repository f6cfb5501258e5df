import type { Reply } from '@/common/api'
import { isSuccess } from '@/common/api'

/** A member placed under a position. */
export interface LevelMember {
  avatar?: string
  nickname?: string
  username?: string
  created_time?: number | string
}

/** One level of a position: its number and the members on it. */
export interface PlatoonLevel {
  index: string
  data: LevelMember[]
}

/** A position of the user in the shared ranking. */
export interface PlatoonRow {
  id?: number | string
  created_time?: number | string
  income?: number | string
}

/** The positions summary of a page of positions. */
export interface PlatoonSummary {
  platoon?: number | string
  number?: number | string
  platoon_ar?: PlatoonRow[]
}

/** Level 1 is the sales manager; level n below it is layer n − 1. */
export const levelName = (index: string | number) => (Number(index) === 1 ? '销售经理' : `第${Number(index) - 1}层`)

/** The levels of a reply keyed by level number, in rising order of the number. */
export function levelList(result: unknown): PlatoonLevel[] {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return []
  return Object.entries(result as Record<string, unknown>)
    .map(([index, data]) => ({ index, data: Array.isArray(data) ? data as LevelMember[] : [] }))
    .sort((a, b) => Number(a.index) - Number(b.index))
}

/** A reply whose result the list control takes as its rows; another code is a failed load. */
export const asRows = <T>(reply: Reply<unknown>, rows: (result: unknown) => T[]): Reply<T[]> =>
  (isSuccess(reply) ? { ...reply, result: rows(reply.result) } : reply)

/** A figure shown as a plain number: 0 when missing. */
export const figure = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}
