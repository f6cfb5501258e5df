import { computed, onScopeDispose, ref } from 'vue'

const two = (value: number) => String(value).padStart(2, '0')

/** "HH时mm分ss秒"; the hours count every remaining hour, also beyond 24. */
export function formatCountDown(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(left / 3600))}时${two(Math.floor((left % 3600) / 60))}分${two(left % 60)}秒`
}

/** A count-down that only displays: it stops at zero and when its owner ends. */
export function useCountDown() {
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(seconds: number) {
    stop()
    const end = Date.now() + Math.max(0, seconds) * 1000
    const tick = () => {
      remaining.value = Math.max(0, Math.round((end - Date.now()) / 1000))
      if (remaining.value === 0) stop()
    }
    tick()
    if (remaining.value > 0) timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)
  return { remaining, text: computed(() => formatCountDown(remaining.value)), start, stop }
}
