import type { LiftingStore } from '@/pages/order/components/checkout'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { OrderTab } from '@/pages/order/components/order_list/orderAsk'
import type { PluginSwitch } from '@/store/types'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { num, switchedOn, text } from '@/pages/order/components/order_item/orderInfo'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

/** The rider's figures of today. */
export interface OrderNumber {
  received?: number | string
  today_ylq_number?: number | string
  today_psz_number?: number | string
  today_number?: number | string
  today_yqx_number?: number | string
}

export const POOL_TAB = '接单中心'
export const STORES_TAB = '服务门店'

const tab = (name: string, badge?: unknown): OrderTab => ({ name, value: name, ...(badge === undefined ? {} : { badge: num(badge) }) })

/** The tabs by the errand switch: with errands the taken and cancelled ones, without them the stores served. */
export function riderTabs(run: PluginSwitch | undefined, figures: OrderNumber): OrderTab[] {
  if (switchedOn(run)) {
    return [
      tab(POOL_TAB, figures.received),
      tab('已领取', figures.today_ylq_number),
      tab('配送中', figures.today_psz_number),
      tab('已完成', figures.today_number),
      tab('已取消', figures.today_yqx_number),
    ]
  }
  return [tab(POOL_TAB, figures.received), tab('配送中', figures.today_psz_number), tab('已完成', figures.today_number), tab(STORES_TAB)]
}

/** The operation and fields of a page of the tab. */
export function riderRequest(tabName: string, page: number, pageSize: number, oid?: string) {
  const fields = { page, page_size: pageSize, ...(oid ? { oid } : {}) }
  if (tabName === POOL_TAB) return { operation: 'getRiderOrderList', fields } as const
  if (tabName === STORES_TAB) return { operation: 'getRiderDeliveryList', fields } as const
  return { operation: 'getRiderReceiveList', fields: { ...fields, status: tabName } } as const
}

/** A store the rider serves. */
export type RiderStore = LiftingStore

export const storeAddress = (store: RiderStore): string => [store.province, store.city, store.area, store.town, store.add].map(text).join('')

/** The rider's work list: the pool, his orders by state or the stores he serves, with today's figures on the tabs. */
export function useRiderOrder(run: () => PluginSwitch | undefined) {
  const orderNumber = ref<OrderNumber>({})
  const tabs = () => riderTabs(run(), orderNumber.value)

  async function loadFigures(): Promise<void> {
    const reply = await api.getDelivery.getRiderCenter1<OrderNumber>({}).catch(() => undefined)
    if (isSuccess(reply) && reply.result && typeof reply.result === 'object') orderNumber.value = reply.result
  }

  const rows = useOrderRows<OrderInfo & RiderStore>({
    tabs,
    fetch(page, pageSize, ask) {
      const { operation, fields } = riderRequest(ask.status, page, pageSize, ask.oid)
      return api.getDelivery[operation](fields)
    },
    onRemoved: () => void loadFigures(),
  })

  function open(status: string | undefined): void {
    void loadFigures()
    void rows.start(status)
  }

  return { ...rows, tabs, orderNumber, loadFigures, open }
}
