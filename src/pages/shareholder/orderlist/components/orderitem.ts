import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** One line of a desk order. */
export interface StaffOrderLine {
  id: number | string
  piclink?: string
  title?: string
  sku_cn?: string
  price?: number | string
  number?: number | string
  status?: number | string
}

/** An order taken at the store desk, as the cashier list gives it. */
export interface StaffOrderInfo {
  id: number | string
  oid?: string
  sid_cn?: string
  status?: string
  is_pay?: number | string
  is_lifting?: number | string
  types?: number | string
  types_cn?: string
  sum_price?: number | string
  money?: number | string
  receiving_time?: number | string
  uid?: number | string
  uid_avatar?: string
  uid_nick?: string
  uid_cn?: string
  uid_created?: number | string
  created_time?: number | string
  product?: StaffOrderLine[]
  return_order?: number | string
  is_return?: number | string
  [field: string]: unknown
}

export const PHASES = ['一期款', '二期款', '三期款', '尾款'] as const
export type PhaseName = typeof PHASES[number]

/** The buyer's name and phone from "name(phone)"; half- or full-width brackets, the last pair counts. */
export function buyerOf(uidCn: unknown, nick: unknown): { name: string, phone: string } {
  const text = String(uidCn ?? '')
  const nickname = String(nick ?? '')
  const close = Math.max(text.lastIndexOf(')'), text.lastIndexOf('）'))
  const open = close < 0 ? -1 : Math.max(text.lastIndexOf('(', close), text.lastIndexOf('（', close))
  if (open < 0) return { name: nickname || text, phone: '---' }
  return { name: nickname || text.slice(0, open) || '---', phone: text.slice(open + 1, close) || '---' }
}

/** 1 nothing asked yet, 2 a refund under way, 3 all refunded, 0 a mix that allows no whole refund. */
export function returnState(lines: readonly StaffOrderLine[] = []): 0 | 1 | 2 | 3 {
  const statuses = lines.map(line => Number(line.status))
  if (statuses.every(status => status === 0)) return 1
  if (statuses.some(status => status === 2 || status === 3)) return 2
  if (statuses.every(status => status === 4)) return 3
  return 0
}

const NEXT_PHASE: Record<string, PhaseName> = { 未支付: '一期款', 已付一期款: '二期款', 已付二期款: '三期款', 已付三期款: '尾款' }

/** The phase a contract order pays next, by its status; none once paid in full. */
export const nextPhase = (status: unknown): PhaseName | undefined => NEXT_PHASE[String(status ?? '')]

const PAID_THROUGH: Record<string, number> = { 已付一期款: 1, 已付二期款: 2, 已付三期款: 3, 已支付: 4, 已完成: 4 }

const refunded = (item: StaffOrderInfo) => toCents(item.return_order) > 0 && item.status === '已完成'

/** What a contract order has been paid, in cents. */
export function paidCents(item: StaffOrderInfo): number {
  if (refunded(item)) return toCents(item.money)
  let paid = 0
  for (let phase = 1; phase <= (PAID_THROUGH[String(item.status ?? '')] ?? 0); phase++) paid += toCents(item[`contract_phase${phase}`])
  return paid
}

/** What may still be refunded of a contract order, in cents. */
export const refundableCents = (item: StaffOrderInfo) => Math.max(0, paidCents(item) - toCents(item.return_order))

// kept here rather than taken from the shared price helpers, which live in the first screen's script
const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/** Cents with two decimals and "," between groups of three digits. */
export function groupedMoney(cents: number): string {
  const [whole, decimals] = (Math.max(0, cents) / 100).toFixed(2).split('.')
  return `${grouped(whole)}.${decimals}`
}

/** The refund pop-up's two figures, both to the cent: the order's total and what may still be refunded. */
export const refundFigures = (item: StaffOrderInfo) => ({ total: groupedMoney(toCents(item.sum_price)), refundable: groupedMoney(refundableCents(item)) })

/** A money value shown whole, to the nearest unit, grouped. */
export const wholeMoney = (value: unknown) => grouped(String(Math.round(toCents(value) / 100)))

