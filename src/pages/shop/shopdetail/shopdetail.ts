import type { GroupingInfo, ShopInfo } from '../components/shopInfo/shopInfo'
import { safeDecode, urlParse } from '@/common/router/query'
import { centsText, isOutOfStock, isPriceRange, toCents } from '../components/shopInfo/shopInfo'


// a text encoded more often than this is not a scene the app wrote
const SCENE_ROUNDS = 5

/** The product id inside a mini-program scene: decoded while it still holds "%", then read as a query. */
export function sceneId(scene: string): string | undefined {
  let text = scene
  for (let round = 0; round < SCENE_ROUNDS && text.includes('%'); round += 1) {
    const decoded = safeDecode(text)
    if (decoded === text) break
    text = decoded
  }
  return urlParse(/^[?&]/.test(text) ? text : `?${text}`).id
}

export interface BarButton {
  label: string
  /** The amount shown above the label. */
  price?: string
  /** The panel's buy type; a button without one is grey and does nothing. */
  buyType?: 1 | 2 | 4
}

const money = (value: unknown) => centsText(toCents(value))

/** The bottom bar's purchase buttons, first rule that applies. */
export function bottomButtons(info: ShopInfo, grouping: GroupingInfo, pointsName: string): BarButton[] {
  if (info.id === undefined || info.id === '') return []
  if (isOutOfStock(info)) return [{ label: '即将到货' }]
  const kind = Number(info.types)
  const activity = info.activity as { distance_types?: number | string } | undefined
  switch (kind) {
    case 2: return [{ price: `${pointsName}${money(info.score_rob)}`, label: '单独购买', buyType: 2 }]
    case 4: return [
      { price: `￥${money(info.price)}`, label: '单独购买', buyType: 2 },
      { price: `￥${money(grouping.group_price)}`, label: '发起拼团', buyType: 4 },
    ]
    case 6: return [{ price: `￥${money(info.down_pay)}`, label: '支付定金', buyType: 2 }]
    case 7: {
      const state = Number(activity?.distance_types)
      if (state === 2) return [{ label: '立即抢购', buyType: 2 }]
      return [{ label: state === 1 ? '活动未开始' : '活动已结束' }]
    }
    case 39: return [{ label: '预约上门', buyType: 2 }]
    case 14: return [{ label: '预约到店', buyType: 2 }]
    case 24: return [{ label: '零元购', buyType: 2 }]
  }
  if (kind > 1 || Number(info.is_special) === 1) return [{ label: '立即购买', buyType: 2 }]
  return [{ label: '加入购物车', buyType: 1 }, { label: '立即购买', buyType: 2 }]
}

/** The cart badge: nothing at 0, "99+" above 99. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

export interface NavState {
  isFixedNav: boolean
  /** Opacity of the opaque bar and alpha of its white. */
  opacityStyle: number
  /** 1 "商品", 2 "详情". */
  scroolActive: 1 | 2
}

/** The top bar at a scroll offset; `contentMarginTop` -1 means the description was not measured. */
export function navState(scrollTop: number, contentMarginTop: number): NavState {
  return {
    isFixedNav: scrollTop > 60,
    opacityStyle: Math.min(1, Math.max(0, scrollTop / 140)),
    scroolActive: contentMarginTop >= 0 && scrollTop >= contentMarginTop ? 2 : 1,
  }
}

/** The poster's price: the range with spaces, else the price. */
export function posterMoney(info: ShopInfo): string {
  if (isPriceRange(info)) return `￥${money(info.min_price)} ~ ￥${money(info.max_price)}`
  return `￥${money(info.price)}`
}

/** Where customer service opens: the product's own chat peer when its link names one. */
export function serviceTarget(kfIm: unknown): string {
  const link = typeof kfIm === 'string' ? kfIm : ''
  const id = link.includes('id') ? urlParse(link.includes('?') ? link : `?${link}`).id : undefined
  return id ? `/pages/chat/chat_page/chat_page?id=${encodeURIComponent(id)}&type=service` : '/pages/chat/customer_service/customer_service'
}
