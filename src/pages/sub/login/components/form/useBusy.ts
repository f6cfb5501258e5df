import { ref } from 'vue'

/** A lock for a button whose request is under way: taps meanwhile are ignored. */
export function useBusy() {
  const busy = ref(false)
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    }
    finally {
      busy.value = false
    }
  }
  return { busy, run }
}
