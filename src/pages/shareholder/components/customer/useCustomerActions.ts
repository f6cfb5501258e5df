import type { Reply } from '@/common/api'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'

/**
 * The actions on one customer (a row, the detail, a visitor). Taps are ignored while the
 * customer's own request runs: pin and mark toggle on the server, so a quick second tap would
 * undo the first, and a claim would go out twice.
 */
export function useCustomerActions() {
  const { busy, run } = useBusy()
  const { later } = useTimers()

  function call(tel: unknown): void {
    if (!tel) {
      toast('该用户暂未绑定手机号')
      return
    }
    platform().phone.call(String(tel))
  }

  /** Sends the request once at a time; gives the reply when it came with code 200. */
  async function send<T>(request: () => Promise<Reply<T>>): Promise<T | undefined> {
    let result: T | undefined
    await run(async () => {
      const reply = await request()
      if (isSuccess(reply)) result = reply.result
    })
    return result
  }

  /** Claims a customer nobody holds; `then` runs 1000 ms after the claim went through. */
  async function claim(id: number | string, operatorId: unknown, then: () => void): Promise<void> {
    if (Number(operatorId)) {
      toast('该用户已被领用')
      return
    }
    await run(async () => {
      if (!isSuccess(await api.getOa.getReceiveMycustom({ id }))) return
      toast('领取成功')
      later(1000, then)
    })
  }

  /** Releases a customer after asking; `then` runs 1500 ms after the release went through. */
  async function release(id: number | string, then: () => void): Promise<void> {
    await run(async () => {
      const sure = await platform().ui.modal({ title: '温馨提示', content: '是否确认释放该客户？', confirmText: '确认', cancelText: '我再想想' })
      if (!sure || !isSuccess(await api.getOa.getReleaseMycustom({ id }))) return
      toast('释放成功')
      later(1500, then)
    })
  }

  return { busy, call, send, claim, release }
}
