import type { Fields, Reply } from '@/common/api'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'

export interface PaymentCodeDeps {
  request: (fields: Fields) => Promise<Reply<unknown>>
  encrypt: (password: string) => Promise<string>
}

const defaultDeps = (): PaymentCodeDeps => ({
  request: fields => api.getUser.getOrderPayPaymentCode(fields),
  encrypt: async (password) => {
    // the RSA library loads with the first password typed
    const { passwordEncrypt } = await import('@/common/crypto/passwordEncrypt')
    return passwordEncrypt(password)
  },
})

/** What a request for a code came to: a code, the password asked for, or nothing (a failed or outdated reply). */
export type CodeOutcome = 'code' | 'password' | undefined

/**
 * The member payment code and the pay password the server may ask for first.
 * The typed password leaves the phone only with `confirm`, encrypted; giving up
 * the pop-up (`dismiss`) forgets it, as does every code that arrives.
 */
export function usePaymentCode(deps: PaymentCodeDeps = defaultDeps()) {
  const info = ref('')
  /** From the start of a request until a code has arrived. */
  const loading = ref(false)
  const showPwd = ref(false)
  const password = ref('')
  // only the reply to the latest request counts
  let latest = 0

  async function ask(typed: string): Promise<CodeOutcome> {
    const ticket = ++latest
    loading.value = true
    const fields: Fields = typed ? { password: await deps.encrypt(typed) } : {}
    const reply = await deps.request(fields).catch(() => undefined)
    if (ticket !== latest || !isSuccess(reply)) return undefined
    if (reply.result === false) {
      showPwd.value = true
      return 'password'
    }
    info.value = String(reply.result ?? '')
    password.value = ''
    showPwd.value = false
    loading.value = false
    return 'code'
  }

  /** A code without the password: on opening, on a tick, on a reload. */
  const getCode = () => ask('')
  /** "确认": a code with the password typed, when there is one. */
  const confirm = () => ask(password.value)

  function dismiss(): void {
    showPwd.value = false
    password.value = ''
  }

  return { info, loading, showPwd, password, getCode, confirm, dismiss }
}

export type PaymentCode = ReturnType<typeof usePaymentCode>
