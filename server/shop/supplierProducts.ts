import type { FieldMap } from '../signature'
import type { Product, ProductCate, State, User } from './types'
import { shopFollowers } from './favourites'
import { shopsOf } from './orders'
import { refuse } from './refuse'
import { amountOrNone, PRICE_LIMIT } from './amount'
import type { Seed } from './seed'
import { part } from './seed'
import { salesFigure } from './sales'
import { shipsFree } from './postage'

declare module './types' {
  interface State {
    /** What the supplier's product editor keeps beside the storefront's products, and the option templates. */
    supplierProducts: SupplierProductBook
  }
}

/** A node of the supplier's option templates: template, attribute, value. */
export interface SkuNode {
  id: number
  title: string
  parent_id: number
  parent_title: string
  /** The shop that owns the node; 0 for the platform's. */
  sid: number
  is_pic?: number
  z?: SkuNode[]
}

/** What the product editor keeps of a product beside its storefront record. */
export interface SupplierGoods {
  cost_price: string
  /** Category ids by level, top level first. */
  cate_father: number[]
  delivery_address: string
  /** 1 on sale. */
  show: number
  /** 1 passed review, 2 waiting for review, 3 rejected. */
  is_check: number
  /** Seconds before the store's start in the seed; Unix seconds once loaded. */
  ago?: number
  created_time?: number
  /** The detail as the editor stored it, where it differs from the storefront's. */
  content?: string
  /** Cost of each option row, by its `iden`. */
  costs?: Record<string, string>
}

export interface SupplierProductBook {
  templates: SkuNode[]
  /** By product id. */
  products: Record<string, SupplierGoods>
  nextId: number
  nextNode: number
}

export function loadSupplierProducts(seed: SupplierProductBook, start: number): SupplierProductBook {
  for (const goods of Object.values(seed.products)) goods.created_time = start - (goods.ago ?? 0)
  return seed
}

const copy = <T>(value: T): T => structuredClone(value)
const now = () => Math.floor(Date.now() / 1000)

/** The supplier's shop; a user who runs none may not keep products. */
export function supplierShop(state: State, user: User): number {
  return shopsOf(state, user)[0] ?? refuse('没有权限')
}

/** The editor's record of one product; a product added elsewhere gets one on its first use. */
function goodsOf(state: State, product: Product): SupplierGoods {
  const book = state.supplierProducts.products
  book[String(product.id)] ??= {
    cost_price: '',
    cate_father: cateFather(state.productCates, product.cate_id).slice(0, 2),
    delivery_address: '',
    show: 1,
    is_check: 1,
    created_time: state.start,
  }
  return book[String(product.id)]
}

/** The ids from the top category down to this one; empty when the tree does not hold it. */
function cateFather(cates: ProductCate[], id: unknown): number[] {
  for (const cate of cates) {
    if (String(cate.id) === String(id)) return [cate.id]
    const below = cateFather(cate.z ?? [], id)
    if (below.length) return [cate.id, ...below]
  }
  return []
}

/** One of the supplier's own products. */
export function ownProduct(state: State, user: User, id: unknown): Product {
  const sid = supplierShop(state, user)
  const product = state.products.find(candidate => String(candidate.id) === String(id ?? ''))
  if (!product) refuse('商品不存在')
  if (product.sid !== sid) refuse('没有权限')
  return product
}

/** The category tree as the editor's two-column picker shows it. */
export function editorCates(state: State) {
  return state.productCates.map(({ id, title, z }) => ({ id, title, z: (z ?? []).map(child => ({ id: child.id, title: child.title })) }))
}

type Tab = 'sale' | 'store' | 'review' | 'rejected'
const TAB_TEST: Record<Tab, (goods: SupplierGoods) => boolean> = {
  sale: goods => goods.is_check === 1 && goods.show === 1,
  store: goods => goods.is_check === 1 && goods.show !== 1,
  review: goods => goods.is_check === 2,
  rejected: goods => goods.is_check === 3,
}

/** Buyers see and buy only what the supplier's list has on sale; goods the editor never kept always are. */
export function isOnSale(state: State, product: Product): boolean {
  const book = state.supplierProducts.products
  const key = String(product.id)
  return !Object.hasOwn(book, key) || TAB_TEST.sale(book[key])
}

/** The goods buyers are shown. */
export const goodsOnSale = (state: State): Product[] => state.products.filter(product => isOnSale(state, product))

/** A shop's figures as its cards and its goods' pages show them: its goods on sale and the members who follow it. */
export function shopFigures(state: State, sid: unknown) {
  const goods = goodsOnSale(state).filter(product => String(product.sid) === String(sid ?? '')).length
  return { product_number: goods, shop_product_number: goods, shop_collect_number: shopFollowers(state, sid) }
}

