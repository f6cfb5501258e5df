import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from './types'
import { addOrder, findOrder, moveOrder, nowOffset } from './orders'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { fromUnits } from './wallet'
import { optionalAmount, PRICE_LIMIT } from './amount'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The sales contracts, their templates and the phones proven for signing. */
    contracts: ContractBook
  }
}

/** A line of a contract's purchase list, as the stock page chose it. */
export interface ContractLine {
  id: number | string
  title: string
  price: number | string
  number: number | string
  sku_cn?: string
  piclink?: string
  [field: string]: unknown
}

export interface CustomField {
  name: string
  iden: string
  desc: string
}

export interface ContractTemplate {
  id: number
  text: string
  title: string
  logo: string
  company_name: string
  company_address: string
  company_tel: string
  official_seal: string
  proper: Array<{ content: string }>
  collection: Array<Record<string, unknown>>
  custom: CustomField[]
}

/** A contract: 0 pending review, 1 reviewed, 2 signed; `oid` 0 no order, -1 refunded, else its order. */
export interface ContractRecord {
  id: number
  /** The staff member who drew it up. */
  staff_id: number
  /** The customer's member account. */
  uid: number
  contract_id: number
  contract_tit: string
  name: string
  tel: string
  company_name: string
  company_address: string
  company_tel: string
  term: number | string
  deliver_time: string
  pay_types: string
  phase_1: string
  phase_2: string
  phase_3: string
  phase_4: string
  money: string
  remark: string
  field: Record<string, string>
  is_check: number
  oid: number
  /** Offset from the store's start; 0 before signing. */
  deal_time: number
  /** JSON array text of the signed page pictures. */
  piclink: string
  /** Seconds before the store's start it was drawn up. */
  ago: number
  product: ContractLine[]
  footprint: Array<{ uid: number, ago: number }>
}

/** The order kind a signed contract's phases are paid through. */
export const CONTRACT_ORDER = 37

export interface ContractBook {
  templates: ContractTemplate[]
  contracts: ContractRecord[]
  /** The phones each user has proven with an SMS code, by uid. */
  proven: Record<string, string[]>
  nextId: number
}

export function loadContracts(read: Pick<ContractBook, 'templates' | 'contracts'>): ContractBook {
  return { ...read, proven: {}, nextId: Math.max(100, ...read.contracts.map(contract => contract.id + 1)) }
}

const PHASE_COUNT: Readonly<Record<string, number>> = { 一期: 1, 二期: 2, 三期: 3, 四期: 4 }
const PHASES = ['phase_1', 'phase_2', 'phase_3', 'phase_4'] as const
const CORE_FIELDS = ['contract_id', 'contract_tit', 'term', 'deliver_time', 'uid', 'name', 'company_name', 'company_tel', 'company_address', 'pay_types', 'remark'] as const

const money = (cents: number) => fromUnits('money', cents).toFixed(2)
const now = () => Math.floor(Date.now() / 1000)

/** The amounts of the phases the contract has, in cents; phases beyond its number count nothing. */
export function phaseCents(fields: Partial<Record<typeof PHASES[number] | 'pay_types', unknown>>): number[] {
  const count = ownEntry(PHASE_COUNT, fields.pay_types) ?? 1
  return PHASES.slice(0, count).map(phase => optionalAmount(fields[phase], { max: PRICE_LIMIT, wrong: '请输入正确的分期金额' }))
}

/** The contract's pages: its text pages, the purchase list, and the extra fields and collection pages when it has them. */
export function pageCount(template: ContractTemplate | undefined): number {
  if (!template) return 1
  return template.proper.length + 1 + (template.custom.length > 0 ? 1 : 0) + (template.collection.length > 0 ? 1 : 0)
}

export const findContract = (state: State, id: unknown) =>
  state.contracts.contracts.find(contract => String(contract.id) === String(id ?? '')) ?? refuse('合同不存在')

const templateOf = (state: State, id: unknown) => state.contracts.templates.find(template => String(template.id) === String(id ?? ''))

const isStaff = (user: User) => user.is_operate_staff === 1 || user.is_shareholder === 1

/** Staff see every contract of the store; a customer only the ones made out to him. */
function readable(user: User, contract: ContractRecord): ContractRecord {
  if (!isStaff(user) && contract.uid !== user.uid) refuse('没有权限')
  return contract
}

