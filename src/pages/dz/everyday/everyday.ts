import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'

/** The kind of the advertised products. */
export const AD_TYPES = 62
/** How many recommended ads the page shows. */
export const RECOMMENDED = 3

/** A page of all ads: the page's own query, then the page and the kind. */
export const adPageFields = (query: Query, page: number, pageSize: number): Fields =>
  ({ ...query, page, page_size: pageSize, types: AD_TYPES })

/** The recommended ads. */
export const recommendedFields = (): Fields => ({ page_size: RECOMMENDED, types: AD_TYPES, is_recommend: 1 })

/** The ingots of the user record as a number; a visitor has none. */
export const ingots = (weight: unknown): number => (Number.isFinite(Number(weight)) ? Number(weight) : 0)
