/*
 * Takes one order line through a refund or return, from the buyer's request to the merchant's
 * decision. Requests live in `state.afterSale`; `lineOf` finds one and checks that the user is a
 * party to it, and the step functions then check its status before moving it. A request goes from
 * 0 to 1, or to 6 for a refund only; 2 allows the return, 3 means the parcel was sent and 4 that
 * the money was paid back. Times are stored as offsets and become absolute when served.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { AfterSaleBook, ReturnLine } from '../shop/afterSale'
import type { State, User } from '../shop/types'
import { bookOffset, noteStep, openRequest, refundOf, requestOfLine, setStatus } from '../shop/afterSale'
import { MERCHANT_PAY } from '../shop/orderFlow'
import { findOrder, orderLineOf, riderDelivered, sellerOf, shopsOf } from '../shop/orders'
import { refundSupply } from '../shop/supply'
import { credit } from '../shop/wallet'
import { refuse } from '../shop/refuse'
import { depositGivenBack } from '../shop/presale'

type ReturnBook = AfterSaleBook

const bookOf = (state: State): ReturnBook => state.afterSale

/** The line as the after-sale pages read it: absolute times, without the parties. */
function served(line: ReturnLine, start: number) {
  // A line made from an order takes that order's current status and waybill at each read. The
  // result is stored on the line itself, where `shipped` and `apply` read it.
  if (line.source) {
    const { order } = line.source
    line.order_ar = { ...line.order_ar, status: order.status, mail_oid: String(order.mail_oid ?? '') }
  }
  // Names what must not reach the client. A new internal field on the line has to be added here,
  // or it is sent along with the rest.
  const { buyer: _buyer, seller: _seller, times, tmp_name: _proofs, source: _source, history: _history, ...record } = line
  const at = Object.fromEntries(Object.entries(times).map(([name, offset]) => [name, start + offset]))
  // Later spreads win, so the zeros remain only for times the line does not have: with a start of
  // 1000, an offset of 50 is served as 1050. The clone keeps the answer apart from the stored
  // line.
  return structuredClone({ created_time: 0, return_time: 0, ...record, ...at })
}

/**
 * The status may be held as text, so every comparison goes through this number.
 */
const statusOf = (line: ReturnLine) => Number(line.status)

const ADDRESS_FIELDS = ['mail_name', 'mail_tel', 'mail_province', 'mail_city', 'mail_area', 'mail_town', 'mail_address'] as const
const ORDER_FIELDS = ['pay', 'remarks', 'sum_mail', 'sum_price', 'integral_dk_money', 'red_money', 'money'] as const

/** The line as its seller reads it: the buyer, the delivery address, the price and the order's money. */
function sellerServed(state: State, line: ReturnLine) {
  const record = served(line, bookOf(state).start)
  const order = line.source?.order ?? findOrder(state, line.order_ar.id)
  const buyer = state.users.find(user => user.uid === line.buyer)
  // A missing, zero or unreadable count becomes 1, which keeps the division below from failing.
  const number = Number(line.number) || 1
  // A line from an order has its own unit price. Otherwise the price is the line's money shared
  // over its pieces: 35.00 for 2 gives 17.50.
  const price = line.source ? String(line.source.line.price ?? '') : (Number(line.money) / number).toFixed(2)
  if (!order) return { ...record, avatar: buyer?.avatar ?? '', nickname: buyer?.nickname ?? '', price }
  const picked = (names: readonly string[]) => Object.fromEntries(names.map(name => [name, order[name] ?? '']))
  // The line's own `order_ar` is spread after the order's fields and wins where both have a name.
  // An unpaid order has no `pay_time` and is served as 0, not as the start time.
  return {
    ...record,
    avatar: buyer?.avatar ?? '',
    nickname: buyer?.nickname ?? '',
    price,
    shop_title: String(order.sid_cn ?? ''),
    order: picked(ADDRESS_FIELDS),
    order_ar: {
      ...picked(ORDER_FIELDS),
      ...record.order_ar,
      types: order.types,
      rider_extract_id: riderDelivered(order) ? Number(order.rider_extract_id) || 0 : 0,
      pay_time: order.times.pay_time === undefined ? 0 : state.start + order.times.pay_time,
    },
  }
}

const shipped = (line: ReturnLine) => !!line.order_ar.mail_oid
const pictures = (joined = '') => joined.split('@').filter(Boolean)

/** The request of a line of the order list's samples, made when it is first asked for. */
function fromOrders(state: State, book: ReturnBook, id: string): ReturnLine | undefined {
  const source = orderLineOf(state, id)
  return source && requestOfLine(book, source.order, source.line, sellerOf(state, source.order))
}

function lineOf(state: State, id: string | undefined, owns: (line: ReturnLine) => boolean): ReturnLine {
  const book = bookOf(state)
  // Ids are compared as text, since the request sends strings. The book is searched before the
  // orders, and an empty id skips the orders and ends as not found.
  const key = String(id ?? '')
  const line = book.lines.find(candidate => String(candidate.id) === key) ?? (key ? fromOrders(state, book, key) : undefined)
  if (!line) return refuse('售后信息不存在')
  if (!owns(line)) return refuse('无权处理该售后')
  return line
}

