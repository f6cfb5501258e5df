import type { RegisterRoutes } from './context'
import type { Product, State, User } from '../shop/types'
import { bargainTimes, cutBargain, findBargain, groupOfOrder, groupStatus, openBargain, remindersOf, secondsTo, toggleReminder } from '../shop/promotions'
import { refuse } from '../shop/refuse'
import { card, findProduct } from './product'
import { salesFigure } from '../shop/sales'
import { toCents } from '../shop/amount'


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

function bargainProduct(state: State, pid: unknown): Product {
  const product = findProduct(state, pid)
  if (!product || product.types !== 3) refuse('砍价商品不存在')
  return product
}

/** Bargain products, group buying, flash sale, pre-sale and points goods. */
export const registerActivity: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  const ofKind = (types: number) => state.products.filter(product => product.types === types)
  /** A moment `seconds` after the store's start, in milliseconds. */
  const fromStart = (seconds: number) => (state.start + seconds) * 1000

  app.post('/mobile/bargain/lists', async (request) => {
    const viewer = sessionUser(request)
    const rows = page(ofKind(3), fieldsOf(request)).map((product) => {
      const mine = viewer && findBargain(state, viewer.uid, product)
      if (!mine) return { ...card(state, product), is_kj: 0, my_time3: 0, my_time2: 0, money_all: 0 }
      const times = bargainTimes(product, mine)
      return { ...card(state, product), is_kj: 1, my_time3: times.my_time, my_time2: times.my_time2, money_all: times.money_all }
    })
    return ok(rows)
  })

  app.post('/mobile/bargain/recent_order', async () => ok(structuredClone(state.promotions.recentBargains)))

  app.post('/mobile/bargain/info', async (request) => {
    const viewer = requireUser(request)
    const fields = fieldsOf(request)
    const product = bargainProduct(state, fields.pid)
    const starter = Number(fields.id)
    const bargain = openBargain(state, viewer.uid, starter, product)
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
      bargain_ar: bargain.cuts.map(cut => ({ bid: cut.bid, ...person(state, cut.bid), money: (toCents(cut.money) / 100).toFixed(2) })),
    })
  })

  app.post('/mobile/bargain/bargain_go', async (request) => {
    const viewer: User = requireUser(request)
    const fields = fieldsOf(request)
    return ok(cutBargain(state, viewer.uid, Number(fields.id), bargainProduct(state, fields.pid)))
  })

  app.post('/mobile/group/banner', async () => ok(state.promotions.groupBanner))

  app.post('/mobile/group/lists', async request => ok(page(ofKind(4), fieldsOf(request)).map(product => card(state, product))))

  // a group by the id of an order placed in it
  app.post('/mobile/group/detail', async (request) => {
    requireUser(request)
    const order = Number(fieldsOf(request).id)
    const group = groupOfOrder(state, order) ?? refuse('拼团不存在')
    const product = findProduct(state, group.pid) ?? refuse('商品不存在')
    const lists = group.members.map((uid, at) => ({
      id: group.id * 100 + at + 1,
      uid,
      ...person(state, uid),
      ...(at === 0 ? { end_time_second: secondsTo(fromStart(group.endsIn)), difference: Math.max(0, group.places - group.members.length) } : {}),
    }))
    const { recommend: _recommend, ...record } = structuredClone(product)
    return ok({
      groups: { id: group.id, status: groupStatus(state, group), group_discount: group.group_discount, lists },
      order: { id: order },
      product: record,
    })
  })

  app.post('/mobile/activity/limited_time', async (request) => {
    const viewer = requireUser(request)
    const slots = page(state.promotions.slots, fieldsOf(request)).flatMap((slot) => {
      const product = findProduct(state, slot.pid)
      if (!product) return []
      const begin = fromStart(slot.beginsIn)
      const reminded = remindersOf(state, slot.id)
      return [{
        id: slot.id,
        types: Date.now() >= begin ? '已开始' : '未开始',
        distance_begin_time: secondsTo(begin),
        distance_end_time: secondsTo(fromStart(slot.endsIn)),
        is_notice: reminded.includes(viewer.uid) ? 1 : 0,
        notice_data: reminded.map(uid => ({ avatar: person(state, uid).avatar })),
        real_sale: salesFigure(state, product).real_sale,
        // the page takes the flash price off the plain price
        product: { ...card(state, product, 'record'), time_id: slot.id },
      }]
    })
    return ok(slots)
  })

  // a start reminder is switched on or off for the slot
  app.post('/mobile/activity/add_notice', async (request) => {
    const user = requireUser(request)
    return ok(toggleReminder(state, String(fieldsOf(request).id ?? ''), user.uid) ? '预约成功' : '取消成功')
  })

  app.post('/mobile/activity/appointment_lists', async request => ok({ data: page(ofKind(6), fieldsOf(request)).map(product => card(state, product)) }))

  app.post('/mobile/integral_cate/lists_all', async () => ok(structuredClone(state.promotions.redeemCates)))

  app.post('/mobile/activity/redeem_lists', async (request) => {
    const fields = fieldsOf(request)
    const goods = ofKind(2).filter(product => !fields.cate || String(product.integral_cate) === fields.cate)
    return ok({ data: page(goods, fields).map(product => card(state, product)) })
  })
}
