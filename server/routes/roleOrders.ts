/*
 * Gives each working role its own view of the shared `state.orders` and the steps it may take
 * there. A request passes through `as`, which settles the user, the role and the matching orders;
 * lists then filter by tab and go to `orderPage`, while most actions find one order, check it and
 * call `move`. The rows are the stored order objects themselves, so a write to one changes the
 * shared state. The checks rely on `refuse` not returning, so each has to stand before the change
 * it guards.
 */
import type { FastifyRequest } from 'fastify'
import type { RegisterRoutes } from './context'
import type { OrderAction, OrderActor } from '../shop/orderFlow'
import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from '../shop/types'
import { pickUpNeedsCode } from '../shop/errands'
import { actorsOf, findOrder, isRider, moveOrder, orderPage, pickupPointsOf, riderDelivered, shopsOf } from '../shop/orders'
import { confirmDelivery } from './riderOrders'
import { ownEntry } from '../shop/own'
import { refuse } from '../shop/refuse'
import { riderMoney, riderToday } from '../shop/riders'
import { isRental, MERCHANT_TABS } from '../shop/supplierDesk'

type RoleOrder = OrderRecord

/**
 * Ids arrive as text, so the order's id is turned into a string and must match exactly; a missing
 * id matches nothing. Callers pass rows already narrowed to the role, so an order outside it gets
 * the same answer as one that does not exist.
 */
function findIn(rows: RoleOrder[], id: string | undefined): RoleOrder {
  return rows.find(order => String(order.id) === id) ?? refuse('订单不存在')
}

/**
 * Tests the order as it stands now, since the list the user acted from may be out of date. Call it
 * before changing anything.
 */
function expect(order: RoleOrder, test: (order: RoleOrder) => boolean): void {
  if (!test(order)) refuse('订单状态已变更，请刷新')
}

/**
 * Tabs whose name is not an order status. An overdue rental is recognised by its flag, whatever
 * its `status` says.
 */
const RENTAL_TABS: Record<string, (order: RoleOrder) => boolean> = {
  已逾期: order => order.rent_is_yq === 1,
}

/**
 * A blank or missing status lets every order through. Otherwise a tab's own test decides, and a
 * name without one is compared with `order.status`. `??` falls through only on null or undefined,
 * so a tab's `false` stands: with 已逾期, an order whose `rent_is_yq` is 0 is dropped without its
 * status being compared.
 */
const byStatus = (tabs: Readonly<Record<string, (order: RoleOrder) => boolean>>, status = '') => (order: RoleOrder) =>
  !status || (ownEntry(tabs, status)?.(order) ?? order.status === status)

const isErrand = (order: RoleOrder) => order.types === 55
/** The rider's own orders by the rider tab: a rider-delivered order on its way is "已发货" on the server. */
function riderTab(order: RoleOrder, status: string): boolean {
  // For example, a non-errand order stored as 已发货 is listed under 配送中, while an errand with that
  // status is not.
  if (status === '配送中') return order.status === '配送中' || (!isErrand(order) && order.status === '已发货')
  return order.status === status
}
/**
 * The pool list, the `received` count and the check on taking an order share this test, so they
 * agree on what is free. Errands wait as 待领单, other rider-delivered orders as 已支付, and any falsy
 * `rider_uid` counts as untaken.
 */
const inPool = (order: RoleOrder) => riderDelivered(order) && !order.rider_uid && (isErrand(order) ? order.status === '待领单' : order.status === '已支付')

type Role = 'merchant' | 'rider' | 'pickup'

/** Whether the user works in the role at all: runs a shop, rides, keeps a pickup point. */
const HAS_ROLE: Record<Role, (state: State, user: User) => boolean> = {
  merchant: (state, user) => shopsOf(state, user).length > 0,
  rider: isRider,
  pickup: (state, user) => pickupPointsOf(state, user).length > 0,
}

