import { reactive } from 'vue'

/** The app-drawn tab bar: its selected colour and its badges. */
export const tabBarState = reactive({
  selectedColor: '#18BD5E',
  badges: {} as Record<number, string>,
})

export function setTabBarColor(color: string): void {
  tabBarState.selectedColor = color
}

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}
