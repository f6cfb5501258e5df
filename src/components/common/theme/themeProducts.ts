/** Further products of a product module come twenty to a page. */
export const THEME_PAGE_SIZE = 20

/** The rows of a product page: the list itself or its `data`. */
export function pageRows<Row>(result: unknown): Row[] {
  if (Array.isArray(result)) return [...result] as Row[]
  const data = (result as { data?: unknown } | null)?.data
  return Array.isArray(data) ? [...data] as Row[] : []
}
