import type { ProductCate } from '../components/product_cate/productCate'
import { childrenOf } from '../components/product_cate/productCate'

export interface CateSection {
  title: string
  list: ProductCate[]
}

/** The directory's two panes: the top categories that have children, in the server's order. */
export function buildSections(cates: readonly ProductCate[]): { leftArray: string[], mainArray: CateSection[] } {
  const mainArray = cates.filter(cate => childrenOf(cate).length > 0).map(cate => ({ title: String(cate.title ?? ''), list: childrenOf(cate) }))
  return { leftArray: mainArray.map(section => section.title), mainArray }
}

/** The left line the left pane shows at its top: three above the active one. */
export const leftIntoView = (leftIndex: number) => `left-${leftIndex > 3 ? leftIndex - 3 : 0}`

/** Sections whose top lies this close under the pane's top already count as reached. */
const SPY_TOLERANCE = 2

/** The section being read: the last one whose top is at or above the scroll offset; the first when none is. */
export function spyIndex(topArr: readonly number[], scrollTop: number): number {
  for (let at = topArr.length - 1; at >= 0; at -= 1) {
    if (topArr[at] <= scrollTop + SPY_TOLERANCE) return at
  }
  return 0
}

/** The spacer under a short last section, so that it can scroll up to the pane's top. */
export function fillerHeight(lastHeight: number, scrollHeight: number): number {
  return lastHeight - 20 < scrollHeight ? scrollHeight - lastHeight + 20 : 0
}
