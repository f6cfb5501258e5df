import type { CartLine, OrderRecord, Product, State } from './types'
import { ownEntry } from './own'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'

declare module './types' {
  interface State {
    /** Bargains, group buying and the flash-sale slots with their reminders. */
    promotions: Promotions
  }
}

/** One user's bargain on one product; times are milliseconds since the epoch. */
export interface Bargain {
  uid: number
  pid: number
  started: number
  completed?: number
  cuts: Array<{ bid: number, money: number }>
}

/** A flash-sale slot; its times are seconds from the store's start, below 0 when it began before. */
export interface Slot {
  id: number
  pid: number
  beginsIn: number
  endsIn: number
}

/** A buying group: its orders and members in joining order, the leader first. */
export interface Group {
  id: number
  orders: number[]
  pid: number
  /** 0 open, above 0 closed; a group shows complete once full and ended once past its time. */
  status: number
  group_discount: number
  places: number
  /** Seconds from the store's start. */
  endsIn: number
  /** When its last place was taken, in seconds from the store's start. */
  completed?: number
  members: number[]
}

/** activity.json: the bargains count back from the store's start, the slots name the users reminded. */
export interface PromotionSample {
  groupBanner: string
  redeemCates: Array<{ id: number, title: string }>
  bargains: Array<{ uid: number, pid: number, startedAgo: number, completedAgo?: number, cuts: Bargain['cuts'] }>
  recentBargains: Array<Record<string, string>>
  slots: Array<Slot & { notices: number[] }>
  groups: Group[]
}

/** The bargains, group buying and flash sale: the bargains as they change, and the uids reminded of each slot by slot id. */
export interface Promotions {
  groupBanner: string
  redeemCates: PromotionSample['redeemCates']
  recentBargains: PromotionSample['recentBargains']
  slots: Slot[]
  groups: Group[]
  bargains: Bargain[]
  reminders: Record<string, number[]>
}

export function loadPromotions({ bargains, slots, ...sample }: PromotionSample, start: number): Promotions {
  const at = (secondsAgo: number) => (start - secondsAgo) * 1000
  return {
    ...sample,
    slots: slots.map(({ notices: _notices, ...slot }) => slot),
    bargains: bargains.map(({ startedAgo, completedAgo, ...bargain }) => ({
      ...bargain,
      started: at(startedAgo),
      ...(completedAgo === undefined ? {} : { completed: at(completedAgo) }),
    })),
    reminders: Object.fromEntries(slots.map(slot => [String(slot.id), slot.notices])),
  }
}

/** Whole seconds from now to a moment in milliseconds; never below 0. */
export const secondsTo = (moment: number) => Math.max(0, Math.floor((moment - Date.now()) / 1000))


/** A paid bargain stays payable this long after its last cut. */
const PAY_WINDOW = 86400

/** Where a bargain stands: the amount cut, and the seconds left to cut and to pay. */
export function bargainTimes(product: Product, bargain: Bargain) {
  const moneyAll = bargain.cuts.reduce((sum, cut) => sum + toCents(cut.money), 0) / 100
  const myTime = bargain.completed ? 0 : secondsTo(bargain.started + Number(product.bargain_time) * 3600 * 1000)
  const myTime2 = bargain.completed ? secondsTo(bargain.completed + PAY_WINDOW * 1000) : 0
  return { money_all: moneyAll, my_time: myTime, my_time2: myTime2 }
}

export const findBargain = (state: State, starter: number, product: Product) =>
  state.promotions.bargains.find(bargain => bargain.uid === starter && bargain.pid === product.id)

/** The starter's bargain on the product; a starter opening his own starts it, somebody else's must exist. */
export function openBargain(state: State, viewer: number, starter: number, product: Product): Bargain {
  const found = findBargain(state, starter, product)
  if (found) return found
  if (starter !== viewer) refuse('该砍价不存在')
  const bargain: Bargain = { uid: starter, pid: product.id, started: Date.now(), cuts: [] }
  state.promotions.bargains.push(bargain)
  return bargain
}

/**
 * The next cut: 40 % of what is left to cut, and the rest for the last place,
 * so that the places together take off exactly `bargain_price`.
 */
function nextCut(product: Product, bargain: Bargain): number {
  const left = toCents(product.bargain_price) - bargain.cuts.reduce((sum, cut) => sum + toCents(cut.money), 0)
  const placesLeft = Number(product.bargain_number) - bargain.cuts.length
  return (placesLeft <= 1 ? left : Math.round(left * 0.4)) / 100
}

