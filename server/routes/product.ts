import type { RegisterRoutes } from './context'
import type { CartLine, Product, ProductCate, State, User } from '../shop/types'
import { isFavouriteProduct, toggleFavouriteProduct } from '../shop/favourites'
import { closedDays } from './stayDays'
import { QUANTITY_LIMIT, readAmount } from '../shop/amount'
import { ownEntry } from '../shop/own'
import { refuse } from '../shop/refuse'
import { withStoreStock } from '../shop/stock'
import { isYuncangProduct } from '../shop/yuncang'
import { goodsOnSale, isOnSale, productForSale, shopFigures } from '../shop/supplierProducts'
import { mailLine } from '../shop/postage'
import { salesFigure } from '../shop/sales'
import { presaleFigures } from '../shop/presale'
import { productShareLink, qrPicture } from '../shop/productQr'
import { GROUP_BUYING, activityPrice, flashActivity, groupPrice, listedPrice } from '../shop/activityPrice'
import { joinableGroup, openGroups, secondsTo } from '../shop/promotions'
import { toCents } from '../shop/amount'

const copy = <T>(value: T): T => structuredClone(value)

export function findProduct(state: State, id: unknown): Product | undefined {
  return state.products.find(product => String(product.id) === String(id ?? ''))
}

/** Member prices by level as a list of {`id`, `price`}. */
function ratingList(rating: unknown) {
  if (Array.isArray(rating)) return rating
  if (!rating || typeof rating !== 'object') return []
  return Object.entries(rating as Record<string, { price?: unknown }>).map(([id, entry]) => ({ id: Number(id), price: Number(entry?.price) || 0 }))
}

/** The shop's recommended goods under a product, those still on sale. */
function shownHot(state: State, hot: Array<{ id?: unknown }>): unknown[] {
  return copy(hot.filter((item) => {
    const listed = findProduct(state, item.id)
    return !!listed && isOnSale(state, listed)
  }))
}

/**
 * The activity fields of a product's own record: the flash-sale period from its slot. The record
 * keeps the plain price, from which the pages that read it take the activity's price themselves.
 */
const activityFields = (state: State, product: Product) => {
  const activity = flashActivity(state, product)
  return activity ? { activity } : {}
}

/**
 * A product as the lists show it: without the description and the SKU part, with its sales figure
 * and the price it is charged now (`listed`), or, for the activity pages that take the activity's
 * price off it themselves, its plain price (`record`).
 */
export function card(state: State, product: Product, priced: 'listed' | 'record' = 'listed') {
  const { content: _content, attr: _attr, sku_json: _rows, coupon: _coupon, ...rest } = product
  return { ...copy(rest), ...activityFields(state, product), ...salesFigure(state, product), ...(priced === 'listed' ? { price: listedPrice(state, product) } : {}) }
}

type Card = ReturnType<typeof card>

const SORTS: Record<string, (a: Card, b: Card) => number> = {
  invent_sale_desc: (a, b) => b.sale - a.sale,
  price_desc: (a, b) => Number(b.price) - Number(a.price),
  price_asc: (a, b) => Number(a.price) - Number(b.price),
  created_time_desc: (a, b) => b.id - a.id,
}

/** The category's id with those of all categories below it. */
function cateFamily(cates: ProductCate[], id: string): Set<string> {
  const family = new Set<string>([id])
  const walk = (list: ProductCate[] | undefined, inside: boolean) => {
    for (const cate of list ?? []) {
      const here = inside || String(cate.id) === id
      if (here) family.add(String(cate.id))
      walk(cate.z, here)
    }
  }
  walk(cates, false)
  return family
}

/** Flags a list may ask for: only the products marked so. */
const FLAGS = ['is_new', 'is_recommend'] as const

/** A product placed in a region is listed only for that region; one without a place everywhere. */
const inRegion = (product: Product, fields: Record<string, string | undefined>) =>
  (['province', 'city'] as const).every(key => !fields[key] || !product[key] || product[key] === fields[key])

