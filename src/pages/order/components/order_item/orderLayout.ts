import type { CardRole, MoneyParts, OrderInfo, OrderLine } from './orderInfo'
import { timeFormat } from '@/common/tools/format'
import { errandMode, isBuyer, isErrand, isRiderOrder, money, num, ORDER_DETAIL_PATH, phaseMoney, pickedInstalment, RENTAL_LIST_PATH, same, statusCn, text } from './orderInfo'

const DM = 'yyyy-mm-dd hh:MM'

/** The left of the card's top row: the errand's mode, or the shop with its logo. */
export type CardHead = { kind: 'errand', title: string } | { kind: 'shop', logo: string, title: string }

export function cardHead(order: OrderInfo, platformLogo: string): CardHead {
  if (isErrand(order)) return { kind: 'errand', title: `跑腿 - ${errandMode(order)}` }
  return { kind: 'shop', logo: num(order.sid) === 0 ? platformLogo : text(order.sid_logo), title: text(order.sid_cn) }
}

/** What stands in the middle of the card. */
export type CardBody = 'errand' | 'activity' | 'lines'

export function cardBody(order: OrderInfo): CardBody {
  if (isErrand(order)) return 'errand'
  return same(order.types, 45) ? 'activity' : 'lines'
}

export interface ErrandCell {
  badge: '取' | '收' | '买'
  title: string
  name?: string
  tel?: string
}

export function errandCells(order: OrderInfo): ErrandCell[] {
  const buying = num(order.run_types) !== 1 && num(order.run_types) !== 2
  const first: ErrandCell = { badge: buying ? '收' : '取', title: text(order.mail_address), name: text(order.mail_name), tel: text(order.mail_tel) }
  if (buying) return [first, { badge: '买', title: text(order.mail_address3) || '就近购买' }]
  return [first, { badge: '收', title: text(order.mail_address2), name: text(order.mail_name2), tel: text(order.mail_tel2) }]
}

/** A small tag inside a line; with a path it opens that page. */
export interface LineChip {
  text: string
  path?: string
}

const REVIEWABLE = [0, 1, 10, 11, 35, 38]

export const returnPath = (line: OrderLine): string => `/pages/order/orderreturn/orderreturn?id=${encodeURIComponent(text(line.id))}`

function afterSaleChip(line: OrderLine): LineChip[] {
  return line.order_return ? [{ text: line.order_return, path: returnPath(line) }] : []
}

/** The tags of a goods line: the micro-shop, the after-sale link and the review link; the buyer's only. */
export function lineChips(order: OrderInfo, line: OrderLine, role: CardRole): LineChip[] {
  if (!isBuyer(role) || same(order.types, 39) || same(order.types, 44)) return []
  const chips: LineChip[] = []
  const shop = text(line.m_nickname) || text(line.m_username)
  if (num(line.mid) > 0 && shop) chips.push({ text: `微店：${shop}` })
  chips.push(...afterSaleChip(line))
  if (order.status === '已完成' && num(line.status) === 0 && REVIEWABLE.includes(num(line.types)))
    chips.push({ text: num(line.is_review) === 0 ? '待评价' : '已评价', path: `/pages/order/orderReview/orderReview?id=${encodeURIComponent(text(line.id))}` })
  return chips
}

/** An activity line carries the after-sale link except for the merchant, rider and rental shop. */
export const activityChips = (line: OrderLine, role: CardRole): LineChip[] => (role.isSupplier || role.isRider || role.isStore ? [] : afterSaleChip(line))

/** A goods line's price shows unless it is a pre-sale line or free. */
export const linePrice = (line: OrderLine): MoneyParts | undefined => (!same(line.types, 6) && num(line.price) > 0 ? money(line.price) : undefined)

export const activityTime = (line: OrderLine): string => timeFormat(line.sku_cn, DM)

