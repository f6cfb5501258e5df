import type { PasswordKind } from './passwordForm'
import { computed, reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { useSmsCode } from '@/composables/useSmsCode'
import { useTimers } from '@/composables/useTimers'
import { useRootStore } from '@/store'
import { emptyPasswordForm, PASSWORD_PAGES, passwordFields, passwordRefusal, proofRows } from './passwordForm'

const isOn = (value: unknown) => String(value) === '1'

/**
 * One password page: the mode from the server, the SMS code, the checks and the save.
 * `done` runs 1000 ms after a saved change, unless the page has closed.
 */
export function usePasswordForm(kind: PasswordKind, done: () => void) {
  const store = useRootStore()
  const page = PASSWORD_PAGES[kind]
  const form = reactive(emptyPasswordForm(String(store.userInfo.tel ?? '')))
  // change mode until the account state says otherwise
  const isSet = ref(false)
  const saving = ref(false)
  const { later } = useTimers()
  let resting = false
  // a change that went through takes no second one while the page leaves
  let saved = false

  const smsOn = computed(() => isOn(store.baseConfig.sms?.[page.smsSwitch]))
  const rows = computed(() => proofRows(smsOn.value, isSet.value))
  const title = computed(() => (isSet.value ? page.setTitle : page.changeTitle))

  const sms = useSmsCode({
    send: () => api.getUser.userSendCode<string>({ tel: form.tel }),
    setToken: (token) => {
      form.unicode = token
    },
  })

  async function loadState() {
    const reply = await api.getUser.getUserAccountState<Record<string, unknown>>().catch(() => undefined)
    if (isSuccess(reply) && reply.result && typeof reply.result === 'object') isSet.value = !!reply.result[page.stateField]
  }

  async function save() {
    // one save per 500 ms, and none while one is under way
    if (resting || saving.value || saved) return
    resting = true
    later(500, () => {
      resting = false
    })
    const refusal = passwordRefusal(page, form, rows.value)
    if (refusal) return toast(refusal)
    saving.value = true
    try {
      const { passwordEncrypt } = await import('@/common/crypto/passwordEncrypt')
      const fields = passwordFields(form, password => passwordEncrypt(password))
      const sending = kind === 'login' ? api.getUser.setUserLoginPassword(fields) : api.getUser.setUserPayPassword(fields)
      const reply = await sending.catch(() => undefined)
      if (!isSuccess(reply)) return
      saved = true
      toast('修改成功')
      later(1000, done)
    }
    finally {
      saving.value = false
    }
  }

  return { page, form, isSet, rows, title, saving, sms, loadState, save }
}
