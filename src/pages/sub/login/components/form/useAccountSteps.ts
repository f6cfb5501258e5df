import type { UserInfo } from '@/store/types'
import type { AccountForm } from './account'
import { reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { sealPassword } from '@/common/crypto/seal'
import { toast } from '@/common/tools'
import { asStep, emptyForm, fieldsRefusal, loginFields, passwordAllowed, PASSWORD_RULE_TEXT, registerFields, resetFields } from './account'
import type { Busy } from './useBusy'
import { useBusy } from './useBusy'

export interface AccountStepsOptions {
  tshare: () => string
  channel: () => string
  /** The agreement check of the panel; true when the user may go on. */
  checkprotocol: () => boolean
  /** Registration also tests the account for a mobile number. */
  checkMobile?: boolean
  /** The panel's lock, when its other logins share it. */
  lock?: Busy
  onSuccess: (record: UserInfo) => void
}

/**
 * The account-first form: the server's answer for the account picks the step,
 * and each step's button sends its own request, one at a time, and none once a login went through.
 */
export function useAccountSteps(options: AccountStepsOptions) {
  const form = reactive<AccountForm>(emptyForm(options.tshare()))
  const actionIndex = ref(-1)
  const { busy, run, hold } = options.lock ?? useBusy()

  function succeed(record: UserInfo) {
    hold()
    options.onSuccess(record)
  }

  function clearSecrets() {
    form.password = ''
    form.code = ''
  }

  /** Back to the account entry; password and code are dropped unless `keepSecrets`. */
  function editAccount(keepSecrets = false) {
    if (!keepSecrets) clearSecrets()
    actionIndex.value = -1
  }

  function emptyAll() {
    Object.assign(form, emptyForm(options.tshare()))
    delete form.nickname
    actionIndex.value = -1
  }

  const checkUsername = () => run(async () => {
    if (!options.checkprotocol()) return
    if (!form.username) return toast('请输入手机号或用户名')
    const reply = await api.getUser.powerValidateUsername<number | string>({ username: form.username }).catch(() => undefined)
    if (isSuccess(reply)) actionIndex.value = asStep(reply.result)
  })

  const registerBtn = () => run(async () => {
    const refusal = fieldsRefusal(form, options.checkMobile)
    if (refusal) return toast(refusal)
    if (!options.checkprotocol()) return
    const reply = await api.getUser.usernameRegister<UserInfo>(registerFields(form, await sealPassword(form.password), options.channel())).catch(() => undefined)
    if (isSuccess(reply)) succeed(reply.result)
  })

  const loginBtn = () => run(async () => {
    if (!options.checkprotocol()) return
    const step = actionIndex.value
    if (step === 2 && !passwordAllowed(form.password)) return toast(PASSWORD_RULE_TEXT)
    const reply = await api.getUser.usernameLogin<UserInfo>(loginFields(form, await sealPassword(form.password), step)).catch(() => undefined)
    if (isSuccess(reply)) succeed(reply.result)
  })

  /** Resets the password; gives true when the server accepted it. */
  async function resetPassword(): Promise<boolean> {
    let done = false
    await run(async () => {
      const refusal = fieldsRefusal(form)
      if (refusal) return toast(refusal)
      const reply = await api.getUser.usernameChangePassword(resetFields(form, await sealPassword(form.password))).catch(() => undefined)
      done = isSuccess(reply)
    })
    return done
  }

  return { form, actionIndex, busy, clearSecrets, editAccount, emptyAll, checkUsername, registerBtn, loginBtn, resetPassword }
}
