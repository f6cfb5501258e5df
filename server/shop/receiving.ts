import type { FieldMap } from '../signature'
import type { OrderRecord, Payable, State, User } from './types'
import { addOrder, findOrder, moveOrder, nowOffset, servedOrder, sixDigits } from './orders'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { credit } from './wallet'
import { PRICE_LIMIT, QUANTITY_LIMIT, readAmount, yuanText } from './amount'
import type { Seed } from './seed'
import { part } from './seed'
import { isService } from './masterPay'
import { salesFigure } from './sales'

declare module './types' {
  interface State {
    /** The home-service masters and what their work leaves behind. */
    receiving: ReceivingState
  }
}

/** A home-service master: the profile the customers see and the work fields of his task centre. */
export interface Master {
  id: number
  /** The master's app user; 0: a master without an app login here. */
  uid: number
  name: string
  tel: string
  /** 1: customers choose master and time when booking; 0: paid orders wait in the pool. */
  receiving_is_appoint: number
  /** 1: on duty. */
  is_work: number
  /** Orders allowed today; 0 or less: no limit. */
  quota: number
  /** Commission in per cent. */
  fee: string
  /** The half hours he serves today (0) and tomorrow (1), as he saved them. */
  my_time?: Array<Array<{ value: number, text: string }>>
  /** What a booking with him adds for his way to the customer, in yuan. */
  travel_price?: number
  [field: string]: unknown
}

/** An after-sale visit of a service order; `status` 0 open, 1 done, 2 withdrawn. */
export interface AfterSaleVisit {
  id: number
  receiving_remark: string
  receiving_time: number
  receiving_piclink: string
  receiving_complete_piclink: string
  status: number
  remark: string
}

/** An SMS code sent to the master an order is to be transferred to. */
export interface TransferCode {
  unicode: string
  order: number
  tel: string
  code: string
}

/** An add-time item: extra minutes of service sold as an order of its own (kind 44). */
export interface ClockItem {
  id: number
  title: string
  sku_cn: string
  /** Yuan per unit. */
  price: string
  /** Minutes per unit. */
  door_time: number
  /** The product behind the item. */
  pid: number
  /** The masters who serve it. */
  masters: number[]
}

export interface ReceivingState {
  masters: Master[]
  clockItems: ClockItem[]
  /** Alarms raised, by master id. */
  alarms: Array<{ master: number, at: number }>
  codes: TransferCode[]
  nextVisitId: number
  nextAdditionId: number
  /** The ids of the masters the directory lists. */
  directory: number[]
}

/** What the seed holds: the masters, the fields that make orders of the order book service orders, and further service orders. */
export interface ReceivingSeed {
  masters: Master[]
  services: Record<string, Partial<OrderRecord>>
  orders: OrderRecord[]
  directory?: number[]
  clockItems: ClockItem[]
}

/** The code every transfer SMS carries on the stand-in. */
export const TRANSFER_CODE = '123456'

/** The order book with the service orders joined: their fields on the orders they name, their further rows appended. */
export function withServiceOrders(orders: OrderRecord[], seed: ReceivingSeed): OrderRecord[] {
  for (const [id, fields] of Object.entries(seed.services)) {
    const order = orders.find(candidate => String(candidate.id) === id)
    if (order) Object.assign(order, fields)
  }
  return [...orders, ...seed.orders]
}

export function loadReceiving(seed: ReceivingSeed): ReceivingState {
  const visits = seed.orders.flatMap(order => (order.receiving_service_ar as AfterSaleVisit[] | undefined) ?? [])
  return {
    masters: seed.masters,
    clockItems: seed.clockItems,
    alarms: [],
    codes: [],
    nextVisitId: Math.max(0, ...visits.map(visit => visit.id)) + 1,
    nextAdditionId: Math.max(0, ...seed.orders.flatMap(order => extraItemsOf(order).map(item => item.id))) + 1,
    directory: seed.directory ?? [],
  }
}

export const findMaster = (state: State, id: unknown): Master | undefined =>
  state.receiving.masters.find(master => String(master.id) === String(id ?? ''))

