import { reactive } from 'vue'

/** The app-drawn tab bar's badges, by the tab's position in the build's tab list. */
export interface TabBarService {
  readonly badges: Readonly<Record<number, string>>
  setBadge: (index: number, text: string) => void
  removeBadge: (index: number) => void
}

export function createWebTabBar(): TabBarService {
  const badges = reactive<Record<number, string>>({})
  return {
    badges,
    setBadge: (index, text) => {
      badges[index] = text
    },
    removeBadge: (index) => {
      delete badges[index]
    },
  }
}
