/** The store's customer pool: who holds which member, their labels and follow-ups, and the browsing the store recorded. */
import type { State, User } from './types'
import type { ArticleVisit } from './articles'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The store's customer pool, its follow-ups and the visitors it recorded. */
    customers: CustomerBook
  }
}

export interface LabelCategory {
  title: string
  data: Array<{ title: string }>
}

/** One member in the pool. Times are seconds before the store's start in the seed, Unix seconds once loaded. */
export interface Customer {
  uid: number
  clue_source: string
  /** The staff member who holds the customer; 0 = in the shared pool. */
  operator: number
  /** 0 followed up, 1 closed. */
  operator_types: 0 | 1
  deal_time: number
  deal_money: number
  /** The staff members who pinned or marked the customer. */
  tops: number[]
  signs: number[]
  quick_label: string
  /** 0 = never active. */
  login_time: number
  created_time: number
}

export interface FollowUp {
  id: number
  uid: number
  staff: number
  record: string
  created_time: number
}

export interface Visitor {
  uid: number
  avg: number
  browse_count?: number
  wxewm: number
  is_share: number
  browse_zj_time: number
  browse_sc_time: number
}

export interface CustomerBook {
  /** The store's staff and the names the store gave them. */
  staff: Array<{ uid: number, name: string }>
  clue: LabelCategory[]
  sources: Array<{ title: string }>
  customers: Customer[]
  /** Newest first. */
  records: FollowUp[]
  visitors: Visitor[]
  nextRecordId: number
}

interface SeedCustomer extends Partial<Omit<Customer, 'deal_time' | 'login_time' | 'created_time'>> {
  uid: number
  deal_ago?: number
  active_ago?: number
  joined_ago: number
}

export interface CustomerSeed {
  staff: CustomerBook['staff']
  clue: LabelCategory[]
  sources: CustomerBook['sources']
  customers: SeedCustomer[]
  records: Array<Omit<FollowUp, 'created_time'> & { ago: number }>
  visitors: Array<Omit<Visitor, 'browse_zj_time' | 'browse_sc_time'> & { first_ago: number, last_ago: number }>
}

const before = (start: number, ago: number | undefined) => (ago ? start - ago : 0)

export function loadCustomers(seed: CustomerSeed, start: number): CustomerBook {
  const customers = seed.customers.map(({ deal_ago, active_ago, joined_ago, ...customer }) => ({
    clue_source: '',
    operator: 0,
    operator_types: 0 as const,
    deal_money: 0,
    tops: [],
    signs: [],
    quick_label: '',
    ...customer,
    deal_time: before(start, deal_ago),
    login_time: before(start, active_ago),
    created_time: start - joined_ago,
  }))
  const records = seed.records
    .map(({ ago, ...record }) => ({ ...record, created_time: start - ago }))
    .sort((a, b) => b.created_time - a.created_time)
  const visitors = seed.visitors.map(({ first_ago, last_ago, ...visitor }) => ({ ...visitor, browse_sc_time: start - first_ago, browse_zj_time: start - last_ago }))
  return { staff: seed.staff, clue: seed.clue, sources: seed.sources, customers, records, visitors, nextRecordId: Math.max(0, ...records.map(record => record.id)) + 1 }
}

const book = (state: State) => state.customers
const userOf = (state: State, uid: number) => state.users.find(user => user.uid === uid)
const labelsOf = (text: string) => text.split('@').filter(Boolean)

/** The staff member's name as the store keeps it; empty for one it gave no name. */
export const staffName = (state: State, uid: number) => book(state).staff.find(member => member.uid === uid)?.name ?? ''

/** Only the store's staff work the pool. */
export function asStaff(user: User): User {
  if (!user.is_operate_staff && !user.is_shareholder) refuse('没有权限')
  return user
}