/** The product page a line opens, or nothing. */
export function productTarget(order: OrderInfo, line: OrderLine | undefined, path: string, userId: unknown): string | undefined {
  if (!line || same(order.types, 45)) return undefined
  const pid = encodeURIComponent(text(line.pid))
  if (path === RENTAL_LIST_PATH) return `/pages/shop/shopdetail/shopdetail?id=${pid}&mid=${encodeURIComponent(text(userId))}`
  if (num(line.pid) === 0) return undefined
  return num(line.mid) !== 0 ? `/pages/shop/shopdetail/shopdetail?id=${pid}&mid=${encodeURIComponent(text(line.mid))}` : `/pages/shop/shopdetail/shopdetail?id=${pid}`
}

/** The page the top row opens for the viewer, or nothing. */
export function detailTarget(order: OrderInfo, role: CardRole, path: string, userId: unknown): string | undefined {
  if (path === ORDER_DETAIL_PATH) return undefined
  const id = encodeURIComponent(text(order.id))
  if (role.isLifting) return `${ORDER_DETAIL_PATH}?id=${id}&type=lifting`
  if (role.isStore) return undefined
  if (role.isSupplier) return `${ORDER_DETAIL_PATH}?id=${id}&sub=supplier`
  if (role.isRider) return text(userId) !== '' && text(userId) === text(order.rider_uid) ? `${ORDER_DETAIL_PATH}?id=${id}&sub=rider` : undefined
  if (same(order.types, 39) || same(order.types, 44)) return same(order.is_pay, 1) ? `/pages/sub/receiving/receiving_detail?id=${id}` : undefined
  return `${ORDER_DETAIL_PATH}?id=${id}`
}

/** The homestay's stay dates, or nothing. */
export const stayDates = (order: OrderInfo): string | undefined =>
  (same(order.types, 9) ? `预定时间 ${timeFormat(order.hotel_start_time)}~${timeFormat(order.hotel_end_time)}` : undefined)

/** One row of the role panels; `place` rows open the phone's map there. */
export interface PanelRow {
  label: string
  value: string
  place?: { latitude: unknown, longitude: unknown, name: string }
  mapIcon?: boolean
}

const region = (order: OrderInfo, suffix = '') => ['province', 'city', 'area', 'town'].map(part => text(order[`mail_${part}${suffix}`])).join('')

function placeRows(order: OrderInfo, suffix: string, areaLabel: string, addressLabel: string): PanelRow[] {
  const place = { latitude: order[`mail_latitude${suffix}`], longitude: order[`mail_longitude${suffix}`], name: text(order[`mail_address${suffix}`]) }
  const rows: PanelRow[] = []
  if (region(order, suffix)) rows.push({ label: areaLabel, value: region(order, suffix), place })
  if (place.name) rows.push({ label: addressLabel, value: place.name, place, mapIcon: true })
  return rows
}

function errandRows(order: OrderInfo): PanelRow[] {
  const rows: PanelRow[] = []
  const buying = num(order.run_types) === 3
  if (!buying) rows.push(...placeRows(order, '2', '收货地区：', '收货地址：'))
  else if (text(order.mail_address3)) rows.push(...placeRows(order, '3', '购买地址：', '购买地址：'))
  else {
    if (region(order, '3')) rows.push({ label: '购买地址：', value: region(order, '3') })
    rows.push({ label: '购买地址：', value: '就近购买' })
  }
  if (text(order.run_class) && text(order.run_weight)) rows.push({ label: '物品重量：', value: `${text(order.run_class)} \u00A0${Number(order.run_weight)}公斤` })
  if (text(order.run_remarks)) rows.push({ label: `${buying ? '购买' : ''}备注：`, value: text(order.run_remarks) })
  if (buying && num(order.run_predict_money) > 0) rows.push({ label: '预估商品费：', value: num(order.run_predict_money).toFixed(2) })
  return rows
}

/** The rows of the panel "下单用户信息" that the merchant, rider, rental shop and pickup point see. */
export function buyerPanelRows(order: OrderInfo): PanelRow[] {
  const rows: PanelRow[] = []
  if (text(order.uid_cn)) rows.push({ label: '下单用户：', value: text(order.uid_cn) })
  if (isRiderOrder(order) && num(order.receiving_time) > 0) {
    const from = num(order.receiving_time)
    rows.push({ label: '用户选择送达时间：', value: `${timeFormat(from, 'mm月dd日 hh:MM')}~${timeFormat(from + 3600, 'hh:MM')}` })
  }
  if (same(order.types, 14)) {
    if (text(order.mail_tel)) rows.push({ label: '手机号：', value: text(order.mail_tel) })
    if (num(order.receiving_time) > 0) rows.push({ label: '预约时间：', value: timeFormat(order.receiving_time, DM) })
    return rows
  }
  const word = num(order.run_types) === 1 || num(order.run_types) === 2 ? '取货' : '收货'
  rows.push(...placeRows(order, '', `${word}地区：`, `${word}地址：`))
  if (isErrand(order)) rows.push(...errandRows(order))
  return rows
}

