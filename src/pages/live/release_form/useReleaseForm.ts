/*
 * Holds the publishing form's state and carries it from the pickers to the post. Uploads and the
 * product event write into one reactive form, while the position is read from the root store both
 * for its line and for the request. Submitting checks for gaps first, then posts, and leaves the
 * page only after an accepted reply.
 */
import { computed, reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { appEvents, onLoad, onUnload } from '@/common/router'
import { chooseImgUpload, getNowPosition, gotoBack, toast } from '@/common/tools'
import { chooseVideoUpload } from '@/common/video'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { useRootStore } from '@/store'
import { emptyForm, missing, pickedProduct, positionLine, releaseFields } from './releaseForm'

const PICKED = 'releaseFormData'
const BACK_MS = 1000

/** The publishing form: title, product from the store picker, main picture, uploaded video, position, agreement. */
export function useReleaseForm() {
  const store = useRootStore()
  const { later } = useTimers()
  const { busy, run, hold } = useBusy()
  const form = reactive(emptyForm())
  const checked = ref<string[]>([])
  const position = computed(() => positionLine(store.userNowPosition))

  const onPicked = (payload: unknown) => {
    // A payload without a pid leaves the earlier choice in place.
    const picked = pickedProduct(payload)
    if (picked) Object.assign(form, picked)
  }

  onLoad(() => {
    // the line follows the stored position whenever it arrives
    void getNowPosition().catch(() => undefined)
    appEvents.on(PICKED, onPicked)
  })
  // Unsubscribing needs the same function reference that `onLoad` subscribed.
  onUnload(() => appEvents.off(PICKED, onPicked))

  async function choosePicture() {
    form.piclink = await chooseImgUpload()
  }

  async function chooseVideo() {
    const uploaded = await chooseVideoUpload()
    // Without a configured base the paths stay as uploaded, instead of starting with "undefined".
    const base = String(store.baseConfig.shop.video_url ?? '')
    Object.assign(form, { video: `${base}${uploaded.video}`, video_id: uploaded.video_id, video_piclink: `${base}${uploaded.video_piclink}` })
  }

  function removeVideo() {
    // The snapshot must go too, or `coverOf` would still send the removed video's frame.
    Object.assign(form, { video: '', video_id: '', video_piclink: '' })
  }

  // one post at a time, and none after one went through: the page is on its way back
  function submit() {
    const lack = missing(form, checked.value.length > 0)
    if (lack) return toast(lack)
    return run(async () => {
      const reply = await api.getLive.releaseVideo(releaseFields(form, store.userNowPosition))
      // Leaving before `hold()` keeps the form open for another try after a refused post.
      if (!isSuccess(reply)) return
      hold()
      toast('提交成功')
      later(BACK_MS, () => gotoBack())
    })
  }

  return { form, checked, position, busy, choosePicture, chooseVideo, removeVideo, submit }
}
