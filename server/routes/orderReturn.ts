import { readFileSync } from 'node:fs'
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { State, User } from '../state'
import { EnvelopeError, fail } from '../envelope'
import { DATA_DIR } from '../state'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

interface Courier { title: string, title_en: string }
interface CodedReason { name: string, code: string, needVoucher: boolean }

/** An order line with its after-sale request; `buyer` and `seller` are uids, `times` seconds from the book's start. */
interface ReturnLine {
  id: number
  buyer: number
  seller: number
  types: number
  money: string
  status: number | string
  order_ar: { id: number, oid: string, status: string, mail_oid: string, return_order: string }
  reason: string[]
  reason2?: CodedReason[]
  reason3?: Array<{ name: string, code: string }>
  pic: Array<{ piclink: string }>
  tmp_name: string[]
  times: Record<string, number>
  [field: string]: unknown
}

interface ReturnBook {
  couriers: Courier[]
  lines: ReturnLine[]
  start: number
  next: number
}

// keyed by the user list, so a state reset (a fresh list) starts the book afresh
const books = new WeakMap<State['users'], ReturnBook>()

function bookOf(state: State): ReturnBook {
  let book = books.get(state.users)
  if (!book) {
    const data = JSON.parse(readFileSync(`${DATA_DIR}/order_returns.json`, 'utf8')) as Pick<ReturnBook, 'couriers' | 'lines'>
    book = { ...data, start: Math.floor(Date.now() / 1000), next: 1 }
    books.set(state.users, book)
  }
  return book
}

const REQUEST_FIELDS = ['return_reason', 'return_instructions', 'return_name', 'return_tel', 'return_address', 'admin_remark', 'return_mail', 'return_oid', 'company'] as const

/** The line as the after-sale pages read it: absolute times, without the parties. */
function served(line: ReturnLine, start: number) {
  const { buyer: _buyer, seller: _seller, times, tmp_name: _proofs, ...record } = line
  const at = Object.fromEntries(Object.entries(times).map(([name, offset]) => [name, start + offset]))
  return structuredClone({ created_time: 0, return_time: 0, ...record, ...at })
}

const statusOf = (line: ReturnLine) => Number(line.status)
const shipped = (line: ReturnLine) => !!line.order_ar.mail_oid
const nowOffset = (book: ReturnBook) => Math.floor(Date.now() / 1000) - book.start
const pictures = (joined = '') => joined.split('@').filter(Boolean)

function lineOf(state: State, id: string | undefined, owns: (line: ReturnLine) => boolean): ReturnLine {
  const line = bookOf(state).lines.find(candidate => String(candidate.id) === String(id ?? ''))
  if (!line) return refuse('售后信息不存在')
  if (!owns(line)) return refuse('无权处理该售后')
  return line
}

const buyerLine = (state: State, user: User, id?: string) => lineOf(state, id, line => line.buyer === user.uid)
const sellerLine = (state: State, user: User, id?: string) => lineOf(state, id, line => line.seller === user.uid)

function expect(line: ReturnLine, allowed: (status: number) => boolean): void {
  if (!allowed(statusOf(line))) refuse('售后状态已变更，请刷新')
}

/** A reason the line offers: a plain text, or a coded one the buyer may pick (its code must match). */
function checkReason(line: ReturnLine, fields: FieldMap): void {
  const reason = fields.return_reason ?? ''
  if (!reason) refuse('请选择退款原因')
  if (line.reason2?.length) {
    const coded = line.reason2.find(item => item.name === reason && !item.needVoucher)
    if (!coded || coded.code !== fields.reasonsTypeCode) refuse('退款原因不存在')
  }
  else if (!line.reason.includes(reason)) refuse('退款原因不存在')
}

function apply(book: ReturnBook, line: ReturnLine, fields: FieldMap): void {
  expect(line, status => status === 0)
  checkReason(line, fields)
  const kind = fields.types ?? ''
  if (shipped(line) && kind !== '1' && kind !== '2') refuse('请选择退款类型')
  if (!shipped(line) && kind) refuse('未发货订单仅支持退款')
  for (const name of REQUEST_FIELDS) line[name] = ''
  line.return_reason = fields.return_reason
  line.return_instructions = fields.return_instructions ?? ''
  line.pic = pictures(fields.pic).slice(0, 3).map(piclink => ({ piclink }))
  line.tmp_name = []
  line.oid = `TK${String(line.order_ar.oid)}${String(book.next++).padStart(2, '0')}`
  line.status = kind === '2' ? 6 : 1
  line.times = { created_time: nowOffset(book), return_time: nowOffset(book) }
}

