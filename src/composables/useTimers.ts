import { onScopeDispose } from 'vue'

/**
 * Delays and repeats that belong to the component (or effect scope) that set them:
 * they are dropped when it ends, so a page that has closed neither navigates, asks nor writes.
 */
export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const repeats = new Set<ReturnType<typeof setInterval>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  /** Runs every `ms` until the scope ends; gives the way to stop it sooner. */
  function every(ms: number, run: () => void): () => void {
    const repeat = setInterval(run, ms)
    repeats.add(repeat)
    return () => {
      clearInterval(repeat)
      repeats.delete(repeat)
    }
  }

  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    for (const repeat of repeats) clearInterval(repeat)
    timers.clear()
    repeats.clear()
  }

  onScopeDispose(clear)
  return { later, every, clear }
}
