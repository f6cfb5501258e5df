import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { Query } from '@/common/router/query'
import { moneyText } from '@/common/tools/price'
import { timeFormat } from '@/common/tools/format'
import { num, same, text } from '@/pages/order/components/order_item/orderInfo'
import { phoneFormat } from '@/pages/order/components/orderconfirm_address/orderconfirmAddress'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** Who looks at the order: the buyer, the merchant who sold it, its rider or the pickup point. */
export type ViewerMode = 'user' | 'supplier' | 'rider' | 'lifting'

/** The viewer, first match: `sub` names the merchant or the rider, `type` the pickup point. */
export function viewerMode(query: Query): ViewerMode {
  if (query.sub === 'supplier') return 'supplier'
  if (query.sub === 'rider') return 'rider'
  if (query.type === 'lifting') return 'lifting'
  return 'user'
}

/** Non-empty and not 0; numeric text counts as its number, so "0.00" is not present. */
export function present(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  if (typeof value === 'object') return Object.keys(value).length > 0
  const written = String(value).trim()
  return written !== '' && Number(written) !== 0
}

/** The masked receiver phone kept beside the record; empty when the record has none. */
export const maskedPhone = (order: OrderInfo): string => (text(order.mail_tel) ? phoneFormat(order.mail_tel) : '')

const UNPAID = ['未支付', '已付一期款', '已付二期款', '已付三期款']

/** Orders in these statuses ask the cashier how long is left to pay. */
export const asksPayTime = (order: OrderInfo): boolean => UNPAID.includes(text(order.status))

/** A shipped order carried by a platform rider shows his map at the top. */
export const isShowRiderOrderMap = (order: OrderInfo): boolean => num(order.rider_extract_id) > 0 && order.status === '已发货'

export interface ToPay {
  title: string
  /** Still to pay: the tip counts down; otherwise it says the goods are on their way. */
  waiting: boolean
  cancel: boolean
  pay: boolean
  logistics: boolean
}

/** The buyer's block of an order to pay or on its way; none for anyone else. */
export function toPayBlock(order: OrderInfo, mode: ViewerMode): ToPay | undefined {
  const status = text(order.status)
  const waiting = UNPAID.includes(status)
  if (mode !== 'user' || same(order.types, 18) || (!waiting && status !== '已发货')) return undefined
  const tracked = status === '已发货' && present(order.mail_oid) && order.mail_oid !== '骑手配送'
  return { title: waiting ? '等待支付' : '已发货', waiting, cancel: status === '未支付', pay: waiting, logistics: tracked }
}

/** One row of a section: a grey label and its value, with what a tap on it does. */
export interface DetailRow {
  label: string
  value?: string
  /** Further lines under the value, right-aligned. */
  lines?: string[]
  /** Points or coupon mark before the label. */
  icon?: 'points' | 'coupon'
  /** A second, smaller text after the value. */
  extra?: string
  /** The whole row opens the map at this place (see `placeOf`), with a map icon. */
  place?: number
  /** A copy control copies this text. */
  copy?: string
  /** A round picture before the value. */
  avatar?: string
  /** The value stands out (the amount paid). */
  strong?: boolean
}

export interface DetailSection {
  title: string
  rows: DetailRow[]
}

const yuan = (value: unknown) => `￥${moneyText(value)}`

function deductions(order: OrderInfo, pointsName: string): DetailRow[] {
  const rows: DetailRow[] = []
  if (num(order.integral_dk_money) > 0) rows.push({ label: `${pointsName}抵用`, icon: 'points', value: `-￥${moneyText(order.integral_dk_money)}` })
  if (num(order.red_money) > 0) rows.push({ label: '优惠券折扣', icon: 'coupon', value: `-￥${moneyText(order.red_money)}` })
  if (num(order.return_order) > 0) rows.push({ label: '退款金额', value: yuan(order.return_order) })
  return rows
}

const freight = (order: OrderInfo): DetailRow => ({ label: '运费', value: num(order.sum_mail) > 0 ? yuan(order.sum_mail) : '免运费' })

