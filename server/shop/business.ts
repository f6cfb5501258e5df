import type { FieldMap } from '../signature'
import type { Product, State, User } from './types'
import type { Seed } from './seed'
import { amountText, toCents } from './amount'
import { part } from './seed'

declare module './types' {
  interface State {
    /** Salesperson applications, the merchants brought in and the revenue entries of salespersons and service centres. */
    business: BusinessBook
  }
}

/** A salesperson application as the form sends it; `is_check` and `is_pay` are texts ("0", "1", "2" or empty). */
export type BusinessApplication = Record<string, string>

/** A merchant that a salesperson (or an area agent) brought in. */
export interface BroughtMerchant {
  owner: number
  sid: number
}

/** A revenue entry: `book` "business" for a salesperson's, "agent" for a service centre's; `ly_id` the merchant (or the owner himself). */
export interface RevenueEntry {
  book: 'business' | 'agent'
  owner: number
  ly_id: number
  oid: string
  style: string
  /** 1 income, anything else expense. */
  types: number
  money: string
  ly_nickname: string
  /** Seconds before the store's start. */
  ago: number
  /** The fund kind (`iden`) and a note, on a service centre's entries. */
  cate?: string
  remark?: string
}

export interface BusinessBook {
  /** Each user's application, by uid. */
  applications: Record<string, BusinessApplication>
  merchants: BroughtMerchant[]
  water: RevenueEntry[]
}

export const ALREADY_SALESPERSON = '已经是业务员无需再审核'

/** A user whose centre record carries `is_business` 1 is a salesperson already. */
export const isSalesperson = (state: State, user: User): boolean => Number(state.centre[user.username]?.is_business) === 1

/** The user has paid for upgrade goods: an order of his, paid, with a line of them. */
export function boughtUpgrade(state: State, user: User): boolean {
  const upgrades = new Set(state.products.filter(product => Number(product.is_apply_business) === 1).map(product => product.id))
  return state.orders.some(order => order.uid === user.uid && order.is_pay === 1 && (order.product ?? []).some(line => upgrades.has(Number(line.pid))))
}

/** The stored application; once upgrade goods are paid for it reads as paid. */
export function businessApplication(state: State, user: User): BusinessApplication | undefined {
  const held = state.business.applications[String(user.uid)]
  return held && boughtUpgrade(state, user) ? { ...held, is_pay: '1' } : held
}

/** Fields the server keeps to itself: the review and payment states and the reviewer's remark. */
const SERVER_FIELDS = ['id', 'uid', 'is_check', 'is_pay', 'shop_remark'] as const

/**
 * Stores a new application (pending, unpaid), or a changed one: it waits for review again and keeps
 * whether the upgrade goods were bought.
 */
export function saveBusinessApplication(state: State, user: User, fields: FieldMap): BusinessApplication {
  const held = businessApplication(state, user)
  const written = Object.fromEntries(Object.entries(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && !(SERVER_FIELDS as readonly string[]).includes(entry[0])))
  const application: BusinessApplication = {
    ...written,
    id: held?.id ?? String(Object.keys(state.business.applications).length + 1),
    uid: String(user.uid),
    is_check: '0',
    is_pay: held?.is_pay || '0',
    shop_remark: '',
  }
  state.business.applications[String(user.uid)] = application
  return application
}

/** Card goods: a shop's own (`sid`), or the upgrade goods offered to applicants. */
export function cardGoods(state: State, sid: string | undefined): Product[] {
  return state.products.filter(product => Number(product.is_card) === 1
    && (sid ? String(product.sid) === sid : Number(product.is_apply_business) === 1))
}

const signed = (entry: RevenueEntry) => (Number(entry.types) === 1 ? 1 : -1) * toCents(entry.money)

/**
 * The owner's entries of one book, newest first, each with the balance it left: his entries of that
 * book summed in the order they came, incomes in and expenses out.
 */
export function ownEntries(state: State, user: User, book: RevenueEntry['book']) {
  const entries = state.business.water.filter(entry => entry.book === book && entry.owner === user.uid).sort((a, b) => a.ago - b.ago)
  // the newest entry leaves the whole sum; each older one left that less the entries after it
  let balance = entries.reduce((sum, entry) => sum + signed(entry), 0)
  return entries.map(({ book: _book, owner: _owner, ago, ...entry }, at) => {
    const row = { ...entry, balance: amountText(balance), created_time: state.start - ago }
    balance -= signed(entries[at])
    return row
  })
}

/** What the owner's entries coming from `lyId` (a merchant, or himself) came to, in cents. */
const earnedFrom = (state: State, user: User, lyId: number) =>
  state.business.water.filter(entry => entry.owner === user.uid && entry.ly_id === lyId).reduce((sum, entry) => sum + signed(entry), 0)

/** The merchants the user brought in, optionally of one top-level store category, with what their entries earned him. */
export function broughtMerchants(state: State, user: User, cateId?: string) {
  return state.business.merchants
    .filter(merchant => merchant.owner === user.uid)
    .map(merchant => ({ merchant, shop: state.shops.find(shop => shop.id === merchant.sid) }))
    .filter(({ shop }) => shop && (!cateId || String(shop.top_cate) === cateId))
    .map(({ merchant, shop }) => ({
      id: merchant.sid,
      avatar: shop!.shop_logo,
      nickname: shop!.shop_title,
      shop_title: shop!.shop_title,
      sum_amount: amountText(earnedFrom(state, user, merchant.sid)),
    }))
}

/**
 * The salesperson's figures: his merchants, the paid orders of their shops (his team's orders),
 * the team bonus of his own entries and his merchants per store category.
 */
export function salespersonFigures(state: State, user: User) {
  const shops = broughtMerchants(state, user).map(row => state.shops.find(shop => shop.id === row.id))
  const sids = new Set(shops.map(shop => shop?.id))
  return {
    shop_num: shops.length,
    order_num: state.orders.filter(order => sids.has(order.sid) && order.is_pay === 1).length,
    tshop_reward: amountText(earnedFrom(state, user, user.uid)),
    cate_ar: state.productCates.map(cate => ({ title: cate.title, shop_num: shops.filter(shop => Number(shop?.top_cate) === cate.id).length })),
  }
}

/** The owner's revenue entries of one book coming from `ly_id`, newest first. */
export const revenueEntries = (state: State, user: User, book: RevenueEntry['book'], lyId: string) =>
  ownEntries(state, user, book).filter(entry => String(entry.ly_id) === lyId)

export const businessFromSeed = (seed: Seed): Pick<State, 'business'> => ({ business: part<BusinessBook>(seed, 'business') })
