export interface SystemInfo {
  /** Status-bar height in pixels; 0 when the system gives none. */
  statusBarHeight: number
  platform: 'ios' | 'android' | 'web'
  screenWidth: number
  screenHeight: number
  /** The phone model as a native shell names it ("iPhone7"); a browser names none. */
  model?: string
}

export interface SystemService {
  info: () => SystemInfo
  /** Network type as the phone names it; "none" means offline. */
  networkType: () => Promise<string>
  /** Leaves the app (a back press on the first page). */
  quit: () => void
  userAgent: () => string
  /** Calls the handler each time the app comes back to the front. */
  onForeground: (handler: () => void) => void
}

export function createWebSystem(win: Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener'> = window): SystemService {
  // the window's size is read once, before anything is drawn (reading it while a page draws forces a layout),
  // and again on the first ask after it changed
  let size: { width: number, height: number } | undefined
  const windowSize = () => (size ??= { width: win.innerWidth, height: win.innerHeight })
  windowSize()
  win.addEventListener('resize', () => {
    size = undefined
  })
  return {
    info() {
      const agent = navigator.userAgent
      const platform = /iPhone|iPad|iPod/i.test(agent) ? 'ios' : /Android/i.test(agent) ? 'android' : 'web'
      const { width, height } = windowSize()
      return { statusBarHeight: 0, platform, screenWidth: width, screenHeight: height }
    },
    // the kind of connection is read outside the first screen's script, and only when there is one to load it over
    async networkType() {
      return navigator.onLine ? (await import('./services')).networkType() : 'none'
    },
    quit() {
      window.close()
    },
    userAgent: () => navigator.userAgent,
    onForeground(handler) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') handler()
      })
    },
  }
}
