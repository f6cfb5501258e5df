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

function isWifiInfo(value: unknown): value is WifiInfo {
  const info = value as WifiInfo | undefined
  return typeof info?.status === 'number' && typeof info.ssid === 'string' && typeof info.bssid === 'string'
}

/** The browser's: the plug-in is missing, so every read fails, unless a stand-in build's test gave a network. */
export function createWebWifi(): WifiService {
  return {
    async getInfo() {
      const scripted = import.meta.env.MODE === 'standin' ? (globalThis as Record<string, unknown>)[STAND_IN_WIFI] : undefined
      return isWifiInfo(scripted) ? scripted : { status: NOT_READ, ssid: '', bssid: '' }
    },
  }
}