/** A master as the directory shows him: the task centre's profile, his login's messaging identity in place of the login. */
function directoryRecord(state: State, id: unknown): Record<string, unknown> | undefined {
  const master = findMaster(state, id)
  if (!master) return undefined
  const { uid, ...record } = master
  const user = uid > 0 ? state.users.find(candidate => candidate.uid === uid) : undefined
  return { ...structuredClone(record), im: user?.im ?? '' }
}

export const masterProfile = (state: State, id: unknown) => directoryRecord(state, id) ?? refuse('师傅不存在')

/** The directory's masters that match the name and the station typed (parts of them) and the category. */
export function listedMasters(state: State, fields: FieldMap): Array<Record<string, unknown>> {
  const name = fields.name ?? ''
  const station = fields.station ?? ''
  const cate = fields.cate_id ?? ''
  return state.receiving.directory
    .map(id => directoryRecord(state, id))
    .filter((record): record is Record<string, unknown> => record !== undefined)
    .filter(record => String(record.name ?? '').includes(name) && String(record.station ?? '').includes(station))
    .filter(record => !cate || (record.receiving_master_cate as Array<{ id?: unknown }> | undefined ?? []).some(one => String(one.id) === cate))
}

/** What a master earns of an amount in yuan: the amount less his commission, in yuan with two places. */
export const earnedBy = (master: Master, amount: number | string): string =>
  (Math.round(Math.round(Number(amount) * 100) * (100 - Number(master.fee)) / 100) / 100).toFixed(2)

/**
 * The service fields of a new home-service booking: the customer's code and, when he chose his
 * master, that master with what the booking earns him; without one the order waits in the pool.
 */
export function bookedService(master: Master | undefined, money: number): Record<string, unknown> {
  return {
    // the customer gives it the master to confirm the service done
    receiving_code: sixDigits(),
    is_sale_service: 0,
    ...(master ? { receiving_uid: master.id, receiving_money: earnedBy(master, money) } : {}),
  }
}

/** The master record of the user, if he is one. */
export function ownMaster(state: State, user: User): Master | undefined {
  const master = Number(user.is_receiving) > 0 ? findMaster(state, user.is_receiving) : undefined
  return master?.uid === user.uid ? master : undefined
}

/** The user's own master record; anyone who is not that master: "没有权限". */
export const masterOf = (state: State, user: User): Master => ownMaster(state, user) ?? refuse('没有权限')

const isPool = (order: OrderRecord) => order.types === 39 && order.status === '已支付' && order.is_pay === 1 && !order.receiving_uid
const ownBy = (master: Master) => (order: OrderRecord) => isService(order) && order.receiving_uid === master.id
const FINISHED = ['已完成', '已取消', '未支付']

/** A master's tabs: the order statuses, and the add-time orders still to serve. */
const TABS: Record<string, (order: OrderRecord) => boolean> = {
  已接单: order => order.types === 39 && order.status === '已接单',
  服务中: order => order.types === 39 && order.status === '服务中',
  已完成: order => order.status === '已完成',
  售后中: order => order.status === '售后中',
  加钟订单: order => order.types === 44 && !FINISHED.includes(order.status),
}

/** The badge counts of the master's tabs. */
export function taskCounts(state: State, master: Master) {
  const own = state.orders.filter(ownBy(master))
  const count = (tab: string) => own.filter(TABS[tab]).length
  return { dsm: count('已接单'), fwz: count('服务中'), ywc: count('已完成'), shz: count('售后中'), jz: count('加钟订单') }
}

function page(rows: OrderRecord[], fields: FieldMap): OrderRecord[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return [...rows]
    .sort((a, b) => Number(a.receiving_time ?? 0) - Number(b.receiving_time ?? 0) || a.id - b.id)
    .slice((at - 1) * size, at * size)
}

/** A service order as the master's lists give it: the booked items, and in the pool the one item as `pro`. */
function taskRow(state: State, order: OrderRecord) {
  const { product, ...record } = servedOrder(state, order) as ReturnType<typeof servedOrder> & { product: OrderRecord['product'] }
  const items = product.map(line => ({ title: line.title, sku_cn: line.sku_cn, pid: line.pid }))
  return isPool(order) ? { ...record, pro: items[0] ?? {} } : { ...record, product: items }
}