/** The orders each role's lists show: the merchant's shops' sales, the rider's deliveries, the pickup point's parcels. */
const ROLE_ORDERS: Record<Role, (state: State, user: User, order: RoleOrder) => boolean> = {
  // `includes` compares strictly, so the order's shop id is made a number first.
  merchant: (state, user, order) => shopsOf(state, user).includes(Number(order.sid)),
  // This does not narrow to the user: the rows also hold pool orders and those of other riders.
  // Rider routes must check `rider_uid` themselves.
  rider: (_state, _user, order) => riderDelivered(order),
  pickup: (state, user, order) => order.is_lifting === 1 && pickupPointsOf(state, user).includes(Number(order.lifting_id)),
}

/**
 * The orders that merchants, rental shops, pickup points and riders work on: the one order
 * book seen from each role, each list and action for those who hold the role only.
 */
export const registerRoleOrders: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  /** The signed-in user in the role, with the orders of that role and the fields. */
  function as(role: Role, request: FastifyRequest): { user: User, rows: RoleOrder[], fields: FieldMap } {
    const user = requireUser(request)
    // Someone without the role is refused outright, while someone who has it but no orders gets
    // empty rows.
    if (!HAS_ROLE[role](state, user)) refuse('没有权限')
    return { user, rows: state.orders.filter(order => ROLE_ORDERS[role](state, user, order)), fields: fieldsOf(request) }
  }

  /** One of the role's orders, moved by the status table as that actor. */
  const move = (user: User, order: RoleOrder, action: OrderAction, actor: OrderActor) => {
    // A second check, on this particular order: being among the role's rows is not enough, the
    // user must also count as the given actor for it.
    if (!actorsOf(state, user, order).includes(actor)) refuse('订单不存在')
    moveOrder(state, order, action, actor)
  }

  app.post('/mobile/supplier/order', async (request) => {
    const { user, rows, fields } = as('merchant', request)
    // Rentals are left out here and are the only orders in `order2`, so no order appears in both
    // lists.
    return ok(orderPage(state, rows.filter(order => !isRental(order) && byStatus(MERCHANT_TABS, fields.status)(order)), fields, user))
  })

  app.post('/mobile/supplier/order2', async (request) => {
    const { user, rows, fields } = as('merchant', request)
    // A blank `sid` passes; any other value must equal the caller's own uid.
    if (fields.sid && fields.sid !== String(user.uid)) refuse('没有权限')
    return ok(orderPage(state, rows.filter(order => isRental(order) && byStatus(RENTAL_TABS, fields.status)(order)), fields, user))
  })

  app.post('/mobile/mention/lists', async (request) => {
    const { user, rows, fields } = as('pickup', request)
    // With no named tabs, the status field is compared directly with the order's status.
    return ok(orderPage(state, rows.filter(byStatus({}, fields.status)), fields, user))
  })

  /** A merchant's step that moves one of its shops' orders on. */
  const step = (path: string, rental: boolean, action: OrderAction, result: string) => {
    app.post(path, async (request) => {
      const { user, rows, fields } = as('merchant', request)
      // `rental` must match the kind of order, so a rental's id sent to a service step is answered
      // as not found.
      const order = findIn(rows.filter(candidate => isRental(candidate) === rental), fields.id)
      move(user, order, action, 'seller')
      return ok(result)
    })
  }

  step('/mobile/supplier/confirm_server', false, 'confirmService', '确认成功')
  step('/mobile/supplier/order_serve', false, 'serve', '操作成功')
  step('/mobile/supplier/confirm_rent', true, 'confirmRent', '确认成功')

  app.post('/mobile/supplier/order_ship', async (request) => {
    const { user, rows, fields } = as('merchant', request)
    const order = findIn(rows.filter(candidate => !isRental(candidate)), fields.id)
    // The state of the order is checked before the form, so an order that has already moved on
    // gives the refresh message even if the fields are also wrong.
    expect(order, it => it.status === '已支付' && it.is_chain !== 1 && ![13, 14].includes(it.types))
    if (fields.mail_type !== '0' && fields.mail_type !== '1') refuse('请选择发货方式')
    // Only `mail_type` 0 needs the tracking number and courier code. With 1 they may be missing,
    // and the number and courier name are then stored as empty strings.
    if (fields.mail_type === '0' && (!fields.mail_oid || !fields.mail_courier_en)) refuse('请填写物流信息')
    // Only lines with status 0 are shipped. With line statuses 0, 0 and 1, `deliver_number` has to
    // be 2.
    const shipping = order.product.filter(line => Number(line.status) === 0).length
    if (Number(fields.deliver_number) !== shipping) refuse('发货数量有误')
    // The move comes before the courier details are written, so a refused move leaves none on the
    // order.
    move(user, order, 'ship', 'seller')
    Object.assign(order, { mail_type: fields.mail_type, mail_oid: fields.mail_oid ?? '', mail_courier: fields.mail_courier ?? '' })
    return ok('发货成功')
  })

  app.post('/mobile/extract/complete_lifting', async (request) => {
    const { user, rows, fields } = as('pickup', request)
    move(user, findIn(rows, fields.id), 'writeOff', 'pickup')
    return ok('确认成功')
  })

  app.post('/mobile/rider/member', async (request) => {
    const { user, rows } = as('rider', request)
    // Uses the same tests as the `my_receive` list, so the numbers match what its tabs hold.
    const own = (status: string) => rows.filter(order => order.rider_uid === user.uid && riderTab(order, status)).length
    return ok({
      ...riderMoney(state, user),
      received: rows.filter(inPool).length,
      // the work in hand, whenever it was taken
      today_ylq_number: own('已领取'),
      today_psz_number: own('配送中'),
      ...riderToday(state, user),
    })
  })

  app.post('/mobile/rider/receive_lists', async (request) => {
    const { user, rows, fields } = as('rider', request)
    return ok(orderPage(state, rows.filter(inPool), fields, user))
  })

  app.post('/mobile/rider/my_receive', async (request) => {
    const { user, rows, fields } = as('rider', request)
    // A missing status becomes an empty string, which is compared like any other and does not mean
    // "all", unlike in `byStatus`.
    return ok(orderPage(state, rows.filter(order => order.rider_uid === user.uid && riderTab(order, fields.status ?? '')), fields, user))
  })

  app.post('/mobile/rider/extract_rider', async (request) => {
    const { fields } = as('rider', request)
    // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
    // raised to 1. Page 2 of size 10 slices from 10 up to 20.
    const at = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    // Answers with a deep copy, so nothing done to the result can reach the stations held in the
    // state.
    return ok(structuredClone(state.roles.riderStations.slice((at - 1) * size, at * size)))
  })

  const riderOrder = (user: User, rows: RoleOrder[], id: string | undefined) => {
    const order = findIn(rows, id)
    // Needed because the rider rows include other riders' orders. The answer matches that for an
    // unknown id.
    if (order.rider_uid !== user.uid) refuse('订单不存在')
    return order
  }

  app.post('/mobile/rider/receive', async (request) => {
    const { user, rows, fields } = as('rider', request)
    const order = findIn(rows, fields.id)
    expect(order, inPool)
    // The move runs while `rider_uid` is still empty, so if it is refused the order stays in the
    // pool.
    move(user, order, 'take', 'rider')
    order.rider_uid = user.uid
    return ok('领单成功')
  })

  app.post('/mobile/rider/confirm_receipt', async (request) => {
    const { user, rows, fields } = as('rider', request)
    const order = riderOrder(user, rows, fields.id)
    expect(order, it => it.status === '已领取')
    // The code is compared only when the order calls for one; otherwise whatever was sent is
    // ignored.
    if (pickUpNeedsCode(order) && fields.receive_code !== order.receive_code) refuse('取件码错误')
    move(user, order, 'pickUp', 'rider')
    return ok('取件成功')
  })

  // the rider hands the order over with the buyer's code
  app.post('/mobile/rider/confirm_receive', async (request) => {
    const { user, fields } = as('rider', request)
    const order = findOrder(state, fields.id)
    // The order is looked up in the whole book and not in the role's rows, so this comparison is
    // what limits the step to the rider's own orders.
    if (!order || order.rider_uid !== user.uid) refuse('订单不存在')
    return ok(confirmDelivery(state, order, fields))
  })
}
