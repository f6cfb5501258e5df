import type { Reply } from '@/common/api'
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { debounce } from './debounce'

/** The counter's value while no countdown runs. */
export const READY = 60

export interface SmsCodeOptions<A extends unknown[]> {
  /**
   * The page's own tests before a send, told whether the button is ready;
   * gives false to send nothing (having said why, where the page says so).
   */
  check?: (ready: boolean, ...args: A) => boolean | Promise<boolean>
  /** Asks the server for a code; the reply's `result` is the code's token. */
  send: (...args: A) => Promise<Reply<unknown> | undefined>
  /** Keeps the token that the server returns with the code. */
  setToken: (token: string) => void
}

/**
 * An SMS code button: taps debounced by 500 ms, one request at a time, nothing
 * sent while counting, "发送成功" and a 60 s countdown after a sent code.
 */
export function useSmsCode<A extends unknown[]>({ check, send, setToken }: SmsCodeOptions<A>) {
  const num = ref(READY)
  let timer: ReturnType<typeof setInterval> | undefined
  // a code request under way takes no second tap, so one tap sends one SMS
  let sending = false
  // a reply that comes back after the page has gone starts no countdown
  let disposed = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Back to ready: no countdown. */
  function reset() {
    stop()
    num.value = READY
  }

  function countDown() {
    stop()
    if (disposed) return
    timer = setInterval(() => {
      if (num.value <= 0) reset()
      else num.value -= 1
    }, 1000)
  }

  async function getVerificationCode(...args: A): Promise<void> {
    if (sending) return
    sending = true
    try {
      if (check && !(await check(num.value === READY, ...args))) return
      if (num.value !== READY) return
      const reply = await send(...args).catch(() => undefined)
      if (!isSuccess(reply)) return
      setToken(String(reply.result ?? ''))
      toast('发送成功')
      countDown()
    }
    finally {
      sending = false
    }
  }

  const readySendCode = debounce((...args: A) => void getVerificationCode(...args), 500)
  const label = computed(() => (num.value === READY ? '获取验证码' : `${num.value}秒`))
  const counting = computed(() => num.value !== READY)

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      readySendCode.cancel()
      stop()
    })
  }

  return { num, label, counting, readySendCode, getVerificationCode, reset }
}

export type SmsCode = ReturnType<typeof useSmsCode>
