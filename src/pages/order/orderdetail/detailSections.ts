import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { Query } from '@/common/router/query'
import { moneyText } from '@/common/tools/price'
import { timeFormat } from '@/common/tools/format'
import { num, same, text } from '@/pages/order/components/order_item/orderInfo'
import { phoneFormat } from '@/pages/order/components/orderconfirm_address/orderconfirmAddress'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'
import { recordsOf } from '@/common/api/shape'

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
  /** Thumbnails in place of the value; a tap shows them large. */
  pictures?: string[]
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
    const rider = riderRow(order)
    if (rider) rows.push(rider)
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

/** A JSON text of a list; anything that is not one counts as empty. */
export function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  }
  catch {
    return []
  }
}

/** Picture addresses of a JSON list text. */
export const pictureList = (value: unknown): string[] => jsonList(value).filter((item): item is string => typeof item === 'string' && item !== '')

const ERRAND_FEES: Array<[string, string]> = [
  ['基础配送费', 'run_distribution'],
  ['距离附加费', 'run_distance_price'],
  ['重量附加费', 'run_weight_price'],
  ['特殊时间费用', 'run_time_price'],
  ['保价费', 'run_bao_price'],
  ['小费', 'add_money'],
]

/** An errand's fees and what was paid, with the rider's proofs of purchase. */
export function errandMoneyRows(order: OrderInfo): DetailRow[] {
  const rows: DetailRow[] = ERRAND_FEES.filter(([, name]) => num(order[name]) > 0).map(([label, name]) => ({ label, value: yuan(order[name]) }))
  if (num(order.red_money) > 0) rows.push({ label: '优惠券折扣', icon: 'coupon', value: `-￥${moneyText(order.red_money)}` })
  if (num(order.return_order) > 0) rows.push({ label: '退款金额', value: yuan(order.return_order) })
  rows.push({ label: '实付款', value: yuan(order.money), strong: true })
  const proofs = pictureList(order.rider_upload_img)
  if (proofs.length) rows.push({ label: '购买支付凭证', pictures: proofs })
  return rows
}

/** The buyer may review the rider of his finished errand once. */
export const canReviewRider = (order: OrderInfo, viewer: Viewer): boolean =>
  same(order.types, 55) && order.status === '已完成' && num(order.is_review) === 0 && isOwnOrder(order, viewer)

export interface ContactBar {
  chat: string
  chatPath: string
  call: string
  tel: string
}

const chatPath = (im: unknown) => `/pages/chat/chat_page/chat_page?id=${encodeURIComponent(text(im))}&type=service`

/** Under the rider: the buyer reaches the rider, the rider the buyer; nobody else gets the bar. */
export function contactBar(order: OrderInfo, mode: ViewerMode): ContactBar | undefined {
  if (num(order.rider_uid) <= 0) return undefined
  if (mode === 'user') return { chat: '联系骑手', chatPath: chatPath(order.rider_im), call: '致电骑手', tel: text(order.rider_uid_tel) }
  if (mode === 'rider') return { chat: '联系用户', chatPath: chatPath(order.im), call: '致电用户', tel: text(order.mail_tel) }
  return undefined
}

const ERRAND_TITLES: Record<number, string> = { 1: '跑腿 帮我送', 2: '跑腿 帮我取', 3: '跑腿 帮我买' }

const weightText = (value: unknown) => String(Number(value))