/** The pool, soonest booking first. */
export const poolPage = (state: State, fields: FieldMap) => page(state.orders.filter(isPool), fields).map(order => taskRow(state, order))

/** The master's own orders of one tab. */
export function taskPage(state: State, master: Master, fields: FieldMap) {
  const tab = ownEntry(TABS, fields.status) ?? (() => false)
  return page(state.orders.filter(ownBy(master)).filter(tab), fields).map(order => taskRow(state, order))
}

/** One of the master's own orders; another's or none: "订单不存在". */
function ownTask(state: State, master: Master, id: string | undefined): OrderRecord {
  const order = state.orders.find(candidate => String(candidate.id) === String(id ?? ''))
  return order && ownBy(master)(order) ? order : refuse('订单不存在')
}

export function setWork(master: Master, isWork: string | undefined): void {
  if (isWork !== '0' && isWork !== '1') refuse('参数错误')
  master.is_work = Number(isWork)
}

export function raiseAlarm(state: State, master: Master): string {
  state.receiving.alarms.push({ master: master.id, at: Math.floor(Date.now() / 1000) })
  return '报警信息已提交平台，请保持电话畅通'
}

export function grab(state: State, master: Master, id: string | undefined): void {
  const order = state.orders.find(candidate => String(candidate.id) === String(id ?? ''))
  if (!order || !isService(order)) refuse('订单不存在')
  if (!isPool(order)) refuse('订单已被抢')
  moveOrder(state, order, 'grab', 'master')
  order.receiving_uid = master.id
  // the pool showed what the order pays its master; one booked without that figure earns by his rate
  order.receiving_money ??= earnedBy(master, order.money)
}

const photos = (value: string | undefined, missing: string) => (value ? value : refuse(missing))

export function startService(state: State, master: Master, fields: FieldMap): void {
  const order = ownTask(state, master, fields.id)
  const pictures = photos(fields.receiving_open_piclink, '请上传图片')
  moveOrder(state, order, 'startService', 'master')
  order.receiving_open_piclink = pictures
  order.times.receiving_open_time = nowOffset(state)
}

export function suspendService(state: State, master: Master, fields: FieldMap): void {
  const order = ownTask(state, master, fields.id)
  if (order.status !== '服务中') refuse('订单状态已变更，请刷新')
  if (!fields.receiving_suspend) refuse('请输入挂起原因')
  const until = Number(fields.receiving_suspend_time)
  if (!Number.isInteger(until) || until <= 0) refuse('请选择挂起时间')
  order.receiving_suspend = fields.receiving_suspend
  order.receiving_suspend_time = until
}

export function completeService(state: State, master: Master, fields: FieldMap): void {
  const order = ownTask(state, master, fields.id)
  if (!fields.receiving_code || fields.receiving_code !== String(order.receiving_code ?? '')) refuse('核销码错误')
  const pictures = photos(fields.receiving_complete_piclink, '请上传图片')
  moveOrder(state, order, 'completeService', 'master')
  order.receiving_complete_piclink = pictures
  // a finished service is open to an after-sale visit
  order.is_sale_service = 1
}

export function completeAddTime(state: State, master: Master, id: string | undefined): void {
  const order = ownTask(state, master, id)
  if (order.types !== 44) refuse('订单不存在')
  moveOrder(state, order, 'completeAddTime', 'master')
}

/** Sends the transfer code to another master's phone; gives the identifier the app sends back. */
export function sendTransferCode(state: State, master: Master, fields: FieldMap): string {
  const order = ownTask(state, master, fields.id)
  if (!['已接单', '服务中'].includes(order.status)) refuse('订单状态已变更，请刷新')
  const other = state.receiving.masters.find(candidate => candidate.tel === fields.tel)
  if (!other || other.id === master.id) refuse('该手机号不是平台师傅')
  const unicode = `transfer-${order.id}-${state.receiving.codes.length + 1}`
  state.receiving.codes.push({ unicode, order: order.id, tel: other.tel, code: TRANSFER_CODE })
  return unicode
}