export function findCustomer(state: State, id: unknown): Customer {
  const customer = book(state).customers.find(candidate => String(candidate.uid) === String(id ?? ''))
  return customer ?? refuse('客户不存在')
}

/** What the pool tells of a member himself. */
const memberFields = (member: User | undefined) => ({ avatar: member?.avatar ?? '', nickname: member?.nickname ?? '', username: member?.username ?? '', tel: member?.tel ?? '' })

const recordsOf = (state: State, uid: number) => book(state).records.filter(record => record.uid === uid)

/** One customer as the pool lists it, seen by the staff member `me`. */
export function customerRow(state: State, customer: Customer, me: number): Record<string, unknown> {
  const member = userOf(state, customer.uid)
  const latest = recordsOf(state, customer.uid)[0]
  return {
    id: customer.uid,
    ...memberFields(member),
    clue_source: customer.clue_source,
    login_time: customer.login_time,
    created_time: customer.created_time,
    operator_id: customer.operator,
    operator_name: customer.operator ? staffName(state, customer.operator) : '',
    operator_types: customer.operator_types,
    operator_deal: customer.deal_time,
    deal_money: customer.deal_money,
    is_sign: customer.signs.includes(me) ? 1 : 0,
    is_top: customer.tops.includes(me) ? 1 : 0,
    quick_label: customer.quick_label,
    record: latest ? { id: latest.id, name: staffName(state, latest.staff), record: latest.record } : { id: 0, name: '', record: '' },
  }
}

/** Which customers a tab holds for the staff member, by the tab's `types`. */
const TABS: Record<string, (customer: Customer, me: number) => boolean> = {
  0: customer => customer.operator === 0,
  1: (customer, me) => customer.operator === me && customer.operator_types === 0,
  2: (customer, me) => customer.operator === me && customer.operator_types === 1,
  3: (customer, me) => customer.signs.includes(me),
}

const RECENTLY = 7 * 86400

export interface PoolQuery {
  types?: string
  title?: string
  order_by?: string
  clue?: string
  is_record?: string
}

/** The tab's customers that match the search, the labels and the follow-up filter; pinned ones first. */
export function poolRows(state: State, me: number, query: PoolQuery, now = Math.floor(Date.now() / 1000)): Array<Record<string, unknown>> {
  const inTab = TABS[query.types ?? '0'] ?? TABS[0]
  const title = (query.title ?? '').trim()
  const wanted = labelsOf(query.clue ?? '')
  const followed: Record<string, (customer: Customer) => boolean> = {
    1: customer => recordsOf(state, customer.uid).length > 0,
    2: customer => recordsOf(state, customer.uid).length === 0,
    3: customer => customer.login_time > now - RECENTLY,
  }
  const byRecord = followed[query.is_record ?? '']
  const rows = book(state).customers.filter((customer) => {
    const member = userOf(state, customer.uid)
    const labels = labelsOf(customer.quick_label)
    return inTab(customer, me)
      && (!title || [member?.nickname, member?.username, member?.tel].some(text => text?.includes(title)))
      && wanted.every(label => labels.includes(label))
      && (!byRecord || byRecord(customer))
  })
  const ordered = query.order_by === 'time_desc' ? [...rows].sort((a, b) => b.created_time - a.created_time) : rows
  const pinned = (customer: Customer) => (customer.tops.includes(me) ? 0 : 1)
  return [...ordered].sort((a, b) => pinned(a) - pinned(b)).map(customer => customerRow(state, customer, me))
}

/** The tab counts: `sum_1` to `sum_4` for the tabs of `types` 0 to 3. */
export function poolCounts(state: State, me: number): Record<string, number> {
  return Object.fromEntries(Object.entries(TABS).map(([types, inTab]) => [`sum_${Number(types) + 1}`, book(state).customers.filter(customer => inTab(customer, me)).length]))
}

/**
 * The workbench's customer figures, as the pool's tabs count them: the customers the staff member
 * follows up (`wdgk`), those of them active of late (`jqhy`) and the shared pool (`ghgk`).
 */
