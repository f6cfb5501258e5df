import type { Reply } from '@/common/api'
import { isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import type { Check } from '@/pages/setting/components/account_form/accountForm'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'

/**
 * "提交" of an office form: taps within 500 ms of a handled one are ignored; the checks stop it
 * with their toast; a filed form shows "保存成功" and, a second later, goes on to `next`.
 */
export function useOfficeSubmit<F>(options: { checks: readonly Check<F>[], form: () => F, send: (form: F) => Promise<Reply<unknown>>, next: () => void }) {
  const { later } = useTimers()
  return throttle(() => {
    const form = options.form()
    const failure = firstFailure(options.checks, form)
    if (failure) return toast(failure)
    void options.send(form).then((reply) => {
      if (!isSuccess(reply)) return
      toast('保存成功')
      later(1000, options.next)
    })
  }, 500)
}