export function transferOrder(state: State, master: Master, fields: FieldMap): void {
  const order = ownTask(state, master, fields.id)
  const sent = state.receiving.codes.find(code => code.unicode === fields.unicode && code.order === order.id && code.tel === fields.tel)
  if (!sent || sent.code !== fields.code) refuse('验证码错误')
  const other = state.receiving.masters.find(candidate => candidate.tel === sent.tel) ?? refuse('该手机号不是平台师傅')
  order.receiving_uid = other.id
  state.receiving.codes = state.receiving.codes.filter(code => code !== sent)
}

export function addExtraItem(state: State, master: Master, fields: FieldMap): void {
  const order = ownTask(state, master, fields.id)
  if (!['已接单', '服务中'].includes(order.status)) refuse('订单状态已变更，请刷新')
  if (!fields.title) refuse('请输入项目名称')
  const money = readAmount(fields.money, { max: PRICE_LIMIT, wrong: '请输入正确的项目金额' }) / 100
  const id = state.receiving.nextAdditionId++
  const additions = (order.receiving_additions_ar as unknown[] | undefined) ?? []
  order.receiving_additions_ar = [...additions, { id, title: fields.title, money: money.toFixed(2), is_pay: 0, oid: `ZX${order.id}${id}` }]
}

/** A visit's code once the master has completed it: 0 and 1 are still open, 2 and 3 withdrawn. */
const VISIT_DONE = 4

const visitsOf = (order: OrderRecord) => (order.receiving_service_ar as AfterSaleVisit[] | undefined) ?? []

/** The customer asks for an after-sale visit of his completed order. */
export function askAfterSale(state: State, user: User, fields: FieldMap): void {
  const order = state.orders.find(candidate => String(candidate.id) === String(fields.id ?? ''))
  if (!order || order.uid !== user.uid || order.types !== 39) refuse('订单不存在')
  if (!fields.receiving_remark) refuse('请输入售后说明')
  const time = Number(fields.receiving_time)
  if (!Number.isInteger(time) || time <= 0) refuse('请选择预约时间')
  moveOrder(state, order, 'askAfterSale', 'buyer')
  order.receiving_service_ar = [...visitsOf(order), {
    id: state.receiving.nextVisitId++,
    receiving_remark: fields.receiving_remark,
    receiving_time: time,
    receiving_piclink: fields.receiving_piclink ?? '',
    receiving_complete_piclink: '',
    status: 0,
    remark: '',
  }]
}

/** The open after-sale visit of that id, with its order, for the customer or the master of the order. */
function openVisit(state: State, id: string | undefined, mayAct: (order: OrderRecord) => boolean) {
  for (const order of state.orders) {
    const visit = visitsOf(order).find(candidate => String(candidate.id) === String(id ?? ''))
    if (visit && mayAct(order)) {
      if (visit.status !== 0 || order.status !== '售后中') refuse('售后状态已变更，请刷新')
      return { order, visit }
    }
  }
  return refuse('售后记录不存在')
}

/** The customer (`user`) or the master withdraws the after-sale request. */
export function withdrawAfterSale(state: State, by: { user: User } | { master: Master }, fields: FieldMap): void {
  if (!fields.remark) refuse('请输入取消售后原因')
  const { order, visit } = 'user' in by
    ? openVisit(state, fields.id, order => order.uid === by.user.uid)
    : openVisit(state, fields.id, ownBy(by.master))
  moveOrder(state, order, 'endAfterSale', 'user' in by ? 'buyer' : 'master')
  Object.assign(visit, { status: 2, remark: fields.remark })
}

export function completeAfterSale(state: State, master: Master, fields: FieldMap): void {
  const { order, visit } = openVisit(state, fields.id, ownBy(master))
  const pictures = photos(fields.receiving_complete_piclink, '请上传完成售后图片')
  moveOrder(state, order, 'endAfterSale', 'master')
  Object.assign(visit, { status: VISIT_DONE, receiving_complete_piclink: pictures })
}

