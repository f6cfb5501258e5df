import type { ActionForm, FormMode } from './receivingOrderForm'
import { reactive, ref } from 'vue'
import { catalogueCall, isSuccess } from '@/common/api'
import { api } from '@/common/api'
import { currentRoute } from '@/common/router'
import { chooseMoreImgUpload, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useSmsCode } from '@/composables/useSmsCode'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { afterSuccess, DETAIL_PATH, emptyForm, formProblem, MAX_PHOTOS, MODES, submission } from './receivingOrderForm'

/**
 * The service action form: one opening per mode with fresh input, the photos, the transfer's SMS
 * code, the checks in their order, the confirmation and one request; 500 ms after its success
 * toast the parent hears `refresh` or `delete`. Taps while a submission is under way are ignored.
 */
export function useOrderForm(emitAfter: (event: 'refresh' | 'delete') => void) {
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const nowType = ref<FormMode>(1)
  const info = reactive({ id: '', title: '', sub: '' })
  const form = reactive<ActionForm>(emptyForm())
  /** The earliest moment the picker offers: when the form was opened (ms). */
  const nowTime = ref(Date.now())
  const popupShow = ref(false)
  const timeShow = ref(false)

  const sms = useSmsCode({
    check(ready) {
      if (!ready) return false
      if (!form.tel) {
        toast('手机号码不能为空')
        return false
      }
      toast('即将发送验证码')
      return true
    },
    send: () => api.getReceiving.getTransferReceivingOrderCode({ id: info.id, tel: form.tel, quhao: 86 }),
    setToken(token) {
      form.unicode = token
    },
  })

  function init(mode: FormMode, id: unknown): void {
    nowTime.value = Date.now()
    nowType.value = mode
    Object.assign(info, { id: String(id ?? ''), title: MODES[mode].title, sub: MODES[mode].sub })
    Object.assign(form, emptyForm())
    timeShow.value = false
    popupShow.value = true
  }

  async function addPhotos(): Promise<void> {
    const room = MAX_PHOTOS - form.piclinkList.length
    if (room <= 0) return
    const added = await chooseMoreImgUpload(room)
    form.piclinkList = [...form.piclinkList, ...added].slice(0, MAX_PHOTOS)
  }

  function removePhoto(index: number): void {
    form.piclinkList = form.piclinkList.filter((_, at) => at !== index)
  }

  function pickTime(ms: number): void {
    form.time = ms
    timeShow.value = false
  }

  function submit(): Promise<void> {
    return run(async () => {
      const problem = formProblem(nowType.value, form)
      if (problem) return toast(problem)
      const mode = nowType.value
      const { operation, fields } = submission(mode, info.id, form)
      const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认提交?', confirmText: '立即提交', cancelText: '我再想想' })
      if (!agreed) return
      const reply = await catalogueCall('getReceiving', operation, fields).catch(() => undefined)
      if (!isSuccess(reply)) return
      toast('提交成功')
      popupShow.value = false
      const event = afterSuccess(mode, currentRoute().path === DETAIL_PATH)
      // the lock holds until the parent has heard, so the order is not sent twice
      await new Promise<void>(resolve => later(500, resolve))
      emitAfter(event)
    })
  }

  return { nowType, info, form, nowTime, popupShow, timeShow, busy, sms, init, addPhotos, removePhoto, pickTime, submit }
}