export function poolFigures(state: State, me: number, now = Math.floor(Date.now() / 1000)) {
  const mine = book(state).customers.filter(customer => TABS[1](customer, me))
  return {
    wdgk: mine.length,
    jqhy: mine.filter(customer => customer.login_time > now - RECENTLY).length,
    ghgk: book(state).customers.filter(customer => TABS[0](customer, me)).length,
  }
}

/** The member's pool entry; a member the pool does not hold yet joins it unclaimed. */
export function customerOf(state: State, uid: number, source = ''): Customer {
  const known = book(state).customers.find(customer => customer.uid === uid)
  if (known) return known
  if (!userOf(state, uid)) refuse('客户不存在')
  const customer: Customer = { uid, clue_source: source, operator: 0, operator_types: 0, deal_time: 0, deal_money: 0, tops: [], signs: [], quick_label: '', login_time: 0, created_time: Math.floor(Date.now() / 1000) }
  book(state).customers.push(customer)
  return customer
}

export function claimCustomer(state: State, me: number, uid: number): void {
  const customer = customerOf(state, uid)
  if (customer.operator !== 0) refuse('该用户已被领用')
  customer.operator = me
  customer.operator_types = 0
}

/** Only its holder gives a customer back, and not after the deal. */
export function releaseCustomer(state: State, me: number, id: unknown): void {
  const customer = findCustomer(state, id)
  if (customer.operator !== me) refuse('没有权限')
  if (customer.operator_types === 1) refuse('已成交客户不能释放')
  customer.operator = 0
}

const toggle = (list: number[], me: number) => {
  const at = list.indexOf(me)
  if (at >= 0) list.splice(at, 1)
  else list.push(me)
  return at < 0
}

export const togglePin = (state: State, me: number, id: unknown) => toggle(findCustomer(state, id).tops, me)

/** Marks or unmarks; gives the new mark, 1 or 0. */
export const toggleMark = (state: State, me: number, id: unknown) => (toggle(findCustomer(state, id).signs, me) ? 1 : 0)

/** A follow-up by the customer's holder; the labels sent become the customer's. */
export function addFollowUp(state: State, me: number, fields: { uid?: string, record?: string, quick_label?: string }): void {
  const customer = findCustomer(state, fields.uid)
  if (customer.operator !== me) refuse('没有权限')
  const text = (fields.record ?? '').trim()
  if (!text) refuse('请填写跟进内容')
  const labels = labelsOf(fields.quick_label ?? '')
  if (!labels.length) refuse('请先设置客户标签')
  customer.quick_label = labels.join('@')
  const pool = book(state)
  pool.records.unshift({ id: pool.nextRecordId++, uid: customer.uid, staff: me, record: text, created_time: Math.floor(Date.now() / 1000) })
}

/** A customer's follow-ups (`index` 0), newest first; those of one staff member when `staffId` names one. */
export function followUps(state: State, uid: number, staffId = ''): Array<Record<string, unknown>> {
  return recordsOf(state, uid).filter(record => !staffId || String(record.staff) === staffId).map(record => ({ id: record.id, created_time: record.created_time, name: staffName(state, record.staff), record: record.record }))
}

/** The customer detail: the member, the holder, the referrer and the last follow-up. */
export function customerDetail(state: State, id: unknown): Record<string, unknown> {
  const customer = findCustomer(state, id)
  const member = userOf(state, customer.uid)
  const holder = customer.operator ? userOf(state, customer.operator) : undefined
  const referrer = member?.tid ? userOf(state, member.tid) : undefined
  const last = recordsOf(state, customer.uid)[0]
  return {
    id: customer.uid,
    ...memberFields(member),
    rating_cn: member?.rating_cn ?? '',
    update_time: customer.login_time,
    created_time: customer.created_time,
    operator_id: customer.operator,
    operator_types: customer.operator_types,
    o_name: customer.operator ? staffName(state, customer.operator) : '',
    o_nickname: holder?.nickname ?? '',
    o_username: holder?.username ?? '',
    record_last: last ? { staff_id: last.staff, name: staffName(state, last.staff) } : { staff_id: 0, name: '' },
    tid: member?.tid ?? 0,
    t_nickname: referrer?.nickname ?? '',
    t_username: referrer?.username ?? '',
    quick_label: customer.quick_label,
    staff_created_time: last?.created_time ?? 0,
  }
}