/** A service order with the side the user is on; neither its customer nor its master: "无权操作". */
export function serviceOrderFor(state: State, user: User, id: string | undefined): { order: OrderRecord, side: 'buyer' | 'master' } {
  const order = findOrder(state, id)
  if (!order || !isService(order)) refuse('订单不存在')
  if (order.uid === user.uid) return { order, side: 'buyer' }
  const master = ownMaster(state, user)
  if (master && order.receiving_uid === master.id) return { order, side: 'master' }
  return refuse('无权操作')
}

/**
 * The service order as `viewer`'s detail reads it: the booked items as `pro`, the master, the
 * picture texts, and the customer's total charged as its `sum_price`.
 */
export function serviceOrderInfo(state: State, order: OrderRecord, viewer: User) {
  const { product, ...record } = servedOrder(state, order, viewer) as ReturnType<typeof servedOrder> & { product: OrderRecord['product'] }
  const master = findMaster(state, order.receiving_uid)
  return {
    receiving_piclink: '',
    receiving_open_piclink: '',
    receiving_complete_piclink: '',
    receiving_service_ar: [],
    receiving_additions_ar: [],
    receiving_code: '',
    receiving_remark: '',
    receiving_suspend: '',
    receiving_suspend_time: 0,
    admin_remark: '',
    ...record,
    // the detail heads with `sum_price` as the customer's total: what the booking charged, its travel
    // fee (`sum_mail`) in and the coupon and points off, as `money` and "订单金额(含出行费)" tell it
    sum_price: yuanText(order.money),
    pro: product.map(line => ({ pid: line.pid, title: line.title, sku_cn: line.sku_cn, piclink: line.piclink })),
    receiving_ar: master ? { id: master.id, name: master.name, avatar: master.avatar } : {},
    receiving_tel: master?.tel ?? '',
  }
}

interface ExtraItem { id: number, title: string, money: string, is_pay: number, oid: string, pay_time?: number, pay?: string }
const extraItemsOf = (order: OrderRecord) => (order.receiving_additions_ar as ExtraItem[] | undefined) ?? []

/** Deletes an unpaid extra item of an order the user serves or booked. */
export function deleteExtraItem(state: State, user: User, id: string | undefined): void {
  const order = state.orders.find(candidate => isService(candidate) && extraItemsOf(candidate).some(item => String(item.id) === String(id ?? '')))
  if (!order) refuse('增项不存在')
  serviceOrderFor(state, user, String(order.id))
  const item = extraItemsOf(order).find(candidate => String(candidate.id) === String(id))
  if (item?.is_pay) refuse('增项已支付，不可删除')
  order.receiving_additions_ar = extraItemsOf(order).filter(candidate => candidate !== item)
}

/**
 * The payable of the customer's unpaid extra item of that payment number, for the cashier;
 * undefined when he has no such item to pay.
 */
export function extraItemPayable(state: State, user: User, oid: string): Payable | undefined {
  const order = state.orders.find(candidate => isService(candidate) && candidate.uid === user.uid && extraItemsOf(candidate).some(item => item.oid === oid))
  const item = order && extraItemsOf(order).find(candidate => candidate.oid === oid)
  if (!order || !item || item.is_pay) return undefined
  // the order will never be served: the cashier shows why there is nothing to pay
  const closed = order.status === '已取消'
  const payable: Payable = {
    kind: 'extraItem',
    id: state.pay.nextId++,
    oid,
    uid: order.uid,
    money: Number(item.money),
    title: item.title,
    time: 0,
    is_pay: closed ? -1 : 0,
    ...(closed ? { info: EXTRA_ITEM_CLOSED } : {}),
    types: order.types,
    pay: [...state.checkout.pay],
    // the cashier's answer leads back to the order's detail
    table: 'receiving_additions',
    did: order.id,
  }
  return payable
}

/** What the cashier tells of an extra item of a cancelled order. */
export const EXTRA_ITEM_CLOSED = '服务订单已取消，增项无需支付'

/**
 * An extra item's payable stands while its item is there, unpaid, and its order may still be
 * served: a deleted item or a cancelled order leaves nothing to take.
 */
export function extraItemStands(state: State, payable: Payable): boolean {
  const order = findOrder(state, payable.did)
  return !!order && order.status !== '已取消' && extraItemsOf(order).some(item => item.oid === payable.oid && !item.is_pay)
}

