import { timeFormat } from '@/common/tools/timeFormat'

/** A buyer's refund or return request as the supplier's pages read it. */
export interface ReturnRequest {
  id: number | string
  status?: number | string
  return_oid?: string
  avatar?: string
  nickname?: string
  piclink?: string
  title?: string
  sku_cn?: string
  number?: number | string
  price?: number | string
  types?: number | string
  oid?: string
  created_time?: number
  shop_title?: string
  order?: ReturnAddress
  order_ar?: ReturnOrder
}

export interface ReturnAddress {
  mail_name?: string
  mail_tel?: string
  mail_province?: string
  mail_city?: string
  mail_area?: string
  mail_town?: string
  mail_address?: string
}

export interface ReturnOrder {
  pay?: string
  pay_time?: number
  remarks?: string
  rider_extract_id?: number | string
  types?: number | string
  sum_mail?: number | string
  sum_price?: number | string
  integral_dk_money?: number | string
  red_money?: number | string
  money?: number | string
}

/** The list's tabs and the `status` each asks for. */
export const RETURN_TABS: ReadonlyArray<{ title: string, status: string }> = [
  { title: '全部', status: '' },
  { title: '售后申请', status: '1' },
  { title: '待寄货', status: '2' },
  { title: '待审核', status: '3' },
  { title: '已完成', status: '4' },
]

/** One page of the list: the search text only when something was typed. */
export function returnListFields(page: number, pageSize: number, status: string, oid: string) {
  return { page, page_size: pageSize, status, ...(oid ? { oid } : {}) }
}

const CARD_LABELS: Record<number, string> = { 1: '待审核', 2: '待寄货', 4: '已完成', 5: '待处理', 6: '仅退款' }

/** The state label at the card's top right; none for a rejected request. */
export function cardLabel(request: ReturnRequest): string {
  const status = Number(request.status)
  if (status === 3) return request.return_oid ? '待收货' : '待退款'
  return CARD_LABELS[status] ?? ''
}

export type DecisionLook = 'outlined' | 'filled'

/** The card's one decision button: outlined once the supplier has nothing to decide, none for a rejected request. */
export function decisionButton(status: unknown): DecisionLook | undefined {
  const value = Number(status)
  if ([4, 5, 2].includes(value)) return 'outlined'
  return value > 0 ? 'filled' : undefined
}

export const DECISION_CAPTIONS: Record<DecisionLook, string> = { filled: '审核处理', outlined: '查看审核' }

/** A pre-sale line or a line without price shows none. */
export const showsPrice = (request: Pick<ReturnRequest, 'types' | 'price'>): boolean =>
  Number(request.types) !== 6 && Number(request.price) > 0

/** The delivery address written in one line; empty without a province. */
export function addressText(order: ReturnAddress | undefined): string {
  if (!order?.mail_province) return ''
  return [order.mail_province, order.mail_city, order.mail_area, order.mail_town, order.mail_address].map(part => part ?? '').join('')
}

interface StateTexts { headline: string, shopLabel: string, reached: number }

const STATES: Record<number, StateTexts> = {
  1: { headline: '待审核', shopLabel: '申请退款', reached: 1 },
  2: { headline: '买家退货中', shopLabel: '退货中', reached: 2 },
  3: { headline: '待退款 ', shopLabel: '待退款', reached: 3 },
  4: { headline: '售后完成', shopLabel: '退货成功', reached: 5 },
  6: { headline: '待审核', shopLabel: '仅退款', reached: 0 },
}

/** What the detail shows of a state: the headline, the shop block's label and how many progress steps are reached. */
export const stateTexts = (status: unknown): StateTexts => STATES[Number(status)] ?? { headline: '待审核', shopLabel: '', reached: 0 }

export const PROGRESS_STEPS = ['提交申请', '卖家审核', '卖家收货', '卖家处理', '完成'] as const

/** A rider station delivers the order, or it is an errand. */
export const riderDelivery = (order: ReturnOrder): boolean => Number(order.rider_extract_id) > 0 || Number(order.types) === 55

export const deliveryText = (order: ReturnOrder): string => (riderDelivery(order) ? '骑手配送' : '普通快递')

/** The delivery fee, or what stands in its place when there is none. */
export function feeText(order: ReturnOrder): string {
  const fee = Number(order.sum_mail)
  if (fee > 0) return `￥${fee.toFixed(2)}`
  return riderDelivery(order) ? '免配送费' : '免运费'
}

/** An order time as yyyy-mm-dd hh:MM; "--" for one not set (an unpaid order's 0), which would read as 1970. */
export const when = (seconds: unknown) => (Number(seconds) > 0 ? timeFormat(seconds, 'yyyy-mm-dd hh:MM') : '--')
