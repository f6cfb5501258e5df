import type { Ref } from 'vue'
import type { ActivityConfirm, Participant } from './activity'
import type { PayInfo } from '@/components/common/pay_method/types'
import { reactive, ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { toast } from '@/common/tools'
import { chooseEntry } from '@/pages/pay/payment/cashier'
import { payType } from '@/components/common/pay_method/payType'
import { useBusy } from '@/composables/useBusy'
import { cashierPath, saveTarget } from '@/pages/order/orderconfirm/orderConfirm'
import { platform } from '@/platform'
import { friendsText, participantProblem, withSingle } from './activity'

export interface PaySheet {
  confirmPay: (payInfo: PayInfo) => unknown
}

const emptyParticipant = (): Participant => ({ name: '', card: '', tel: '' })

/**
 * The sign-up form: participants priced by the server after every change, the pay
 * methods, and the saved sign-up handed to the payment sheet.
 */
export function useActivityForm(id: string, time: string, sheet: Ref<PaySheet | undefined>) {
  const info = ref<ActivityConfirm>({ pro: {} })
  const form = reactive(emptyParticipant())
  const selectUser = shallowRef<Participant[]>([])
  const payList = shallowRef<PayInfo[]>([])
  const selPay = ref<PayInfo>({})
  const orderId = ref('')
  const adding = useBusy()
  const submitting = useBusy()
  // only the reply to the newest participant list may set the price
  let asked = 0

  const fields = () => ({ id, select_date: time, friends: friendsText(selectUser.value) })

  async function getInfo() {
    const serial = ++asked
    const reply = await api.getPage.getActivityOrder<ActivityConfirm>(fields()).catch(() => undefined)
    // a failed confirmation keeps the summary and price shown
    if (serial === asked && isSuccess(reply) && reply.result) info.value = { ...reply.result, pro: withSingle(reply.result.pro ?? {}) }
  }

  async function getPayList() {
    const { client } = platform().payment
    const reply = await api.getOrder.getOrderPayList<{ pay?: PayInfo[] }>({ pay_type: payType(client, platform().system.userAgent()) }).catch(() => undefined)
    if (!isSuccess(reply) || !Array.isArray(reply.result?.pay)) return
    payList.value = reply.result.pay
    selPay.value = payList.value[0] ?? {}
  }

  function open() {
    void getInfo()
    void getPayList()
  }

  function choosePay(payId: unknown) {
    const entry = chooseEntry(payList.value, payId)
    if (entry) selPay.value = entry
  }

  // a changed list is a new sign-up: an order saved for the old one is not paid for it
  function setUsers(list: Participant[]) {
    selectUser.value = list
    orderId.value = ''
  }

  const addUser = () => adding.run(async () => {
    const problem = participantProblem(form)
    if (problem) return toast(problem)
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认添加报名人员', confirmText: '立即添加', cancelText: '我再想想' })
    if (!agreed) return
    setUsers([...selectUser.value, { ...form }])
    Object.assign(form, emptyParticipant())
    await getInfo()
  })

  function removeUser(index: number) {
    setUsers(selectUser.value.filter((_, at) => at !== index))
    void getInfo()
  }

  function pay(order: string) {
    // without any pay method the cashier takes the order
    if (selPay.value.id === undefined || selPay.value.id === '') return void replace(cashierPath(order))
    void sheet.value?.confirmPay({ ...selPay.value, order_id: order })
  }

  const submit = () => submitting.run(async () => {
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认提交订单', confirmText: '确认提交', cancelText: '再逛会' })
    if (!agreed) return
    // a sign-up saved already is paid again rather than saved twice
    if (orderId.value) return pay(orderId.value)
    const reply = await api.getPage.submitActivityOrder<unknown>(fields()).catch(() => undefined)
    if (!isSuccess(reply)) return
    const target = saveTarget(reply.result)
    if ('orderId' in target) {
      orderId.value = target.orderId
      return pay(target.orderId)
    }
    if ('path' in target) return void replace(target.path)
    toast(target.refused)
  })

  return { info, form, selectUser, payList, selPay, orderId, open, choosePay, addUser, removeUser, submit }
}
