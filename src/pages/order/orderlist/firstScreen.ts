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

/** The fields of one page of the list: the tab's status, the search text and the kind the query names. */
export const orderListFields = (page: number, pageSize: number, ask: OrderAsk, types: string): Fields =>
  ({ page, page_size: pageSize, ...ask, ...(types ? { types } : {}) })

/**
 * The first request of a list opened with `query`: the first ten rows of the tab its status names
 * ("全部" where it names none), before any search.
 */
export const firstOrderListFields = (query: Query): Fields =>
  orderListFields(1, 10, { status: TAB_OPTION[tabIndexOf(TAB_OPTION, query.status)].value }, query.types ?? '')

// where the cards' pictures stand, in the layout's units (750 to the screen's width): the first one
// below the bar, the tabs and its card's header; a product line (its 160-unit picture and padding) below
// the one before; a card's first line below the last of the card before (its money, buttons and gap
// and the next card's header)
const FIRST_PICTURE_TOP = 295
const LINE = 192
const BETWEEN_CARDS = 450

/** The screen's height in the layout's units. */
const screenHeight = () => (globalThis.innerWidth > 0 ? (750 * globalThis.innerHeight) / globalThis.innerWidth : 1334)

/**
 * The products' pictures whose top stands on the first screen, in order (a screen `screen` units high);
 * errands and activities show none, and their cards are counted one line high.
 */
export function firstScreenPictures(result: unknown, screen = screenHeight()): unknown[] {
  const shown: unknown[] = []
  // the top of a card's first line
  let top = FIRST_PICTURE_TOP
  for (const order of recordsOf<OrderInfo>(result)) {
    if (top >= screen) break
    const pictures = cardBody(order) === 'lines' ? recordsOf<{ piclink?: unknown }>(order.product).map(line => line.piclink) : []
    shown.push(...pictures.filter((_, at) => top + at * LINE < screen))
    top += Math.max(pictures.length - 1, 0) * LINE + BETWEEN_CARDS
  }
  return shown
}
