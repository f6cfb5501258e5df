import type { Reply } from '@/common/api'
import type { OrderTab } from '@/pages/order/components/order_list/orderAsk'
import { isSuccess } from '@/common/api'

/** The tabs while the shop does not deliver pickups: all, unpaid, in return, done. */
export const FOUR_TABS: readonly OrderTab[] = [
  { name: '全部', value: '' },
  { name: '待付款', value: '未支付' },
  { name: '退货中', value: '退货中' },
  { name: '已完成', value: '已完成' },
]

export const SIX_TABS: readonly OrderTab[] = [
  { name: '全部', value: '' },
  { name: '待付款', value: '未支付' },
  { name: '待送货', value: '待送货' },
  { name: '待取货', value: '用户自提' },
  { name: '退货中', value: '退货中' },
  { name: '已完成', value: '已完成' },
]

/** The switch is on when it reads 1, as a number or a text. */
export const sendsLiftings = (reply: Reply<unknown>) => isSuccess(reply) && String(reply.result) === '1'

/** The position of the first tab with the query's value; -1 when none has it. */
export const tabOf = (tabs: readonly OrderTab[], status: string) => tabs.findIndex(tab => tab.value === status)

/** One page's fields: the selected tab's status (also the empty one of "全部"), the phone only when typed. */
export function orderFields(tabs: readonly OrderTab[], current: number, tel: string, page: number, pageSize: number) {
  const fields: Record<string, string | number> = { page, page_size: pageSize }
  const tab = tabs[current]
  if (tab) fields.status = tab.value
  if (tel) fields.tel = tel
  return fields
}
