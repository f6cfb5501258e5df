import type { Ref } from 'vue'

/**
 * A tap outside closes the pop-up once it has opened: a tap that lands on the overlay
 * while the pop-up still slides in is the rest of a double tap on what opened it.
 */
export function useOutsideTap(show: Ref<boolean>) {
  let opened = false
  return {
    onOpened: () => {
      opened = true
    },
    onClose: () => {
      opened = false
    },
    onOverlay: () => {
      if (opened) show.value = false
    },
  }
}
