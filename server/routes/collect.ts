/*
 * Lists a user's favourites and takes marks off or puts them on, for several kinds of things with
 * one pair of routes per kind. `kind` registers that pair; the marks are kept by
 * `../shop/favourites`, and the callers differ in the id field, the paths, whether a second call
 * marks again, and what a new mark records. Products have a list route of their own, because their
 * rows come from `favouriteProducts`.
 */
import type { RegisterRoutes } from './context'
import type { FavouriteKind, FavouriteRow } from '../shop/favourites'
import { favouriteProducts, favouritesOf, markFavourite } from '../shop/favourites'
import { articleRecord } from '../shop/articles'

export { isFavouriteShop } from '../shop/favourites'

/**
 * Hands out copies, so that changing a reply cannot reach the stored rows. Page 2 with size 10 is
 * rows 10 to 19; a page of 0 counts as 1 and a size of 0 as 10.
 */
function page<T>(rows: T[], fields: Record<string, string | undefined>): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return structuredClone(rows.slice((at - 1) * size, at * size))
}

/** Favourites of products, articles, shops, business-school courses and materials: the lists and the removals. */
export const registerCollect: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  /** Lists one kind; `key` names the id field that the kind is removed by, `row` what a new mark records. */
  function kind(kind: FavouriteKind, key: string, paths: { list: string, remove: string, toggles: boolean }, row = (id: string): FavouriteRow => ({ title: `收藏${id}` })) {
    app.post(paths.list, async (request) => {
      const user = requireUser(request)
      return ok(page(favouritesOf(state, kind, user.uid), fieldsOf(request)))
    })
    // articles and shops toggle the mark; courses and materials only lose it
    app.post(paths.remove, async (request) => {
      const user = requireUser(request)
      // A missing id becomes a blank string and is refused before any mark is looked up or made.
      const id = String(fieldsOf(request).id ?? '')
      if (!id) return fail('参数错误')
      // Passing the row maker is what allows adding. Without it an unmarked id gives neither
      // 'removed' nor 'added', and the reply is the failure.
      const done = markFavourite(state, kind, user.uid, key, id, paths.toggles ? () => row(id) : undefined)
      return done === 'removed' ? ok('取消收藏') : done === 'added' ? ok('收藏成功') : fail('收藏不存在')
    })
  }

  app.post('/mobile/collect/product_collect_lists', async (request) => {
    const user = requireUser(request)
    return ok(page(favouriteProducts(state, user.uid), fieldsOf(request)))
  })
  // The title and picture are taken when the mark is made. If there is no such article, as with
  // 77, the mark is still made, under the title `收藏77`.
  kind('news', 'aid', { list: '/mobile/collect/news_collect_lists', remove: '/mobile/collect/news_collect', toggles: true }, (id) => {
    const article = articleRecord(state, id)
    return article ? { title: article.title, piclink: article.piclink } : { title: `收藏${id}` }
  })
  // A shop's mark also records its position. Ids are compared as text, because the form sends
  // text.
  kind('shops', 'aid', { list: '/mobile/collect/shop_collect_lists', remove: '/mobile/collect/shop_collect', toggles: true }, (id) => {
    const shop = state.shops.find(candidate => String(candidate.id) === id)
    return shop ? { title: shop.shop_title, piclink: shop.shop_logo, shop_latitude: shop.shop_latitude, shop_longitude: shop.shop_longitude } : { title: `收藏${id}` }
  })
  // Courses go by `did` and materials by `id`; their marks are made by the routes in college.ts,
  // so these two only remove.
  kind('college', 'did', { list: '/mobile/discuss/my_collect', remove: '/mobile/discuss/del_collect', toggles: false })
  kind('materials', 'id', { list: '/mobile/source_material/my_lists', remove: '/mobile/source_material/del_collect', toggles: false })
}
