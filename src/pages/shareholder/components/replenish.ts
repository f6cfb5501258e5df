import type { LineEntry } from '@/store/modules/shareholder'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** The keys of a chosen line, in the order the server reads them. */
const LINE_KEYS = ['id', 'title', 'price', 'stock', 'sku_iden', 'sku_id', 'sku_cn', 'number', 'is_check', 'piclink'] as const

/** The chosen list as the one JSON text `json_str` of restock, return, business-card and contract requests. */
export function replenishJson(list: readonly LineEntry[]): string {
  return JSON.stringify(list.map(line => Object.fromEntries(LINE_KEYS.map(key => [key, line[key]]))))
}

export const chosenPieces = (list: readonly LineEntry[]) => list.reduce((sum, line) => sum + (Number(line.number) || 0), 0)

/** The chosen list's amount in cents: unit price in cents times the pieces. */
export const chosenCents = (list: readonly LineEntry[]) => list.reduce((sum, line) => sum + toCents(line.price) * (Number(line.number) || 0), 0)

/** Pieces chosen of one product, every option together. */
export const chosenOfProduct = (list: readonly LineEntry[], id: unknown) => chosenPieces(list.filter(line => String(line.id) === String(id)))

/** The stock page's modes: -2 the store's stock, -1 return, 0 restock, 1 contract products, 2 business-card products. */
export type StockMode = -2 | -1 | 0 | 1 | 2

export function modeOf(isSelect: unknown): StockMode {
  const mode = Number(isSelect)
  return isSelect !== undefined && isSelect !== '' && [-2, -1, 0, 1, 2].includes(mode) ? mode as StockMode : -2
}

interface ModeInfo {
  title: string
  /** The rows are the store's own stock (else the platform's catalogue). */
  storeStock: boolean
  addText: string
  bottomText: string
}

export const MODES: Record<StockMode, ModeInfo> = {
  [-2]: { title: '门店库存', storeStock: true, addText: '查看详情', bottomText: '' },
  [-1]: { title: '进销库存', storeStock: true, addText: '添加退货', bottomText: '立即退货' },
  0: { title: '进销库存', storeStock: false, addText: '添加库存', bottomText: '立即补货' },
  1: { title: '选择产品', storeStock: false, addText: '添加产品', bottomText: '下一步' },
  2: { title: '选择产品', storeStock: false, addText: '添加产品', bottomText: '添加' },
}

/** The quick menu's entry that switches the mode, or undefined for "记录". */
export const MENU_MODES: Record<string, StockMode> = { 库存: -2, 退货: -1, 进货: 0 }
