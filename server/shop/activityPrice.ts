import type { Product, State } from './types'
import type { Slot } from './promotions'
import { toCents } from './amount'

/** How a row is bought: on its own, or in a group (started or joined). */
export type BuyMode = 'single' | 'group'

export const GROUP_BUYING = 4
const FLASH_SALE = 7

/** A moment `seconds` after the store's start, in milliseconds. */
const fromStart = (state: State, seconds: number) => (state.start + seconds) * 1000

/** The product's flash-sale slot that concerns a buyer now: the running one, else the next to begin, else the last one ended. */
function slotOf(state: State, product: Product, now: number): Slot | undefined {
  const own = state.promotions.slots.filter(slot => slot.pid === product.id)
  const begins = (slot: Slot) => fromStart(state, slot.beginsIn)
  const ends = (slot: Slot) => fromStart(state, slot.endsIn)
  return own.find(slot => begins(slot) <= now && now < ends(slot))
    ?? own.filter(slot => now < begins(slot)).sort((a, b) => a.beginsIn - b.beginsIn)[0]
    ?? own.sort((a, b) => b.endsIn - a.endsIn)[0]
}

/** A price in tenths of it (8 = 80 %), to the cent. */
const tenths = (cents: number, discount: unknown) => Math.round(cents * Number(discount) / 10)

/** The flash sale runs for the product now. */
export function flashRunning(state: State, product: Product, now = Date.now()): boolean {
  if (product.types !== FLASH_SALE || !(Number(product.discount_rob) > 0)) return false
  const slot = slotOf(state, product, now)
  return !!slot && fromStart(state, slot.beginsIn) <= now && now < fromStart(state, slot.endsIn)
}

/**
 * The cents a piece of a row is charged, from the row's own price: a group row at the group
 * price, a flash-sale row at the flash price while its period runs, anything else at its price.
 */
export function activityPrice(state: State, product: Product, rowPrice: number, mode: BuyMode, now = Date.now()): number {
  if (mode === 'group' && product.types === GROUP_BUYING && Number(product.group_discount) > 0) return tenths(rowPrice, product.group_discount)
  if (flashRunning(state, product, now)) return tenths(rowPrice, product.discount_rob)
  return rowPrice
}

/** The price a list shows of a product bought on its own, in yuan: the flash price while it runs. */
export const listedPrice = (state: State, product: Product, now = Date.now()): number =>
  activityPrice(state, product, toCents(product.price), 'single', now) / 100

/** The group price of a group-buying product, in yuan. */
export const groupPrice = (state: State, product: Product): number =>
  activityPrice(state, product, toCents(product.price), 'group') / 100

/**
 * The flash-sale period a product record carries, from its slot: 1 not started, 2 running, 3 ended,
 * with the seconds to its start and end and the price of the period.
 */
export function flashActivity(state: State, product: Product, now = Date.now()) {
  if (product.types !== FLASH_SALE) return undefined
  const slot = slotOf(state, product, now)
  if (!slot) return undefined
  const begin = fromStart(state, slot.beginsIn)
  const end = fromStart(state, slot.endsIn)
  const secondsTo = (moment: number) => Math.max(0, Math.floor((moment - now) / 1000))
  return {
    distance_types: now < begin ? 1 : now < end ? 2 : 3,
    distance_open_time: secondsTo(begin),
    distance_end_time: secondsTo(end),
    limited_price: tenths(toCents(product.price), product.discount_rob) / 100,
  }
}
