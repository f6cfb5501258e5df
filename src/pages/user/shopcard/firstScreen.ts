import { recordsOf, rowsOf } from '@/common/api/shape'

/**
 * The most rows a cart holds with the first row of its recommendations still on its first screen: the
 * recommendations' pictures, larger than the rows', then lead that screen beside the first row's.
 */
export const RECOMMENDATIONS_LEAD_ROWS = 3

export const recommendationsLead = (rows: number): boolean => rows <= RECOMMENDATIONS_LEAD_ROWS

/** The rows of every shop of "/mobile/cart/lists"' result. */
export const cartRowCount = (result: unknown): number => recordsOf(result).reduce((sum, group) => sum + rowsOf(group).length, 0)
