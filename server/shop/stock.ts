import type { FieldMap } from '../signature'
import type { Product, State, User } from './types'
import { refuse } from './refuse'
import { recommendProducts } from './marketing'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The store's stock requests, the desk's collection ways and the business cards' products. */
    stock: StockBook
  }
}

/** One product line of a stock request: the product, its option text and the pieces. */
export interface StockItem {
  pid: number
  sku_id?: number
  sku_cn: string
  stock: number
}

/** A restock (`types` 0) or return (`types` 1) request of the store, with its review status `is_check`. */
export interface StockRequest {
  id: number
  oid: string
  types: number
  is_check: number
  operator_uid: number
  remark: string
  created_time: number
  items: StockItem[]
}

/** What the store holds of a product's option row; `sku_id` 0 for a product without rows. */
export interface HeldStock {
  pid: number
  sku_id: number
  stock: number
}

interface StockSeed {
  held: HeldStock[]
  collection: Array<{ id: number, title: string }>
  requests: Array<Omit<StockRequest, 'created_time'> & { created_offset: number }>
  nextId: number
}

/** The store's own stock, its stock requests and the collection ways of the desk. */
export interface StockBook {
  held: HeldStock[]
  /** What each desk sale took out of the stock, by order id, for a sale called off to put back. */
  sold: Record<string, HeldStock[]>
  collection: StockSeed['collection']
  requests: StockRequest[]
  nextId: number
}

export function loadStock(seed: StockSeed, start: number): StockBook {
  return {
    held: seed.held,
    sold: {},
    collection: seed.collection,
    requests: seed.requests.map(({ created_offset, ...request }) => ({ ...request, created_time: start + created_offset })),
    nextId: seed.nextId,
  }
}

/** The products the store carries, in the order it took them in. */
export const storeProductIds = (state: State): number[] => [...new Set(state.stock.held.map(row => row.pid))]

/** What the store holds of a product's option row. */
export const heldOf = (state: State, pid: number, skuId: number): number =>
  state.stock.held.find(row => row.pid === pid && row.sku_id === skuId)?.stock ?? 0

/** The option row a line names by its id or key, as the store's stock counts it (0: a product without rows). */
export function skuIdOf(product: Product, skuId: unknown, skuIden = ''): number {
  const row = product.sku_json.find(candidate => String(candidate.id) === String(skuId) || (skuIden !== '' && candidate.iden === skuIden))
  return row ? Number(row.id) : 0
}

/** The product as the store's desk shows it: the store's own stock, by option row and in all. */
export function withStoreStock<T extends Pick<Product, 'id' | 'stock' | 'sku_json'>>(state: State, product: T): T {
  const rows = product.sku_json.map(row => ({ ...row, stock: heldOf(state, product.id, Number(row.id)) }))
  const stock = rows.length ? rows.reduce((sum, row) => sum + row.stock, 0) : heldOf(state, product.id, 0)
  return { ...product, stock, sku_json: rows }
}

/** Moves the store's stock by the lines: in for a received restock, out for a return sent back or a sale. */
function moveHeld(state: State, items: readonly Omit<StockItem, 'sku_cn'>[], sign: 1 | -1, short = '退货数量大于库存'): void {
  const key = (item: Omit<StockItem, 'sku_cn'>) => ({ pid: item.pid, sku_id: Number(item.sku_id) || 0 })
  if (sign < 0 && items.some(item => heldOf(state, item.pid, key(item).sku_id) < item.stock)) refuse(short)
  for (const item of items) {
    const { pid, sku_id } = key(item)
    let row = state.stock.held.find(candidate => candidate.pid === pid && candidate.sku_id === sku_id)
    if (!row) state.stock.held.push(row = { pid, sku_id, stock: 0 })
    row.stock += sign * item.stock
  }
}

/** The pieces of each option row, two lines of one row counted together. */
function byRow(pieces: readonly HeldStock[]): HeldStock[] {
  const rows: HeldStock[] = []
  for (const piece of pieces) {
    const row = rows.find(candidate => candidate.pid === piece.pid && candidate.sku_id === piece.sku_id)
    if (row) row.stock += piece.stock
    else rows.push({ ...piece })
  }
  return rows
}

/** The goods of a desk sale leave the store's stock; refused whole when it holds fewer of any. */
export function takeForSale(state: State, pieces: readonly HeldStock[]): HeldStock[] {
  const rows = byRow(pieces)
  moveHeld(state, rows, -1, '库存不足')
  return rows
}

/** Keeps what the desk sale took, for its order. */
export function noteSale(state: State, orderId: number, rows: HeldStock[]): void {
  state.stock.sold[String(orderId)] = rows
}

/** A desk sale called off puts its goods back in the store's stock, once. */
export function putBackSale(state: State, orderId: number): void {
  const rows = state.stock.sold[String(orderId)]
  if (!rows) return
  delete state.stock.sold[String(orderId)]
  moveHeld(state, rows, 1)
}

/** One chosen line as the stock page writes it into `json_str`. */
export interface RequestLine {
  id: number
  title: string
  price: number
  stock: number
  sku_iden: string
  sku_id: number
  sku_cn: string
  number: number
  is_check: boolean
  piclink: string
}

const isWhole = (value: unknown) => Number.isInteger(Number(value)) && String(value).trim() !== ''

