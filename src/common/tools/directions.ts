import { plainClient } from '@/common/request'
import { configInfo } from '@/config'

export const EBICYCLING_PATH = '/ws/direction/v1/ebicycling/'

export interface LatLng {
  latitude: number
  longitude: number
}

/**
 * The service's compressed polyline: the first two numbers are a point, each later one
 * the difference to the number two places before it, in millionths.
 */
export function decodePolyline(compressed: readonly number[]): LatLng[] {
  const values = compressed.map(Number)
  for (let i = 2; i < values.length; i++) values[i] = values[i - 2] + values[i] / 1000000
  const points: LatLng[] = []
  for (let i = 0; i + 1 < values.length; i += 2) points.push({ latitude: values[i], longitude: values[i + 1] })
  return points
}

interface DirectionReply {
  result?: { routes?: Array<{ polyline?: unknown }> }
}

/** The e-bicycle route between two places (an outside call, unsigned); none when it fails or finds no route. */
export async function ebicyclingRoute(from: LatLng, to: LatLng): Promise<LatLng[] | undefined> {
  try {
    // an empty origin leaves the path relative: the app's own origin answers
    const body = await (await plainClient()).get(`${configInfo.geocoderOrigin}${EBICYCLING_PATH}`, {
      prefixUrl: '',
      searchParams: { from: `${from.latitude},${from.longitude}`, to: `${to.latitude},${to.longitude}`, type: 'bike', key: configInfo.tencentMaPKey },
    }).json<DirectionReply>()
    const polyline = body?.result?.routes?.[0]?.polyline
    if (!Array.isArray(polyline) || polyline.length < 2) return undefined
    return decodePolyline(polyline as number[])
  }
  catch {
    return undefined
  }
}
