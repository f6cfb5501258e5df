import type { RegisterRoutes } from './context'
import type { Shop, State } from '../shop/types'
import { isFavouriteShop } from './collect'
import { applicationView, merchantFigures, saveMerchantApplication } from '../shop/merchants'
import { saveShopInformation, shopInformation, supplierOrderCounts } from '../shop/supplierDesk'
import { goodsOnSale, shopFigures } from '../shop/supplierProducts'
import { ownEntry } from '../shop/own'

const copy = <T>(value: T): T => structuredClone(value)

const findShop = (state: State, id: unknown) => state.shops.find(shop => String(shop.id) === String(id ?? ''))

// a payee code names the merchant by his user id: the shop he runs
const merchantShop = (state: State, id: unknown) => findShop(state, ownEntry(state.roles.merchants, id)?.[0])

/** A shop as its pages read it: without the category the lists file it under. */
function shopRecord(state: State, { top_cate: _filed, ...shop }: Shop) {
  return copy({ ...shop, product_number: shopFigures(state, shop.id).product_number })
}

/** The first three of a shop's goods on sale, as a merchant card shows them. */
export function shopShowcase(state: State, sid: unknown) {
  return goodsOnSale(state).filter(product => String(product.sid) === String(sid ?? '')).slice(0, 3)
    .map(({ id, title, piclink }) => ({ id, title, piclink }))
}

/** A shop as the merchant cards read it, with up to three of its goods. */
function shopCard(state: State, shop: Shop) {
  const { id, shop_title, shop_logo, shop_recommend, shop_latitude, shop_longitude, shop_address } = shop
  const { product_number } = shopFigures(state, id)
  return copy({ id, shop_title, shop_logo, shop_recommend, product_number, shop_latitude, shop_longitude, shop_address, product_lists: shopShowcase(state, shop.id) })
}

function page<T>(rows: T[], fields: Record<string, string | undefined>): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((at - 1) * size, at * size)
}

/** Shops and stores, their followers, the merchant lists, the supplier's order alerts, the merchant application and figures. */
export const registerSupplier: RegisterRoutes = ({ app, state, ok, fail, requireUser, sessionUser, fieldsOf }) => {
  // new orders are announced once: polling hands them over and forgets them
  app.post('/mobile/supplier/voice', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    const pending = user.is_supplier && user.is_voice ? state.supplierVoice[key] ?? [] : []
    delete state.supplierVoice[key]
    return ok(pending)
  })

  app.post('/mobile/supplier/details', async (request) => {
    const { id } = fieldsOf(request)
    const shop = findShop(state, id) ?? merchantShop(state, id)
    if (!shop) return fail('店铺不存在', 500)
    const user = sessionUser(request)
    const followed = !!user && isFavouriteShop(state, user.uid, shop.id)
    return ok({ ...shopRecord(state, shop), is_collect: followed })
  })

  app.post('/mobile/supplier/supplier_lists', async (request) => {
    const fields = fieldsOf(request)
    const matches = state.shops.filter(shop =>
      (!fields.cate || String(shop.top_cate) === fields.cate)
      && (!fields.title || shop.shop_title.includes(fields.title)))
    return ok(page(matches, fields).map(shop => shopCard(state, shop)))
  })

  app.post('/mobile/supplier/find_apply', async request => ok(applicationView(state, requireUser(request))))

  app.post('/mobile/supplier/apply', async (request) => {
    saveMerchantApplication(state, requireUser(request), fieldsOf(request))
    return ok('提交成功')
  })

  // the workbench's order badges beside the merchant centre's figures
  app.post('/mobile/supplier/member', async (request) => {
    const user = requireUser(request)
    return ok({ ...merchantFigures(state, user), ...supplierOrderCounts(state, user) })
  })

  app.post('/mobile/supplier/edit_info', async request => ok(shopInformation(state, requireUser(request))))

  app.post('/mobile/supplier/saveedit_info', async (request) => {
    saveShopInformation(state, requireUser(request), fieldsOf(request))
    return ok('保存成功')
  })
}