/** Each user cuts a bargain once, the starter too, while it runs and places are left; the amount cut. */
export function cutBargain(state: State, cutter: number, starter: number, product: Product): number {
  const bargain = findBargain(state, starter, product) ?? refuse('该砍价不存在')
  if (bargain.cuts.some(cut => cut.bid === cutter)) refuse('您已经砍过了')
  if (bargain.completed || bargain.cuts.length >= Number(product.bargain_number)) refuse('砍价已完成')
  if (bargainTimes(product, bargain).my_time === 0) refuse('砍价已结束')
  const money = nextCut(product, bargain)
  bargain.cuts.push({ bid: cutter, money })
  if (bargain.cuts.length >= Number(product.bargain_number)) bargain.completed = Date.now()
  return money
}

/** The uids reminded of a slot's start. */
export const remindersOf = (state: State, slotId: number | string): readonly number[] => ownEntry(state.promotions.reminders, slotId) ?? []

/** Switches the user's start reminder of a slot on or off; whether it is on now. A slot that does not exist is refused. */
export function toggleReminder(state: State, slotId: string, uid: number): boolean {
  if (!state.promotions.slots.some(slot => String(slot.id) === slotId)) refuse('活动不存在')
  const reminded = remindersOf(state, slotId)
  const on = !reminded.includes(uid)
  state.promotions.reminders[slotId] = on ? [...reminded, uid] : reminded.filter(candidate => candidate !== uid)
  return on
}

/** A group started now stays open this long, in seconds. */
const GROUP_OPEN = 86400

/** Where a group stands now: 1 complete (full at its places), 2 ended (closed or past its time with places open), else 0 open. */
export function groupStatus(state: State, group: Group, now = Date.now()): number {
  if (group.members.length >= group.places) return 1
  return group.status > 0 || (state.start + group.endsIn) * 1000 <= now ? 2 : 0
}

/** The product's groups still open to join, the soonest to close first. */
export const openGroups = (state: State, pid: number): Group[] =>
  state.promotions.groups.filter(group => group.pid === pid && groupStatus(state, group) === 0).sort((a, b) => a.endsIn - b.endsIn)

export const groupOfOrder = (state: State, orderId: number): Group | undefined =>
  state.promotions.groups.find(group => group.orders.includes(orderId))

/** The group a buyer may join: an open group of this product he is not yet in. */
export function joinableGroup(state: State, uid: number, pid: number, groupId: number): Group {
  const group = state.promotions.groups.find(candidate => candidate.id === groupId && candidate.pid === pid) ?? refuse('拼团不存在')
  const status = groupStatus(state, group)
  if (status === 1) refuse('拼团已完成')
  if (status !== 0) refuse('拼团已结束')
  if (group.members.includes(uid)) refuse('您已参与该拼团')
  return group
}

/** The group fields a group row's order keeps: `group_id` 0 starts a group when paid, another joins that group. */
export const groupFields = (line: CartLine) => (line.group_id === undefined ? {} : { group_id: line.group_id })

/** Refuses, before anything is taken, a group order whose group can no longer take it. */
export function checkGroupOrder(state: State, order: OrderRecord): void {
  const groupId = Number(order.group_id)
  if (order.group_id === undefined || groupId === 0 || groupOfOrder(state, order.id)) return
  joinableGroup(state, order.uid, Number(order.product[0]?.pid), groupId)
}

/** The group of an order as the order shows it, as the group stands now; undefined outside a group. */
export function orderGroup(state: State, orderId: number) {
  const group = groupOfOrder(state, orderId)
  if (!group) return undefined
  return {
    id: group.id,
    status: groupStatus(state, group),
    group_people: group.places,
    group_discount: group.group_discount,
    group_time: group.completed === undefined ? 0 : state.start + group.completed,
    lists: group.members.map(uid => ({ avatar: state.users.find(user => user.uid === uid)?.avatar ?? '' })),
  }
}

/**
 * A group order is paid: a start opens its group with the buyer as leader, a join takes its place
 * (the last place completes the group).
 */
export function groupOrderPaid(state: State, order: OrderRecord): void {
  const product = state.products.find(candidate => candidate.id === Number(order.product[0]?.pid))
  if (order.group_id === undefined || groupOfOrder(state, order.id) || !product) return
  checkGroupOrder(state, order)
  const now = Math.floor(Date.now() / 1000) - state.start
  const groupId = Number(order.group_id)
  let group = state.promotions.groups.find(candidate => candidate.id === groupId)
  if (!group) {
    group = {
      id: Math.max(0, ...state.promotions.groups.map(candidate => candidate.id)) + 1,
      orders: [],
      pid: product.id,
      status: 0,
      group_discount: Number(product.group_discount),
      places: Number(product.group_people) || 2,
      endsIn: now + GROUP_OPEN,
      members: [],
    }
    state.promotions.groups.push(group)
  }
  group.orders.push(order.id)
  group.members.push(order.uid)
  order.group_id = group.id
  if (group.members.length >= group.places) {
    group.status = 1
    group.completed = now
  }
}

export const promotionsFromSeed = (seed: Seed, start: number): Pick<State, 'promotions'> => ({ promotions: loadPromotions(part<PromotionSample>(seed, 'activity'), start) })
