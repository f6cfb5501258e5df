/** A product category of "/mobile/page/cate": its children are in `z`. */
export interface ProductCate {
  id?: number | string
  title?: string
  piclink?: string
  z?: ProductCate[]
  [field: string]: unknown
}

/** The children of a category; none when `z` is missing or not a list. */
export const childrenOf = (cate: ProductCate | undefined): ProductCate[] => (Array.isArray(cate?.z) ? cate.z : [])

/** The top categories of the tree's reply. */
export function topCates(result: unknown): ProductCate[] {
  const cate = (result as { cate?: unknown } | null | undefined)?.cate
  return Array.isArray(cate) ? cate as ProductCate[] : []
}

/** The product list of a category. */
export const shoplistPath = (cate: ProductCate) => `/pages/shop/shoplist/shoplist?cate_id=${encodeURIComponent(String(cate.id ?? ''))}`
