import type { Ref } from 'vue'
import type { ShopRecord } from './supplier'
import { api, isSuccess } from '@/common/api'
import { useBusy } from '@/composables/useBusy'
import { followedBy } from './supplier'

/**
 * Follow and unfollow for both shop pages: one request at a time, the state from
 * the server's answer, unchanged after a failure.
 */
export function useShopCollect(id: string, shop: Ref<ShopRecord>) {
  const { run } = useBusy()
  return () => run(async () => {
    const reply = await api.getPage.getSupplierCollect({ id }).catch(() => undefined)
    if (!isSuccess(reply)) return
    shop.value = { ...shop.value, is_collect: followedBy(reply.result) }
  })
}
