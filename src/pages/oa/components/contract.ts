import type { Fields } from '@/common/request/types'
import type { AnyRecord } from '@/store/types'
import type { LineEntry } from '@/store/modules/shareholder'
import { moneyText } from '@/common/tools'
import { timeFormat } from '@/common/tools/timeFormat'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** A contract as the contract operations give it; each page reads the fields it needs. */
export type ContractRecord = AnyRecord

/** The editor's form: what the inputs hold, sent back whole. */
export type ContractForm = Record<string, string | number | undefined>

/** What the review state reads: 1 reviewed, 2 signed, anything else still waiting. */
export function checkText(isCheck: unknown): string {
  const state = Number(isCheck)
  if (state === 1) return '已审核'
  if (state === 2) return '已签约'
  return '待审核'
}

/** Only the drawer may delete or change his contract, and only while it waits for review. */
export const isOwnPending = (row: ContractRecord, uid: unknown) =>
  uid !== undefined && String(row.staff_id) === String(uid) && Number(row.is_check) === 0

/** The list's fields: the tab's filter code runs one above the record's state; the search text always goes. */
export function listFields(tab: number, title: string, page: number, pageSize: number): Record<string, string | number> {
  return { page, page_size: pageSize, ...(tab > 0 ? { is_check: tab } : {}), title }
}

export const PAY_TYPES = ['一期', '二期', '三期', '四期'] as const
export const PHASES = ['phase_1', 'phase_2', 'phase_3', 'phase_4'] as const
const PHASE_NAMES = ['一期款金额', '二期款金额', '三期款金额', '四期款金额']

/** How many phases the chosen payment way has; one when none is chosen. */
export const phaseCount = (payTypes: unknown) => Math.max(1, PAY_TYPES.indexOf(String(payTypes) as typeof PAY_TYPES[number]) + 1)

/** The phase inputs shown, with their labels. */
export const phaseInputs = (payTypes: unknown) =>
  PHASES.slice(0, phaseCount(payTypes)).map((field, at) => ({ field, label: PHASE_NAMES[at], placeholder: `请输入${PHASE_NAMES[at]}` }))

/** The contract total in cents: only the phases the payment way has count. */
export function moneyAllCents(form: ContractRecord): number {
  return PHASES.slice(0, phaseCount(form.pay_types)).reduce((sum, field) => sum + toCents(form[field]), 0)
}

/** The total as the editor shows and sends it: no trailing zeros. */
export const moneyAll = (form: ContractRecord) => String(Number(centsText(moneyAllCents(form))))

const isSet = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

const COMPANY_TEL = /^1[3-9]\d{9}$/

/** The first reason the contract may not be saved, or nothing. */
export function saveProblem(form: ContractRecord, lines: readonly unknown[]): string | undefined {
  const count = phaseCount(form.pay_types)
  const checks: Array<[boolean, string]> = [
    [lines.length > 0, '请先选择产品'],
    [isSet(form.contract_id) && Number(form.contract_id) > 0, '请选择合同模板'],
    [isSet(form.uid) && Number(form.uid) > 0, '请输入客户所绑定的账号'],
    [isSet(form.name), '请输入客户姓名'],
    [isSet(form.company_name), '请输入公司名称'],
    [isSet(form.company_tel), '请输入公司电话'],
    [COMPANY_TEL.test(String(form.company_tel)), '请输入正确格式的电话号码'],
    [isSet(form.company_address), '请输入公司地址'],
    [isSet(form.pay_types), '请选择支付方式'],
    [isSet(form.deliver_time), '请输入交付时间'],
    ...PHASES.slice(0, count).map((field, at): [boolean, string] => [isSet(form[field]), `请输入${PHASE_NAMES[at]}`]),
  ]
  return checks.find(([passes]) => !passes)?.[1]
}

/**
 * The form that goes to the server: the total, the products of a new contract, and the phases
 * beyond the chosen number sent empty.
 */
export function saveFields(form: ContractForm, editId: string, lines: readonly LineEntry[]): Fields {
  const count = phaseCount(form.pay_types)
  const phases = Object.fromEntries(PHASES.map((field, at) => [field, at < count ? String(form[field] ?? '') : '']))
  const fields: Fields = { ...form, ...phases, money: moneyAll(form) }
  if (editId) fields.id = editId
  else fields.json_str = JSON.stringify(lines)
  delete fields.product
  return fields
}

export const TERMS = [
  { text: '无限期', value: 100 },
  ...[1, 2, 3, 4, 5].map(years => ({ text: `签约起${years}年`, value: years })),
]

