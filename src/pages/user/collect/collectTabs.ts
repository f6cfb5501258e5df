import type { PluginSwitch } from '@/store/types'

/** A favourite as the list operations give it (one plain list per page). */
export interface CollectRow {
  /** Product, article or merchant id: the id that removes it. */
  aid?: number | string
  /** Course id of a business-school favourite. */
  did?: number | string
  /** Id of a material favourite. */
  id?: number | string
  title?: string
  /** A picture address; for materials a JSON list of picture addresses. */
  piclink?: string
  price?: number | string
  created_time?: number | string
  /** Materials: 0 pictures, 1 video. */
  types?: number | string
  video?: string
  /** Materials: the parsed pictures of `piclink`. */
  piclinkList?: string[]
  shop_latitude?: number | string
  shop_longitude?: number | string
  [field: string]: unknown
}

export type CollectKind = '商品' | '新闻' | '店铺' | '商学院' | '素材库' | '门店'

/** A catalogue operation by table and name. */
export type OperationName = readonly [table: string, name: string]

export interface CollectTab {
  name: CollectKind
  list: OperationName
  remove: OperationName
  /** The row field sent as `id` to remove the favourite. */
  idField: 'aid' | 'did' | 'id'
  /** The button that opens the favourite and the page it opens, followed by the id. */
  open?: { label: string, path: string }
  /** The base configuration's feature switch that shows the tab. */
  plugin?: 'shbxt' | 'sxy' | 'sck'
}

const SHOPS = {
  list: ['getSupplier', 'getSupplierCollectList'],
  remove: ['getSupplier', 'exchangeSupplierCollect'],
  idField: 'aid',
} as const

/** The tabs of the favourites page, in their order. */
export const COLLECT_TABS: readonly CollectTab[] = [
  {
    name: '商品',
    list: ['getProduct', 'getProductCollect'],
    remove: ['getProduct', 'changeProductCollect'],
    idField: 'aid',
    open: { label: '立即购买', path: '/pages/shop/shopdetail/shopdetail?id=' },
  },
  {
    name: '新闻',
    list: ['getNews', 'getNewsCollect'],
    remove: ['getNews', 'changeNewsCollect'],
    idField: 'aid',
    open: { label: '立即浏览', path: '/pages/news/newsdetail/newsdetail?id=' },
  },
  { name: '店铺', ...SHOPS, open: { label: '立即查看', path: '/pages/shop/supplier/supplier2?id=' }, plugin: 'shbxt' },
  {
    name: '商学院',
    list: ['getCollege', 'getMyCollectCollege'],
    remove: ['getCollege', 'cancelCollectCollege'],
    idField: 'did',
    open: { label: '立即查看', path: '/pages/sub/college/college_detail?id=' },
    plugin: 'sxy',
  },
  { name: '素材库', list: ['getMaterial', 'getCollectList'], remove: ['getMaterial', 'cancelCollectMaterial'], idField: 'id', plugin: 'sck' },
]

/** The customised page: shops (only looked at) and products. */
export const MADE_COLLECT_TABS: readonly CollectTab[] = [
  { name: '门店', ...SHOPS },
  COLLECT_TABS[0],
]

/** A feature switch is on when its `is_open` is 1, the text "1" included. */
export const switchedOn = (entry: PluginSwitch | undefined) => String(entry?.is_open ?? '') === '1'

/** The tabs shown: the fixed ones and those whose switch is on. */
export function collectOption(plugin: Record<string, PluginSwitch | undefined> = {}): CollectTab[] {
  return COLLECT_TABS.filter(tab => !tab.plugin || switchedOn(plugin[tab.plugin]))
}

export const removeId = (tab: CollectTab, row: CollectRow) => row[tab.idField] ?? ''

/** The page that the tab's open button leads to; none for a tab without one. */
export function openLink(tab: CollectTab, row: CollectRow): string | undefined {
  return tab.open ? `${tab.open.path}${encodeURIComponent(String(removeId(tab, row)))}` : undefined
}

/** The pictures of a material: its `piclink` read as a JSON list; none when empty or unreadable. */
export function piclinkList(piclink: unknown): string[] {
  if (typeof piclink !== 'string' || !piclink.trim()) return []
  try {
    const parsed: unknown = JSON.parse(piclink)
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string' && item !== '') : []
  }
  catch {
    return []
  }
}

/** Material rows carry their parsed pictures. */
export function withPictures(tab: CollectTab, rows: CollectRow[]): CollectRow[] {
  return tab.name === '素材库' ? rows.map(row => ({ ...row, piclinkList: piclinkList(row.piclink) })) : rows
}
