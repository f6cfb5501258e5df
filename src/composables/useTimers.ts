import { onScopeDispose } from 'vue'

/**
 * Delays that belong to the component (or effect scope) that set them: they are
 * dropped when it ends, so a page that has closed neither navigates nor writes.
 */
export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  onScopeDispose(clear)
  return { later, clear }
}