/** A paid extra item: marked paid with its time and method, and its master earns it less his commission. */
export function settleExtraItem(state: State, payable: Payable): void {
  const order = findOrder(state, payable.did)
  const item = order && extraItemsOf(order).find(candidate => candidate.oid === payable.oid)
  if (!order || !item || item.is_pay) return
  Object.assign(item, { is_pay: 1, pay_time: payable.paid_at ?? Math.floor(Date.now() / 1000), pay: payable.paid_with ?? '' })
  const master = findMaster(state, order.receiving_uid)
  if (!master) return
  const earned = earnedBy(master, item.money)
  order.receiving_money = ((Math.round(Number(order.receiving_money ?? 0) * 100) + Math.round(Number(earned) * 100)) / 100).toFixed(2)
  // a service already completed has paid its master: an item paid after that pays him on its own
  if (order.times.complete_time !== undefined && master.uid > 0) {
    credit(state, master.uid, 'wages', earned, { style: '服务收入', remark: `服务订单${order.oid}增项${item.title}`, case: '', cate_cn: '服务收入', order: { id: order.id, piclink: String(order.product[0]?.piclink ?? ''), title: item.title } })
  }
}

/**
 * Cancels a service order for its customer or its master. A paid order goes back to the customer's
 * balance, less the empty-trip fee when he cancels it himself, with every extra item he paid on it.
 */
export function cancelServiceOrder(state: State, user: User, side: 'buyer' | 'master', fields: FieldMap): void {
  const { order, side: own } = serviceOrderFor(state, user, fields.id)
  if (own !== side) refuse('无权操作')
  if (!fields.admin_remark) refuse('请选择取消原因')
  moveOrder(state, order, 'cancelService', side)
  order.admin_remark = fields.admin_remark
  const kept = side === 'buyer' ? Math.round(Number(order.door_price ?? 0) * 100) : 0
  const items = extraItemsOf(order).filter(item => item.is_pay).reduce((sum, item) => sum + Math.round(Number(item.money) * 100), 0)
  const back = (order.is_pay === 1 ? Math.max(0, Math.round(Number(order.money) * 100) - kept) : 0) + items
  order.return_order = (back / 100).toFixed(2)
  order.times.return_time = nowOffset(state)
  if (back > 0) {
    credit(state, order.uid, 'money', back / 100, { style: '订单退款', remark: `服务订单${order.oid}取消退款`, case: '5', cate_cn: '退款' })
  }
}

/** The add-time items as the app lists them. */
export function clockItems(state: State) {
  return state.receiving.clockItems.map(({ masters: _masters, pid, ...item }) => {
    const product = state.products.find(candidate => candidate.id === pid)
    const sales = product ? salesFigure(state, product) : { invent_sale: 0, real_sale: 0 }
    return { ...item, pro: { piclink: product?.piclink ?? '', sub_title: product?.sub_title ?? '', invent_sale: sales.invent_sale, real_sale: sales.real_sale } }
  })
}

const clockItemOf = (state: State, id: string | undefined) =>
  state.receiving.clockItems.find(item => String(item.id) === String(id ?? '')) ?? refuse('项目不存在')

/** Metres between two positions, on a sphere as the maps measure. */
function metres(from: { latitude: number, longitude: number }, to: { latitude: number, longitude: number }): number {
  const rad = (degrees: number) => degrees * Math.PI / 180
  const a = Math.sin(rad(to.latitude - from.latitude) / 2) ** 2
    + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(rad(to.longitude - from.longitude) / 2) ** 2
  return Math.round(2 * 6378137 * Math.asin(Math.sqrt(a)))
}

const servedCount = (state: State, master: Master) => state.orders.filter(order => order.receiving_uid === master.id && order.status === '已完成').length

/** The masters of those ids, in their order. */
const mastersOf = (state: State, ids: readonly number[]) => ids.flatMap(id => findMaster(state, id) ?? [])

/** The master of that id among those a booking offers. */
export const offeredMaster = (state: State, ids: readonly number[] = [], id: unknown): Master | undefined =>
  mastersOf(state, ids).find(master => String(master.id) === String(id ?? ''))

type Slot = { value: number, text: string }