/** The list filters the category, shop, search and activity pages send; a category lists the goods of its subcategories too. */
export function listProducts(state: State, products: Product[], fields: Record<string, string | undefined>) {
  const family = fields.cate_id ? cateFamily(state.productCates, fields.cate_id) : undefined
  const matches = products.filter(product =>
    !isYuncangProduct(product)
    && (!family || family.has(String(product.cate_id)))
    && (!fields.sid || String(product.sid) === fields.sid)
    && (!fields.types || String(product.types) === fields.types)
    && (!fields.title || product.title.includes(fields.title))
    && FLAGS.every(flag => fields[flag] !== '1' || Number(product[flag]) === 1)
    && inRegion(product, fields))
    .map(product => card(state, product))
  const sort = ownEntry(SORTS, fields.order_sn)
  const sorted = sort ? [...matches].sort(sort) : matches
  const page = Math.max(1, Number(fields.page) || 1)
  const pageSize = Math.max(1, Number(fields.page_size) || 10)
  return { data: sorted.slice((page - 1) * pageSize, page * pageSize), total: sorted.length, page, page_size: pageSize }
}

/** The SKU row a key names; a product without rows takes the empty key. */
function skuRow(product: Product, iden: string) {
  if (!product.sku_json.length) {
    if (iden) refuse('规格不存在')
    return undefined
  }
  return product.sku_json.find(row => row.iden === iden) ?? refuse('请选择规格')
}

const quantity = (value: string | undefined): number => readAmount(value, { max: QUANTITY_LIMIT, whole: true, wrong: '购买数量有误' })

/** Refused above the stock a cart's buyer is shown: the store's own for the desk's operator cart, whose sale takes it from there. */
function checkStock(state: State, product: Product, iden: string, number: number, operate: boolean) {
  if (operate) product = withStoreStock(state, product)
  const row = skuRow(product, iden)
  const stock = Number(row ? row.stock : product.stock)
  if (stock < number) refuse('库存不足')
}

/** A cart row as the cart page reads it. */
export function cartRow(state: State, line: CartLine) {
  const product = findProduct(state, line.pid)
  const row = product?.sku_json.find(candidate => candidate.iden === line.sku_iden)
  const values = product?.attr.flatMap(group => group.info) ?? []
  const skuCn = line.sku_iden
    ? line.sku_iden.split('@').map((pair) => {
        const [group, value] = pair.split(':')
        return values.find(item => String(item.parent_id) === group && String(item.sku_id) === value)?.sku_title ?? ''
      }).join(',')
    : ''
  const base = Number(row?.price) > 0 ? row!.price : product?.price
  return {
    id: line.id,
    sid: product?.sid ?? 0,
    pid: line.pid,
    number: line.number,
    sku_cn: skuCn,
    // the server names a SKU row by its id as text, and a product without options by 0
    sku_id: row ? String(row.id) : 0,
    uid: line.uid,
    created_time: line.created_time,
    pro: product
      ? { id: product.id, title: product.title, price: activityPrice(state, product, toCents(base), line.group_id === undefined ? 'single' : 'group') / 100, piclink: product.piclink, stock: row ? row.stock : product.stock }
      : {},
  }
}

/** A row the user's carts show: a deleted product's rows stay on record but have nothing left to show. */
const shownLine = (state: State, user: User, line: CartLine) =>
  line.uid === user.uid && !line.checkout && !!findProduct(state, line.pid)

/** The user's cart, one group per shop, in the order the shops first appear. */
function cartGroups(state: State, user: User, restock: boolean, operate = false) {
  const groups = new Map<number, { info: { sid: number, shop_title: string }, data: ReturnType<typeof cartRow>[] }>()
  for (const line of state.carts.filter(candidate => shownLine(state, user, candidate) && Boolean(candidate.yuncang) === restock && Boolean(candidate.operate) === operate)) {
    const row = cartRow(state, line)
    const product = findProduct(state, line.pid)
    if (!groups.has(row.sid)) groups.set(row.sid, { info: { sid: row.sid, shop_title: row.sid > 0 ? product?.shop.shop_title ?? '' : '平台自营' }, data: [] })
    groups.get(row.sid)!.data.push(row)
  }
  return [...groups.values()]
}

export function ownLine(state: State, user: User, id: unknown): CartLine {
  return state.carts.find(line => line.uid === user.uid && String(line.id) === String(id ?? '')) ?? refuse('购物车商品不存在')
}

