import type { Agreement } from '../types'
import { getCurrentScope, onScopeDispose, ref, watch } from 'vue'

/** The app panel's agreement box: an unticked box shakes and shows its tip instead of a toast. */
export function useShakeAgreement(agreements: () => Agreement[]) {
  const checked = ref<number[]>([])
  const animation = ref('')
  const animationTip = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  // the tip stays until the box is ticked or unticked
  watch(checked, () => {
    animationTip.value = false
  })

  function checkprotocol(): boolean {
    // with no agreement listed there is no box to tick
    if (!agreements().length || checked.value.includes(1)) return true
    animation.value = 'shake'
    animationTip.value = true
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      animation.value = ''
    }, 1500)
    return false
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  return { checked, animation, animationTip, checkprotocol }
}
