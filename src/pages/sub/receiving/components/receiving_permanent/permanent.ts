import type { ServiceSlot } from '../master_time_selection/masterTimeSelection'
import type { Fields } from '@/common/api'
import type { PlaceInfo } from '@/common/tools/place'
import { splitAddress } from '@/pages/setting/components/address_form/addressForm'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { serviceTimesOf } from '../master_time_selection/masterTimeSelection'

/** The master's resident address: the picked area and its detail apart, and its position. */
export interface ResidenceForm {
  add: string
  add2: string
  cz_latitude: number | string
  cz_longitude: number | string
}

export const emptyResidence = (): ResidenceForm => ({ add: '', add2: '', cz_latitude: '', cz_longitude: '' })

/** The master record as the page edits it: the stored address cut at its first "-". */
export function residenceOf(record: Record<string, unknown>): { form: ResidenceForm, myTime: ServiceSlot[][] } {
  const { address, address2 } = splitAddress(record.add)
  return {
    form: { add: address, add2: address2, cz_latitude: text(record.latitude), cz_longitude: text(record.longitude) },
    myTime: serviceTimesOf(record.my_time) as ServiceSlot[][],
  }
}

/** A picked place as the area row shows it: its region levels and name run together. */
export const placeText = (place: Pick<PlaceInfo, 'province' | 'city' | 'area' | 'town'> & { address?: string, add?: string }): string =>
  [place.province, place.city, place.area, place.town, place.add ?? place.address].map(text).join('')

/** "时间管理": set once the list has days, even empty ones. */
export const timesText = (myTime: readonly unknown[]): string => (myTime.length ? '已设置' : '未设置')

/** What a save sends: the area joined with the detail when there is one, the times as JSON. */
export function residenceFields(form: ResidenceForm, myTime: readonly unknown[]): Fields {
  return {
    add: form.add2 ? `${form.add}-${form.add2}` : form.add,
    add2: form.add2,
    cz_latitude: form.cz_latitude,
    cz_longitude: form.cz_longitude,
    my_time: JSON.stringify(myTime),
  }
}