const buyerLine = (state: State, user: User, id?: string) => lineOf(state, id, line => line.buyer === user.uid)
// a line of the order book belongs to the merchant whose shop sold its order
const sells = (state: State, user: User, line: ReturnLine) =>
  line.source ? shopsOf(state, user).includes(Number(line.source.order.sid)) : line.seller === user.uid
const sellerLine = (state: State, user: User, id?: string) => lineOf(state, id, line => sells(state, user, line))

/**
 * Stops a step sent from a page that is out of date, for instance when the other side has moved
 * the request in the meantime.
 */
function expect(line: ReturnLine, allowed: (status: number) => boolean): void {
  if (!allowed(statusOf(line))) refuse('售后状态已变更，请刷新')
}

/** A reason the line offers: a plain text, or a coded one the buyer may pick (its code must match). */
function checkReason(line: ReturnLine, fields: FieldMap): void {
  const reason = fields.return_reason ?? ''
  if (!reason) refuse('请选择退款原因')
  if (line.reason2?.length) {
    // A reason that needs a voucher is treated as not offered, even with its right code. For the
    // others the name and the code must belong to the same entry.
    const coded = line.reason2.find(item => item.name === reason && !item.needVoucher)
    if (!coded || coded.code !== fields.reasonsTypeCode) refuse('退款原因不存在')
  }
  else if (!line.reason.includes(reason)) refuse('退款原因不存在')
}

function apply(book: ReturnBook, line: ReturnLine, fields: FieldMap): void {
  // Every check comes before `openRequest`, so a refused application leaves the line as it was.
  expect(line, status => status === 0)
  // a payment to a merchant's payee code was settled when paid
  if (['未支付', '已取消'].includes(line.order_ar.status) || Number(line.types) === MERCHANT_PAY) refuse('该订单不支持售后')
  checkReason(line, fields)
  const kind = fields.types ?? ''
  // Only shipped goods leave a choice between return ('1') and refund only ('2'). An unshipped
  // line must send no type, and ends at 1 below.
  if (shipped(line) && kind !== '1' && kind !== '2') refuse('请选择退款类型')
  if (!shipped(line) && kind) refuse('未发货订单仅支持退款')
  openRequest(book, line)
  line.return_reason = fields.return_reason
  line.return_instructions = fields.return_instructions ?? ''
  // Pictures beyond the third are dropped without a message.
  line.pic = pictures(fields.pic).slice(0, 3).map(piclink => ({ piclink }))
  setStatus(line, kind === '2' ? 6 : 1)
  noteStep(book, line, kind === '2' ? '买家发起了仅退款申请，等待商家审核' : '买家发起了退货申请，等待商家审核')
}

function withdraw(book: ReturnBook, line: ReturnLine): void {
  // Leaves 1, 2, 3 and 6: at 0 there is nothing to withdraw, and at 4 the money has been paid
  // back.
  expect(line, status => status > 0 && status !== 4)
  setStatus(line, 0)
  // `created_time` holds the time of the latest step, not just of the request, and the merchant's
  // list sorts by it.
  line.times = { ...line.times, created_time: bookOffset(book) }
  noteStep(book, line, '买家撤销了申请')
}

/** The return parcel: a known courier (the lease's own list, else the platform's) and its waybill. */
function sendParcel(book: ReturnBook, line: ReturnLine, fields: FieldMap, chain: boolean): void {
  expect(line, status => status === 2)
  // Lines of type 34 must come by the chain path and all others by the plain one; only the plain
  // one checks a courier code.
  if (chain !== (Number(line.types) === 34)) refuse('物流提交方式不符')
  if (!fields.return_mail) refuse('物流公司不能为空')
  if (!fields.return_oid) refuse('物流单号不能为空')
  if (!chain) {
    // The line's own list replaces the platform's and is not added to it. Even an empty one
    // counts, and then no courier is accepted.
    const codes = (line.reason3 ?? book.couriers.map(courier => ({ code: courier.title_en }))).map(courier => courier.code)
    if (!codes.includes(fields.company ?? '')) refuse('物流公司不存在')
    line.company = fields.company
    line.tmp_name = pictures(fields.tmp_name).slice(0, 6)
  }
  line.return_mail = fields.return_mail
  line.return_oid = fields.return_oid
  setStatus(line, 3)
  line.times = { ...line.times, created_time: bookOffset(book) }
  noteStep(book, line, `买家已寄出退货，${line.return_mail} ${line.return_oid}`)
}

const ADDRESS = ['return_name', 'return_tel', 'return_address'] as const

/**
 * The merchant's decision: 0 rejects (with a reason), 2 allows a return (with the address to
 * send it to) or, on a refund without return, pays it out; 4 completes once the parcel is back.
 */
