import type { Fields, Reply } from '@/common/api'
import { api, isSuccess } from '@/common/api'
import { merchantsOf } from '@/components/common/theme/themeSuppliers'

/** One page of merchants near a place: the reply with the merchant list itself as its result. */
export async function nearbyMerchants(fields: Fields): Promise<Reply<unknown>> {
  const reply = await api.getSupplier.getSupplierAddress(fields)
  return isSuccess(reply) ? { ...reply, result: merchantsOf(reply.result) } : reply
}

/** The sort codes of the merchant search: each tab an odd code and its even twin. */
export type SortCode = '' | 1 | 2 | 3 | 4 | 7 | 8

export const SORT_TABS = [
  { title: '推荐排序', code: 1, field: 'is_recommend' },
  { title: '位置排序', code: 3, field: 'distance' },
  { title: '好评排序', code: 7, field: 'star' },
] as const

export type SortTabCode = (typeof SORT_TABS)[number]['code']

/** A tab whose odd code is set turns to its even one; any other state sets its odd one. */
export const nextSortCode = (current: SortCode, tab: SortTabCode): SortCode => (current === tab ? (tab + 1) as SortCode : tab)

/** The pair a code sends: odd codes descend, even ones ascend; nothing before the first tap. */
export function sortFields(code: SortCode): Fields {
  const tab = SORT_TABS.find(entry => entry.code === code || entry.code + 1 === code)
  if (!tab) return {}
  return { sort: tab.field, sort_type: code === tab.code ? 'DESC' : 'ASC' }
}
