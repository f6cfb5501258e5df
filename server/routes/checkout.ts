import type { FieldMap } from '../signature'
import type { AddressRecord, CartLine, CheckoutOffer, OrderRecord, Payable, State, User } from '../shop/types'
import { addOrder, nextOrderId } from '../shop/orders'
import { pointsOffer } from '../shop/orderPoints'
import { balanceOf } from '../shop/wallet'
import type { Master } from '../shop/receiving'
import { bookedService, bookingMasters, offeredMaster } from '../shop/receiving'
import { methodsOf } from './pay'
import { cartRow, findProduct, ownLine } from './product'
import { refuse } from '../shop/refuse'
import { productForSale } from '../shop/supplierProducts'
import { salesFigure } from '../shop/sales'
import { orderPostage } from '../shop/postage'
import { toCents } from '../shop/amount'
import { orderAmounts } from '../shop/orderMoney'
import { groupFields } from '../shop/promotions'
import type { CouponGoods } from '../shop/coupons'
import { chosenCoupon, couponByShop, offeredCoupons, useCoupon } from '../shop/coupons'
import { keepAsPresale, presaleDateField, presaleDeposit } from '../shop/presale'
import { stayCents } from './stayDays'

const yuan = (amount: number) => Math.max(0, amount) / 100

/** Kilometres between two points on the earth. */
function distanceKm(a: { latitude: number, longitude: number }, b: { latitude: number, longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(b.latitude - a.latitude)
  const dLng = radians(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The place of an address, when it has one. */
function placeOf(record: { latitude?: unknown, longitude?: unknown }): { latitude: number, longitude: number } | undefined {
  const latitude = Number(record.latitude)
  const longitude = Number(record.longitude)
  if (record.latitude === '' || record.longitude === '' || !latitude || !longitude) return undefined
  return { latitude, longitude }
}

/** The rows of a confirmation: the user's own cart rows, in the order asked, each of a product still for sale. */
function linesOf(state: State, user: User, idStr: string | undefined): CartLine[] {
  const ids = String(idStr ?? '').split('@').filter(Boolean)
  if (!ids.length) refuse('请选择要购买的商品')
  const lines = ids.map(id => ownLine(state, user, id))
  if (lines.length > 1 && lines.some(line => line.group_id !== undefined)) refuse('拼团商品请单独购买')
  for (const line of lines) productForSale(state, line.pid)
  return lines
}

const hasStock = (state: State, line: CartLine) => Number(findProduct(state, line.pid)?.stock ?? 0) >= line.number

/** A cart row as the order prices it: a homestay's room at the day prices of the nights asked. */
function pricedRow(state: State, line: CartLine, fields: FieldMap) {
  const row = cartRow(state, line)
  const product = findProduct(state, line.pid)
  if (product?.types !== 9) return row
  const pid = String(product.id)
  const rule = Object.hasOwn(state.tourPrices, pid) ? state.tourPrices[pid] : undefined
  return { ...row, pro: { ...row.pro, price: yuan(stayCents(rule, fields.hotel_start_time, fields.hotel_end_time)) } }
}

/** What the server decides of an order from its rows: kind, offers and the goods amounts in cents. */
function priceOf(state: State, lines: CartLine[], fields: FieldMap) {
  const first = findProduct(state, lines[0].pid)
  const kind = first?.types ?? 1
  const offer: CheckoutOffer = state.checkout.offers[String(first?.id ?? '')] ?? {}
  const rows = lines.map(line => ({ line, row: pricedRow(state, line, fields) }))
  const original = rows.reduce((sum, { line, row }) => sum + toCents(row.pro.price) * line.number, 0)
  const pieces = lines.reduce((sum, line) => sum + line.number, 0)
  const goods = presaleDeposit(first, pieces) ?? original - toCents(offer.offer)
  const points = first?.score_rob !== undefined ? Number(first.score_rob) * pieces : undefined
  // the goods' postage, by shop, by the same rule as their pages tell it
  const postage = orderPostage(state, lines.flatMap((line) => {
    const product = findProduct(state, line.pid)
    return product ? [{ product, number: line.number }] : []
  }))
  const mail = [...postage.values()].reduce((sum, one) => sum + one, 0)
  return { kind, offer, rows, original, goods, pieces, points, postage, mail }
}

/** The rows as a coupon's rules read them: product, shop, category and amount in cents. */
const couponGoods = (state: State, rows: ReturnType<typeof priceOf>['rows']): CouponGoods[] =>
  rows.map(({ line, row }) => ({ pid: row.pid, sid: row.sid, cateId: findProduct(state, line.pid)?.cate_id ?? '', amount: toCents(row.pro.price) * line.number }))

/** The record as the app gets it: without the owner. */
const publicAddress = ({ uid: _uid, ...record }: AddressRecord) => record

function addressFor(state: State, user: User, id: string | undefined): AddressRecord | undefined {
  const own = state.addresses.filter(record => record.uid === user.uid)
  if (id) return own.find(record => String(record.id) === id) ?? refuse('收货地址不存在')
  return own.find(record => record.is_show === 1)
}

const outsideArea = (offer: CheckoutOffer, address: AddressRecord | undefined) => {
  if (!offer.service_area || !address) return false
  const place = placeOf(address)
  return !place || distanceKm(place, offer.service_area) > offer.service_area.radius_km
}

/**
 * The pickup points an offer names, in its order, as the store list reads them: how far each is
 * from the buyer (metres; 0, shown as no distance, when either place is unknown).
 */
function storesOf(state: State, ids: number[] = [], buyer?: { latitude: number, longitude: number }) {
  return ids.flatMap((id) => {
    const point = state.pickupPoints.points.find(candidate => candidate.id === id)
    if (!point) return []
    const { name: _keeper, ...store } = structuredClone(point)
    const place = placeOf(point)
    return [{ ...store, address: point.add, distance: place && buyer ? Math.round(distanceKm(buyer, place) * 1000) : 0 }]
  })
}

/** The confirmation record of the rows, priced for the address asked (else the default one). */
export function confirmation(state: State, user: User, fields: FieldMap) {
  const lines = linesOf(state, user, fields.id_str)
  const { kind, offer, rows, original, goods, pieces, points, mail } = priceOf(state, lines, fields)
  const address = addressFor(state, user, fields.address_id)
  if (kind === 39 && outsideArea(offer, address)) refuse('当前地址不支持服务')
  const groups = new Map<number, { info: { sid: number, shop_title: string }, data: unknown[] }>()
  for (const { line, row } of rows) {
    const product = findProduct(state, line.pid)
    if (!groups.has(row.sid)) groups.set(row.sid, { info: { sid: row.sid, shop_title: row.sid > 0 ? product?.shop.shop_title ?? '' : '平台自营' }, data: [] })
    groups.get(row.sid)!.data.push({
      ...row,
      is_have_stock: hasStock(state, line),
      pro: { ...row.pro, ...(product ? salesFigure(state, product) : {}) },
    })
  }
  const { lifting, receiving_people: people } = offer
  // the buyer's own coupons, judged on the goods each covers
  const red = offeredCoupons(state, user.uid, couponGoods(state, rows))
  // a homestay's page shows the total as it is and picks its coupon unseen: the total is what it will pay
  const stayOff = kind === 9 ? pickedCouponOff(state, user, rows, red, goods) : 0
  return {
    types: kind,
    cart: [...groups.values()],
    sum_number: pieces,
    sum_original_price: yuan(original),
    sum_price: yuan(goods - stayOff),
    sum_mail: yuan(mail),
    offer: offer.offer ?? 0,
    // never more points than the buyer holds
    integral: pointsOffer(state, user.uid, offer.integral),
    red,
    ...(points !== undefined ? { score_rob: points } : {}),
    ...presaleDateField(findProduct(state, lines[0].pid)),
    ...(offer.rent_month_price !== undefined ? { rent_month_price: offer.rent_month_price, rent_yj: offer.rent_yj ?? 0 } : {}),
    ...(address ? { address: publicAddress(address) } : {}),
    is_lifting: offer.is_lifting ?? 0,
    is_send_liftings: offer.is_send_liftings ?? 0,
    is_virtual: offer.is_virtual ?? 0,
    rider_extract_id: offer.rider_extract_id ?? 0,
    receiving_is_appoint: offer.receiving_is_appoint ?? 0,
    ...(lifting ? { lifting: storesOf(state, lifting, placeOf(fields)) } : {}),
    // the masters come to the address: how far each is from it, else from where the buyer is
    ...(people ? { receiving_people: bookingMasters(state, people, placeOf(address ?? {}) ?? placeOf(fields)) } : {}),
  }
}

/** What the coupon a page picks by itself takes off: the usable one of the largest amount, of equal amounts the later. */
function pickedCouponOff(state: State, user: User, rows: ReturnType<typeof priceOf>['rows'], red: ReturnType<typeof offeredCoupons>, goods: number): number {
  const best = red.filter(coupon => coupon.is_cat === 1).reduce<(typeof red)[number] | undefined>((held, coupon) => (!held || Number(coupon.money) >= Number(held.money) ? coupon : held), undefined)
  if (!best) return 0
  return Math.min(goods, chosenCoupon(state, user.uid, couponGoods(state, rows), String(best.id))?.off ?? 0)
}

/** Checks a save as the server would and prices it; gives the order to pay. */
export function saveOrder(state: State, user: User, fields: FieldMap, rentCollection: boolean): Payable {
  const lines = linesOf(state, user, fields.id_str)
  const { kind, offer, rows, goods, points = 0, postage } = priceOf(state, lines, fields)
  if ((kind === 61) !== rentCollection) refuse('订单类型有误')
  if (rentCollection && (fields.id !== String(rows[0].row.pid) || fields.sid !== String(rows[0].row.sid))) refuse('参数错误')
  if (lines.some(line => !hasStock(state, line))) refuse('部分商品库存不足，请返回购物车修改')
  const pickup = fields.is_lifting === '1'
  const service = kind === 39 || kind === 14
  if (pickup || kind === 14) {
    if (!storesOf(state, offer.lifting).some(store => String(store.id) === fields.lifting_id)) refuse('请选择门店')
  }
  let address: AddressRecord | undefined
  if (!pickup && kind !== 14 && !offer.is_virtual) {
    address = fields.address_id ? addressFor(state, user, fields.address_id) : refuse('请选择收货地址')
    if (kind === 39 && outsideArea(offer, address)) refuse('当前地址不支持服务')
  }
  if (!pickup && !service && Number(offer.rider_extract_id) > 0 && !fields.receiving_time) refuse('请选择送达时间')
  let travel = 0
  let person: Master | undefined
  if (service) {
    if (!fields.receiving_time) refuse('请选择服务时间')
    person = offeredMaster(state, offer.receiving_people, fields.receiving_uid)
    if (kind === 39 && offer.receiving_is_appoint === 1 && !person) refuse('请选择技师')
    travel = toCents(person?.travel_price)
  }
  const coupon = chosenCoupon(state, user.uid, couponGoods(state, rows), fields.red_id)
  // the points are taken when the order is paid; what the buyer does not hold is refused now
  const deduction = fields.is_integral === '1' ? pointsOffer(state, user.uid, offer.integral) : undefined
  if (points + (deduction?.integral_dk_per ?? 0) > balanceOf(state, user.uid, 'integral')) refuse('积分不足')
  const discounts: Discounts = {
    coupon: couponByShop(coupon),
    ...(coupon ? { couponId: coupon.coupon.id } : {}),
    points: toCents(deduction?.integral_dk_money),
    travel,
    pointsTaken: { score_rob: points, ...(deduction?.integral_dk_per ? { integral_dk_per: deduction.integral_dk_per } : {}) },
  }
  // the goods travel only to an address: picked up, they pay no postage
  const orders = ordersByShop(state, user, rows, kind, offer, goods, discounts, { fields, address, pickup, person, postage: address ? postage : new Map() })
  for (const order of orders) keepAsPresale(state, order, findProduct(state, lines[0].pid))
  const payable: Payable = {
    kind: 'order',
    // a payment of several orders has an id of its own: an order's id pays that order alone
    id: orders.length > 1 ? nextOrderId(state) : orders[0].id,
    ...(orders.length > 1 ? { orders: orders.map(order => order.id) } : {}),
    uid: user.uid,
    money: yuan(orders.reduce((sum, order) => sum + toCents(order.money), 0)),
    time: 1800,
    is_pay: 0,
    types: kind,
    pay: [...state.checkout.pay],
  }
  state.pay.payables.push(payable)
  if (coupon) useCoupon(state, user.uid, coupon.coupon.id)
  const saved = new Set(lines)
  state.carts = state.carts.filter(line => !saved.has(line))
  return payable
}

interface Delivery {
  fields: FieldMap
  address: AddressRecord | undefined
  pickup: boolean
  /** The master or technician the buyer chose with his time. */
  person?: Master
  /** Each shop's postage in cents, for goods sent to an address. */
  postage: Map<number, number>
}

/** What the whole order takes off or adds, in cents, and the points it takes. */
interface Discounts {
  /** What the chosen coupon takes off each shop's order. */
  coupon: Map<number, number>
  couponId?: number
  points: number
  /** The master's travel fee, which a home service's order keeps as its postage. */
  travel: number
  pointsTaken: Record<string, unknown>
}

/**
 * The orders a save makes: one per shop, each with its lines, the buyer's address, the delivery
 * chosen and the postage of its own goods. The coupon goes to the orders of the goods it counts;
 * what the whole order takes off or adds (points, travel) to the first shop's order, with the
 * points it takes. An offer's fixed id is kept while no order holds it.
 */
function ordersByShop(state: State, user: User, rows: ReturnType<typeof priceOf>['rows'], kind: number, offer: CheckoutOffer, goods: number, discounts: Discounts, delivery: Delivery): OrderRecord[] {
  const shops = [...new Set(rows.map(({ row }) => row.sid))]
  const original = rows.reduce((sum, { line, row }) => sum + toCents(row.pro.price) * line.number, 0)
  const { fields, address, pickup, person, postage } = delivery
  const { coupon, couponId, points, travel, pointsTaken } = discounts
  const store = pickup || kind === 14 ? storesOf(state, offer.lifting).find(candidate => String(candidate.id) === fields.lifting_id) : undefined
  return shops.map((sid, index) => {
    const own = rows.filter(({ row }) => row.sid === sid)
    const ownGoods = own.reduce((sum, { line, row }) => sum + toCents(row.pro.price) * line.number, 0)
    // the goods amount after the offer, shared by the shops as their goods are
    const share = original > 0 ? Math.round(goods * ownGoods / original) : 0
    const first = index === 0
    const red = coupon.get(sid) ?? 0
    const amounts = orderAmounts({ goods: share, postage: (postage.get(sid) ?? 0) + (first ? travel : 0), coupon: red, ...(first ? { points } : {}) })
    return addOrder(state, user, {
      ...(first && offer.order_id ? { id: offer.order_id } : {}),
      ...groupFields(own[0].line),
      types: kind,
      sid,
      ...amounts,
      ...(first ? pointsTaken : {}),
      ...(red > 0 ? { red_id: couponId } : {}),
      remark: fields.remark ?? '',
      remarks: fields.remarks ?? '',
      is_lifting: pickup ? 1 : 0,
      ...(store ? { lifting: store, lifting_id: store.id } : {}),
      rider_extract_id: !pickup && Number(offer.rider_extract_id) > 0 ? Number(offer.rider_extract_id) : 0,
      ...(fields.receiving_time ? { receiving_time: Number(fields.receiving_time) } : {}),
      // a home service goes to the master chosen with it, or else to the pool
      ...(kind === 39 ? bookedService(person, amounts.money) : person ? { receiving_uid: person.id } : {}),
      ...mailFields(address),
      ...(kind === 9 ? stayFields(fields) : {}),
      lines: own.map(({ line, row }) => ({
        pid: row.pid,
        title: String(row.pro.title ?? ''),
        piclink: String(row.pro.piclink ?? ''),
        sku_cn: row.sku_cn,
        price: yuan(toCents(row.pro.price)),
        number: line.number,
      })),
    })
  })
}

/** The receiver's fields of an order, from the delivery address. */
function mailFields(address: AddressRecord | undefined) {
  if (!address) return {}
  return {
    mail_name: address.name,
    mail_tel: address.tel,
    mail_province: address.province,
    mail_city: address.city,
    mail_area: address.area,
    mail_town: address.town,
    mail_address: address.address,
    mail_latitude: Number(address.latitude) || 0,
    mail_longitude: Number(address.longitude) || 0,
  }
}

/** A homestay order keeps its stay dates and its guest as the booking sent them. */
function stayFields(fields: FieldMap) {
  return {
    hotel_start_time: Number(fields.hotel_start_time),
    hotel_end_time: Number(fields.hotel_end_time),
    mail_name: fields.mail_name ?? '',
    mail_tel: fields.mail_tel ?? '',
    mail_card: fields.mail_card ?? '',
  }
}

/** The pay methods of a saved order, or those offered at checkout. */
export function checkoutMethods(state: State, user: User, id: string | undefined) {
  if (!id) return methodsOf(state.pay, { pay: state.checkout.pay })
  const payable = state.pay.payables.find(candidate => candidate.uid === user.uid && String(candidate.id) === id) ?? refuse('订单不存在')
  return methodsOf(state.pay, payable)
}

/** The rider station that delivers to a place, or false. */
export function riderStation(state: State, fields: FieldMap): number | false {
  const place = placeOf(fields)
  const station = place && state.checkout.riderStores.find(store => distanceKm(place, store) <= store.radius_km)
  return station ? station.id : false
}
