import type { OrderNumber } from '@/pages/order/riderorder/useRiderOrder'
import type { PluginSwitch } from '@/store/types'
import { moneyText } from '@/common/tools'
import { num } from '@/pages/order/components/order_item/orderInfo'
import { riderTabs } from '@/pages/order/riderorder/useRiderOrder'

/** The header's money and today's order counts. */
export interface RiderToday extends OrderNumber {
  wages?: number | string
  margin?: number | string
  today_money?: number | string
}

export interface RiderCounts {
  rider_number?: number | string
  month_number?: number | string
  yesterday_number?: number | string
}

export interface RiderEarnings {
  money?: number | string
  month_money?: number | string
  yesterday_money?: number | string
}

export const RIDER_ORDERS_PATH = '/pages/order/riderorder/riderorder'

/** A count above 99 reads "99+"; none, or 0, shows no badge. */
export function badgeText(count: number | undefined): string | undefined {
  if (!count) return undefined
  return count > 99 ? '99+' : String(count)
}

/** The order menus of the errand switch, each opening the rider's list on its own tab. */
export const riderMenus = (run: PluginSwitch | undefined, today: RiderToday) => riderTabs(run, today).map(tab => ({
  caption: tab.name,
  badge: badgeText(tab.badge),
  link: `${RIDER_ORDERS_PATH}?status=${encodeURIComponent(tab.value)}`,
}))

export const onDuty = (user: Record<string, unknown>): boolean => num(user.is_rider_work) === 1

/** The duty dialog's question and the state it asks for. */
export const dutySwitch = (user: Record<string, unknown>) => (onDuty(user)
  ? { question: '是否确认下班?', next: 0 }
  : { question: '是否确认上班?', next: 1 })

/** Money is shown with two decimals, counts whole. */
export const moneyFigure = (value: unknown): string => moneyText(value)
export const countFigure = (value: unknown): string => String(Math.trunc(num(value)))
