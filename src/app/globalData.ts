/** The app's global data: refilled each time the app comes to the front. */
export const globalData: Record<string, unknown> = {}

export function onShow(entries: Record<string, unknown>): void {
  for (const key of Object.keys(globalData)) delete globalData[key]
  Object.assign(globalData, entries)
}