/** Products, their groups, favourites, QR codes, reviews and the cart. */
export const registerProduct: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/product/info', async (request) => {
    const { id } = fieldsOf(request)
    const product = findProduct(state, id) ?? refuse('商品不存在')
    const user = sessionUser(request)
    const collected = !!user && isFavouriteProduct(state, user.uid, product.id)
    const { recommend: _recommend, ...own } = copy(product)
    // the buy sheet reads a product without options from one row of the empty key: its own price and stock
    if (!own.sku_json.length) own.sku_json = [{ id: 0, iden: '', price: product.price, stock: product.stock }]
    if (Array.isArray(product.hot)) own.hot = shownHot(state, product.hot as Array<{ id?: unknown }>)
    if (product.sid > 0) {
      const { shop_product_number, shop_collect_number } = shopFigures(state, product.sid)
      own.shop = { ...own.shop, shop_product_number, shop_collect_number }
    }
    const desk = fieldsOf(request).is_operate === '1'
    // the desk sells from the store's own stock and reads member prices as a list of levels
    const record = desk ? withStoreStock(state, own) : own
    if (desk) record.sku_json = record.sku_json.map(row => ({ ...row, rating_json: ratingList((row as { rating_json?: unknown }).rating_json) }))
    const sales = salesFigure(state, product)
    return ok({
      ...record,
      ...activityFields(state, product),
      ...sales,
      ...presaleFigures(product, sales.sale),
      mail: mailLine(state, product),
      ...(product.types === 9 ? { hotel_times_ar: closedDays(product) } : {}),
      collect: collected,
    })
  })

  app.post('/mobile/product/lists', async request => ok(listProducts(state, goodsOnSale(state), fieldsOf(request))))

  app.post('/mobile/page/cate', async () => ok({ cate: copy(state.productCates) }))

  app.post('/mobile/page/cate_slide', async (request) => {
    const { id } = fieldsOf(request)
    return ok(copy(Object.hasOwn(state.productCateSlides, id ?? '') ? state.productCateSlides[id] : []))
  })

  app.post('/mobile/product/search', async (request) => {
    const user = requireUser(request)
    return ok([...(state.searchRecords[String(user.uid)] ?? [])])
  })

  // one word by `id`, or the whole history without it
  app.post('/mobile/product/del_search', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    const words = state.searchRecords[String(user.uid)] ?? []
    state.searchRecords[String(user.uid)] = id ? words.filter(word => word !== id) : []
    return ok('删除成功')
  })

  app.post('/mobile/news/product', async () => ok({ product: goodsOnSale(state).filter(product => product.recommend === 1).map(product => card(state, product)) }))

  // the product's open groups, each by its leader
  app.post('/mobile/group/info', async (request) => {
    const product = findProduct(state, fieldsOf(request).id)
    if (!product || product.types !== GROUP_BUYING) return ok({ group: { group_price: 0, number: 0, data: [] } })
    const data = openGroups(state, product.id).map((group) => {
      const leader = state.users.find(user => user.uid === group.members[0])
      return {
        id: group.id,
        oid: group.orders[0],
        uid: group.members[0],
        avatar: leader?.avatar ?? '',
        nickname: leader?.nickname ?? '',
        username: leader?.username ?? '',
        difference: group.places - group.members.length,
        end_time_second: secondsTo((state.start + group.endsIn) * 1000),
      }
    })
    return ok({ group: { group_price: groupPrice(state, product), number: data.length, data } })
  })

  app.post('/mobile/qr/product', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const product = findProduct(state, fields.id) ?? refuse('商品不存在')
    // the code opens the link the sharer's own page would share; through a micro-shop only when there is one
    const mid = ownEntry(state.microshop.shops, fields.mid) ? fields.mid : undefined
    return ok({ wy_ewm: await qrPicture(productShareLink(`${request.protocol}://${request.host}`, product, user, mid)) })
  })

  app.post('/mobile/collect/product_collect', async (request) => {
    const user = requireUser(request)
    const product = findProduct(state, fieldsOf(request).id) ?? refuse('商品不存在')
    return ok(toggleFavouriteProduct(state, user.uid, product.id) ? '收藏成功' : '取消收藏')
  })

  app.post('/mobile/product_review/statistics', async (request) => {
    const reviews = ownEntry(state.productReviews, fieldsOf(request).id) ?? []
    const withPictures = reviews.filter(review => review.piclink.length > 0).length
    return ok({ all: reviews.length, yes: withPictures, no: reviews.length - withPictures })
  })

  app.post('/mobile/product_review/lists', async (request) => {
    const fields = fieldsOf(request)
    const reviews = (ownEntry(state.productReviews, fields.id) ?? [])
      .filter(review => fields.is_pic === undefined || fields.is_pic === '' || (review.piclink.length > 0) === (fields.is_pic === '1'))
    const page = Math.max(1, Number(fields.page) || 1)
    const pageSize = Math.max(1, Number(fields.page_size) || 10)
    return ok(copy(reviews.slice((page - 1) * pageSize, page * pageSize)))
  })

  // the badge counts rows, not pieces
  app.post('/mobile/cart/number', async (request) => {
    const user = requireUser(request)
    return ok(state.carts.filter(line => shownLine(state, user, line) && !line.yuncang && !line.operate).length)
  })

  // `types` 1 asks for the cloud-warehouse restock cart, which the shop cart never shows
  app.post('/mobile/cart/lists', async request => ok(cartGroups(state, requireUser(request), fieldsOf(request).types === '1', fieldsOf(request).is_operate === '1')))

  app.post('/mobile/cart/add_cart', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const product = productForSale(state, fields.pid)
    const number = quantity(fields.number)
    const iden = fields.sku_iden ?? ''
    // the desk's operator cart (`is_operate` 1) is a cart of its own
    const operate = fields.is_operate === '1'
    checkStock(state, product, iden, number, operate)
    // the cart keeps one row per product and SKU outside groups (checkout rows aside): adding again sets its quantity
    // buying now makes a row of its own for the confirmation, which the cart never shows: the cart stays as it was
    const buyNow = fields.buy_now === '1'
    const same = fields.group_id || buyNow ? undefined : state.carts.find(candidate => candidate.uid === user.uid && candidate.pid === product.id && candidate.sku_iden === iden && !candidate.group_id && !candidate.checkout && Boolean(candidate.operate) === operate)
    // `types` 0: a new row; 1: an existing row took the quantity
    if (same) {
      same.number = number
      return ok({ id: same.id, types: 1 })
    }
    const line: CartLine = { id: state.nextCartId++, uid: user.uid, pid: product.id, sku_iden: iden, number, created_time: Math.floor(Date.now() / 1000) }
    // a group purchase names its group, 0 for a group it starts; a single purchase names none
    if (fields.group_id !== undefined && fields.group_id !== '') {
      if (product.types !== GROUP_BUYING) refuse('该商品不支持拼团')
      const groupId = readAmount(fields.group_id, { max: Number.MAX_SAFE_INTEGER, whole: true, zero: true, wrong: '拼团不存在' })
      if (groupId > 0) joinableGroup(state, user.uid, product.id, groupId)
      line.group_id = groupId
    }
    if (isYuncangProduct(product)) line.yuncang = true
    if (operate) line.operate = true
    if (buyNow) line.checkout = true
    state.carts.push(line)
    return ok({ id: line.id, types: 0 })
  })

  app.post('/mobile/cart/edit_cart', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const line = ownLine(state, user, fields.id)
    const product = findProduct(state, line.pid) ?? refuse('商品不存在')
    const number = quantity(fields.number)
    const iden = fields.sku_iden ?? ''
    checkStock(state, product, iden, number, Boolean(line.operate))
    Object.assign(line, { sku_iden: iden, number })
    return ok('修改成功')
  })

  app.post('/mobile/cart/cart_num', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const line = ownLine(state, user, fields.id)
    const number = quantity(fields.number)
    const product = findProduct(state, line.pid) ?? refuse('商品不存在')
    checkStock(state, product, line.sku_iden, number, Boolean(line.operate))
    line.number = number
    return ok('修改成功')
  })

  app.post('/mobile/cart/del_all', async (request) => {
    const user = requireUser(request)
    const ids = new Set(String(fieldsOf(request).id_str ?? '').split('@').filter(Boolean))
    const before = state.carts.length
    state.carts = state.carts.filter(line => !(line.uid === user.uid && ids.has(String(line.id))))
    if (state.carts.length === before) refuse('删除失败')
    return ok('删除成功')
  })
}
