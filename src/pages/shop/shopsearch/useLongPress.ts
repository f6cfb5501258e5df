import { onScopeDispose } from 'vue'

/** How long a finger rests on a chip before it counts as holding it. */
export const LONG_PRESS_MS = 600

/**
 * Holding something: a press that lasts `LONG_PRESS_MS` (or the system's own
 * long-press menu) calls `onHold`, and the tap that ends such a press is swallowed.
 */
export function useLongPress<T>(onHold: (value: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let held = false

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function hold(value: T) {
    cancel()
    held = true
    onHold(value)
  }

  function press(value: T) {
    cancel()
    held = false
    timer = setTimeout(() => hold(value), LONG_PRESS_MS)
  }

  /** Whether a tap is a tap of its own, not the end of a hold. */
  function tapped(): boolean {
    const wasHeld = held
    held = false
    return !wasHeld
  }

  onScopeDispose(cancel)
  return { press, cancel, hold, tapped }
}
