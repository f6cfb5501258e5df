import { onScopeDispose } from 'vue'
import { debounce } from '@/composables/debounce'

/**
 * A control's tap, debounced: a burst of taps runs the action once, `wait` ms after the last.
 * An action that falls due while the control's previous request is still under way is dropped,
 * so a slow answer never lets the same like or follow go out twice.
 */
export function tapAction(run: () => Promise<unknown>, wait = 500) {
  let running = false
  const tap = debounce(() => {
    if (running) return
    running = true
    void run().finally(() => {
      running = false
    })
  }, wait)
  onScopeDispose(tap.cancel)
  return tap
}