/** An errand's codes, goods and both ends, in blocks. */
export function errandSection(order: OrderInfo, viewer: Viewer): { title: string, blocks: DetailRow[][] } | undefined {
  if (!same(order.types, 55)) return undefined
  const kind = num(order.run_types)
  const buyer = isOwnOrder(order, viewer)
  const checked = same(order.is_pay, 1) && same(order.run_is_check, 1)
  const first: DetailRow[] = []
  if (present(order.receive_code) && buyer && (kind === 1 || kind === 2) && checked)
    first.push({ label: '取件码', value: text(order.receive_code), copy: text(order.receive_code) })
  if (present(order.rider_code) && buyer && checked) first.push({ label: '核销码', value: text(order.rider_code), copy: text(order.rider_code) })
  if (present(order.run_time)) first.push({ label: '预约时间', value: dateTime(order.run_time) })
  if (present(order.run_class) && present(order.run_weight)) first.push({ label: '物品重量', value: `${text(order.run_class)} \u00A0${weightText(order.run_weight)}公斤` })
  if (num(order.run_value) > 0) first.push({ label: '物品实际价值(保价)', value: moneyText(order.run_value) })
  if (num(order.run_predict_money) > 0) first.push({ label: '预估商品费', value: moneyText(order.run_predict_money) })
  if (present(order.run_remarks)) first.push({ label: kind === 3 ? '购买备注' : '备注', value: text(order.run_remarks) })
  const pictures = pictureList(order.run_img)
  if (pictures.length) first.push({ label: '图片', pictures })

  const second: DetailRow[] = [
    { label: '取货联系人', value: text(order.mail_name) },
    { label: '取货电话', value: text(order.mail_tel) },
    { label: '取货地址', value: spacedAddress(order, MAIL_ADDRESS), place: 0 },
  ]
  let third: DetailRow[] = []
  if (kind === 1 || kind === 2) {
    third = [
      { label: '收货联系人', value: text(order.mail_name2) },
      { label: '收货电话', value: text(order.mail_tel2) },
      { label: '收货地址', value: spacedAddress(order, MAIL_ADDRESS.map(name => `${name}2`)), place: 2 },
    ]
  }
  else if (kind === 3) {
    third = [present(order.mail_address3)
      ? { label: '购买地址', value: spacedAddress(order, MAIL_ADDRESS.map(name => `${name}3`)), place: 3 }
      : { label: '购买地址', value: '就近购买' }]
  }
  return { title: ERRAND_TITLES[kind] ?? '跑腿信息', blocks: [first, second, third].filter(block => block.length) }
}

/** The rider row, as the delivery and errand sections show it. */
export const riderRow = (order: OrderInfo): DetailRow | undefined =>
  num(order.rider_uid) > 0 ? { label: '配送骑手', value: text(order.rider_uid_nick) || text(order.rider_uid_cn), avatar: text(order.rider_uid_avatar) } : undefined

const GROUP_STATES: Record<number, string> = { 0: '拼团进行中', 1: '拼团已完成' }

/** A group order's progress; its members' first six faces. */
export function groupSection(order: OrderInfo): { rows: DetailRow[], avatars: string[] } | undefined {
  const groups = (present(order.groups) ? order.groups : undefined) as Record<string, unknown> | undefined
  if (!same(order.types, 4) || !groups || !present(groups.id)) return undefined
  const status = groups.status === undefined || groups.status === null || groups.status === '' ? undefined : num(groups.status)
  const rows: DetailRow[] = [
    { label: '拼团状态', value: (status !== undefined && GROUP_STATES[status]) || '拼团已结束' },
    { label: '拼团人数', value: text(groups.group_people) },
    { label: '拼团折扣', value: `${Number(groups.group_discount) || 0}折` },
  ]
  if (present(groups.group_time)) rows.push({ label: '拼成时间', value: dateTime(groups.group_time) })
  const members = Array.isArray(groups.lists) ? groups.lists as Array<{ avatar?: unknown }> : []
  return { rows, avatars: members.slice(0, 6).map(member => text(member.avatar)) }
}

export interface Entrant {
  name: string
  card: string
  tel: string
}

/** The entrants of a sign-up order. */
export function entrants(order: OrderInfo): Entrant[] {
  if (!same(order.types, 45)) return []
  return recordsOf<Record<string, unknown>>(jsonList(order.friends)).map(item => ({ name: text(item.name), card: text(item.card), tel: text(item.tel) }))
}

export interface ContractPhase {
  label: string
  amount: string
  paid?: string
  /** This phase is the one due now. */
  due: boolean
}

const PHASE_LABELS = ['一期款项', '二期款项', '三期款项', '四期款项']
const PHASE_DUE = ['未支付', '已付一期款', '已付二期款', '已付三期款']

/** A contract's phases: each paid one with its time, the one due with its button. */
export function contractSection(order: OrderInfo): { refunded: boolean, phases: ContractPhase[] } | undefined {
  if (!same(order.types, 37)) return undefined
  const phases = PHASE_LABELS.flatMap((label, index): ContractPhase[] => {
    const amount = order[`contract_phase${index + 1}`]
    if (!(num(amount) > 0)) return []
    const time = order[`contract_time${index + 1}`]
    const paid = num(time) > 0 ? dateTime(time) : undefined
    return [{ label, amount: `${moneyText(amount)}元`, paid, due: !paid && order.status === PHASE_DUE[index] }]
  })
  return { refunded: num(order.return_order) > 0 && order.status === '已完成', phases }
}
