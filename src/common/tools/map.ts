import { configInfo } from '@/config'
import { platform } from '@/platform'

const AMAP_PLUGINS = ['AMap.Geolocation', 'AMap.GraspRoad', 'AMap.Geocoder', 'AMap.CitySearch']
const AMAP_CALLBACK = 'onLoad'

export const amapScriptUrl = (key = configInfo.gaoDeKey) =>
  `https://webapi.amap.com/maps?v=1.4.15&key=${encodeURIComponent(key)}&plugin=${AMAP_PLUGINS.join(',')}&callback=${AMAP_CALLBACK}`

/** The AMap web map library, loading its script on first use; rejects when the script fails to load. */
export async function MapLoader(key = configInfo.gaoDeKey): Promise<unknown> {
  const { scripts } = platform()
  const loaded = scripts.global('AMap')
  if (loaded) return loaded
  await scripts.load(amapScriptUrl(key), { callback: AMAP_CALLBACK })
  return scripts.global('AMap')
}
