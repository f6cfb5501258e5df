import type { FlashSlot } from './activityLimit'
import type { ShopInfo } from '../components/shopInfo/shopInfo'
import type { ReminderChange } from '@/components/common/product_activity/useReminder'
import { ref, triggerRef } from 'vue'
import { api, isSuccess, rowsOf } from '@/common/api'
import { checkisLogin, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { featured, prepareSlot } from './activityLimit'

const hasProduct = (slot: FlashSlot) => slot.product?.id !== undefined && slot.product.id !== ''

/** The slots of the flash sale: page 1's first one featured, the others as cards below. */
export function useFlashSale() {
  const topProduct = ref<FlashSlot>({})
  const buyInfo = ref<ShopInfo>({})
  // the first slot of page 1 stands in the list's rows, but is drawn above them
  let listFirst: FlashSlot | undefined
  const list = usePagedList<FlashSlot>({
    fetch: async (page, pageSize) => {
      const reply = await api.getProduct.getActivityLimitList<FlashSlot[]>({ page, page_size: pageSize })
      if (!isSuccess(reply)) return reply
      const slots = rowsOf<FlashSlot>(reply.result).map(slot => prepareSlot(slot))
      if (page === 1) {
        listFirst = slots[0]
        topProduct.value = listFirst ? featured(listFirst) : {}
      }
      return { ...reply, result: slots }
    },
  })
  // a slot without a product leaves its card nothing to draw or open
  const shown = (rows: FlashSlot[]) => rows.filter(row => row !== listFirst && hasProduct(row))

  /** A card's reminder change, written into its slot's product so that its button flips. */
  function edit(slot: FlashSlot, change: ReminderChange) {
    if (!slot.product) return
    slot.product = { ...slot.product, [change.key]: change.val }
    triggerRef(list.dataList)
  }

  /** The featured countdown's end: only one that ran reloads the page, so a slot at 0 s cannot reload forever. */
  function countdownEnded() {
    if (!((topProduct.value.discount_time ?? 0) > 0)) return
    topProduct.value = {}
    void list.reload()
  }

  const { busy, run } = useBusy()

  /** Loads the featured product; the page opens the panel once it is drawn. */
  const buy = () => run(async () => {
    if (!checkisLogin()) return
    const reply = await api.getProduct.getProductInfo<ShopInfo>({ id: String(topProduct.value.product?.id ?? '') }).catch(() => undefined)
    if (isSuccess(reply) && reply.result) buyInfo.value = reply.result
  })

  const changeReminder = () => run(async () => {
    const wasSet = String(topProduct.value.is_notice) === '1'
    const reply = await api.getProduct.submitActivityLimitNoticeTip({ id: String(topProduct.value.id ?? '') }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(wasSet ? '取消预约成功' : '预约成功')
    const again = await api.getProduct.getActivityLimitList<FlashSlot[]>({ page: 1 }).catch(() => undefined)
    if (!isSuccess(again)) return
    const first = rowsOf<FlashSlot>(again.result)[0]
    topProduct.value = first ? featured(prepareSlot(first, 'slot')) : {}
  })

  return { list, topProduct, buyInfo, busy, shown, edit, countdownEnded, buy, changeReminder, hasProduct }
}
