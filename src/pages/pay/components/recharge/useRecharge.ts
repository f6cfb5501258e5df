import type { Amount, RechargeInfo, RechargePreset, RechargeProtocol } from './recharge'
import type { PayInfo } from '@/components/common/pay_method/types'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { methodById, rechargeCheck, rechargePayInfo } from './recharge'

/** What the embedded payment sheet offers its page. */
export interface RechargeSheet {
  confirmPay: (payInfo: PayInfo) => unknown
}

/** A top-up form: presets, methods and agreement, the amount, the method chosen and the hand-off. */
export function useRecharge() {
  const money = ref<Amount>('')
  const moneyList = shallowRef<RechargePreset[]>([])
  const payList = shallowRef<PayInfo[]>([])
  const protocol = ref<RechargeProtocol>()
  const ticked = ref(false)
  const selPay = ref<PayInfo>()
  const payShow = ref(false)

  /** The top-up data; both pages ask with the app's platform code and no kind. */
  async function load(): Promise<boolean> {
    const reply = await api.getPay.getRechargeInfo<RechargeInfo>({ pay_type: 2 }).catch(() => undefined)
    if (!isSuccess(reply)) return false
    const info = reply.result ?? {}
    moneyList.value = Array.isArray(info.recharge_money) ? info.recharge_money : []
    payList.value = Array.isArray(info.pay) ? info.pay : []
    protocol.value = info.protocol
    return true
  }

  function submitRecharge(): void {
    const problem = rechargeCheck({ protocol: protocol.value, ticked: ticked.value, money: money.value, payList: payList.value })
    if (problem) toast(problem)
    else payShow.value = true
  }

  function radioChange(id: unknown): void {
    selPay.value = methodById(payList.value, id)
  }

  /** "立即充值": nothing goes to the sheet before a method is chosen. */
  function readyPay(sheet: RechargeSheet | undefined): void {
    if (!selPay.value) return
    const request = rechargePayInfo(selPay.value, money.value, moneyList.value)
    payShow.value = false
    void sheet?.confirmPay(request)
  }

  return { money, moneyList, payList, protocol, ticked, selPay, payShow, load, submitRecharge, radioChange, readyPay }
}
