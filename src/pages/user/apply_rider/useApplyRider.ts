import type { RiderApplication } from './applyRider'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { chooseImgUpload, gotoBack, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { recordFields, reviewLocked } from '@/pages/sub/mention/pickupForm'
import { platform } from '@/platform'
import { afterLoad, emptyRiderApplication, withRiderRegion } from './applyRider'

export const BACK_AFTER_MS = 1500

/** The rider application: the stored one on every show, the agreement, and one submission at a time. */
export function useApplyRider() {
  const apply = ref<RiderApplication>(emptyRiderApplication())
  const checked = ref(false)
  const locked = computed(() => reviewLocked(apply.value))
  const { busy, run } = useBusy()
  const { later } = useTimers()

  async function load() {
    const reply = await api.getUser.riderFindApply<{ info?: unknown, content?: unknown }>()
    if (isSuccess(reply) && isRecord(reply.result)) apply.value = afterLoad(apply.value, reply.result)
  }

  function chooseRegion(titles: string[]) {
    apply.value = withRiderRegion(apply.value, titles)
  }

  function choosePicture(field: 'card_face' | 'card_bg') {
    if (locked.value) return
    // a failed or abandoned upload leaves the picture as it was
    chooseImgUpload().then((address) => {
      apply.value = { ...apply.value, [field]: address }
    }, () => {})
  }

  /** The server checks the fields; the page asks for the agreement and a confirmation. */
  async function submit() {
    if (locked.value || busy.value) return
    if (!checked.value) return toast('请先阅读并同意相关协议')
    if (!(await platform().ui.modal({ title: '温馨提示', content: '是否确认提交申请？' }))) return
    await run(async () => {
      const reply = await api.getUser.riderApply(recordFields(apply.value))
      if (!isSuccess(reply)) return
      toast('申请成功')
      await new Promise<void>(resolve => later(BACK_AFTER_MS, resolve))
      gotoBack()
    })
  }

  return { apply, checked, locked, load, chooseRegion, choosePicture, submit }
}
