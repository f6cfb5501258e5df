import type { PickupForm, PickupMode } from './pickupForm'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { chooseImgUpload, gotoBack, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { emptyPickupForm, isLocked, pickupProblem, recordFields, saveStep, withPickupRegion } from './pickupForm'

/** How long the success toast shows before the page goes back. */
export const BACK_AFTER_MS = 1500

/** The pickup-point form of the application and the editing page: loaded once, checked, sent once at a time. */
export function usePickupForm(mode: PickupMode) {
  const apply = ref<PickupForm>(emptyPickupForm(mode))
  const banner = ref('')
  const locked = computed(() => isLocked(mode, apply.value))
  const { busy, run } = useBusy()
  const { later } = useTimers()

  async function load() {
    const reply = await api.getMention.getExtractApply<{ info?: PickupForm, extract_banner?: string }>()
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const { info, extract_banner } = reply.result
    if (mode === 'edit') apply.value = isRecord(info) ? info : {}
    else {
      if (isRecord(info)) apply.value = info
      banner.value = extract_banner ?? ''
    }
  }

  function chooseRegion(titles: string[], lat: unknown, lng: unknown) {
    apply.value = withPickupRegion(apply.value, titles, lat, lng)
  }

  /** The picked place's name and, so that the two agree, its position. */
  function choosePlace(place: { address: string, latitude?: number | string, longitude?: number | string }) {
    apply.value = { ...apply.value, add: place.address, ...(place.latitude !== undefined && place.longitude !== undefined ? { latitude: place.latitude, longitude: place.longitude } : {}) }
  }

  function choosePicture() {
    if (locked.value) return
    // a failed or abandoned upload leaves the picture as it was
    chooseImgUpload().then((address) => {
      apply.value = { ...apply.value, piclink: address }
    }, () => {})
  }

  async function submit() {
    if (locked.value || busy.value) return
    const problem = pickupProblem(apply.value)
    if (problem) return toast(problem)
    const { operation, done } = saveStep(mode, apply.value)
    await run(async () => {
      const reply = await api.getMention[operation](recordFields(apply.value))
      if (!isSuccess(reply)) return
      toast(done)
      await new Promise<void>(resolve => later(BACK_AFTER_MS, resolve))
      gotoBack()
    })
  }

  return { apply, banner, locked, load, chooseRegion, choosePlace, choosePicture, submit }
}
