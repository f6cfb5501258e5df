import type { FieldMap } from '../signature'
import type { CartLine, OrderRecord, Payable, Product, RechargeRecord, State, User } from './types'
import { addOrder } from './orders'
import { orderAmounts } from './orderMoney'
import { refuse } from './refuse'
import { PAYMENT_LIMIT, TOP_UP_LIMIT, amountOrNone, readAmount, toCents } from './amount'
import { poolFigures } from './customers'
import { salesOf } from './deskOrders'
import { staffWages } from './shareholderDesk'
import { chosenCoupon, couponCounts, offeredCoupons, useCoupon } from './coupons'
import { noteSale, skuIdOf, storeProductIds, takeForSale, withStoreStock } from './stock'
import { registeredAt } from './team'
import { balanceOf, credit, debit } from './wallet'
import { productForSale } from './supplierProducts'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The store desk's figures, stock, codes and offers. */
    desk: DeskSeed
  }
}

/** The store desk's samples: staff figures by uid, the scannable codes, pay methods and the points' worth. */
export interface DeskSeed {
  staff: Record<string, Record<string, unknown>>
  codes: Record<string, { pid: number, sku_iden: string }>
  pay: number[]
  pointsPerYuan: number
}

const yuan = (amount: number) => Math.max(0, amount) / 100

/** A member of a store's staff. */
export const isStoreStaff = (user: User): boolean => user.is_operate_staff === 1

/** Only store staff work the desk, and a one-store shareholder. */
export function requireStaff(user: User): User {
  if (!isStoreStaff(user) && user.is_shareholder !== 1) refuse('没有权限')
  return user
}

/** The workbench: the staff member's store, supervisor and powers, with the customers, wages and sales his records give now. */
export function deskFigures(state: State, user: User) {
  const figures = state.desk.staff[String(user.uid)] ?? {}
  const now = new Date()
  const { bygz, ljxz } = staffWages(state, user, undefined)
  const monthStart = Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000)
  return {
    uid: user.uid,
    now: Math.floor(now.getTime() / 1000),
    ...structuredClone(figures),
    ...poolFigures(state, user.uid),
    bygz,
    ljxz,
    ybyj: salesOf(state, [user.uid], monthStart),
  }
}

/** Recent purchases of the one shop, newest first. */
const RECENT_PURCHASES = 10

/** When the order was paid, in Unix seconds: its payment's time, else (a sample without one) when it was placed. */
const paidAt = (state: State, order: OrderRecord) => state.start + Number(order.times.pay_time ?? order.times.created_time ?? 0)

/** The latest payments, the newest first, one of each buyer (the ticker names every buyer once): his name and when he paid. */
export function recentPurchases(state: State) {
  const nameOf = (uid: number) => {
    const buyer = state.users.find(user => user.uid === uid)
    return buyer?.nickname || buyer?.username || ''
  }
  const latest = new Map<number, number>()
  for (const order of state.orders) {
    if (Number(order.is_pay) === 1) latest.set(order.uid, Math.max(latest.get(order.uid) ?? 0, paidAt(state, order)))
  }
  return [...latest]
    .sort(([, a], [, b]) => b - a)
    .slice(0, RECENT_PURCHASES)
    .map(([uid, at]) => ({ is_pay: 1, nickname: nameOf(uid), pay_time: at }))
}

export function memberByTel(state: State, tel: string | undefined): User | undefined {
  return tel ? state.users.find(user => user.tel === tel) : undefined
}

/** Registers a member with only a phone number; an existing number keeps its member. */
export function registerByTel(state: State, tel: string | undefined): User {
  if (!/^1[3-9]\d{9}$/.test(tel ?? '')) refuse('手机号格式不正确')
  const known = memberByTel(state, tel)
  if (known) return known
  const uid = Math.max(...state.users.map(user => user.uid)) + 1
  const member: User = {
    uid,
    user_key: `desk${uid}`,
    username: tel!,
    tel: tel!,
    tid: 0,
    created_time: Math.floor(Date.now() / 1000),
    nickname: '',
    avatar: '',
    sex: 0,
    im: `im_${uid}`,
    im_sig: '',
    is_view: 1,
    is_rider: 0,
    is_receiving: 0,
    is_supplier: 0,
    is_voice: 0,
    is_shareholder: 0,
    is_operate_staff: 0,
  }
  state.users.push(member)
  return member
}

export const isOperatorLine = (line: CartLine) => Boolean(line.operate)

/** The products the store carries, with the store's own stock. */
export function deskProducts(state: State): Product[] {
  return storeProductIds(state)
    .map(pid => state.products.find(product => product.id === pid))
    .filter((product): product is Product => !!product)
    .map(product => withStoreStock(state, product))
}

/** A member's record as the desk confirmations show it. */
function customer(state: State, uid: string | undefined) {
  const member = state.users.find(user => String(user.uid) === String(uid ?? ''))
  if (!member) return { id: 0 }
  const wallet = state.wallets[String(member.uid)]
  return {
    id: member.uid,
    avatar: member.avatar,
    nickname: member.nickname,
    username: member.username,
    rating_cn: member.rating_cn ?? '普通会员',
    created_time: registeredAt(state, member),
    integral: wallet?.integral ?? 0,
    money: yuan(wallet?.money ?? 0),
    red_num: couponCounts(state, member.uid).not_used,
  }
}

