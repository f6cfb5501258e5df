import type { PositionInfo } from '@/store/types'

// where the merchant lists look for merchants, and how far away they are

/** Where a merchant search looks: the region names and the user's own coordinates. */
export interface Place {
  province: string
  city: string
  area?: string
  town?: string
  longitude: string
  latitude: string
}

export type RegionLevel = 'province' | 'city' | 'area' | 'town'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The province, city and coordinates of a position, empty texts where it has none. */
export function placeFrom(position: PositionInfo): Place {
  return {
    province: text(position.province),
    city: text(position.city),
    longitude: text(position.longitude),
    latitude: text(position.latitude),
  }
}

/** The region label: the city, else the province, else the page's prompt. */
export const regionLabel = (place: Place, prompt: string) => place.city || place.province || prompt

/**
 * The place after a region choice: each level the chooser named replaces the one
 * held; the rest, and the coordinates (the user's own), stay.
 */
export function withRegion<P extends Place>(place: P, titles: readonly string[], levels: readonly RegionLevel[]): P {
  const next = { ...place }
  levels.forEach((level, at) => {
    if (titles[at]) next[level] = titles[at]
  })
  return next
}

/** The distance with one decimal ("0.0" at the same point); nothing while it is unknown (−1). */
export const distanceFigure = (distance: number) => (distance >= 0 ? distance.toFixed(1) : '')
