import type { Coordinates } from '@/platform/location'
import { platform } from '@/platform'
import { reverseGeocode } from './geocoder'
import { never } from './never'
import { toast } from './toast'

/** A place picked in the system place picker, with its address. */
export interface PlaceInfo {
  province: string
  city: string
  area: string
  town: string
  address: string
  latitude: number
  longitude: number
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Lets the user pick a place on the map, centred on the given coordinates when both
 * are given. A cancel, an unavailable picker or a geocoder that does not answer
 * with status 0 ends without a result (the last two with a message).
 */
export async function chooseLocation(latitude?: number | string, longitude?: number | string): Promise<PlaceInfo> {
  const centre: Coordinates | undefined = given(latitude) && given(longitude)
    ? { latitude: Number(latitude), longitude: Number(longitude) }
    : undefined
  const place = await platform().placePicker.choose(centre).catch(() => undefined)
  if (!place) return never()
  const reply = await reverseGeocode(place).catch(() => undefined)
  if (!reply) {
    toast('请求失败')
    return never()
  }
  if (Number(reply.status) !== 0) {
    toast(String(reply.message ?? ''))
    return never()
  }
  const component = reply.result?.address_component ?? {}
  return {
    province: component.province ?? '',
    city: component.city ?? '',
    area: component.district ?? '',
    town: component.street ?? '',
    address: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
  }
}
