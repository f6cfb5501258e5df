import { ref } from 'vue'

/**
 * One lock for a panel's submits: taps while a request is under way are
 * ignored, and after a login no further submit goes out while the page leaves.
 */
export function useBusy() {
  const busy = ref(false)
  let held = false

  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    }
    finally {
      busy.value = held
    }
  }

  /** Keeps the lock for the rest of the panel's life: a login went through and the page is on its way out. */
  function hold() {
    held = true
    busy.value = true
  }

  return { busy, run, hold }
}

export type Busy = ReturnType<typeof useBusy>