const deskPay = (state: State) => state.desk.pay
  .map(id => state.pay.methods.find(method => method.id === id))
  .filter(method => !!method)
  .map(method => structuredClone(method))

/** The top-up or amount-sale confirmation. */
export function amountConfirmation(state: State, fields: FieldMap) {
  return { user: customer(state, fields.uid), pay: deskPay(state), sum_price: (amountOrNone(fields.money, { max: PAYMENT_LIMIT }) ?? 0) / 100, sum_mail: 0 }
}

function operatorLines(state: State, operator: User, idStr: string | undefined): CartLine[] {
  const ids = String(idStr ?? '').split('@').filter(Boolean)
  const lines = ids.map(id => state.carts.find(line => String(line.id) === id && line.uid === operator.uid && isOperatorLine(line)) ?? refuse('购物车商品不存在'))
  if (lines.length === 0) refuse('请先添加商品')
  return lines
}

/** The lines priced from the shop's own data, in cents. */
function priced(state: State, lines: CartLine[]) {
  return lines.map((line) => {
    const product = productForSale(state, line.pid)
    const row = product.sku_json.find(candidate => candidate.iden === line.sku_iden)
    const unit = toCents(Number(row?.price) > 0 ? row!.price : product.price)
    return { line, product, unit, amount: unit * line.number }
  })
}

/** The lines as a coupon's rules read them. */
const goodsOf = (rows: ReturnType<typeof priced>) => rows.map(({ product, amount }) => ({ pid: product.id, sid: product.sid, cateId: product.cate_id, amount }))

/** The member (never the operator standing in for a guest) whose coupons and points a sale may take. */
const memberOf = (state: State, uid: string | undefined) => state.users.find(user => user.uid > 0 && String(user.uid) === String(uid ?? ''))

/** The member's own coupons judged for the goods, and the points he may spend on them. */
function offerFor(state: State, uid: string | undefined, rows: ReturnType<typeof priced>) {
  const member = memberOf(state, uid)
  if (!member) return { member, red: [], integral: { user_integral: 0, integral_dk_per: 0, integral_dk_money: 0 } }
  const goods = rows.reduce((sum, row) => sum + row.amount, 0)
  // the desk's list reads no minimum spend
  const red = offeredCoupons(state, member.uid, goodsOf(rows)).map(({ xfm: _least, ...coupon }) => coupon)
  const held = Number(state.wallets[String(member.uid)]?.integral ?? 0)
  const per = state.desk.pointsPerYuan
  // points go in whole yuan and never past the goods amount
  const usable = Math.min(Math.floor(held / per), Math.floor(goods / 100)) * per
  return { member, red, integral: { user_integral: held, integral_dk_per: usable, integral_dk_money: usable / per } }
}

/** The operator cart's confirmation for the member `uid`. */
export function cartConfirmation(state: State, operator: User, fields: FieldMap) {
  const rows = priced(state, operatorLines(state, operator, fields.id_str))
  const goods = rows.reduce((sum, row) => sum + row.amount, 0)
  const { red, integral } = offerFor(state, fields.uid, rows)
  return {
    user: customer(state, fields.uid),
    pay: deskPay(state),
    red,
    integral,
    sum_price: yuan(goods),
    sum_original_price: yuan(goods),
    sum_mail: 0,
    save_money: 0,
    offer: 0,
  }
}

function buyerOf(state: State, operator: User, uid: string | undefined): User {
  return state.users.find(user => String(user.uid) === String(uid ?? '') && user.uid > 0) ?? operator
}

function deskPayable(state: State, operator: User, payable: Omit<Payable, 'uid' | 'time' | 'is_pay' | 'pay'>): Payable {
  const record: Payable = { ...payable, uid: operator.uid, time: 1800, is_pay: 0, pay: [...state.desk.pay] }
  state.pay.payables.push(record)
  return record
}

/**
 * Saves the operator cart lines as the member's order, paid at the desk. The coupon and the
 * points the sale takes are the member's, spent as the order is made.
 */