/** A visitor's browsing: what the store recorded before start, with the visits its staff's links brought since. */
function visitorRecord(state: State, uid: number, visits: ArticleVisit[]): Visitor {
  const earlier = book(state).visitors.find(visitor => visitor.uid === uid)
  const own = visits.filter(visit => visit.uid === uid)
  if (!own.length) return earlier!
  const before = earlier?.browse_count ?? 0
  const count = before + own.length
  const stayed = own.reduce((sum, visit) => sum + visit.last - visit.opened, 0)
  const opened = own.map(visit => visit.opened)
  return {
    uid,
    avg: ((earlier?.avg ?? 0) * before + stayed) / count,
    browse_count: count,
    wxewm: earlier?.wxewm ?? 0,
    is_share: earlier?.is_share || (state.reading.visits.some(visit => visit.sharer === uid) ? 1 : 0),
    browse_sc_time: Math.min(earlier?.browse_sc_time ?? Infinity, ...opened),
    browse_zj_time: Math.max(earlier?.browse_zj_time ?? 0, ...own.map(visit => visit.last)),
  }
}

/** The browse records of the store's visitors, latest visit first, with who holds each one. */
export function visitorRows(state: State): Array<Record<string, unknown>> {
  const staff = new Set(book(state).staff.map(member => member.uid))
  const visits = state.reading.visits.filter(visit => staff.has(visit.sharer))
  const uids = [...new Set([...book(state).visitors.map(visitor => visitor.uid), ...visits.map(visit => visit.uid)])]
  return uids
    .map(uid => visitorRecord(state, uid, visits))
    .sort((a, b) => b.browse_zj_time - a.browse_zj_time)
    .map((visitor) => {
      const member = userOf(state, visitor.uid)
      const customer = book(state).customers.find(candidate => candidate.uid === visitor.uid)
      return { ...visitor, ...memberFields(member), operator_id: customer?.operator ?? 0 }
    })
}

const NAME_RULE = /^[\u4E00-\u9FA5]{2,5}$/
const PHONE_RULE = /^1[3-9]\d{9}$/

/**
 * A customer entered by name, phone and source: a member already known by the phone is answered
 * with his row (joining the pool unclaimed when it lacked him); a new one is registered by
 * `register`, held by the staff member who entered him, and answered with his id.
 */
export function enterCustomer(state: State, me: number, fields: { nickname?: string, tel?: string, clue_source?: string }, register: (tel: string, nickname: string) => User): number | Record<string, unknown> {
  const nickname = fields.nickname ?? ''
  const tel = fields.tel ?? ''
  if (!NAME_RULE.test(nickname)) refuse('请输入正确格式的姓名')
  if (!PHONE_RULE.test(tel)) refuse('请输入正确格式的电话号码')
  if (!book(state).sources.some(source => source.title === fields.clue_source)) refuse('请选择客户来源')
  const known = state.users.find(user => user.tel === tel)
  if (known) return customerRow(state, customerOf(state, known.uid, fields.clue_source), me)
  const customer = customerOf(state, register(tel, nickname).uid, fields.clue_source)
  customer.operator = me
  return customer.uid
}

export const customersFromSeed = (seed: Seed, start: number): Pick<State, 'customers'> => ({ customers: loadCustomers(part<CustomerSeed>(seed, 'oa'), start) })