/** The term cell of the editor. */
export function termCell(term: unknown): string {
  const years = Number(term)
  if (years === 100) return '无期限'
  return years > 0 ? `签约起${years}年` : ''
}

/** The template's extra fields that may be shown: one naming a form field of its own would overwrite it. */
export function extraFields<T extends { iden?: unknown }>(fields: readonly T[]): T[] {
  const core = new Set(['id', 'contract_id', 'contract_tit', 'term', 'deliver_time', 'uid', 'username', 'u_tel', 'name', 'tel', 'company_name', 'company_tel', 'company_address', 'pay_types', 'money', 'remark', 'json_str', 'product', 'is_check', ...PHASES])
  return fields.filter(field => typeof field.iden === 'string' && field.iden !== '' && !core.has(field.iden))
}

/** The product lines of an edited contract, from its JSON text. */
export function parsedProducts(text: unknown): LineEntry[] {
  if (typeof text !== 'string' || text === '') return Array.isArray(text) ? text as LineEntry[] : []
  try {
    const lines: unknown = JSON.parse(text)
    return Array.isArray(lines) ? lines as LineEntry[] : []
  }
  catch {
    return []
  }
}

const PAID = ['已付一期款', '已付二期款', '已付三期款', '已支付', '已完成']
const DUE: Readonly<Record<string, string>> = {
  未支付: '一期款未支付',
  已付一期款: '二期款未支付',
  已付二期款: '三期款未支付',
  已付三期款: '尾款未支付',
  已支付: '已结清',
  已完成: '已结清',
}

const orderOf = (record: ContractRecord): AnyRecord | undefined =>
  Number(record.oid) > 0 && record.order && typeof record.order === 'object' ? record.order as AnyRecord : undefined

/** Where the payment of the contract stands. */
export function payTypes(record: ContractRecord): string {
  const order = orderOf(record)
  if (!order) return '待生效'
  if (Number(order.return_order) > 0 && order.status === '已完成') return '已退款'
  return DUE[String(order.status)] ?? '待生效'
}

export function termTime(term: unknown): string {
  if (Number(term) === 100) return '无期限'
  return `${Number(term) || 1}年`
}

/** The day the contract took effect: when its first phase was paid. */
export function syTime(record: ContractRecord): string {
  const order = orderOf(record)
  if (!order || !PAID.includes(String(order.status))) return '----'
  return timeFormat(Number(order.contract_time1) || order.pay_time, 'yyyy-mm-dd')
}

// to the nearest tenth, halves up, in whole tenths so that 1.25 does not fall to 1.2
const tenths = (cents: number, unit: number) => String(Math.floor((cents * 10) / unit + 0.5) / 10)

/** A large total in 万 or 亿; a smaller one through the price formatter. */
export function makeFriendly(total: unknown): { value: string, unit: string } {
  const cents = toCents(total)
  if (cents >= 100000000 * 100) return { value: tenths(cents, 100000000 * 100), unit: '亿' }
  if (cents >= 10000 * 100) return { value: tenths(cents, 10000 * 100), unit: '万' }
  return { value: moneyText(total), unit: '' }
}

/** A line's subtotal, in cents so that 19.9 × 3 is 59.70. */
export const lineSubtotal = (line: AnyRecord) => centsText(toCents(line.price) * (Number(line.number) || 0))

/** The element ids of the contract's pages, in page order. */
export function pageOrder(record: ContractRecord): string[] {
  const texts = Array.isArray(record.proper) ? record.proper.length : 0
  return [
    ...Array.from({ length: texts }, (_, k) => `contract${k}`),
    'contractProduct',
    ...(Array.isArray(record.custom) && record.custom.length > 0 ? ['contractCustom'] : []),
    ...(Array.isArray(record.collection) && record.collection.length > 0 ? ['contractCollection'] : []),
  ]
}

export const pageCount = (record: ContractRecord) => pageOrder(record).length

/** The last four digits the code went to, or stars without a company phone. */
export const telTail = (tel: unknown) => (tel ? String(tel).slice(7) : '****')

/** The navbar action: a refunded contract, one with an order to pay, or one to sign. */
export function actionText(orderId: number): string {
  if (orderId === -1) return '已退款'
  return orderId > 0 ? '去支付' : '签字'
}

/** Why the contract may not be signed now, or nothing. */
export function signRefusal(isCheck: unknown): string | undefined {
  if (Number(isCheck) === 2) return '已签约'
  return Number(isCheck) === 1 ? undefined : '合同审核中'
}

/** The record as the editor's inputs hold it: numbers and texts, everything else as text. */
export function formOf(record: AnyRecord): ContractForm {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'number' ? value : String(value ?? '')]))
}
