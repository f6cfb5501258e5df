/*
 * Runs the withdrawal form from the server's balances and accounts to the filed request. `load`
 * fetches them and preselects choices in the form, the choosers replace single choices, and
 * `confirmWithdraw` checks, asks and submits. The computed values derive from the same `info` and
 * `form`, so a refetch or a new choice updates them without further calls.
 */
import type { AccountKind, BalanceKind, WithdrawInfo } from '../components/withdraw/withdraw'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { moneyText, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { platform } from '@/platform'
import { accountsOf, arrivalCents, balanceOf, emptyForm, isWages, preselect, selBalance, settingPage, wagesSettingPage, withdrawCheck } from '../components/withdraw/withdraw'

/** The withdrawal form: its data, the preselection, the two choosers and the request. */
export function useWithdraw() {
  const info = ref<WithdrawInfo>()
  const form = ref(emptyForm())
  const accountShow = ref(false)
  const kindShow = ref(false)
  const submitting = useBusy()

  const balance = computed(() => balanceOf(info.value))
  const accounts = computed(() => accountsOf(info.value))
  const arrival = computed(() => arrivalCents(form.value.money, info.value))
  const chosenKind = computed(() => balance.value.find(kind => kind.iden === form.value.iden))

  async function fetchInfo(): Promise<boolean> {
    const reply = await api.getPay.getWithdrawInfo<WithdrawInfo>().catch(() => undefined)
    // On failure the earlier `info` stays, and false tells `load` to leave the form alone.
    if (!isSuccess(reply)) return false
    info.value = reply.result ?? {}
    return true
  }

  async function load(): Promise<void> {
    // Only this path preselects; a plain refetch would otherwise overwrite what the user chose.
    if (await fetchInfo()) form.value = preselect(form.value, info.value)
  }

  /** Back from an account page: fresh accounts, the form as the user left it. */
  const refreshRequest = () => void fetchInfo()

  function selAccount(item: AccountKind): void {
    // A kind without a stored account cannot be chosen: it leads to its setting page, and the
    // chooser stays open for the return.
    if (item.value) {
      form.value = { ...form.value, account: item.title }
      accountShow.value = false
      return
    }
    const page = settingPage(item.title)
    if (page) void push(page)
  }

  function openAccount(): void {
    // Wages do not use the account chooser; they go to a setting page of their own.
    if (!isWages(form.value)) {
      accountShow.value = true
      return
    }
    const page = wagesSettingPage(form.value)
    if (page) void push(page)
  }

  function chooseKind(kind: BalanceKind): void {
    form.value = selBalance(form.value, kind, info.value)
    kindShow.value = false
  }

  /** Checks, asks, files: taps while the request is under way are ignored. */
  const confirmWithdraw = () => submitting.run(async () => {
    const problem = withdrawCheck(form.value)
    if (problem) return toast(problem)
    const { money, account, iden } = form.value
    // Declining leaves the form as it is, as does a refused request below.
    if (!(await platform().ui.modal({ content: `是否结算${moneyText(money)}余额？`, confirmText: '确认' }))) return
    const reply = await api.getPay.submitWithdraw({ money, pay: account, iden }).catch(() => undefined)
    if (!isSuccess(reply)) return
    // Emptied before `load`, so the preselection starts from a blank form and not from the amount
    // just filed.
    form.value = emptyForm()
    // Not awaited: the message and the records page do not wait for the fresh balances.
    void load()
    toast('提交成功')
    void push('/pages/pay/record/record?types=2')
  })

  return { info, form, balance, accounts, arrival, chosenKind, accountShow, kindShow, load, refreshRequest, selAccount, openAccount, chooseKind, confirmWithdraw }
}
