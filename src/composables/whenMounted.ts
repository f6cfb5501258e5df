import type { Ref } from 'vue'
import { watch } from 'vue'

/** The component behind a template ref once it is there: a lazily loaded part mounts a while after it is asked for. */
export function whenMounted<T>(part: Ref<T | undefined>): Promise<T> {
  if (part.value) return Promise.resolve(part.value)
  return new Promise((resolve) => {
    const stop = watch(part, (mounted) => {
      if (!mounted) return
      stop()
      resolve(mounted)
    })
  })
}
