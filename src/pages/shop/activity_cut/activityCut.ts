import { bargainTarget } from '@/components/common/product_activity/activityCard'
import { configInfo } from '@/config'

/** A recent successful bargain of the ticker. */
export interface RecentBargain {
  avatar?: string
  nickname?: string
  username?: string
  title?: string
}

/** A bargain product of the list, with the avatars drawn for its picture. */
export interface CutRow {
  id?: number | string
  title?: string
  piclink?: string
  price?: number | string
  bargain_price?: number | string
  bargain_number?: number | string
  stock?: number | string
  real_sale?: number | string
  invent_sale?: number | string
  sale?: number | string
  order?: string[]
  [field: string]: unknown
}

/** The ticker's slides: the list in its order, three to a slide. */
export function recentSlides(list: readonly RecentBargain[]): RecentBargain[][] {
  const slides: RecentBargain[][] = []
  for (let at = 0; at < list.length; at += 3) slides.push(list.slice(at, at + 3))
  return slides
}

export const recentLine = (item: RecentBargain) => `${item.nickname || item.username || ''}砍价${item.title ?? ''}成功`

/** Real and added sales, or `sale` when those two give nothing. */
export function cutSaleCount(row: CutRow): number {
  const sum = Number(row.real_sale) + Number(row.invent_sale)
  return Number.isFinite(sum) && sum !== 0 ? sum : Number(row.sale) || 0
}

/** "砍成￥": the price once the whole bargain is cut, with its cents. */
export const cutTarget = (row: CutRow) => bargainTarget(row)

const STOCK_AVATARS = 40

/** Three of the numbered stock avatars, each drawn on its own (repeats may happen). */
export function stockAvatars(random: () => number = Math.random): string[] {
  return Array.from({ length: 3 }, () => `${configInfo.imageStore}/static/img/stock_avatar/${1 + Math.floor(random() * STOCK_AVATARS)}.svg`)
}