/** The lines of a `json_str`; anything but a list of lines of known products with whole quantities is refused. */
export function parseLines(state: State, text: string | undefined): RequestLine[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  }
  catch {
    refuse('商品信息有误')
  }
  if (!Array.isArray(parsed) || parsed.length === 0) refuse('请先添加商品')
  return parsed.map((line: unknown) => {
    if (!line || typeof line !== 'object') refuse('商品信息有误')
    const record = line as Record<string, unknown>
    const product = state.products.find(candidate => String(candidate.id) === String(record.id))
    if (!product || !isWhole(record.number) || Number(record.number) < 1) refuse('商品信息有误')
    return {
      id: product.id,
      title: String(record.title ?? product.title),
      price: Number(record.price) || 0,
      stock: Number(record.stock) || 0,
      sku_iden: String(record.sku_iden ?? ''),
      sku_id: Number(record.sku_id) || 0,
      sku_cn: String(record.sku_cn ?? ''),
      number: Number(record.number),
      is_check: record.is_check === true,
      piclink: String(record.piclink ?? product.piclink),
    }
  })
}

function requestNumber(types: number, id: number, at = new Date()): string {
  const day = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`
  return `${types === 1 ? 'TH' : 'BH'}${day}${String(id).padStart(4, '0')}`
}

/** Files a restock (0) or return (1) request of the chosen lines; a return cannot take more than the store holds. */
export function fileRequest(state: State, user: User, types: 0 | 1, fields: FieldMap): StockRequest {
  const lines = parseLines(state, fields.json_str).map((line) => {
    const product = state.products.find(candidate => candidate.id === line.id)!
    return { ...line, sku_id: skuIdOf(product, line.sku_id, line.sku_iden) }
  })
  if (types === 1) {
    for (const line of lines) {
      if (!storeProductIds(state).includes(line.id)) refuse('门店无此商品库存')
      if (heldOf(state, line.id, line.sku_id) < line.number) refuse('退货数量大于库存')
    }
  }
  const id = state.stock.nextId++
  const request: StockRequest = {
    id,
    oid: requestNumber(types, id),
    types,
    is_check: 0,
    operator_uid: user.uid,
    remark: '',
    created_time: Math.floor(Date.now() / 1000),
    items: lines.map(line => ({ pid: line.id, sku_id: line.sku_id, sku_cn: line.sku_cn, stock: line.number })),
  }
  state.stock.requests.unshift(request)
  return request
}

/** Adds the lines' products to the user's business-card recommendations, which his card shows. */
export function setCardProducts(state: State, user: User, fields: FieldMap): void {
  recommendProducts(state, user, parseLines(state, fields.json_str).map(line => line.id))
}

const operatorName = (state: State, uid: number) => {
  const user = state.users.find(candidate => candidate.uid === uid)
  return String(state.desk.staff[String(uid)]?.name ?? user?.nickname ?? user?.username ?? '')
}

const pageOf = <T>(rows: readonly T[], fields: FieldMap) => {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/** A page of the store's requests, or with `p_id` a page of one request's items. */
export function requestPage(state: State, fields: FieldMap) {
  if (fields.p_id) {
    const request = findRequest(state, fields.p_id)
    return pageOf(request.items.map((item, at) => {
      const product = state.products.find(candidate => candidate.id === item.pid)
      return { id: request.id * 100 + at + 1, sku_cn: item.sku_cn, stock: item.stock, product: product ? { id: product.id, title: product.title, piclink: product.piclink, price: product.price } : null }
    }), fields)
  }
  const status = fields.is_check ?? ''
  const rows = state.stock.requests
    .filter(request => status === '' || String(request.is_check) === status)
    .filter(request => !fields.oid || request.oid.includes(fields.oid))
    .map(({ items, operator_uid, ...request }) => ({
      ...request,
      number: items.reduce((sum, item) => sum + item.stock, 0),
      operator_name: operatorName(state, operator_uid),
    }))
  return pageOf(rows, fields)
}

function findRequest(state: State, id: string | undefined): StockRequest {
  return state.stock.requests.find(request => String(request.id) === String(id ?? '')) ?? refuse('申请不存在')
}

/** Withdraws a request still waiting for review. */
export function withdrawRequest(state: State, id: string | undefined): void {
  const request = findRequest(state, id)
  if (request.is_check !== 0) refuse('申请已审核，无法撤销')
  state.stock.requests = state.stock.requests.filter(candidate => candidate !== request)
}

/** The store has sent an approved return back to head office: the goods leave its stock. */
export function shipReturn(state: State, id: string | undefined): void {
  const request = findRequest(state, id)
  if (request.types !== 1 || request.is_check !== 1) refuse('申请状态已变更，请刷新')
  moveHeld(state, request.items, -1)
  request.is_check = 3
}

/** The store has received a restock that head office shipped: the goods join its stock. */
export function receiveRestock(state: State, id: string | undefined): void {
  const request = findRequest(state, id)
  if (request.types !== 0 || request.is_check !== 3) refuse('申请状态已变更，请刷新')
  moveHeld(state, request.items, 1)
  request.is_check = 4
}

export const stockFromSeed = (seed: Seed, start: number): Pick<State, 'stock'> => ({ stock: loadStock(part<StockSeed>(seed, 'stock'), start) })
