/**
 * What a page needs to open with something to show, by page path.
 * Values name sample records of the stand-in server (server/data).
 */

/** The query, as it follows "?" in the hash route. */
export const PAGE_QUERIES: Readonly<Record<string, string>> = {
  // an unpaid order of u1 with payment methods (pay.json)
  '/pages/pay/payment/payment': 'id=101',
  // the user agreement (agreements.json)
  '/pages/news/protocol/protocol': 'id=1',
  // a product with two specifications (products.json)
  '/pages/shop/shopdetail/shopdetail': 'id=101',
  // its three reviews, one with pictures (product_reviews.json)
  '/pages/shop/shopevaluate/shopevaluate': 'id=101',
}

/**
 * Pages the guard lets a visitor open that only a logged-in user reaches:
 * they load the user at once and the server sends a visitor to log in.
 */
export const SIGNED_IN_PAGES: ReadonlySet<string> = new Set([
  // the step after login for a user without referrer
  '/pages/user/bindShare/bindShare',
])
