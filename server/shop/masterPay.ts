import type { OrderRecord, State } from './types'
import { credit } from './wallet'

/** Home-service orders: a booking, and an add-time order. */
export const isService = (order: OrderRecord) => order.types === 39 || order.types === 44

/** Credits the master of a completed service order with what it earned him, into his wages. */
export function payMaster(state: State, order: OrderRecord): void {
  if (!isService(order)) return
  const master = state.receiving.masters.find(candidate => String(candidate.id) === String(order.receiving_uid ?? ''))
  if (!master || !(master.uid > 0)) return
  const line = order.product[0]
  credit(state, master.uid, 'wages', Number(order.receiving_money ?? 0), {
    style: '服务收入',
    remark: `服务订单${order.oid}已完成`,
    case: '',
    cate_cn: '服务收入',
    order: { id: order.id, piclink: String(line?.piclink ?? ''), title: String(line?.title ?? '') },
  })
}
