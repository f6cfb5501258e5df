import type { Coordinates } from '@/platform/location'
import { plainClient } from '@/common/request'
import { configInfo } from '@/config'

export const GEOCODER_PATH = '/ws/geocoder/v1/'

export interface AddressComponent {
  province?: string
  city?: string
  district?: string
  town?: string
  street?: string
}

/** The fields of the Tencent location service's reverse-geocoder reply that the app reads. */
export interface GeocoderReply {
  status?: number | string
  message?: string
  result?: {
    address_component?: AddressComponent
    formatted_addresses?: { recommend?: string }
  }
}

function asGeocoderReply(body: unknown): GeocoderReply {
  return body !== null && typeof body === 'object' ? (body as GeocoderReply) : {}
}

/** Reverse geocoding: an outside call, without the app's headers or signature; rejects when the request fails. */
export async function reverseGeocode({ latitude, longitude }: Coordinates): Promise<GeocoderReply> {
  // an empty origin leaves the path relative: the app's own origin answers
  const body: unknown = await (await plainClient()).get(`${configInfo.geocoderOrigin}${GEOCODER_PATH}`, {
    prefixUrl: '',
    searchParams: { location: `${latitude},${longitude}`, key: configInfo.tencentMaPKey },
  }).json()
  return asGeocoderReply(body)
}