function withdraw(book: ReturnBook, line: ReturnLine): void {
  expect(line, status => status > 0 && status !== 4)
  line.status = 0
  line.times = { ...line.times, created_time: nowOffset(book) }
}

/** The return parcel: a known courier (the lease's own list, else the platform's) and its waybill. */
function sendParcel(book: ReturnBook, line: ReturnLine, fields: FieldMap, chain: boolean): void {
  expect(line, status => status === 2)
  if (chain !== (Number(line.types) === 34)) refuse('物流提交方式不符')
  if (!fields.return_mail) refuse('物流公司不能为空')
  if (!fields.return_oid) refuse('物流单号不能为空')
  if (!chain) {
    const codes = (line.reason3 ?? book.couriers.map(courier => ({ code: courier.title_en }))).map(courier => courier.code)
    if (!codes.includes(fields.company ?? '')) refuse('物流公司不存在')
    line.company = fields.company
    line.tmp_name = pictures(fields.tmp_name).slice(0, 6)
  }
  line.return_mail = fields.return_mail
  line.return_oid = fields.return_oid
  line.status = 3
  line.times = { ...line.times, created_time: nowOffset(book) }
}

const ADDRESS = ['return_name', 'return_tel', 'return_address'] as const

/**
 * The merchant's decision: 0 rejects (with a reason), 2 allows a return (with the address to
 * send it to) or, on a refund without return, pays it out; 4 completes once the parcel is back.
 */
function decide(book: ReturnBook, line: ReturnLine, fields: FieldMap): void {
  const current = statusOf(line)
  const chosen = fields.status ?? ''
  if (current === 0 || current === 4) refuse('该售后无需审核')
  for (const name of [...ADDRESS, 'admin_remark'] as const) {
    if (fields[name] !== undefined && fields[name] !== '') line[name] = fields[name]
  }
  const complete = () => {
    line.status = 4
    line.order_ar.return_order = Number(line.return_money) > 0 ? String(line.return_money) : line.money
  }
  if (chosen === '0') {
    if (!fields.admin_remark) refuse('请填写驳回理由')
    line.status = 0
  }
  else if (chosen === '2' && current === 6) complete()
  else if (chosen === '2' && (current === 1 || current === 2)) {
    if (ADDRESS.some(name => !line[name])) refuse('请填写完整的收件信息')
    line.status = 2
  }
  else if (chosen === '4' && (current === 3 || current === 6)) complete()
  else refuse('请选择正确的审核状态')
  line.times = { ...line.times, created_time: nowOffset(book) }
}

/** Refunds and returns of order lines: the buyer's request and parcel, the merchant's decision. */
export const registerOrderReturn: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order/mail_company', async (request) => {
    requireUser(request)
    return ok(structuredClone(bookOf(state).couriers))
  })

  app.post('/mobile/order_return/application', async (request) => {
    const line = buyerLine(state, requireUser(request), fieldsOf(request).id)
    return ok(served(line, bookOf(state).start))
  })

  app.post('/mobile/supplier/application', async (request) => {
    const line = sellerLine(state, requireUser(request), fieldsOf(request).id)
    return ok(served(line, bookOf(state).start))
  })

  const buyerAction = (path: string, act: (book: ReturnBook, line: ReturnLine, fields: FieldMap) => string) => {
    app.post(path, async (request) => {
      const fields = fieldsOf(request)
      return ok(act(bookOf(state), buyerLine(state, requireUser(request), fields.id), fields))
    })
  }

  buyerAction('/mobile/order_return/save', (book, line, fields) => {
    apply(book, line, fields)
    return '提交成功，请等待商家审核'
  })
  buyerAction('/mobile/order_return/cancel_return', (book, line) => {
    withdraw(book, line)
    return '取消成功'
  })
  buyerAction('/mobile/order_return/mail', (book, line, fields) => {
    sendParcel(book, line, fields, false)
    return '提交成功'
  })
  buyerAction('/mobile/order_return/chain_mail', (book, line, fields) => {
    sendParcel(book, line, fields, true)
    return '提交成功'
  })

  app.post('/mobile/supplier/confirm_order_return', async (request) => {
    const fields = fieldsOf(request)
    decide(bookOf(state), sellerLine(state, requireUser(request), fields.id), fields)
    return ok('提交成功')
  })
}
