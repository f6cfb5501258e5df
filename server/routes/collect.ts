import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import type { State } from '../shop/store'
import { DATA_DIR } from '../shop/store'
import { favouriteProducts } from './product'

type Row = Record<string, unknown>
type Kind = 'news' | 'shops' | 'college' | 'materials'

/** The favourites beside the products, by kind and uid. */
type Favourites = Record<Kind, Record<string, Row[]>>

// keyed by the user list, so a state reset (a fresh list) starts them afresh
const favouritesByUsers = new WeakMap<State['users'], Favourites>()

function favouritesOf(state: State): Favourites {
  let favourites = favouritesByUsers.get(state.users)
  if (!favourites) {
    const { products: _products, ...rest } = JSON.parse(readFileSync(join(DATA_DIR, 'collects.json'), 'utf8')) as Favourites & { products: unknown }
    favourites = rest
    favouritesByUsers.set(state.users, favourites)
  }
  return favourites
}

function page<T>(rows: T[], fields: Record<string, string | undefined>): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return structuredClone(rows.slice((at - 1) * size, at * size))
}

/** Whether the user keeps the shop among his favourites (the shop page's follow mark). */
export function isFavouriteShop(state: State, uid: number, shopId: number): boolean {
  return (favouritesOf(state).shops[uid] ?? []).some(row => String(row.aid) === String(shopId))
}

/** Favourites of products, articles, shops, business-school courses and materials: the lists and the removals. */
export const registerCollect: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  const mine = (kind: Kind, uid: number) => (favouritesOf(state)[kind][uid] ??= [])

  /** Lists one kind; `key` names the id field that the kind is removed by, `row` what a new mark records. */
  function kind(kind: Kind, key: string, paths: { list: string, remove: string, toggles: boolean }, row = (id: string): Row => ({ title: `收藏${id}` })) {
    app.post(paths.list, async (request) => {
      const user = requireUser(request)
      return ok(page(mine(kind, user.uid), fieldsOf(request)))
    })
    // articles and shops toggle the mark; courses and materials only lose it
    app.post(paths.remove, async (request) => {
      const user = requireUser(request)
      const id = String(fieldsOf(request).id ?? '')
      if (!id) return fail('参数错误')
      const rows = mine(kind, user.uid)
      const at = rows.findIndex(row => String(row[key]) === id)
      if (at >= 0) {
        rows.splice(at, 1)
        return ok('取消收藏')
      }
      if (!paths.toggles) return fail('收藏不存在')
      rows.unshift({ [key]: Number(id) || id, ...row(id), created_time: Math.floor(Date.now() / 1000) })
      return ok('收藏成功')
    })
  }

  app.post('/mobile/collect/product_collect_lists', async (request) => {
    const user = requireUser(request)
    return ok(page(favouriteProducts(state, user.uid), fieldsOf(request)))
  })
  kind('news', 'aid', { list: '/mobile/collect/news_collect_lists', remove: '/mobile/collect/news_collect', toggles: true })
  kind('shops', 'aid', { list: '/mobile/collect/shop_collect_lists', remove: '/mobile/collect/shop_collect', toggles: true }, (id) => {
    const shop = state.shops.find(candidate => String(candidate.id) === id)
    return shop ? { title: shop.shop_title, piclink: shop.shop_logo, shop_latitude: shop.shop_latitude, shop_longitude: shop.shop_longitude } : { title: `收藏${id}` }
  })
  kind('college', 'did', { list: '/mobile/discuss/my_collect', remove: '/mobile/discuss/del_collect', toggles: false })
  kind('materials', 'id', { list: '/mobile/source_material/my_lists', remove: '/mobile/source_material/del_collect', toggles: false })
}
