import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'

export const ERRAND_ADDRESS_PATH = '/pages/sub/errand/errand_address'
export const ERRAND_CONFIRM_PATH = '/pages/sub/errand/errand_confirm'
export const ERRAND_BUY_PATH = '/pages/sub/errand/errand_buy'
export const ERRAND_ORDER_PATH = '/pages/order/errand_order/errand_order'

/** The event on which the address page hands the chosen address back to this page. */
export const INDEX_RETURN_EVENT = 'indexReturnData'

export const tabList = [{ name: '帮我送' }, { name: '帮我取' }, { name: '帮我买' }] as const

/** "帮我买" opens a page of its own: the bar stays on the errand chosen before. */
export const BUY_TAB = 2
/** The page starts on "帮我送". */
export const FIRST_TAB = 0

/** The page title: the layout's own, else the shop's. */
export const errandTitle = (layout: { title?: unknown }, shopTitle: unknown) => String(layout.title || shopTitle || '')

/** An address as the address page hands it back, with the side it was chosen for. */
export type ErrandAddress = AddressInfo & { types?: number | string }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The address page for one side: 1 the pickup, 2 the delivery. */
export const addressPagePath = (types: 1 | 2) => `${ERRAND_ADDRESS_PATH}?types=${types}&iden=${INDEX_RETURN_EVENT}`

/** Which side a returned address fills: `types` 1 the pickup, anything else the delivery. */
export const returnedSide = (address: ErrandAddress): 'start' | 'end' => (text(address.types) === '1' ? 'start' : 'end')

/** A position that counts: both coordinates above 0. */
export const isPlaced = (position: { latitude?: unknown, longitude?: unknown } | undefined) =>
  Number(position?.latitude) > 0 && Number(position?.longitude) > 0

/** The city in the top bar: the pickup address's, else the position's, else none. */
export const barCity = (start: ErrandAddress | undefined, position: { city?: unknown } | undefined) =>
  text(start?.city) || text(position?.city)

/** "name tel" under an address, only when it has both. */
export function contactLine(address: Partial<ErrandAddress> | undefined): string {
  const name = text(address?.name)
  const tel = text(address?.tel)
  return name && tel ? `${name} ${tel}` : ''
}

/** The pending errand that "去下单" writes. */
export interface PendingErrand {
  start: AddressInfo['id']
  end: AddressInfo['id']
  /** The errand kind: 1 deliver, 2 fetch. */
  types: number
}

const chosen = (address: ErrandAddress | undefined) => text(address?.id) !== ''

/** The pending errand of the chosen ends and tab, or the message that stops it. */
export function pendingErrand(start: ErrandAddress | undefined, end: ErrandAddress | undefined, tabIndex: number): PendingErrand | string {
  if (!chosen(start)) return '请选择取货地址'
  if (!chosen(end)) return '请选择收货地址'
  return { start: start!.id, end: end!.id, types: tabIndex + 1 }
}
