import type { Fields } from '@/common/request/types'
import type { Query } from '@/common/router/query'
import type { OrderAsk } from '@/pages/order/components/order_list/orderAsk'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { recordsOf } from '@/common/api/shape'
import { cardBody } from '@/pages/order/components/order_item/orderLayout'
import { tabIndexOf } from '@/pages/order/components/order_list/orderAsk'

// what the buyer's order list asks for and draws first, which the start script asks for before the app has come

/** The tabs: the name shown and the status text sent. */
export const TAB_OPTION = [
  { name: '全部', value: '' },
  { name: '待付款', value: '未支付' },
  { name: '待发货', value: '已支付' },
  { name: '待收货', value: '已发货' },
  { name: '待评价', value: '待评价' },
  { name: '退货/售后', value: '已退单' },
] as const

/** The cards that fill the first screen. */
export const FIRST_ROWS = 3

/** The fields of one page of the list: the tab's status, the search text and the kind the query names. */
export const orderListFields = (page: number, pageSize: number, ask: OrderAsk, types: string): Fields =>
  ({ page, page_size: pageSize, ...ask, ...(types ? { types } : {}) })

/**
 * The first request of a list opened with `query`: the first ten rows of the tab its status names
 * ("全部" where it names none), before any search.
 */
export const firstOrderListFields = (query: Query): Fields =>
  orderListFields(1, 10, { status: TAB_OPTION[tabIndexOf(TAB_OPTION, query.status)].value }, query.types ?? '')

/**
 * The products' pictures of the first screen's cards, in order, as many as there are such cards at most
 * (a card of many lines fills the screen by itself); errands and activities show none.
 */
export function firstScreenPictures(result: unknown): unknown[] {
  return recordsOf<OrderInfo>(result)
    .slice(0, FIRST_ROWS)
    .flatMap(order => (cardBody(order) === 'lines' ? recordsOf<{ piclink?: unknown }>(order.product).map(line => line.piclink) : []))
    .slice(0, FIRST_ROWS)
}