function decide(state: State, book: ReturnBook, line: ReturnLine, fields: FieldMap): void {
  const current = statusOf(line)
  const chosen = fields.status ?? ''
  if (current === 0 || current === 4) refuse('该售后无需审核')
  // Only filled fields are copied, so an omitted one keeps its stored value. This has to come
  // before the branches: the address check and the history text read from the line.
  for (const name of [...ADDRESS, 'admin_remark'] as const) {
    if (fields[name] !== undefined && fields[name] !== '') line[name] = fields[name]
  }
  // the refund goes back to the buyer's balance, out of the seller's supply payment when he was paid
  const complete = () => {
    const order = line.source?.order ?? findOrder(state, line.order_ar.id)
    // Checked before any money or status changes.
    if (depositGivenBack(order)) refuse('订单状态已变更，请刷新')
    // Worked out once, so that the seller's supply payment, the record on the line and the buyer's
    // credit use the same amount.
    const refunded = refundOf(line)
    if (order) refundSupply(state, sellerOf(state, order), order, refunded)
    setStatus(line, 4)
    line.order_ar.return_order = refunded
    credit(state, line.buyer, 'money', refunded, { style: '订单退款', remark: `订单${line.order_ar.oid}退款`, case: '5', cate_cn: '退款' })
  }
  if (chosen === '0') {
    // Looks at the request and not at the line, so a remark left from an earlier decision does not
    // count as a reason.
    if (!fields.admin_remark) refuse('请填写驳回理由')
    setStatus(line, 0)
  }
  // nothing went out on an unshipped line, so a refund of it needs no parcel back
  else if (chosen === '2' && (current === 6 || (current === 1 && !shipped(line)))) complete()
  else if (chosen === '2' && (current === 1 || current === 2)) {
    // Reads the line, so address parts stored earlier count too. Choosing '2' again at 2 is
    // allowed and can correct the address.
    if (ADDRESS.some(name => !line[name])) refuse('请填写完整的收件信息')
    setStatus(line, 2)
  }
  else if (chosen === '4' && (current === 3 || current === 6)) complete()
  else refuse('请选择正确的审核状态')
  line.times = { ...line.times, created_time: bookOffset(book) }
  // Built after the branches because it prints the amount that `complete` stores. The text is
  // picked by the status reached, not the one chosen: '2' on a refund without return ends at 4 and
  // notes the refund.
  const DECIDED: Record<number, string> = { 0: `商家驳回了申请：${line.admin_remark}`, 2: '商家同意退货，请买家寄回商品', 4: `退款成功，${line.order_ar.return_order}元已退回买家余额` }
  noteStep(book, line, DECIDED[statusOf(line)] ?? '')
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
    return ok(sellerServed(state, line))
  })

  app.post('/mobile/supplier/reback_lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The number may match in part, against the order's or the request's own. A status of '0' is a
    // non-empty string and so does filter, giving the rejected or withdrawn requests. Rows are
    // sorted by latest step, with the higher id first on a tie.
    const oid = fields.oid ?? ''
    // a line without a request is no request; a rejected one keeps its number
    const rows = bookOf(state).lines
      .filter(line => sells(state, user, line) && (statusOf(line) > 0 || !!line.oid))
      .filter(line => !fields.status || statusOf(line) === Number(fields.status))
      .filter(line => !oid || String(line.order_ar.oid).includes(oid) || String(line.oid).includes(oid))
      .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0) || b.id - a.id)
    // A missing, zero or unreadable page counts as 1, and such a size as 10; negative values
    // become 1. Page 2 at size 10 takes rows 10 to 19, counted from 0.
    const at = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    return ok({ data: rows.slice((at - 1) * size, at * size).map(line => sellerServed(state, line)) })
  })

  // either side of a request follows its steps and the returned parcel
  const partyLine = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request)
    return lineOf(state, fieldsOf(request).id, line => line.buyer === user.uid || sells(state, user, line))
  }

  app.post('/mobile/order_return/return_history', async (request) => {
    const { start } = bookOf(state)
    return ok((partyLine(request).history ?? []).map(step => ({ instruct: step.instruct, created_time: start + step.at })))
  })

  app.post('/mobile/order/mail_return', async (request) => {
    const line = partyLine(request)
    const tracked = bookOf(state).tracking[String(line.id)]
    // A parcel without tracking data is still a normal answer, with `Success` false in place of
    // the trace.
    return ok({ mail: tracked ? structuredClone(tracked) : { Success: false }, mail_courier: line.return_mail, return_address: line.return_address })
  })

  // Builds the buyer's routes alike: the line is found and its buyer checked before `act` runs,
  // and the text `act` returns becomes the answer. A refused step never reaches its success text.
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
    // `sellerLine` is evaluated before `decide` starts, so a user who does not sell the line is
    // refused before any field is copied to it.
    decide(state, bookOf(state), sellerLine(state, requireUser(request), fields.id), fields)
    return ok('提交成功')
  })
}