/** A product a buyer asks to buy: refused once it is deleted or off sale. */
export function productForSale(state: State, id: unknown): Product {
  const product = state.products.find(candidate => String(candidate.id) === String(id ?? '')) ?? refuse('商品不存在')
  if (!isOnSale(state, product)) refuse(`商品：${product.title} 已下架`)
  return product
}

function tabOf(fields: FieldMap): Tab {
  if (fields.status === '仓库中') return 'store'
  if (fields.is_check === '2') return 'review'
  if (fields.is_check === '3') return 'rejected'
  return 'sale'
}

/** The shop's products that the search text and the category let through, each with its editor record. */
function shopGoods(state: State, user: User, fields: FieldMap) {
  const sid = supplierShop(state, user)
  return state.products
    .filter(product => product.sid === sid)
    .filter(product => !fields.title || product.title.includes(fields.title))
    .filter(product => !Number(fields.cate_id) || cateFather(state.productCates, product.cate_id).map(String).includes(fields.cate_id))
    .map(product => ({ product, goods: goodsOf(state, product) }))
}

/** One page of the supplier's product list. */
export function productPage(state: State, user: User, fields: FieldMap) {
  const test = TAB_TEST[tabOf(fields)]
  const rows = shopGoods(state, user, fields).filter(({ goods }) => test(goods))
  if (fields.order_by === 'created_time_desc' || fields.order_by === 'created_time_asc') {
    const sign = fields.order_by === 'created_time_desc' ? -1 : 1
    rows.sort((a, b) => sign * ((a.goods.created_time ?? 0) - (b.goods.created_time ?? 0) || a.product.id - b.product.id))
  }
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((page - 1) * size, page * size).map(({ product, goods }) => ({
    id: product.id,
    title: product.title,
    piclink: product.piclink,
    stock: product.stock,
    real_sale: salesFigure(state, product).real_sale,
    price: product.price,
    cost_price: goods.cost_price,
    sku_id: product.sku_id ?? 0,
    show: goods.show,
    is_check: goods.is_check,
    created_time: goods.created_time,
  }))
}

export function productNumbers(state: State, user: User, fields: FieldMap) {
  const rows = shopGoods(state, user, fields)
  const count = (tab: Tab) => rows.filter(({ goods }) => TAB_TEST[tab](goods)).length
  return { num_1: count('sale'), num_2: count('store'), num_3: count('review'), num_4: count('rejected') }
}

function walk(nodes: SkuNode[], visit: (node: SkuNode, siblings: SkuNode[]) => void) {
  for (const node of [...nodes]) {
    visit(node, nodes)
    walk(node.z ?? [], visit)
  }
}

function findNode(state: State, id: unknown): { node: SkuNode, siblings: SkuNode[] } | undefined {
  let found: { node: SkuNode, siblings: SkuNode[] } | undefined
  walk(state.supplierProducts.templates, (node, siblings) => {
    if (String(node.id) === String(id ?? '')) found = { node, siblings }
  })
  return found
}

/** The templates the supplier may use: his own and the platform's. */
export function skuTemplates(state: State, user: User): SkuNode[] {
  const sid = supplierShop(state, user)
  return copy(state.supplierProducts.templates.filter(template => template.sid === 0 || template.sid === sid))
}

function ownNode(state: State, user: User, id: unknown): { node: SkuNode, siblings: SkuNode[] } {
  const sid = supplierShop(state, user)
  const found = findNode(state, id) ?? refuse('规格不存在')
  if (found.node.sid !== sid) refuse('没有权限')
  return found
}

const nameOf = (fields: FieldMap) => (fields.title ?? '').trim() || refuse('请输入规格名称')

/** A new template (`parent_id` 0), attribute or value. */
export function addSkuNode(state: State, user: User, fields: FieldMap): SkuNode {
  const sid = supplierShop(state, user)
  const title = nameOf(fields)
  const book = state.supplierProducts
  const parentId = Number(fields.parent_id) || 0
  const node: SkuNode = { id: book.nextNode++, title, parent_id: parentId, parent_title: '', sid }
  if (!parentId) {
    node.z = []
    book.templates.push(node)
    return node
  }
  const { node: parent } = ownNode(state, user, parentId)
  // a value sits two levels down and has no children of its own
  if (parent.parent_id && findNode(state, parent.parent_id)?.node.parent_id) refuse('规格最多三级')
  node.parent_title = parent.title
  if (!parent.parent_id) Object.assign(node, { is_pic: 0, z: [] })
  parent.z = [...(parent.z ?? []), node]
  return node
}

export function renameSkuNode(state: State, user: User, fields: FieldMap): void {
  const { node } = ownNode(state, user, fields.id)
  node.title = nameOf(fields)
  for (const child of node.z ?? []) child.parent_title = node.title
}

