import { text } from '@/pages/order/components/order_item/orderInfo'
import { figureText, shortName } from '@/common/tools/format'

/** A revenue entry of a salesperson or a service centre. */
export interface RevenueEntry {
  oid?: string | number
  style?: string
  /** 1 income; anything else expense. */
  types?: number | string
  money?: number | string
  balance?: number | string
  ly_nickname?: string
  created_time?: number | string
}

/** A merchant row of the merchant lists. */
export interface MerchantRow {
  id: number | string
  avatar?: string
  nickname?: string
  shop_title?: string
  sum_amount?: number | string
}

/** Who opened the partner pages: the service centre's entries are the agent's running water. */
export type RouteKey = 'saleapply' | 'servercenter' | 'platform' | string

const SOURCE_MAX = 8

export const revenueSign = (entry: RevenueEntry): '+' | '-' => (Number(entry.types) === 1 ? '+' : '-')

/** The member the entry comes from, else the user himself; a name is cut to 8 UTF-16 units, nothing added where it was cut. */
export function revenueSource(entry: RevenueEntry, ownNickname: unknown): string {
  const from = text(entry.ly_nickname)
  return from ? shortName(from, SOURCE_MAX) : `${shortName(text(ownNickname), SOURCE_MAX)}(自己)`
}

/** The operation of the revenue-entries page for its opener. */
export const revenueOperation = (routeKey: unknown): 'agent_running_water' | 'business_running_water' =>
  text(routeKey) === 'servercenter' ? 'agent_running_water' : 'business_running_water'

/** The revenue entries of one merchant, opened with the opener's key. */
export const revenueDetailsLink = (routeKey: RouteKey, sid: unknown): string =>
  `/pages/made/saleapply/revenue_details?routeKey=${encodeURIComponent(routeKey)}&sid=${encodeURIComponent(text(sid))}`

/** A figure shown as it comes: an absent one is 0, no fixed decimals. */
export const plainFigure = (value: unknown): string => figureText(value)

/** The salesperson centre's figures under their labels, each as it comes: 12.5 stays 12.5. */
export const saleCentreFigures = (figures: Record<string, unknown>) => [
  ['我的商户', plainFigure(figures.shop_num)],
  ['团队订单', plainFigure(figures.order_num)],
  ['团队奖金', plainFigure(figures.tshop_reward)],
] as const