/** How a typed refund amount is refused, or undefined when it may go. */
export function refundRefusal(typed: string, refundable: number): string | undefined {
  if (typed === '') return '请输入退款金额'
  if (Math.round(Number(typed) * 100) > refundable) return '退款金额大于可退款金额'
  return undefined
}

const phaseIndex = (phase: PhaseName | undefined) => (phase ? PHASES.indexOf(phase) + 1 : 0)

/** A proof already handed in for the next phase; the final payment is never held back. */
function underReview(item: StaffOrderInfo, phase: PhaseName | undefined): boolean {
  const index = phaseIndex(phase)
  return index >= 1 && index <= 3 && String(item[`contract_pay${index}`] ?? '') !== ''
}

/** The text of the proof's submit button. */
export function proofLabel(item: StaffOrderInfo): string {
  const phase = nextPhase(item.status)
  return underReview(item, phase) ? `${phase}审核中` : `提交${phase ?? ''}审核`
}

/** Why the proof cannot go yet, or undefined. */
export function proofRefusal(item: StaffOrderInfo, way: string): string | undefined {
  const phase = nextPhase(item.status)
  if (!phase) return '订单已全部支付完成'
  if (underReview(item, phase)) return `${phase}审核中`
  if (!way) return '请选择付款方式'
  return undefined
}

/** The rows of the proof pop-up: each phase in use with its amount and state. */
export function phaseRows(item: StaffOrderInfo, formatTime: (at: unknown) => string) {
  return PHASES.map((name, at) => {
    const index = at + 1
    const way = String(item[`contract_pay${index}`] ?? '')
    const time = Number(item[`contract_time${index}`]) || 0
    const state = time > 0 ? `已支付(${way}) [${formatTime(time)}]` : way ? `待审核(${way})` : '待支付'
    return { name, amount: item[`contract_phase${index}`], state }
  }).filter(row => toCents(row.amount) > 0)
}

/** The label of a refund button by return state, and whether it may be tapped. */
export function refundButton(state: number): { text: string, enabled: boolean } | undefined {
  if (state === 1) return { text: '申请退单', enabled: true }
  if (state === 2) return { text: '退单申请中', enabled: false }
  if (state === 3) return { text: '已退单', enabled: false }
  return undefined
}

/** A line's refund button in the lines pop-up. */
export function lineButton(status: unknown): { text: string, enabled: boolean } {
  const value = Number(status)
  return { text: value === 0 ? '申请退单' : value === 4 ? '已退单' : '退单申请中', enabled: value <= 1 }
}

/** The header's status: a paid delivery order waits for its delivery. */
export const headerStatus = (item: StaffOrderInfo) => (Number(item.is_lifting) === 2 && item.status === '已支付' ? '待送货' : String(item.status ?? ''))

/** What the action row of a card shows. */
export interface CardActions {
  booking: boolean
  refund?: { text: string, enabled: boolean }
  writeOff?: '到店核销' | '自提核销'
  /** A contract order's state button, disabled. */
  contractState?: '已退单' | '退单申请中'
  contractActions: boolean
  unpaid: boolean
}

export function cardActions(item: StaffOrderInfo): CardActions {
  const kind = Number(item.types)
  const paid = Number(item.is_pay) === 1
  const state = returnState(item.product)
  const actions: CardActions = { booking: false, contractActions: false, unpaid: false }
  if (kind === 37) {
    if (refunded(item)) actions.contractState = '已退单'
    else if (Number(item.is_return) === 1) actions.contractState = '退单申请中'
    else if (!paid) actions.contractActions = true
    return actions
  }
  if (paid && state > 0) actions.refund = refundButton(state)
  if (kind === 14) {
    actions.booking = Number(item.receiving_time) > 0
    if (paid && item.status !== '已完成') actions.writeOff = '到店核销'
    return actions
  }
  actions.unpaid = !paid
  if (paid && Number(item.is_lifting) === 1 && item.status !== '已完成') actions.writeOff = '自提核销'
  return actions
}
