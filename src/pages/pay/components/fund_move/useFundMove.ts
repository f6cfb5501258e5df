import type { FundIndex, FundKind, FundTwin, Member, MoveForm } from './fundMove'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { chosenOut, confirmText, inFields, memberFields, moveCheck, outFields, SAME_KIND_TEXT, submitFields, TWINS } from './fundMove'

async function encrypt(password: string): Promise<string> {
  // the RSA library loads with the first submit
  const { passwordEncrypt } = await import('@/common/crypto/passwordEncrypt')
  return passwordEncrypt(password)
}

/** One of the twin forms: its page data, the choices, the checks, the password and the submit. */
export function useFundMove(twin: FundTwin) {
  const spec = TWINS[twin]
  const index = ref<FundIndex>({})
  const form = ref<MoveForm>({})
  const password = ref('')
  const passShow = ref(false)
  const coinShow = ref(false)
  const coin1Show = ref(false)
  const lookupShow = ref(false)
  const lookupText = ref('')
  const submitting = useBusy()
  const { later } = useTimers()

  const coin = computed(() => (Array.isArray(index.value.coin) ? index.value.coin : []))
  const coin1 = computed(() => (Array.isArray(index.value.coin1) ? index.value.coin1 : []))
  const out = computed(() => chosenOut(twin, form.value))

  async function load(): Promise<void> {
    const reply = await api.getPay[spec.index]<FundIndex>().catch(() => undefined)
    if (isSuccess(reply)) index.value = reply.result ?? {}
  }

  /** An out-kind; the exchange refuses the kind that is already coming in, and the picker stays. */
  function confirmCoin(kind: FundKind): void {
    if (twin === 'exchange' && kind.iden === form.value.iden1) return toast(SAME_KIND_TEXT)
    form.value = { ...form.value, ...outFields(twin, kind) }
    coinShow.value = false
  }

  function confirmCoin1(kind: FundKind): void {
    if (kind.iden === form.value.iden) return toast(SAME_KIND_TEXT)
    form.value = { ...form.value, ...inFields(kind) }
    coin1Show.value = false
  }

  /** "确定" of the lookup: a member found replaces the one before; otherwise the pop-up stays. */
  async function lookup(): Promise<void> {
    const reply = await api.getPay.getTransferUserinfo<Member>({ username: lookupText.value }).catch(() => undefined)
    if (!isSuccess(reply)) return
    form.value = { ...form.value, ...memberFields(reply.result ?? {}) }
    lookupShow.value = false
  }

  function setAll(): void {
    if (out.value) form.value = { ...form.value, money: out.value.money }
  }

  /** "提交": the checks in order, then the password, always typed afresh. */
  const subPass = throttle(() => {
    const problem = moveCheck(twin, form.value)
    if (problem) return toast(problem)
    password.value = ''
    passShow.value = true
  }, 500)

  /** The password button: the question, then the request; taps while it is under way are ignored. */
  const subInfo = () => submitting.run(async () => {
    const typed = password.value
    password.value = ''
    passShow.value = false
    const confirmed = await platform().ui.modal({ title: '温馨提示', content: confirmText(twin, form.value) })
    if (!confirmed) return
    const reply = await api.getPay[spec.save](submitFields(form.value, await encrypt(typed))).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(spec.success)
    later(1500, () => void push(spec.recordPath))
  })

  return { spec, index, form, password, passShow, coinShow, coin1Show, lookupShow, lookupText, coin, coin1, out, load, confirmCoin, confirmCoin1, lookup, setAll, subPass, subInfo }
}