const slotOf = (value: number): Slot => ({ value, text: `${String(Math.floor(value / 3600)).padStart(2, '0')} : ${value % 3600 ? '30' : '00'}` })

/** The half hours of today (0) and tomorrow (1) that the master's open bookings hold. */
function bookedSlots(state: State, master: Master, now = new Date()): Slot[][] {
  const midnight = Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000)
  const days: Slot[][] = [[], []]
  const open = state.orders.filter(order => isService(order) && order.receiving_uid === master.id && ['已支付', '已接单', '服务中'].includes(order.status))
  for (const order of open) {
    const at = Number(order.receiving_time) - midnight
    const day = Math.floor(at / 86400)
    if (!days[day]) continue
    const value = Math.floor((at - day * 86400) / 1800) * 1800
    if (!days[day].some(slot => slot.value === value)) days[day].push(slotOf(value))
  }
  return days.map(day => day.sort((a, b) => a.value - b.value))
}

/**
 * The masters a booking offers, as the time chooser reads them: the half hours each saved, those his
 * bookings already hold, and how far he is from the place served (metres; 0 without a place).
 */
export function bookingMasters(state: State, ids: readonly number[], place?: { latitude: number, longitude: number }) {
  return mastersOf(state, ids).map(master => ({
    id: master.id,
    name: master.name,
    // what the checkout's search looks in
    title: [master.name, master.station].filter(Boolean).join(' '),
    avatar: master.avatar,
    birthday: master.birthday,
    employment: master.employment,
    station: master.station,
    label: master.label,
    complete_number: servedCount(state, master),
    distance: place ? metres(place, { latitude: Number(master.latitude), longitude: Number(master.longitude) }) : 0,
    travel_price: master.travel_price ?? 0,
    my_time: structuredClone(master.my_time ?? []),
    no_time: bookedSlots(state, master),
  }))
}

/** The masters who serve an add-time item, with their distance from the customer's position when sent. */
export function clockMasters(state: State, fields: FieldMap) {
  const item = clockItemOf(state, fields.id)
  const here = { latitude: Number(fields.latitude), longitude: Number(fields.longitude) }
  const located = here.latitude > 0 && here.longitude > 0
  return item.masters.flatMap(id => findMaster(state, id) ?? []).map(master => ({
    id: master.id,
    name: master.name,
    avatar: master.avatar,
    birthday: master.birthday,
    employment: master.employment,
    station: master.station,
    complete_number: servedCount(state, master),
    distance: located ? metres(here, { latitude: Number(master.latitude), longitude: Number(master.longitude) }) : 0,
    label: master.label,
    is_work: master.is_work,
  }))
}

/** Creates the customer's unpaid add-time order with a master at work; gives its id for the cashier. */
export function createClockOrder(state: State, user: User, fields: FieldMap): number {
  const item = clockItemOf(state, fields.id)
  const number = readAmount(fields.number, { max: QUANTITY_LIMIT, whole: true, wrong: '请选择数量' })
  const master = findMaster(state, fields.receiving_uid)
  if (!master || !item.masters.includes(master.id)) refuse('请先选择理疗师')
  if (!(master.is_work > 0)) refuse('技师暂未开始服务，请重新选择')
  const product = state.products.find(candidate => candidate.id === item.pid)
  const money = Number(item.price) * number
  const order = addOrder(state, user, {
    types: 44,
    sid: 0,
    money,
    lines: [{ pid: item.pid, title: item.title, piclink: String(product?.piclink ?? ''), sku_cn: item.sku_cn, price: Number(item.price), number }],
    receiving_uid: master.id,
    door_time: item.door_time * number,
    receiving_money: earnedBy(master, money),
    door_price: '0.00',
    receiving_time: Math.floor(Date.now() / 1000),
    is_sale_service: 0,
  })
  return order.id
}

export function receivingFromSeed(seed: Seed, orders: OrderRecord[]): Pick<State, 'receiving'> {
  const read = part<ReceivingSeed>(seed, 'receiving')
  // the service orders are orders too: they join the one order book
  orders.splice(0, orders.length, ...withServiceOrders(orders, read))
  return { receiving: loadReceiving(read) }
}