function depositRows(order: OrderInfo): DetailRow[] {
  if (order.down_pay === undefined || order.down_pay === null || order.down_pay === '') return []
  if (num(order.down_pay) > 0) {
    return [
      { label: '定金', value: yuan(order.down_pay) },
      ...(num(order.second_pay) > 0 ? [{ label: '尾款', value: yuan(order.money) }] : []),
      { label: '定金已付款', value: yuan(order.down_pay) },
      ...(same(order.is_pay, 1) ? [{ label: '尾款已付款', value: yuan(order.money) }] : []),
    ]
  }
  // without a separate deposit the record's money is the deposit; the balance is worked out in cents
  const rows: DetailRow[] = [
    { label: '定金', value: yuan(order.money) },
    { label: '尾款', value: `￥${centsText(toCents(order.sum_price) - toCents(order.money))}` },
  ]
  if (order.status === '已付定金' && same(order.is_pay, 1)) rows.push({ label: '定金已付款', value: yuan(order.money) })
  return rows
}

/** The money block under the card, chosen by the order's kind. */
export function moneyRows(order: OrderInfo, pointsName: string): DetailRow[] {
  if (same(order.types, 2)) {
    return [
      { label: '商品总价', value: `${moneyText(order.score_rob)}${pointsName}` },
      ...deductions(order, pointsName),
      freight(order),
      { label: '实付款', value: yuan(order.money), extra: `${num(order.money) > 0 ? '+' : ''}${moneyText(order.score_rob)}${pointsName}`, strong: true },
    ]
  }
  if (same(order.types, 6))
    return [{ label: '商品总价', value: yuan(order.sum_price) }, ...deductions(order, pointsName), ...depositRows(order), freight(order)]
  return [
    { label: '商品总价', value: yuan(order.sum_price) },
    ...deductions(order, pointsName),
    freight(order),
    { label: '实付款', value: yuan(order.money), strong: true },
  ]
}

/** The write-off code of a paid order, for the buyer and the rider, with its counts for multi-use orders. */
export function writeOffSection(order: OrderInfo, mode: ViewerMode): { code: string, counts: DetailRow[] } | undefined {
  if (!present(order.write_code) || !same(order.is_pay, 1) || mode === 'supplier' || mode === 'lifting') return undefined
  const counted = same(order.types, 10) || same(order.types, 11)
  const counts = counted ? [{ label: '核销次数', value: text(order.write_complete_number) }, { label: '总核销次数', value: text(order.write_number) }] : []
  return { code: text(order.write_code), counts }
}

type Parts = Record<string, unknown> | undefined
const part = (record: Parts, name: string) => text(record?.[name])

/** Parts joined with single blanks; a missing part keeps its blank. */
export const spacedAddress = (record: Parts, names: string[]): string => names.map(name => part(record, name)).join(' ')
/** Parts run together. */
export const runOnAddress = (record: Parts, names: string[]): string => names.map(name => part(record, name)).join('')

const LIFTING_ADDRESS = ['province', 'city', 'area', 'town', 'add']
const MAIL_ADDRESS = ['mail_province', 'mail_city', 'mail_area', 'mail_town', 'mail_address']

/** A booked hour: "05月01日 14:00~15:00". */
export function slotText(seconds: unknown): string {
  if (!present(seconds)) return ''
  return `${timeFormat(seconds, 'mm月dd日 hh:MM')}~${timeFormat(num(seconds) + 3600, 'hh:MM')}`
}

export const dateTime = (seconds: unknown): string => timeFormat(seconds, 'yyyy-mm-dd hh:MM')

const lifting = (order: OrderInfo): Parts => (present(order.lifting) ? order.lifting as Record<string, unknown> : undefined)

/** What the viewer needs beside the order for a few rows: his id and the masked phone. */
export interface Viewer {
  userId: unknown
  maskedTel: string
}

const isOwnOrder = (order: OrderInfo, viewer: Viewer) => text(viewer.userId) !== '' && text(order.uid) === text(viewer.userId)