export function deleteSkuNode(state: State, user: User, id: unknown): void {
  const { node, siblings } = ownNode(state, user, id)
  siblings.splice(siblings.indexOf(node), 1)
}

/** The editor's value records of a product's storefront options: the template's node where it holds it. */
function valueRecords(state: State, product: Product) {
  return product.attr.flatMap(group => group.info.map(value => findNode(state, value.sku_id)?.node ?? {
    id: value.sku_id,
    title: value.sku_title,
    parent_id: value.parent_id,
    parent_title: group.title,
    sid: 0,
  })).map(({ z: _children, ...record }) => record)
}

/** One product as the editor loads it. */
export function editorRecord(state: State, user: User, id: unknown) {
  const product = ownProduct(state, user, id)
  const goods = goodsOf(state, product)
  const { ago: _ago, costs, content, created_time: _created, ...kept } = goods
  return copy({
    id: product.id,
    title: product.title,
    sub_title: product.sub_title ?? '',
    market_price: product.market_price ?? '',
    price: product.price,
    stock: product.stock,
    ...kept,
    // the storefront's record holds what prices the postage
    weight: String(product.weight ?? ''),
    weight_fix: product.weight_fix === 'G' ? 'G' : 'KG',
    is_mail: shipsFree(product) ? '1' : '0',
    cate_id: product.cate_id,
    image: '',
    piclink: ((product.img_json as Array<{ piclink: string }> | undefined) ?? [{ piclink: product.piclink }])
      .filter(picture => picture.piclink)
      .map((picture, index) => ({ id: String(index + 1), piclink: picture.piclink })),
    content: content ?? String(product.content ?? ''),
    pro_params: String(product.pro_params ?? ''),
    commodity_protection: product.commodity_protection ?? '',
    sku_id: product.sku_id ?? 0,
    sku_json: product.sku_json.map(row => ({ ...row, cost_price: costs?.[row.iden] ?? '' })),
    attr: JSON.stringify(valueRecords(state, product)),
  })
}

function parsedList(text: string | undefined): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(text ?? '')
    return Array.isArray(list) ? list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object') : []
  }
  catch {
    return []
  }
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The stored detail: the text as one paragraph, then each picture in a paragraph of its own. */
function detailHtml(text: string, pictures: string[]): string {
  return [text ? `<p>${escapeHtml(text)}</p>` : '', ...pictures.map(src => `<p><img src="${escapeHtml(src)}"></p>`)].join('')
}

const isAmount = (value: unknown) => value !== '' && value !== undefined && Number.isFinite(Number(value)) && Number(value) >= 0
const isCount = (value: unknown) => isAmount(value) && Number.isInteger(Number(value))
const isPrice = (value: unknown) => amountOrNone(value, { max: PRICE_LIMIT, zero: true }) !== undefined
// the list price and the cost may be left empty
const isOptionalPrice = (value: unknown) => value === undefined || value === '' || isPrice(value)

/** The storefront's option groups from the editor's value records, attribute by attribute. */
function storefrontAttr(records: Record<string, unknown>[]): Product['attr'] {
  const groups = new Map<string, Product['attr'][number]>()
  for (const record of records) {
    const key = String(record.parent_id)
    if (!groups.has(key)) groups.set(key, { title: String(record.parent_title ?? ''), info: [] })
    groups.get(key)!.info.push({ parent_id: Number(record.parent_id), sku_id: Number(record.id), sku_title: String(record.title ?? '') })
  }
  return [...groups.values()]
}