export function saveCartOrder(state: State, operator: User, fields: FieldMap): Payable {
  const lines = operatorLines(state, operator, fields.id_str)
  const rows = priced(state, lines)
  const goods = rows.reduce((sum, row) => sum + row.amount, 0)
  const offer = offerFor(state, fields.uid, rows)
  const coupon = offer.member ? chosenCoupon(state, offer.member.uid, goodsOf(rows), fields.red_id) : fields.red_id ? refuse('优惠券不可用') : undefined
  const points = fields.is_integral === '1' ? offer.integral : undefined
  const amounts = orderAmounts({ goods, coupon: coupon?.off, points: toCents(points?.integral_dk_money) })
  const taken = takeForSale(state, rows.map(({ line, product }) => ({ pid: product.id, sku_id: skuIdOf(product, undefined, line.sku_iden), stock: line.number })))
  const order = addOrder(state, buyerOf(state, operator, fields.uid), {
    types: 1,
    sid: 0,
    ...amounts,
    lines: rows.map(({ line, product, unit }) => ({ pid: product.id, title: product.title, piclink: product.piclink, price: unit / 100, number: line.number })),
    is_operator: 1,
    operator_uid: operator.uid,
    operator_types: Number(fields.operator_types) || 0,
    ...(offer.member && coupon ? { red_id: coupon.coupon.id } : {}),
  })
  noteSale(state, order.id, taken)
  if (offer.member && coupon) useCoupon(state, offer.member.uid, coupon.coupon.id)
  if (offer.member && points && points.integral_dk_per > 0) {
    debit(state, offer.member.uid, 'integral', points.integral_dk_per, {
      style: '门店消费',
      remark: `订单${order.oid}积分抵扣`,
      case: '2',
      cate_cn: '积分抵扣',
      order: { id: order.id, piclink: rows[0].product.piclink, title: rows[0].product.title },
    }, '积分不足')
  }
  const saved = new Set(lines)
  state.carts = state.carts.filter(line => !saved.has(line))
  return deskPayable(state, operator, { kind: 'order', id: order.id, money: amounts.money, types: 1 })
}

/** A sale by amount: an order without lines. */
export function saveAmountOrder(state: State, operator: User, fields: FieldMap): Payable {
  const amount = readAmount(fields.money, { max: PAYMENT_LIMIT, wrong: '请输入出单金额' })
  const order = addOrder(state, buyerOf(state, operator, fields.uid), { types: 1, sid: 0, money: yuan(amount), lines: [], is_operator: 1, operator_uid: operator.uid, operator_types: Number(fields.is_gudong) || 0 })
  return deskPayable(state, operator, { kind: 'order', id: order.id, money: yuan(amount), types: 1 })
}

/** A member's top-up taken at the desk: the operator takes the payment, the member is credited. */
export function saveRecharge(state: State, operator: User, fields: FieldMap): Payable {
  const amount = readAmount(fields.money, { max: TOP_UP_LIMIT, wrong: '请输入充值金额' })
  const member = state.users.find(user => String(user.uid) === fields.uid && user.uid > 0) ?? refuse('会员不存在')
  return deskPayable(state, operator, { kind: 'staffRecharge', id: state.pay.nextId++, money: yuan(amount), member: member.uid })
}

/** A paid desk top-up: the member's balance takes it, and the operator's top-up records list it. */
export function settleDeskRecharge(state: State, payable: Payable): void {
  const member = state.users.find(user => user.uid === payable.member) ?? refuse('会员不存在')
  credit(state, member.uid, 'money', payable.money, { style: '余额充值', remark: '门店充值', case: '4', cate_cn: '充值' })
  const id = state.funds.nextId++
  state.funds.recharges.push({ id, uid: payable.uid, operate: 1, member: member.uid, status: '充值成功', money: payable.money, oid: `R${id}`, created_time: Math.floor(Date.now() / 1000), pay: payable.paid_with ?? '' })
}

/** A desk top-up as its records list it: a member's names and balance from his own records. */
export function deskRechargeRow(state: State, row: RechargeRecord): RechargeRecord {
  const member = row.member === undefined ? undefined : state.users.find(user => user.uid === row.member)
  if (!member) return row
  const { nickname, username, avatar, tel } = member
  return { ...row, nickname, username, avatar, tel, user_money: balanceOf(state, member.uid, 'money') }
}

/** Refunds a desk top-up while the member still holds more than it brought; the money leaves his balance. */
export function refundDeskRecharge(state: State, staff: User, id: string | undefined): void {
  const row = state.funds.recharges.find(candidate => String(candidate.id) === id && candidate.uid === staff.uid && candidate.operate === 1) ?? refuse('记录不存在')
  const held = toCents(deskRechargeRow(state, row).user_money)
  if (row.status !== '充值成功' || !(held > toCents(row.money))) refuse('该充值不可退款')
  if (row.member !== undefined) debit(state, row.member, 'money', row.money, { style: '充值退款', remark: '门店充值退款', case: '5', cate_cn: '退款' })
  row.status = '已退款'
  if (row.member === undefined) row.user_money = (held - toCents(row.money)) / 100
}

/** The top product categories that hold a desk product somewhere below them. */
export function deskCates(state: State) {
  const holds = (cate: State['productCates'][number], pids: Set<number>): boolean =>
    state.products.some(product => pids.has(product.id) && String(product.cate_id) === String(cate.id)) || (cate.z ?? []).some(inner => holds(inner, pids))
  const pids = new Set(storeProductIds(state))
  return state.productCates.filter(cate => holds(cate, pids)).map(({ z: _z, ...cate }) => structuredClone(cate))
}

export const deskFromSeed = (seed: Seed): Pick<State, 'desk'> => ({ desk: part<DeskSeed>(seed, 'desk') })