/** The filter codes run one above the record's own review states. */
export function listContracts(state: State, fields: FieldMap) {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  const wanted = fields.is_check ? Number(fields.is_check) - 1 : undefined
  const text = (fields.title ?? '').trim()
  const rows = state.contracts.contracts
    .filter(contract => wanted === undefined || contract.is_check === wanted)
    .filter(contract => !text || [contract.name, contract.company_name, contract.contract_tit, contract.company_tel].some(value => value.includes(text)))
    .sort((a, b) => a.ago - b.ago)
  return rows.slice((page - 1) * size, page * size).map(contract => ({
    id: contract.id,
    avatar: state.users.find(user => user.uid === contract.uid)?.avatar ?? '',
    name: contract.name,
    is_check: contract.is_check,
    staff_id: contract.staff_id,
    money: contract.money,
    pay_types: contract.pay_types,
    company_tel: contract.company_tel,
    tel: contract.tel,
  }))
}

/** Only the drawer's own contracts that still wait for review may go. */
export function deleteContract(state: State, user: User, id: unknown): void {
  const contract = findContract(state, id)
  if (contract.staff_id !== user.uid || contract.is_check !== 0) refuse('只能删除自己待审核的合同')
  state.contracts.contracts = state.contracts.contracts.filter(candidate => candidate !== contract)
}

/** The editor's form: the record with its products as JSON text and its extra fields by their keys. */
export function contractForm(state: State, id: unknown) {
  const { field, product, footprint: _read, ago: _ago, deal_time: _deal, piclink: _pictures, ...contract } = findContract(state, id)
  const member = state.users.find(user => user.uid === contract.uid)
  return { ...field, ...contract, username: member?.username ?? '', u_tel: member?.tel ?? '', product: JSON.stringify(product) }
}

function parsedLines(text: string | undefined): ContractLine[] {
  try {
    const lines: unknown = JSON.parse(text ?? '')
    if (Array.isArray(lines) && lines.length > 0) return lines as ContractLine[]
  }
  catch {}
  return refuse('请先选择产品')
}

/** The form's values for the record: the phases beyond the chosen number are kept empty, the total is the server's. */
function formValues(state: State, fields: FieldMap) {
  const template = templateOf(state, fields.contract_id) ?? refuse('请选择合同模板')
  const member = state.users.find(user => String(user.uid) === String(fields.uid ?? '')) ?? refuse('请输入客户所绑定的账号')
  const amounts = phaseCents(fields)
  const phases = Object.fromEntries(PHASES.map((phase, at) => [phase, at < amounts.length ? money(amounts[at]) : ''])) as Record<typeof PHASES[number], string>
  const core = Object.fromEntries(CORE_FIELDS.map(name => [name, fields[name] ?? ''])) as Record<typeof CORE_FIELDS[number], string>
  return {
    ...core,
    contract_id: template.id,
    contract_tit: template.text,
    uid: member.uid,
    tel: member.tel,
    term: Number(fields.term) || 1,
    ...phases,
    money: money(amounts.reduce((sum, cents) => sum + cents, 0)),
    field: Object.fromEntries(template.custom.map(custom => [custom.iden, fields[custom.iden] ?? ''])),
  }
}

/** A new contract waits for review; a pending one is changed whole, a reviewed one takes only the company phone. */
export function saveContract(state: State, user: User, fields: FieldMap): void {
  if (!fields.id) {
    const product = parsedLines(fields.json_str)
    state.contracts.contracts.push({ ...formValues(state, fields), id: state.contracts.nextId++, staff_id: user.uid, product, is_check: 0, oid: 0, deal_time: 0, piclink: '', ago: state.start - now(), footprint: [] })
    return
  }
  const contract = findContract(state, fields.id)
  if (contract.is_check > 1) refuse('合同已签约')
  if (contract.is_check === 1) {
    contract.company_tel = fields.company_tel ?? contract.company_tel
    return
  }
  if (contract.staff_id !== user.uid) refuse('没有权限')
  Object.assign(contract, formValues(state, fields))
}

const absolute = (state: State, offset: number) => (offset ? state.start + offset : 0)
// an order's time kept is a moment, also in the store's first second
const moment = (state: State, offset: number | undefined) => (offset === undefined ? 0 : state.start + offset)

