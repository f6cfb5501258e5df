import { recordOf, recordsOf } from '@/common/api'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** A cart row as "/mobile/cart/lists" gives it. */
export interface CartRow {
  id: number | string
  sid?: number | string
  pid?: number | string
  number?: number | string
  sku_cn?: string
  sku_id?: number | string
  uid?: number | string
  created_time?: number
  pro?: { id?: number | string, title?: string, price?: number | string, piclink?: string }
}

export interface CartGroup {
  info?: { sid?: number | string, shop_title?: string }
  data?: CartRow[]
}

/** The selection of one shop's rows. */
export interface ShopSelection {
  all: boolean
  /** Ids of the selected rows. */
  data: string[]
  length: number
  alldata: string[]
  /** Row id → quantity shown. */
  pro: Record<string, number>
}

/** Shop id → its selection. */
export type CarForm = Record<string, ShopSelection>

/** The shops of the cart list with their rows: what is no record is left out, and so is a shop left without rows. */
export function cartGroups(result: unknown): CartGroup[] {
  return recordsOf<CartGroup>(result)
    .map(group => ({ ...group, info: recordOf(group.info), data: recordsOf<CartRow>(group.data) }))
    .filter(group => group.data.length > 0)
}

export const sidOf = (group: CartGroup) => String(group.info?.sid ?? 0)
const rowsOf = (group: CartGroup) => group.data ?? []

/** A fresh selection for a loaded list: nothing selected, the quantities the server holds. */
export function buildCarForm(groups: CartGroup[]): CarForm {
  const form: CarForm = {}
  for (const group of groups) {
    const rows = rowsOf(group)
    form[sidOf(group)] = {
      all: false,
      data: [],
      length: rows.length,
      alldata: rows.map(row => String(row.id)),
      pro: Object.fromEntries(rows.map(row => [String(row.id), Number(row.number) || 0])),
    }
  }
  return form
}

/** Every shop wholly selected, or none. */
export function selectEverything(form: CarForm, selected: boolean): CarForm {
  return Object.fromEntries(Object.entries(form).map(([sid, shop]) => [sid, { ...shop, all: selected, data: selected ? [...shop.alldata] : [] }]))
}

/** One shop between all and none. */
export function toggleShop(form: CarForm, sid: string): CarForm {
  const shop = form[sid]
  if (!shop) return form
  const all = !shop.all
  return { ...form, [sid]: { ...shop, all, data: all ? [...shop.alldata] : [] } }
}

/** One row ticked or unticked; the shop counts as whole when every row is ticked. */
export function toggleRow(form: CarForm, sid: string, id: string): CarForm {
  const shop = form[sid]
  if (!shop) return form
  const data = shop.data.includes(id) ? shop.data.filter(item => item !== id) : [...shop.data, id]
  return { ...form, [sid]: { ...shop, data, all: data.length === shop.length } }
}

// an empty cart has nothing selected: "全选" stays unticked over it
export const isAllOf = (form: CarForm) => Object.values(form).length > 0 && Object.values(form).every(shop => shop.all)

/** The selected ids joined by "@", shops in ascending id, rows in list order. */
export function idStr(form: CarForm): string {
  return Object.keys(form)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap(sid => form[sid].alldata.filter(id => form[sid].data.includes(id)))
    .join('@')
}

/** The selected rows' unit prices × the shown quantities, in cents. */
export function totalCents(groups: CartGroup[], form: CarForm): number {
  let total = 0
  for (const group of groups) {
    const shop = form[sidOf(group)]
    if (!shop) continue
    for (const row of rowsOf(group)) {
      const id = String(row.id)
      if (shop.data.includes(id)) total += toCents(row.pro?.price) * (shop.pro[id] ?? 0)
    }
  }
  return total
}
