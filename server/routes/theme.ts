import type { RouteContext } from './context'
import type { State } from '../shop/types'
import { articlePage } from '../shop/articles'
import { salesFigure } from '../shop/sales'
import { findProduct } from './product'
import { shopShowcase } from './supplier'

type Module = { types?: unknown, banner?: Array<Record<string, unknown>> }

/** A product tile with the sales figure of the product it opens, as every list and its page show it. */
function withSales(state: State, tile: Record<string, unknown>) {
  const product = findProduct(state, tile.id)
  return product ? { ...tile, ...salesFigure(state, product) } : tile
}

/**
 * A decorated page as served: a merchant module shows each shop's goods as they are on sale now,
 * a product module its goods with their sales.
 */
function servedPage(state: State, page: Record<string, unknown>) {
  const served = structuredClone(page)
  for (const module of Array.isArray(served.module) ? served.module as Module[] : []) {
    if (module.types === 'product' && module.banner) module.banner = module.banner.map(tile => withSales(state, tile))
    if (module.types !== 'supplier') continue
    for (const shop of module.banner ?? []) {
      if (Array.isArray(shop.product_lists)) shop.product_lists = shopShowcase(state, shop.id)
    }
  }
  return served
}

/** Decorated pages, their further products and the merchants and articles their modules show. */
export function registerTheme({ app, state, ok, fail, fieldsOf }: RouteContext): void {
  app.post('/mobile/theme/edit', async (request) => {
    const { iden = '' } = fieldsOf(request)
    const page = Object.hasOwn(state.themePages, iden) ? state.themePages[iden] : undefined
    return page ? ok(servedPage(state, page)) : fail('页面不存在')
  })

  app.post('/mobile/theme/product', async (request) => {
    const { iden = '', page = '1', page_size = '20' } = fieldsOf(request)
    const rows = Object.hasOwn(state.themeProducts, iden) ? state.themeProducts[iden] : []
    // the module's own products are page 1; the list here starts at page 2
    const size = Math.max(1, Number(page_size) || 20)
    const from = (Math.max(2, Number(page) || 2) - 2) * size
    return ok(rows.slice(from, from + size).map(tile => withSales(state, tile as Record<string, unknown>)))
  })

  // the sector pages page the list and may ask for partner-card merchants or a name; the home module takes them all
  app.post('/mobile/supplier/page_address', async (request) => {
    const { is_hhr_card, title, page, page_size = '10' } = fieldsOf(request)
    const merchants = state.feeds.merchants.filter(merchant =>
      (is_hhr_card !== '1' || merchant.is_hhr_card === 1) && (!title || String(merchant.shop_title ?? '').includes(title)))
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ info: { merchant: { pro: page === undefined ? merchants : merchants.slice(from, from + size) } } })
  })

  app.post('/mobile/news/news_lists', async (request) => {
    const { cate_id = '', title = '', is_ad = '', page, page_size } = fieldsOf(request)
    return ok({ data: articlePage(state, { cateId: cate_id, title, isAd: is_ad }, page, page_size) })
  })
}