/** Stores the editor's save: a new product when `id` is absent, else the supplier's own one. */
export function saveProduct(state: State, user: User, fields: FieldMap): number {
  const sid = supplierShop(state, user)
  const title = (fields.title ?? '').trim() || refuse('请输入商品标题')
  const multi = Number(fields.sku_id) > 0
  const rows = parsedList(fields.sku_json)
  if (multi) {
    if (!rows.length) refuse('请选择商品规格')
    if (!rows.every(row => isPrice(row.price) && isOptionalPrice(row.cost_price) && isCount(row.stock))) refuse('请完善规格价格库存')
  }
  else {
    if (!isPrice(fields.price)) refuse('请输入商品售价')
    if (!isOptionalPrice(fields.cost_price)) refuse('请输入正确的商品成本')
    if (!isCount(fields.stock)) refuse('请输入商品库存')
  }
  if (!isOptionalPrice(fields.market_price)) refuse('请输入正确的商品原价')
  const pictures = parsedList(fields.piclink).map(picture => String(picture.piclink ?? '')).filter(Boolean)
  const details = (fields.content ?? '').split('@').filter(Boolean)
  const existing = fields.id ? ownProduct(state, user, fields.id) : undefined
  const product: Product = existing ?? newProduct(state, sid)
  const skuRows = rows.map((row, index) => {
    const { cost_price: _cost, hid: _hid, ...kept } = row
    return { ...kept, id: row.id ?? `${product.id}${index + 1}`, iden: String(row.iden ?? ''), price: Number(row.price), stock: Number(row.stock) }
  })
  Object.assign(product, {
    title,
    sub_title: fields.sub_title ?? '',
    market_price: Number(fields.market_price) || 0,
    cate_id: Number(fields.cate_id) || product.cate_id || 0,
    piclink: pictures[0] ?? '',
    img_json: pictures.map(piclink => ({ piclink })),
    content: detailHtml(fields.content1 ?? '', details),
    pro_params: fields.pro_params ?? '',
    commodity_protection: fields.commodity_protection ?? '',
    sku_id: multi ? Number(fields.sku_id) : 0,
    attr: multi ? storefrontAttr(parsedList(fields.attr)) : [],
    sku_json: multi ? skuRows : [],
    price: multi ? Math.min(...skuRows.map(row => row.price)) : Number(fields.price),
    stock: multi ? skuRows.reduce((sum, row) => sum + row.stock, 0) : Number(fields.stock),
    weight: fields.weight ?? '',
    weight_fix: fields.weight_fix === 'G' ? 'G' : 'KG',
    is_mail: fields.is_mail === '0' ? '0' : '1',
  })
  const goods = goodsOf(state, product)
  Object.assign(goods, {
    cost_price: multi ? '' : fields.cost_price ?? '',
    // the editor's picker has two levels
    cate_father: cateFather(state.productCates, product.cate_id).slice(0, 2),
    delivery_address: fields.delivery_address ?? '',
    costs: Object.fromEntries(rows.map(row => [String(row.iden ?? ''), String(row.cost_price ?? '')])),
  })
  delete goods.content
  return product.id
}

function newProduct(state: State, sid: number): Product {
  const book = state.supplierProducts
  while (state.products.some(product => product.id === book.nextId)) book.nextId += 1
  const shop = state.shops.find(candidate => candidate.id === sid)
  const product: Product = {
    id: book.nextId++,
    title: '',
    piclink: '',
    price: 0,
    types: 1,
    sid,
    cate_id: 0,
    stock: 0,
    attr: [],
    sku_json: [],
    coupon: [],
    shop: { shop_title: shop?.shop_title, ...(shop ? { shop_logo: shop.shop_logo } : {}) } as Product['shop'],
    video: '',
    invent_sale: 0,
    real_sale: 0,
    hot: [],
    kf_im: '',
    one_talk: {},
    talk_num: 0,
    is_special: 0,
    is_coupon: 0,
    is_virtual: 0,
  }
  state.products.push(product)
  // approved at once: the stand-in plays a platform without product review
  state.supplierProducts.products[String(product.id)] = { ...goodsOf(state, product), created_time: now() }
  return product
}

/** The supplier's own products named by an "@"-joined id list. */
function ownProducts(state: State, user: User, idStr: string | undefined): Product[] {
  const ids = (idStr ?? '').split('@').filter(Boolean)
  if (!ids.length) refuse('请选择商品')
  return ids.map(id => ownProduct(state, user, id))
}

export function setShow(state: State, user: User, idStr: string | undefined, show: number): void {
  for (const product of ownProducts(state, user, idStr)) goodsOf(state, product).show = show ? 1 : 0
}

export function removeProducts(state: State, user: User, idStr: string | undefined): void {
  for (const product of ownProducts(state, user, idStr)) {
    state.products.splice(state.products.indexOf(product), 1)
    delete state.supplierProducts.products[String(product.id)]
  }
}

function singleOnly(products: Product[]): void {
  const multi = products.find(product => Number(product.sku_id) > 0)
  if (multi) refuse(`商品：${multi.title} 为多SKU商品，不支持一键修改`)
}

export function setPrice(state: State, user: User, idStr: string | undefined, price: string | undefined): void {
  const products = ownProducts(state, user, idStr)
  singleOnly(products)
  if (!isPrice(price)) refuse('请输入正确的价格')
  const cheap = products.find(product => Number(goodsOf(state, product).cost_price) > Number(price))
  if (cheap) refuse(`商品：${cheap.title}的售价低于成本价`)
  for (const product of products) product.price = Number(price)
}

export function setStock(state: State, user: User, idStr: string | undefined, stock: string | undefined): void {
  const products = ownProducts(state, user, idStr)
  singleOnly(products)
  if (!isCount(stock)) refuse('请输入正确的库存')
  for (const product of products) product.stock = Number(stock)
}

export const supplierProductsFromSeed = (seed: Seed, start: number): Pick<State, 'supplierProducts'> => ({ supplierProducts: loadSupplierProducts(part<SupplierProductBook>(seed, 'supplier_products'), start) })
