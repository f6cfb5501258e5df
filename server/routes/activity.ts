import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import type { Product, State, User } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { DATA_DIR } from '../shop/store'
import { card, findProduct } from './product'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

/** One user's bargain on one product; times are milliseconds since the epoch. */
interface Bargain {
  uid: number
  pid: number
  started: number
  completed?: number
  cuts: Array<{ bid: number, money: number }>
}

interface Slot {
  id: number
  pid: number
  /** Seconds from the sample's start; below 0: it began before. */
  beginsIn: number
  endsIn: number
}

interface Group {
  id: number
  orders: number[]
  pid: number
  status: number
  group_discount: number
  places: number
  endsIn: number
  members: number[]
}

interface Samples {
  groupBanner: string
  redeemCates: Array<{ id: number, title: string }>
  bargains: Array<{ uid: number, pid: number, startedAgo: number, completedAgo?: number, cuts: Bargain['cuts'] }>
  recentBargains: Array<Record<string, string>>
  slots: Array<Slot & { notices: number[] }>
  groups: Group[]
}

/** What the activities keep: the bargains as they change, the reminders by slot id, and the sample's start. */
interface Activity {
  start: number
  samples: Samples
  bargains: Bargain[]
  notices: Map<string, Set<number>>
}

// keyed by the product list, so a state reset (a fresh list) starts them afresh
const byProducts = new WeakMap<Product[], Activity>()

function activityOf(state: State): Activity {
  let activity = byProducts.get(state.products)
  if (!activity) {
    const samples = JSON.parse(readFileSync(join(DATA_DIR, 'activity.json'), 'utf8')) as Samples
    const start = Date.now()
    activity = {
      start,
      samples,
      bargains: samples.bargains.map(({ uid, pid, startedAgo, completedAgo, cuts }) => ({
        uid,
        pid,
        started: start - startedAgo * 1000,
        ...(completedAgo === undefined ? {} : { completed: start - completedAgo * 1000 }),
        cuts: cuts.map(cut => ({ ...cut })),
      })),
      notices: new Map(samples.slots.map(slot => [String(slot.id), new Set(slot.notices)])),
    }
    byProducts.set(state.products, activity)
  }
  return activity
}

/** Whole seconds from now to a moment; never below 0. */
const secondsTo = (moment: number) => Math.max(0, Math.floor((moment - Date.now()) / 1000))

const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)

/** A paid bargain stays payable this long after its last cut. */
const PAY_WINDOW = 86400

function page<T>(rows: T[], fields: Record<string, string | undefined>): T[] {
  if (!fields.page) return rows
  const number = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((number - 1) * size, number * size)
}

function person(state: State, uid: number) {
  const user = state.users.find(candidate => candidate.uid === uid)
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '' }
}

/** Where a bargain stands: the amount cut, and the seconds left to cut and to pay. */
function bargainTimes(product: Product, bargain: Bargain) {
  const moneyAll = bargain.cuts.reduce((sum, cut) => sum + cents(cut.money), 0) / 100
  const myTime = bargain.completed ? 0 : secondsTo(bargain.started + Number(product.bargain_time) * 3600 * 1000)
  const myTime2 = bargain.completed ? secondsTo(bargain.completed + PAY_WINDOW * 1000) : 0
  return { money_all: moneyAll, my_time: myTime, my_time2: myTime2 }
}

/**
 * The next cut: 40 % of what is left to cut, and the rest for the last place,
 * so that the places together take off exactly `bargain_price`.
 */
function nextCut(product: Product, bargain: Bargain): number {
  const left = cents(product.bargain_price) - bargain.cuts.reduce((sum, cut) => sum + cents(cut.money), 0)
  const placesLeft = Number(product.bargain_number) - bargain.cuts.length
  return (placesLeft <= 1 ? left : Math.round(left * 0.4)) / 100
}

function bargainProduct(state: State, pid: unknown): Product {
  const product = findProduct(state, pid)
  if (!product || product.types !== 3) refuse('砍价商品不存在')
  return product
}