/** The rider's panel "门店信息" of the delivery store. */
export function storePanelRows(order: OrderInfo): PanelRow[] {
  const store = (order.rider_extract_ar ?? {}) as Record<string, unknown>
  if (!text(store.id)) return []
  const place = { latitude: store.latitude, longitude: store.longitude, name: text(store.title) }
  const area = ['province', 'city', 'area', 'town'].map(part => text(store[part])).join('')
  const rows: PanelRow[] = [{ label: '门店标题：', value: text(store.title) }]
  if (area) rows.push({ label: '门店地区：', value: area, place })
  if (text(store.add)) rows.push({ label: '门店地址：', value: text(store.add), place, mapIcon: true })
  return rows
}

/** The write-off panel: shown to the buyer, rider and rental shop of a paid order with a code. */
export interface WriteOff {
  code: string
  /** Kinds 10 and 11: used and total write-offs. */
  counters?: { used: string, total: string }
}

export function writeOff(order: OrderInfo, role: CardRole): WriteOff | undefined {
  if (!text(order.write_code) || !same(order.is_pay, 1) || role.isSupplier || role.isLifting) return undefined
  const counted = same(order.types, 10) || same(order.types, 11)
  return { code: text(order.write_code), ...(counted ? { counters: { used: text(order.write_complete_number), total: text(order.write_number) } } : {}) }
}

/** One amount of the sum row; `muted` ones stand in grey. */
export interface SumAmount {
  label: string
  money: MoneyParts
  muted?: boolean
}

export interface SumRow {
  /** The time or date at the left. */
  left?: string
  amounts: SumAmount[]
  /** The points paid, as written. */
  points?: boolean
}

/** The sum row at the card's foot; undefined where the order has none. */
export function sumRow(order: OrderInfo, role: CardRole): SumRow | undefined {
  const withPoints = num(order.score_rob) > 0
  if (isRiderOrder(order)) return { left: riderTime(order, role), amounts: [{ label: '合计', money: money(order.money) }], points: withPoints }
  if (same(order.types, 6)) {
    if (num(order.down_pay) > 0) return { amounts: [{ label: '定金实付款', money: money(order.down_pay), muted: true }, { label: '尾款实付款', money: money(order.money) }] }
    return order.status === '已付定金' ? { amounts: [{ label: '定金实付款', money: money(order.money) }] } : undefined
  }
  if (order.status === '已取消') return undefined
  const amounts: SumAmount[] = []
  if (num(order.sum_price) > 0) amounts.push({ label: '总价', money: money(order.sum_price), muted: true })
  if (same(order.types, 37)) amounts.push({ label: '实付款', money: money(phaseMoney(order)) })
  else if (num(order.money) > 0) amounts.push({ label: '实付款', money: money(order.money) })
  const rent = same(order.types, 64) ? pickedInstalment(order) : undefined
  return { left: rent ? `交租日期：${timeFormat(rent.xzzf_time)}` : undefined, amounts, points: withPoints }
}

function riderTime(order: OrderInfo, role: CardRole): string | undefined {
  const shown = statusCn(order)
  const mailTime = num(order.mail_time)
  if (shown === '待接单') return `下单时间 ${timeFormat(order.created_time, DM)}`
  if (shown === '配送中' && mailTime > 0) {
    return role.isRider ? `预计送达时间 ${timeFormat(mailTime + 60 * num(order.rider_overtime), DM)}` : `接单时间 ${timeFormat(mailTime, DM)}`
  }
  return num(order.complete_time) > 0 ? `送达时间 ${timeFormat(order.complete_time, DM)}` : undefined
}
