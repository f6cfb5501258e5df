/*
 * Holds the state and the steps of ordering extra time. Choosing an item and then a master fills
 * shared refs, which the confirming step reads, so those choices must come first; a missing one
 * ends in a toast. Server calls that reject are turned into an undefined reply, and the step then
 * leaves the state it had.
 */
import type { ClockItem } from './clockConfirm'
import type { Technician } from '@/pages/order/components/checkout'
import { computed, ref } from 'vue'
import { api, isSuccess, recordsOf } from '@/common/api'
import { replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { withYears } from '@/pages/order/orderconfirm/orderConfirm'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { CASHIER_PATH, createdTarget, lookupFields, sumPrice } from './clockConfirm'

/**
 * The add-time order: an item, then a master at work for it, a quantity, and one creation; a
 * created order is only paid again. A master lookup counts only while its item is still chosen.
 */
export function useClockConfirm() {
  const { busy, run } = useBusy()
  const dataList = ref<ClockItem[]>([])
  const show = ref(false)
  const selInfo = ref<ClockItem>({})
  const receivingPeople = ref<Technician[]>([])
  const receivingShow = ref(false)
  const receivingInfo = ref<Technician>({})
  const number = ref(1)
  const orderId = ref('')
  // A price of '45.00' with number 2 gives 90; before an item is chosen the missing price counts
  // 0.
  const total = computed(() => sumPrice(selInfo.value, number.value))

  async function load(): Promise<void> {
    const reply = await api.getReceiving.receiving_clock_pro().catch(() => undefined)
    if (isSuccess(reply)) dataList.value = recordsOf<ClockItem>(reply.result)
  }

  function openSkuPanel(item: ClockItem): void {
    // another item's masters may not serve this one
    if (item !== selInfo.value) receivingInfo.value = {}
    selInfo.value = item
    show.value = false
  }

  async function selRece(): Promise<void> {
    show.value = false
    receivingShow.value = false
    const item = selInfo.value
    if (!item.id) return toast('请先选择服务项目')
    const reply = await api.getReceiving.receiving_clock_confirm(lookupFields(item, useRootStore().userNowPosition)).catch(() => undefined)
    // `item` was captured before the await and is compared by identity: if B is chosen while A's
    // lookup runs, A's masters are dropped.
    if (!isSuccess(reply) || selInfo.value !== item) return
    // `withYears` compares with Unix seconds, hence the division of the millisecond clock.
    receivingPeople.value = withYears(reply.result, Math.floor(Date.now() / 1000))
    receivingShow.value = true
  }

  function selReceiving(person: Technician): void {
    // Written as a negated "above 0" so that a missing or non-numeric `is_work`, which becomes
    // NaN, is refused too; the list stays open for another choice.
    if (!(Number(person.is_work) > 0)) return toast('技师暂未开始服务，请重新选择')
    receivingInfo.value = person
    receivingShow.value = false
  }

  function confirmOrder(): Promise<void> {
    return run(async () => {
      if (orderId.value) return void replace(`${CASHIER_PATH}?id=${encodeURIComponent(orderId.value)}`)
      if (!selInfo.value.id) return toast('请先选择服务项目')
      if (!receivingInfo.value.id) return toast('请先选择理疗师')
      const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认提交订单', confirmText: '确认提交', cancelText: '再逛会' })
      if (!agreed) return
      const fields = { id: String(selInfo.value.id), number: String(number.value), receiving_uid: String(receivingInfo.value.id) }
      const reply = await api.getReceiving.receiving_clock_order(fields).catch(() => undefined)
      if (!isSuccess(reply)) return
      // Stored before navigating, so a later tap takes the first branch: 4001 becomes '4001' and
      // no second order is created.
      orderId.value = String(reply.result ?? '')
      await replace(createdTarget(reply.result))
    })
  }

  return { busy, dataList, show, selInfo, receivingPeople, receivingShow, receivingInfo, number, orderId, total, load, openSkuPanel, selRece, selReceiving, confirmOrder }
}
