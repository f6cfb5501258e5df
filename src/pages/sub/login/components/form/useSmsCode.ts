import type { CodeKind } from './account'
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { debounce } from './debounce'

export const READY = 60

export interface SmsCodeOptions {
  /** The account the code goes to. */
  account: () => string
  /** Keeps the token that the server returns with the code. */
  setToken: (token: string) => void
  /**
   * "app": a tap during the countdown is refused with a toast;
   * "web": it still asks whether the account exists, then stays silent, and a send is announced.
   */
  style: 'app' | 'web'
}

const looselyIs = (value: unknown, expected: number) => value !== undefined && value !== null && value !== '' && Number(value) === expected

/** The SMS code button: a 500 ms debounce, the account check and the 60 s countdown. */
export function useSmsCode({ account, setToken, style }: SmsCodeOptions) {
  const num = ref(READY)
  let timer: ReturnType<typeof setInterval> | undefined
  // a code request under way takes no second tap, so one tap sends one SMS
  let sending = false
  // a reply that comes back after the panel has gone starts no countdown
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

  async function getVerificationCode(kind: CodeKind): Promise<void> {
    if (sending) return
    if (style === 'app' && num.value !== READY) return toast('请勿重复发送验证码')
    const tel = account()
    if (!tel) return toast('手机号码不能为空')
    sending = true
    try {
      const answer = await api.getUser.checkIsHaveUser({ username: tel }).catch(() => undefined)
      const status = answer ? answer.status : undefined
      if (kind === 'register' && looselyIs(status, 0)) return toast('用户已存在')
      if (kind === 'reset' && looselyIs(status, 1)) return toast('用户未注册')
      if (num.value !== READY) return
      if (style === 'web') toast('即将发送验证码')
      const reply = await api.getUser.userSendCode<string>({ tel }).catch(() => undefined)
      if (!isSuccess(reply)) return
      setToken(String(reply.result ?? ''))
      toast('发送成功')
      countDown()
    }
    finally {
      sending = false
    }
  }

  const readySendCode = debounce((kind: CodeKind) => void getVerificationCode(kind), 500)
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
