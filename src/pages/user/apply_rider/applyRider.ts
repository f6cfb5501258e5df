import type { Reviewed } from '@/pages/sub/mention/pickupForm'
import { regionOf } from '@/pages/setting/components/address_form/addressForm'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** The rider application being entered, or the stored one. */
export interface RiderApplication extends Reviewed {
  name?: string
  tel?: string
  card?: string
  province?: string
  city?: string
  area?: string
  town?: string
  school?: string
  education?: string
  card_face?: string
  card_bg?: string
  types?: number | string
  [field: string]: unknown
}

/** Set by the page when the server holds no application. */
export const NOT_APPLIED = 3

export const emptyRiderApplication = (): RiderApplication =>
  Object.fromEntries(['title', 'province', 'city', 'area', 'add', 'town', 'name', 'card', 'card_face', 'card_bg'].map(field => [field, '']))

/** The region chooser's depth by the stored application's `types`: 3 one level, 2 two, 1 three, else four. */
export const regionLevel = (types: unknown): number => ({ 3: 1, 2: 2, 1: 3 } as Record<number, number>)[Number(text(types) || 0)] ?? 4

export const regionCaption = (agentName: unknown): string => `${text(agentName) || '代理'}地区`

export const riderRegionText = (apply: RiderApplication): string =>
  ['province', 'city', 'area', 'town'].map(field => text(apply[field])).join('')

/** The chooser's titles in level order; a higher level clears the lower ones; closed without a choice: no change. */
export const withRiderRegion = (apply: RiderApplication, titles: readonly string[]): RiderApplication =>
  (titles.length ? { ...apply, ...regionOf(titles) } : apply)

/** What the load answers: the stored application, or the typed form marked as not applied. */
export function afterLoad(apply: RiderApplication, result: { info?: unknown, content?: unknown }): RiderApplication {
  if (result.info && result.content && typeof result.content === 'object') return result.content as RiderApplication
  return { ...apply, is_check: NOT_APPLIED }
}
