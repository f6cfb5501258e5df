import { configInfo } from '@/config'

/** What one read of the Wi-Fi information gives: `status` 2500 when it was read. */
export interface WifiInfo {
  status: number
  /** The network's name. */
  ssid: string
  /** The access point's address. */
  bssid: string
}

export const WIFI_READ = 2500
/** What the web answers: no plug-in reads the Wi-Fi in a browser. */
const NOT_READ = 2501

/** The phone's Wi-Fi information plug-in. */
export interface WifiService {
  getInfo: () => Promise<WifiInfo>
}

/** The global through which a browser test of a stand-in build gives the network joined. */
export const STAND_IN_WIFI = '__standInWifi'
/** The stand-in server's path that tells the store's own network, as its samples name it. */
export const STAND_IN_WIFI_PATH = '/ws/wifi'

function isWifiInfo(value: unknown): value is WifiInfo {
  const info = value as WifiInfo | undefined
  return typeof info?.status === 'number' && typeof info.ssid === 'string' && typeof info.bssid === 'string'
}

/** A stand-in build's phone stands in the store: the network a test gave, else the store's own. */
async function standInNetwork(): Promise<WifiInfo | undefined> {
  const scripted = (globalThis as Record<string, unknown>)[STAND_IN_WIFI]
  if (isWifiInfo(scripted)) return scripted
  try {
    const response = await fetch(new Request(`${configInfo.production.baseUrl}${STAND_IN_WIFI_PATH}`, { method: 'GET' }))
    const joined = response.ok ? await response.json() as Partial<WifiInfo> : undefined
    const info = { status: WIFI_READ, ssid: joined?.ssid, bssid: joined?.bssid }
    return isWifiInfo(info) ? info : undefined
  }
  catch {
    return undefined
  }
}

/** The browser's: the plug-in is missing, so every read fails, but in a build for the stand-in. */
export function createWebWifi(): WifiService {
  return {
    async getInfo() {
      const joined = import.meta.env.MODE === 'standin' ? await standInNetwork() : undefined
      return joined ?? { status: NOT_READ, ssid: '', bssid: '' }
    },
  }
}
