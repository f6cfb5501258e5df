import { reactive, ref } from 'vue'

/** The app-drawn tab bar's badges, by the tab's position in the build's tab list. */
export interface TabBarService {
  readonly badges: Readonly<Record<number, string>>
  setBadge: (index: number, text: string) => void
  removeBadge: (index: number) => void
  /** True while a page has hidden the bar (a bottom sheet over it). */
  readonly hidden: { value: boolean }
  hide: () => void
  show: () => void
}

export function createWebTabBar(): TabBarService {
  const badges = reactive<Record<number, string>>({})
  const hidden = ref(false)
  return {
    badges,
    hidden,
    hide: () => {
      hidden.value = true
    },
    show: () => {
      hidden.value = false
    },
    setBadge: (index, text) => {
      badges[index] = text
    },
    removeBadge: (index) => {
      delete badges[index]
    },
  }
}
