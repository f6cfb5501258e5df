import type { PositionInfo } from '@/store/types'
import { permissionResult } from '@/common/permission'
import { platform } from '@/platform'
import { uStore, useRootStore } from '@/store'
import { reverseGeocode } from './geocoder'

/** How long a stored position is reused without asking the phone. */
export const POSITION_REUSE_MS = 60000

const stored = (): PositionInfo => useRootStore().userNowPosition

/**
 * The phone's position with its address. A record younger than a minute is reused.
 * When no new one can be had (no location permission, after the permission check's own
 * dialog; the phone or the geocoder fails), the stored record, possibly old or empty, is
 * delivered: it always answers, so the pages waiting for it load.
 * Hides the loading indicator that callers open before they ask.
 */
export async function getNowPosition(): Promise<PositionInfo> {
  const last = stored()
  if (last?.time && Date.now() - last.time < POSITION_REUSE_MS) return last
  if (await permissionResult('location') !== 1) return stored()
  const { location, ui } = platform()
  const coordinates = await location.getPosition().catch(() => undefined)
  ui.hideLoading()
  if (!coordinates) return stored()
  const reply = await reverseGeocode(coordinates).catch(() => undefined)
  if (!reply?.result) return stored()
  const component = reply.result.address_component ?? {}
  const record: PositionInfo = {
    latitude: coordinates.latitude,
    longitude: coordinates.longitude,
    province: component.province ?? '',
    city: component.city ?? '',
    area: component.district ?? '',
    town: component.town ?? '',
    address: reply.result.formatted_addresses?.recommend ?? '',
    time: Date.now(),
  }
  uStore('userNowPosition', record)
  return record
}
