import type { Product, State, User } from './types'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { isOnSale } from './supplierProducts'
import { salesFigure } from './sales'
import { listedPrice } from './activityPrice'
import { fromUnits, toUnits } from './wallet'
import { PRICE_LIMIT, readAmount } from './amount'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** Members' micro-shops: settings, listable goods and listings. */
    microshop: MicroshopState
  }
}

/** A member's micro-shop settings, as its settings page edits them and its public page shows them. */
export interface MicroshopSettings {
  id: number
  microshop_title: string
  microshop_logo: string
  microshop_bg: string
  microshop_tel: string
  microshop_ctrl: string
  /** "0" rows, "1" waterfall. */
  microshop_style: string
  /** "0" picture banner, "1" landscape band, "2" portrait band. */
  microshop_colour: string
  [field: string]: unknown
}

/** A platform product in a member's micro-shop, with the amounts he adds to the platform price. */
export interface MicroshopListing {
  id: number
  uid: number
  pid: number
  price: number
  agent_price: number
}

export interface MicroshopState {
  /** The platform goods that members may list; a locked one is shown but takes no listing. */
  goods: Array<{ pid: number, locked?: number }>
  /** Settings by uid. */
  shops: Record<string, MicroshopSettings>
  listings: MicroshopListing[]
}

/** The fields the settings page sends back; anything else of the record stays the server's. */
const EDITABLE = ['microshop_title', 'microshop_logo', 'microshop_bg', 'microshop_tel', 'microshop_ctrl', 'microshop_style', 'microshop_colour'] as const

const REQUIRED: ReadonlyArray<[typeof EDITABLE[number], string]> = [
  ['microshop_title', '请填写店铺标题'],
  ['microshop_logo', '请上传店铺logo'],
  ['microshop_style', '请选择商品排版'],
  ['microshop_colour', '请选择装修类型'],
  ['microshop_ctrl', '请选择所在城市'],
  ['microshop_tel', '请填写电话'],
]

const CHOICES: Partial<Record<typeof EDITABLE[number], readonly string[]>> = {
  microshop_style: ['0', '1'],
  microshop_colour: ['0', '1', '2'],
}

const emptySettings = (uid: number): MicroshopSettings => ({
  id: uid,
  microshop_title: '',
  microshop_logo: '',
  microshop_bg: '',
  microshop_tel: '',
  microshop_ctrl: '',
  microshop_style: '',
  microshop_colour: '',
})

/** The member's settings; a member who has none gets an empty record to fill. */
export const settingsOf = (state: State, user: User): MicroshopSettings => state.microshop.shops[String(user.uid)] ?? emptySettings(user.uid)

/** Saves the editable fields, refusing an empty required one or a choice that does not exist. */
export function saveSettings(state: State, user: User, fields: Record<string, string | undefined>): void {
  for (const [field, message] of REQUIRED) if (!fields[field]) refuse(message)
  for (const [field, allowed] of Object.entries(CHOICES)) if (!allowed.includes(fields[field] ?? '')) refuse('参数错误')
  const next = { ...settingsOf(state, user) }
  for (const field of EDITABLE) next[field] = fields[field] ?? ''
  state.microshop.shops[String(user.uid)] = next
}

/** The public header of an owner's shop; an owner without settings has no shop. */
export function headerOf(state: State, ownerId: string): Omit<MicroshopSettings, 'id'> {
  const shop = ownEntry(state.microshop.shops, ownerId) ?? refuse('微店不存在')
  return Object.fromEntries(EDITABLE.map(field => [field, shop[field]])) as Omit<MicroshopSettings, 'id'>
}

const productOf = (state: State, pid: number | string) => state.products.find(product => String(product.id) === String(pid))

/** What the cards of the micro-shop pages read of a product. */
function card(state: State, product: Product) {
  const { id, title, piclink, market_price, stock, sub_title, types } = product
  return { id, title, piclink, price: listedPrice(state, product), market_price: market_price ?? 0, stock, ...salesFigure(state, product), sub_title: sub_title ?? '', types }
}

const listingsOf = (state: State, uid: number | string) => state.microshop.listings.filter(listing => String(listing.uid) === String(uid))

const listingOf = (state: State, user: User, pid: number | string) => listingsOf(state, user.uid).find(listing => String(listing.pid) === String(pid))

/** The goods a member may list, found by title, each with his listing of it (or none). */
export function listableGoods(state: State, user: User, title = '') {
  return state.microshop.goods.flatMap(({ pid, locked }) => {
    const product = productOf(state, pid)
    if (!product || !String(product.title).includes(title)) return []
    const listing = listingOf(state, user, pid)
    return [{
      ...card(state, product),
      is_microshop: Number(locked) === 1 ? 2 : listing ? 1 : 0,
      microshop_ar: listing ? { id: listing.id, price: listing.price, agent_price: listing.agent_price } : '',
    }]
  })
}

/** A listed product as the member's own list shows it: the amounts he adds beside the platform price. */
function listedCard(state: State, listing: MicroshopListing) {
  const product = productOf(state, listing.pid)
  return product && { ...card(state, product), is_microshop: 1, microshop_price: listing.price, microshop_agent: listing.agent_price }
}

export function memberGoods(state: State, user: User) {
  return listingsOf(state, user.uid).flatMap(listing => listedCard(state, listing) ?? [])
}

/** One product for the member: his listing's amounts when he lists it, else the product as it may be listed. */
export function oneGoods(state: State, user: User, pid: string) {
  const listing = listingOf(state, user, pid)
  if (listing) return listedCard(state, listing) ?? refuse('商品不存在')
  const product = productOf(state, pid) ?? refuse('商品不存在')
  return { ...card(state, product), is_microshop: 0, microshop_price: 0, microshop_agent: 0 }
}

/** The goods of an owner's public shop, as the product cards read them, at the platform's prices. */
export function shopGoods(state: State, ownerId: string) {
  return listingsOf(state, ownerId).flatMap((listing) => {
    const product = productOf(state, listing.pid)
    return product && isOnSale(state, product) ? [card(state, product)] : []
  })
}

/** Lists a product, or prices its listing anew; the full prices may not fall below the platform price. */
export function listGoods(state: State, user: User, fields: Record<string, string | undefined>): MicroshopListing {
  const goods = state.microshop.goods.find(item => String(item.pid) === String(fields.id))
  const product = goods && productOf(state, goods.pid)
  if (!goods || !product) refuse('商品不存在')
  if (Number(goods.locked) === 1) refuse('该商品暂不可上架')
  const base = toUnits('money', product.price)
  const amount = (value: string | undefined) => {
    const units = readAmount(value, { max: PRICE_LIMIT, zero: true, wrong: '请输入价格' })
    if (units < base) refuse('价格不能低于平台售价')
    return fromUnits('money', units - base)
  }
  const price = amount(fields.price)
  const agent_price = amount(fields.agent_price)
  const present = listingOf(state, user, product.id)
  if (present) return Object.assign(present, { price, agent_price })
  const listing = { id: Math.max(0, ...state.microshop.listings.map(one => one.id)) + 1, uid: user.uid, pid: Number(product.id), price, agent_price }
  state.microshop.listings.push(listing)
  return listing
}

export function unlistGoods(state: State, user: User, pid: string | undefined): void {
  const listing = listingOf(state, user, pid ?? '') ?? refuse('商品未上架')
  state.microshop.listings = state.microshop.listings.filter(one => one !== listing)
}

export const microshopFromSeed = (seed: Seed): Pick<State, 'microshop'> => ({ microshop: part<MicroshopState>(seed, 'microshop') })
