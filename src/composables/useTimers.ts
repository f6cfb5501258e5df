import { onScopeDispose } from 'vue'

/** A delay that replaces its own pending run when set again. */
export interface TimerSlot {
  set: (ms: number, run: () => void) => void
  cancel: () => void
}

/**
 * Delays and repeats that belong to the component (or effect scope) that set them:
 * they are dropped when it ends, and none is set after it, so a page that has closed
 * neither navigates, asks nor writes.
 */
export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const repeats = new Set<ReturnType<typeof setInterval>>()
  let ended = false

  function later(ms: number, run: () => void): void {
    if (ended) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  /** Runs every `ms` until the scope ends; gives the way to stop it sooner. */
  function every(ms: number, run: () => void): () => void {
    if (ended) return () => {}
    const repeat = setInterval(run, ms)
    repeats.add(repeat)
    return () => {
      clearInterval(repeat)
      repeats.delete(repeat)
    }
  }

  /** At most one pending run: setting it again drops the one still waiting. */
  function slot(): TimerSlot {
    let pending: ReturnType<typeof setTimeout> | undefined
    const cancel = () => {
      if (pending === undefined) return
      clearTimeout(pending)
      timers.delete(pending)
      pending = undefined
    }
    return {
      cancel,
      set(ms, run) {
        cancel()
        if (ended) return
        const timer = setTimeout(() => {
          timers.delete(timer)
          pending = undefined
          run()
        }, ms)
        pending = timer
        timers.add(timer)
      },
    }
  }

  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    for (const repeat of repeats) clearInterval(repeat)
    timers.clear()
    repeats.clear()
  }

  onScopeDispose(() => {
    ended = true
    clear()
  })
  return { later, every, slot, clear }
}
