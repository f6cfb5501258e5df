import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'
import type { PositionInfo } from '@/store/types'
import type { CheckResult, Id, LiftingStore, OrderConfirmInfo, Technician } from '../checkout'
import { demandsDeliveryTime, isOne, isSet, num } from '../checkout'

/** The block's own choices of a home service or a booking. */
export interface ReceivingForm {
  /** Unix seconds; empty until a time is chosen. */
  receiving_time: Id
  receiving_time_cn: string
  receiving_remark: string
  receiving_uid: Id
  receiving_uid_cn: string
}

export const emptyReceivingForm = (): ReceivingForm => ({ receiving_time: '', receiving_time_cn: '', receiving_remark: '', receiving_uid: '', receiving_uid_cn: '' })

/** An 11-digit number shows as 138****8000; any other value unchanged. */
export function phoneFormat(tel: unknown): string {
  const text = tel === undefined || tel === null ? '' : String(tel)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Province, city, area and town joined by single blanks. */
export const regionText = (place: { province?: string, city?: string, area?: string, town?: string }): string =>
  [place.province, place.city, place.area, place.town].map(part).join(' ')

/** The store card's line: the region run together, the street and the store's name. */
export const storeCardText = (store: LiftingStore): string =>
  `${part(store.province)}${part(store.city)}${part(store.area)}${part(store.town)} ${part(store.add)}-${part(store.title)}`

/** The store list's address line. */
export const storeAddressText = (store: LiftingStore): string =>
  `${part(store.province)}${part(store.city)}${part(store.area)}${part(store.town)}${part(store.add)}`

/** An address or store of the service form: the street and the town, else the area. */
export const streetText = (place: { address?: string, town?: string, area?: string }): string =>
  `${part(place.address)} ${part(place.town) || part(place.area)}`

/** Where the buyer is, while no address or store is chosen. */
export const positionText = (position: PositionInfo): string =>
  part(position.address) || `${part(position.province)}${part(position.city)}${part(position.area)}${part(position.town)}`

/** "距您1.5km" above 1000 m, "距您800.0m" above 0, nothing otherwise. */
export function storeDistance(distance: unknown): string {
  const metres = num(distance)
  if (metres > 1000) return `距您${(metres / 1000).toFixed(1)}km`
  if (metres > 0) return `距您${metres.toFixed(1)}m`
  return ''
}

/** "1.50KM" above 1000 m, else "800.00M". */
export function technicianDistance(distance: unknown): string {
  const metres = num(distance)
  return metres > 1000 ? `${(metres / 1000).toFixed(2)}KM` : `${metres.toFixed(2)}M`
}

/** A technician's tags, empty ones left out. */
export const technicianLabels = (label: unknown): string[] => part(label).split('@').filter(Boolean)

/** The stores whose name holds the text; an empty text keeps them all. */
export const searchStores = (list: readonly LiftingStore[], text: string): LiftingStore[] =>
  list.filter(store => part(store.title).includes(text))

/** The technicians whose `title` holds the text; one without a `title` never matches. */
export const searchTechnicians = (list: readonly Technician[], text: string): Technician[] =>
  list.filter(person => isSet(person.title) && part(person.title).includes(text))

export const hasId = (record: { id?: unknown } | undefined | null): boolean => !!record && isSet(record.id)

/**
 * The submit check: an address (except for a booking at a store) and a time.
 * Gives the time record, or the message of what is missing.
 */
export function checkForm(kind: number, address: AddressInfo | undefined, form: ReceivingForm): Exclude<CheckResult, false> | string {
  if (!hasId(address) && kind !== 14) return '请补全地址信息'
  if (!isSet(form.receiving_time)) return '请选择时间'
  const record: Exclude<CheckResult, false> = { receiving_time: form.receiving_time, receiving_remark: form.receiving_remark ?? '' }
  if (isSet(form.receiving_uid)) record.receiving_uid = form.receiving_uid
  return record
}

/** What stops the time row of a home service from opening; empty when it may open. */
export function timeRowBlock(kind: number, info: OrderConfirmInfo, address: AddressInfo | undefined, form: ReceivingForm): string {
  if (kind !== 39) return ''
  if (!hasId(address)) return '请先选择地址'
  if (isOne(info.receiving_is_appoint) && !isSet(form.receiving_uid)) return '请先选择技师'
  return ''
}

/** Which parts of the delivery form show. */
export function deliveryParts(info: OrderConfirmInfo, isLiftings: unknown, store: LiftingStore) {
  const virtual = isOne(info.is_virtual)
  const pickup = isOne(isLiftings)
  return {
    tabs: isOne(info.is_lifting) && !virtual,
    leftTab: num(info.rider_extract_id) > 0 ? '骑手配送' : '送货上门',
    address: !pickup && !virtual,
    store: pickup && !virtual && hasId(store),
    time: !pickup && demandsDeliveryTime(info),
  }
}
