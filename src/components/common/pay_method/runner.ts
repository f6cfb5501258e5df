import { ref } from 'vue'
import { never } from '@/common/tools/never'

/**
 * One payment at a time, and its delays and replies tied to the sheet's life:
 * once the host page has closed, nothing of a payment goes on.
 */
export function createRunner(onDisposeWhileRunning: () => void = () => {}) {
  const busy = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  /** Runs the task unless one is under way: a second tap does nothing. */
  async function exclusive(task: () => Promise<void>): Promise<void> {
    if (busy.value || disposed) return
    busy.value = true
    try {
      await task()
    }
    finally {
      busy.value = false
    }
  }

  /** A delay that is dropped when the sheet ends. */
  function later(ms: number): Promise<void> {
    if (disposed) return never()
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  /** The value of a completion, unless the sheet has ended meanwhile. */
  async function alive<T>(completion: Promise<T>): Promise<T> {
    const value = await completion
    return disposed ? never() : value
  }

  function dispose(): void {
    if (disposed) return
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    if (busy.value) onDisposeWhileRunning()
  }

  return { busy, exclusive, later, alive, dispose }
}

export type Runner = ReturnType<typeof createRunner>