/** The contract with its template, products, extra fields, readers and order, as the detail and the e-contract read it. */
export function contractPages(state: State, user: User, id: unknown) {
  const contract = readable(user, findContract(state, id))
  const { footprint, ago, deal_time: dealTime, field, product, ...record } = contract
  const { proper = [], collection = [], custom = [], ...template } = templateOf(state, contract.contract_id) ?? {}
  const order = contract.oid > 0 ? findOrder(state, contract.oid) : undefined
  return {
    ...record,
    created_time: state.start - ago,
    deal_time: absolute(state, dealTime),
    product,
    product_ar: product,
    field,
    custom,
    proper,
    collection,
    template,
    order: order && {
      status: order.status,
      return_order: Number(order.return_order ?? 0),
      contract_time1: moment(state, order.times.contract_time1),
      pay_time: moment(state, order.times.pay_time),
    },
    footprint: footprint.map(({ uid, ago: seen }) => {
      const reader = state.users.find(candidate => candidate.uid === uid)
      return { avatar: reader?.avatar ?? '', sex: reader?.sex ?? 0, nickname: reader?.nickname ?? '', username: reader?.username ?? '', created_time: state.start - seen }
    }),
  }
}

/** A code checked for a phone stands for this user until the contract on that phone is signed. */
export function proveTel(state: State, user: User, tel: string): void {
  const phones = (state.contracts.proven[String(user.uid)] ??= [])
  if (!phones.includes(tel)) phones.push(tel)
}

/**
 * Signing: the company phone proven by this user, one stored picture per page. The contract turns
 * signed and its customer gets the order its phases are paid through.
 */
export function signContract(state: State, user: User, fields: FieldMap): number {
  const contract = readable(user, findContract(state, fields.id))
  if (contract.is_check === 2) refuse('已签约')
  if (contract.is_check !== 1) refuse('合同审核中')
  const phones = state.contracts.proven[String(user.uid)] ?? []
  if (!contract.company_tel || !phones.includes(contract.company_tel)) refuse('短信验证失败,请重新认证')
  let pictures: unknown
  try {
    pictures = JSON.parse(fields.piclink ?? '')
  }
  catch {}
  const pages = pageCount(templateOf(state, contract.contract_id))
  if (!Array.isArray(pictures) || pictures.length !== pages || !pictures.every(picture => typeof picture === 'string' && picture !== '')) refuse('合同上传失败，请重新签约')
  const customer = state.users.find(candidate => candidate.uid === contract.uid) ?? refuse('客户不存在')
  const amounts = phaseCents(contract)
  let id = 3901
  while (findOrder(state, id)) id += 1
  const order = addOrder(state, customer, {
    id,
    types: CONTRACT_ORDER,
    sid: 0,
    money: fromUnits('money', amounts.reduce((sum, cents) => sum + cents, 0)),
    lines: [{ pid: Number(contract.product[0]?.id ?? 0), title: `${contract.contract_tit} 分期款`, piclink: String(contract.product[0]?.piclink ?? ''), price: fromUnits('money', amounts.reduce((sum, cents) => sum + cents, 0)), number: 1 }],
    contract_id: contract.id,
    ...Object.fromEntries([0, 1, 2, 3].map(at => [`contract_phase${at + 1}`, money(amounts[at] ?? 0)])),
  })
  Object.assign(contract, { is_check: 2, oid: order.id, piclink: JSON.stringify(pictures), deal_time: now() - state.start })
  state.contracts.proven[String(user.uid)] = phones.filter(phone => phone !== contract.company_tel)
  return order.id
}

export const contractsFromSeed = (seed: Seed): Pick<State, 'contracts'> => ({ contracts: loadContracts(part<Parameters<typeof loadContracts>[0]>(seed, 'oa')) })

const PHASE_DUE = ['未支付', '已付一期款', '已付二期款', '已付三期款']

/** The phase a contract order asks to be paid now, counting from 1, with its amount; none once paid in full. */
export function duePhase(order: OrderRecord): { phase: number, amount: string } | undefined {
  const phase = order.types === CONTRACT_ORDER ? PHASE_DUE.indexOf(order.status) + 1 : 0
  if (phase < 1) return undefined
  return { phase, amount: String(order[`contract_phase${phase}`] ?? '0') }
}

/** A paid phase: the order moves on to its next phase (or paid in full) and keeps when this one was paid. */
export function payContractPhase(state: State, order: OrderRecord, method: string | undefined): void {
  const due = duePhase(order) ?? refuse('订单状态已变更，请刷新')
  moveOrder(state, order, 'pay', 'buyer')
  order.times[`contract_time${due.phase}`] = nowOffset(state)
  if (method) order.pay = method
}
