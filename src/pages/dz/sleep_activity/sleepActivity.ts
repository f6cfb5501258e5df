import type { Fields } from '@/common/api'
import type { PositionInfo } from '@/store/types'
import { rowsOf } from '@/common/api'

/** The kind of the trial-sleep products. */
export const SLEEP_TYPES = 63
/** How many new products the strip shows. */
export const NEW_COUNT = 4

export interface SleepProduct {
  id?: number | string
  piclink?: string
  title?: string
}

/** The region the list is asked for: the position's, each part empty when it has none. */
export interface SleepPlace {
  province: string
  city: string
  longitude: string | number
  latitude: string | number
}

export const placeOf = (position: Partial<PositionInfo> | undefined): SleepPlace => ({
  province: position?.province ?? '',
  city: position?.city ?? '',
  longitude: position?.longitude ?? '',
  latitude: position?.latitude ?? '',
})

export const newFields = (): Fields => ({ page: 1, page_size: NEW_COUNT, types: SLEEP_TYPES, is_new: 1 })

export const listFields = (page: number, pageSize: number, place: SleepPlace): Fields =>
  ({ page, page_size: pageSize, types: SLEEP_TYPES, ...place })

/** The strip: the first four new products of a reply. */
export const stripOf = (result: unknown): SleepProduct[] => rowsOf<SleepProduct>(result).slice(0, NEW_COUNT)