/** Where the order is served or collected: the booked store, the pickup point or the rider delivery; first match. */
export function placeSection(order: OrderInfo, viewer: Viewer): DetailSection | undefined {
  const point = lifting(order)
  if (point && same(order.types, 14)) {
    return {
      title: '门店信息',
      rows: [
        { label: '店名', value: part(point, 'title') },
        { label: '地址', value: spacedAddress(point, LIFTING_ADDRESS), place: 1 },
        ...(present(point.tel) ? [{ label: '电话', value: part(point, 'tel') }] : []),
        { label: '预约时间', value: slotText(order.receiving_time) },
      ],
    }
  }
  if (point && same(order.is_lifting, 1))
    return { title: '自提信息', rows: [{ label: '自提点', value: part(point, 'title') }, { label: '地址', value: spacedAddress(point, LIFTING_ADDRESS), place: 1 }] }
  if (num(order.rider_extract_id) > 0) {
    const rows: DetailRow[] = [
      { label: '配送地址', lines: [runOnAddress(order, ['mail_area', 'mail_town', 'mail_address']), `${text(order.mail_name)}    ${viewer.maskedTel}`], place: 0 },
      { label: '用户选择送达时间', value: slotText(order.receiving_time) },
    ]
    if (present(order.rider_code) && isOwnOrder(order, viewer) && same(order.is_pay, 1))
      rows.push({ label: '核销码', value: text(order.rider_code), copy: text(order.rider_code) })
    if (num(order.rider_uid) > 0)
      rows.push({ label: '配送骑手', value: text(order.rider_uid_nick) || text(order.rider_uid_cn), avatar: text(order.rider_uid_avatar) })
    return { title: '配送信息', rows }
  }
  return undefined
}

/** The receiver, for goods that travel to an address. */
export function receiptSection(order: OrderInfo, viewer: Viewer): DetailSection | undefined {
  if ([37, 14, 15].some(kind => same(order.types, kind)) || !present(order.mail_name) || !present(viewer.maskedTel)) return undefined
  return {
    title: '收货信息',
    rows: [
      { label: '配送方式', value: num(order.rider_extract_id) > 0 ? '骑手配送' : '普通快递' },
      { label: '收货姓名', value: text(order.mail_name) },
      { label: '收货电话', value: viewer.maskedTel },
      { label: '收货地址', value: runOnAddress(order, MAIL_ADDRESS), place: 0 },
    ],
  }
}

/** Number, payment and times of the order; shown for every order. */
export function orderInfoRows(order: OrderInfo): DetailRow[] {
  const paidBy = present(order.pay) && !same(order.types, 37)
  const rows: DetailRow[] = [{ label: '订单编号', value: text(order.oid), copy: text(order.oid) }]
  if (paidBy) rows.push({ label: '支付方式', value: text(order.pay) })
  rows.push({ label: '下单时间', value: dateTime(order.created_time) })
  if (num(order.pay_time) > 0) rows.push({ label: '支付时间', value: dateTime(order.pay_time) })
  if (same(order.types, 6) && num(order.delivery_date) > 0) rows.push({ label: '发货日期', value: timeFormat(order.delivery_date) })
  if (paidBy) rows.push({ label: '下单备注', value: text(order.remarks) || '无' })
  return rows
}

/** A place of the order by its number: 1 the store or pickup point, 2 the errand's second address, 3 its buying place, else the order's address. */
export function placeOf(order: OrderInfo, place: number): { latitude: number, longitude: number, name: string } {
  if (place === 1) {
    const point = lifting(order)
    return { latitude: Number(point?.latitude), longitude: Number(point?.longitude), name: part(point, 'add') }
  }
  const suffix = place === 2 || place === 3 ? String(place) : ''
  return { latitude: Number(order[`mail_latitude${suffix}`]), longitude: Number(order[`mail_longitude${suffix}`]), name: text(order[`mail_address${suffix}`]) }
}
