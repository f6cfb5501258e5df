import type { State } from './types'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    favourites: Favourites
  }
}

export type FavouriteRow = Record<string, unknown>
export type FavouriteKind = 'news' | 'shops' | 'college' | 'materials'

/** collects.json: the favourite product ids by uid, and the other kinds' rows by uid, newest first. */
export type Favourites = { products: Record<string, number[]> } & Record<FavouriteKind, Record<string, FavouriteRow[]>>

export const isFavouriteProduct = (state: State, uid: number, productId: number): boolean =>
  (state.favourites.products[uid] ?? []).includes(productId)

/** Marks the product a favourite, or takes the mark off; whether it is marked now. */
export function toggleFavouriteProduct(state: State, uid: number, productId: number): boolean {
  const mine = state.favourites.products[uid] ?? []
  const on = !mine.includes(productId)
  state.favourites.products[uid] = on ? [...mine, productId] : mine.filter(id => id !== productId)
  return on
}

/** A user's favourite products that still exist, as the favourites list shows them. */
export function favouriteProducts(state: State, uid: number) {
  return (state.favourites.products[uid] ?? []).flatMap((id) => {
    const product = state.products.find(candidate => candidate.id === id)
    return product ? [{ aid: product.id, title: product.title, piclink: product.piclink, price: product.price }] : []
  })
}

export const favouritesOf = (state: State, kind: FavouriteKind, uid: number): FavouriteRow[] => state.favourites[kind][uid] ?? []

/** The favourites count of the user centre: what the favourites page lists, its shops and products. */
export const favouriteCount = (state: State, uid: number): number => favouriteProducts(state, uid).length + favouritesOf(state, 'shops', uid).length

/** Whether the user keeps the shop among his favourites (the shop page's follow mark). */
export const isFavouriteShop = (state: State, uid: number, shopId: number): boolean =>
  favouritesOf(state, 'shops', uid).some(row => String(row.aid) === String(shopId))

/** How many members keep the shop among their favourites. */
export const shopFollowers = (state: State, shopId: unknown): number =>
  Object.values(state.favourites.shops).filter(rows => rows.some(row => String(row.aid) === String(shopId ?? ''))).length

/**
 * Takes the favourite whose `key` field is `id` off the user's list; when there is none,
 * `make` (if given) makes the row that marks it, first on the list.
 */
export function markFavourite(state: State, kind: FavouriteKind, uid: number, key: string, id: string, make?: () => FavouriteRow): 'removed' | 'added' | 'missing' {
  const rows = (state.favourites[kind][uid] ??= [])
  const at = rows.findIndex(row => String(row[key]) === id)
  if (at >= 0) {
    rows.splice(at, 1)
    return 'removed'
  }
  if (!make) return 'missing'
  rows.unshift({ [key]: Number(id) || id, ...make(), created_time: Math.floor(Date.now() / 1000) })
  return 'added'
}

export const favouritesFromSeed = (seed: Seed): Pick<State, 'favourites'> => ({ favourites: part<Favourites>(seed, 'collects') })
