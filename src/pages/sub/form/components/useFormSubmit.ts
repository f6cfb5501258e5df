/*
 * Runs one submission from the confirmation to the page change; a declined dialog or an
 * unsuccessful reply ends it early, with no toast and no navigation from here.
 */
import type { Fields } from '@/common/api'
import { api, isSuccess } from '@/common/api'
import { gotoBack, replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { submissionEnd } from './form'

/** Asks before a submission, sends it, and 1500 ms after "提交成功" goes back or on to the cashier. */
export function useFormSubmit() {
  const { run, hold } = useBusy()
  const { later } = useTimers()

  const submit = (fields: Fields) => run(async () => {
    if (!(await platform().ui.modal({ title: '温馨提示', content: '是否确认提交？' }))) return
    const reply = await api.getForm.addFormField(fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('提交成功')
    hold()
    // A result of 88 gives the payment page with id=88, while true or false gives undefined and so
    // a step back.
    const cashier = submissionEnd(reply.result)
    later(1500, () => (cashier ? void replace(cashier) : gotoBack()))
  })

  return { submit }
}
