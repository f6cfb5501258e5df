import type { Product, State } from './types'
import type { Seed } from './seed'
import { part } from './seed'
import { amountText, toCents } from './amount'

declare module './types' {
  interface State {
    /** The freight templates that price the goods that do not ship free. */
    freight: FreightBook
  }
  interface Product {
    /** "0" or 0: the goods pay postage by their freight template; anything else ships free. */
    is_mail?: number | string
    /** The freight template; the platform's first one when not named. */
    freight_id?: number
    /** The weight of one piece, in `weight_fix` units. */
    weight?: number | string
    weight_fix?: string
  }
}

export interface FreightTemplate {
  id: number
  /** How the goods travel, as the product page names it. */
  title: string
  /** What the fee is called on the product page: "运费", or "配送费" for a local delivery. */
  fee_name: string
  /** The kilograms the first price covers. */
  first_weight: number
  /** Yuan. */
  first_price: number
  /** Yuan for each further kilogram begun. */
  next_price: number
}

export interface FreightBook {
  templates: FreightTemplate[]
}

export const freightFromSeed = (seed: Seed): Pick<State, 'freight'> => ({ freight: part<FreightBook>(seed, 'freight') })


/** Goods ship free unless their record says otherwise, as the product editor's switch starts. */
export const shipsFree = (product: Product): boolean => String(product.is_mail ?? '1') !== '0'

/** One piece's weight in grams; 0 when the record gives none. */
function grams(product: Product): number {
  const weight = Number(product.weight)
  if (!Number.isFinite(weight) || weight <= 0) return 0
  return Math.round(product.weight_fix === 'G' ? weight : weight * 1000)
}

/** The template that prices the product's postage: its own, else the platform's first. */
export function freightOf(state: State, product: Product): FreightTemplate {
  const templates = state.freight.templates
  return templates.find(template => template.id === Number(product.freight_id)) ?? templates[0]
}

/** Cents for one parcel of this many grams: the first price, then the next price for every kilogram begun beyond the first weight. */
export function parcelCents(template: FreightTemplate, weight: number): number {
  const further = Math.max(0, Math.ceil((weight - template.first_weight * 1000) / 1000))
  return toCents(template.first_price) + further * toCents(template.next_price)
}

/** The postage of one piece of the product, in cents: what its page tells before anything is bought. */
export const postageCents = (state: State, product: Product): number =>
  shipsFree(product) ? 0 : parcelCents(freightOf(state, product), grams(product))

/**
 * The postage of an order's goods in cents, by shop: each shop sends the goods of one template as
 * one parcel of their weight together; goods that ship free add nothing.
 */
export function orderPostage(state: State, goods: ReadonlyArray<{ product: Product, number: number }>): Map<number, number> {
  const parcels = new Map<string, { sid: number, template: FreightTemplate, weight: number }>()
  for (const { product, number } of goods) {
    if (shipsFree(product)) continue
    const template = freightOf(state, product)
    const key = `${product.sid}:${template.id}`
    const parcel = parcels.get(key) ?? { sid: product.sid, template, weight: 0 }
    parcel.weight += grams(product) * number
    parcels.set(key, parcel)
  }
  const bySid = new Map<number, number>()
  for (const { sid, template, weight } of parcels.values()) bySid.set(sid, (bySid.get(sid) ?? 0) + parcelCents(template, weight))
  return bySid
}

/** The product page's delivery line: how the goods travel and the postage of one piece. */
export function mailLine(state: State, product: Product): { ctrl: string, money: string } {
  const template = freightOf(state, product)
  const postage = postageCents(state, product)
  return { ctrl: postage > 0 ? template.title : `${template.title} 包邮`, money: `${template.fee_name} ${amountText(postage)}` }
}
