import type { Fields } from '@/common/api'
import type { AppShare } from '@/components/common/share_menu/shareMenu'
import type { Query } from '@/common/router/query'
import type { AnyRecord } from '@/store/types'
import { judgePermission } from '@/common/permission'
import { getImgUrl, toast } from '@/common/tools'
import { platform } from '@/platform'

/** One material of the circle as the server lists it. */
export interface MaterialInfo {
  id?: number | string
  avatar?: string
  nickname?: string
  username?: string
  tel?: string
  created_time?: number | string
  update_time?: number | string
  content?: string
  piclink?: string
  pid?: number | string
  product?: { piclink?: string, market_price?: number | string, price?: number | string }
}

/** The shop's share pictures, in the order they are preferred. */
export interface ShopLogos {
  share_logo?: string
  logo?: string
}

/** Picture addresses kept as one text joined with "@". */
export const picturesOf = (piclink: unknown): string[] => String(piclink ?? '').split('@').filter(Boolean)

/** What "一键分享" hands the share menu: the text or the publisher as title, the first picture or the shop's logos. */
export function materialShare(info: MaterialInfo, shop: ShopLogos, copyUrl: string): AppShare {
  const [first] = picturesOf(info.piclink)
  return {
    title: info.content || info.nickname || info.username || '',
    summary: '我的分享',
    piclink: getImgUrl(first || shop.share_logo || shop.logo || ''),
    url: copyUrl,
  }
}

/** The product block's three prices; a market price under the price saves nothing. */
export function materialPrices(product: NonNullable<MaterialInfo['product']>) {
  const price = Number(product.price) || 0
  const market = Number(product.market_price) || price
  return { market, price, saved: market - price > 0 ? Math.round((market - price) * 100) / 100 : 0 }
}

/** Saves every picture to the album and says so once all are through, or once any failed. */
export function saveMaterialPictures(pictures: string[]): void {
  if (!pictures.length) return toast('无可下载图片')
  judgePermission('photoLibrary', (result) => {
    if (result !== 1) return
    void Promise.all(pictures.map(picture => platform().album.saveImage(getImgUrl(picture)))).then(
      () => toast('保存成功'),
      () => toast('保存失败，请稍后重试'),
    )
  })
}

/** The picker's sort tabs: 1 all, 2 by sales, 3 price falling, 4 price rising. */
export type SortTab = 1 | 2 | 3 | 4

const ORDER: Record<SortTab, string | undefined> = { 1: undefined, 2: 'invent_sale_desc', 3: 'price_desc', 4: 'price_asc' }

export const orderOf = (tab: SortTab) => ORDER[tab]

/** The tab a tap leads to, or undefined when the tap changes nothing; "价格" alternates from falling. */
export function tappedTab(current: SortTab, tapped: 1 | 2 | 3): SortTab | undefined {
  if (tapped === 3) return current === 3 ? 4 : 3
  return tapped === current ? undefined : tapped
}

/** The picker's fields: its own query as filters, then the page, the search text and the sort. */
export function pickerFields(query: Query, page: number, pageSize: number, title: string, tab: SortTab): Fields {
  const order = orderOf(tab)
  return { ...query, page, page_size: pageSize, title, ...(order ? { order_sn: order } : {}) }
}

/** What the business card shares: the name, the working hours and the card's picture or the shop's logos. */
export function cardShare(card: AnyRecord, shop: ShopLogos, url: string): AppShare {
  return {
    title: String(card.name ?? ''),
    summary: String(card.work_time ?? ''),
    piclink: getImgUrl(String(card.piclink || shop.share_logo || shop.logo || '')),
    url,
  }
}

/** A contact value, or "----" when there is none. */
export const contactText = (value: unknown) => (value === undefined || value === null || value === '' ? '----' : String(value))

/** The visit count; none or 0 reads 1, the owner's own look. */
export const visitCount = (count: unknown) => Number(count) || 1