/** Bargain products, group buying, flash sale, pre-sale and points goods. */
export const registerActivity: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  const ofKind = (types: number) => state.products.filter(product => product.types === types)

  app.post('/mobile/bargain/lists', async (request) => {
    const viewer = sessionUser(request)
    const { bargains } = activityOf(state)
    const rows = page(ofKind(3), fieldsOf(request)).map((product) => {
      const mine = viewer && bargains.find(bargain => bargain.uid === viewer.uid && bargain.pid === product.id)
      if (!mine) return { ...card(product), is_kj: 0, my_time3: 0, my_time2: 0, money_all: 0 }
      const times = bargainTimes(product, mine)
      return { ...card(product), is_kj: 1, my_time3: times.my_time, my_time2: times.my_time2, money_all: times.money_all }
    })
    return ok(rows)
  })

  app.post('/mobile/bargain/recent_order', async () => ok(structuredClone(activityOf(state).samples.recentBargains)))

  // a starter opening his own bargain starts it; somebody else's must exist
  app.post('/mobile/bargain/info', async (request) => {
    const viewer = requireUser(request)
    const fields = fieldsOf(request)
    const product = bargainProduct(state, fields.pid)
    const starter = Number(fields.id)
    const { bargains } = activityOf(state)
    let bargain = bargains.find(candidate => candidate.uid === starter && candidate.pid === product.id)
    if (!bargain) {
      if (starter !== viewer.uid) refuse('该砍价不存在')
      bargain = { uid: starter, pid: product.id, started: Date.now(), cuts: [] }
      bargains.push(bargain)
    }
    const { recommend: _recommend, ...record } = structuredClone(product)
    const owner = person(state, starter)
    return ok({
      ...record,
      ...bargainTimes(product, bargain),
      bargain_uid: starter,
      bargain_username: owner.username,
      num: bargain.cuts.length,
      today_is_cut: 0,
      is_help: 0,
      bargain_ar: bargain.cuts.map(cut => ({ bid: cut.bid, ...person(state, cut.bid), money: (cents(cut.money) / 100).toFixed(2) })),
    })
  })

  // each user cuts a bargain once, the starter too, while it runs and places are left
  app.post('/mobile/bargain/bargain_go', async (request) => {
    const viewer: User = requireUser(request)
    const fields = fieldsOf(request)
    const product = bargainProduct(state, fields.pid)
    const bargain = activityOf(state).bargains.find(candidate => candidate.uid === Number(fields.id) && candidate.pid === product.id)
      ?? refuse('该砍价不存在')
    if (bargain.cuts.some(cut => cut.bid === viewer.uid)) refuse('您已经砍过了')
    if (bargain.completed || bargain.cuts.length >= Number(product.bargain_number)) refuse('砍价已完成')
    if (bargainTimes(product, bargain).my_time === 0) refuse('砍价已结束')
    const money = nextCut(product, bargain)
    bargain.cuts.push({ bid: viewer.uid, money })
    if (bargain.cuts.length >= Number(product.bargain_number)) bargain.completed = Date.now()
    return ok(money)
  })

  app.post('/mobile/group/banner', async () => ok(activityOf(state).samples.groupBanner))

  app.post('/mobile/group/lists', async request => ok(page(ofKind(4), fieldsOf(request)).map(card)))

  // a group by the id of an order placed in it
  app.post('/mobile/group/detail', async (request) => {
    requireUser(request)
    const order = Number(fieldsOf(request).id)
    const { samples, start } = activityOf(state)
    const group = samples.groups.find(candidate => candidate.orders.includes(order)) ?? refuse('拼团不存在')
    const product = findProduct(state, group.pid) ?? refuse('商品不存在')
    const lists = group.members.map((uid, at) => ({
      id: group.id * 100 + at + 1,
      uid,
      ...person(state, uid),
      ...(at === 0 ? { end_time_second: secondsTo(start + group.endsIn * 1000), difference: Math.max(0, group.places - group.members.length) } : {}),
    }))
    const { recommend: _recommend, ...record } = structuredClone(product)
    return ok({
      groups: { id: group.id, status: group.status, group_discount: group.group_discount, lists },
      order: { id: order },
      product: record,
    })
  })

  app.post('/mobile/activity/limited_time', async (request) => {
    const viewer = requireUser(request)
    const { samples, start, notices } = activityOf(state)
    const slots = page(samples.slots, fieldsOf(request)).flatMap((slot) => {
      const product = findProduct(state, slot.pid)
      if (!product) return []
      const begin = start + slot.beginsIn * 1000
      const noticed = notices.get(String(slot.id)) ?? new Set<number>()
      return [{
        id: slot.id,
        types: Date.now() >= begin ? '已开始' : '未开始',
        distance_begin_time: secondsTo(begin),
        distance_end_time: secondsTo(start + slot.endsIn * 1000),
        is_notice: noticed.has(viewer.uid) ? 1 : 0,
        notice_data: [...noticed].map(uid => ({ avatar: person(state, uid).avatar })),
        real_sale: Number(product.real_sale) || 0,
        product: { ...card(product), time_id: slot.id },
      }]
    })
    return ok(slots)
  })

  // a start reminder is switched on or off for the slot
  app.post('/mobile/activity/add_notice', async (request) => {
    const user = requireUser(request)
    const { notices } = activityOf(state)
    const id = String(fieldsOf(request).id ?? '')
    const noticed = notices.get(id) ?? new Set<number>()
    notices.set(id, noticed)
    if (noticed.delete(user.uid)) return ok('取消成功')
    noticed.add(user.uid)
    return ok('预约成功')
  })

  app.post('/mobile/activity/appointment_lists', async request => ok({ data: page(ofKind(6), fieldsOf(request)).map(card) }))

  app.post('/mobile/integral_cate/lists_all', async () => ok(structuredClone(activityOf(state).samples.redeemCates)))

  app.post('/mobile/activity/redeem_lists', async (request) => {
    const fields = fieldsOf(request)
    const goods = ofKind(2).filter(product => !fields.cate || String(product.integral_cate) === fields.cate)
    return ok({ data: page(goods, fields).map(card) })
  })
}
