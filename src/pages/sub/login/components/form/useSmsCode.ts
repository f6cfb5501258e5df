import type { CodeKind } from './account'
import { api } from '@/common/api'
import { toast } from '@/common/tools'
import { useSmsCode as useCodeButton } from '@/composables/useSmsCode'

export { READY } from '@/composables/useSmsCode'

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

/** The login panels' SMS code button: the shared button with the account checks in front. */
export function useSmsCode({ account, setToken, style }: SmsCodeOptions) {
  return useCodeButton<[kind: CodeKind]>({
    async check(ready, kind: CodeKind) {
      if (style === 'app' && !ready) {
        toast('请勿重复发送验证码')
        return false
      }
      const tel = account()
      if (!tel) {
        toast('手机号码不能为空')
        return false
      }
      const answer = await api.getUser.checkIsHaveUser({ username: tel }).catch(() => undefined)
      const status = answer ? answer.status : undefined
      if (kind === 'register' && looselyIs(status, 0)) {
        toast('用户已存在')
        return false
      }
      if (kind === 'reset' && looselyIs(status, 1)) {
        toast('用户未注册')
        return false
      }
      // the web panel stays silent when a countdown started meanwhile
      if (!ready) return false
      if (style === 'web') toast('即将发送验证码')
      return true
    },
    send: () => api.getUser.userSendCode<string>({ tel: account() }),
    setToken,
  })
}
