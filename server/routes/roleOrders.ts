import { readFileSync } from 'node:fs'
import type { FastifyRequest } from 'fastify'
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { State, User } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { DATA_DIR } from '../shop/store'
import { withTimes } from './orders'
import { confirmDelivery } from './riderOrders'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

/** An order as a role's list gives it, with its times as seconds from the book's start. */
interface RoleOrder {
  id: number
  oid: string
  types: number
  status: string
  is_chain: number
  is_lifting: number
  is_return: number
  rent_is_yq?: number
  mail_oid: string
  run_types?: number
  run_is_check?: number
  rider_uid?: number
  rider_extract_id?: number
  receive_code?: string
  rider_code?: string
  product: Array<{ status: number }>
  times: Record<string, number>
  [field: string]: unknown
}

type Role = 'merchant' | 'rider' | 'pickup'

interface RoleBook {
  owners: Record<Role, string>
  merchant: RoleOrder[]
  rental: RoleOrder[]
  pickup: RoleOrder[]
  rider: RoleOrder[]
  stores: Array<Record<string, unknown>>
  start: number
}

// keyed by the user list, so a state reset starts the book afresh
const books = new WeakMap<State['users'], RoleBook>()

function bookOf(state: State): RoleBook {
  let book = books.get(state.users)
  if (!book) {
    const data = JSON.parse(readFileSync(`${DATA_DIR}/role_orders.json`, 'utf8')) as Omit<RoleBook, 'start'>
    book = { ...data, start: Math.floor(Date.now() / 1000) }
    books.set(state.users, book)
  }
  return book
}

const now = (book: RoleBook) => Math.floor(Date.now() / 1000) - book.start

function page(book: RoleBook, rows: RoleOrder[], fields: FieldMap) {
  const { oid = '' } = fields
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows
    .filter(order => !oid || order.oid.includes(oid))
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0))
    .slice((at - 1) * size, at * size)
    .map(order => structuredClone(withTimes(order, book.start)))
}

function findIn(rows: RoleOrder[], id: string | undefined): RoleOrder {
  return rows.find(order => String(order.id) === id) ?? refuse('订单不存在')
}

function expect(order: RoleOrder, test: (order: RoleOrder) => boolean): void {
  if (!test(order)) refuse('订单状态已变更，请刷新')
}

/** The merchant tabs gather statuses; the others name one. */
const MERCHANT_TABS: Record<string, (order: RoleOrder) => boolean> = {
  待发货: order => order.status === '已支付',
  未完成: order => !['已完成', '已取消'].includes(order.status),
  退货中: order => order.is_return === 1 || order.product.some(line => Number(line.status) > 0),
  自提: order => order.is_lifting === 1,
}

const RENTAL_TABS: Record<string, (order: RoleOrder) => boolean> = {
  已逾期: order => order.rent_is_yq === 1,
}

const byStatus = (tabs: Record<string, (order: RoleOrder) => boolean>, status = '') => (order: RoleOrder) =>
  !status || (tabs[status] ? tabs[status](order) : order.status === status)

const isErrand = (order: RoleOrder) => order.types === 55
/** The rider's own orders by the rider tab: a rider-delivered order on its way is "已发货" on the server. */
function riderTab(order: RoleOrder, status: string): boolean {
  if (status === '配送中') return order.status === '配送中' || (!isErrand(order) && order.status === '已发货')
  return order.status === status
}
const inPool = (order: RoleOrder) => !order.rider_uid && (isErrand(order) ? order.status === '待领单' : order.status === '已支付')

/**
 * The orders that merchants, rental shops, pickup points and riders work on,
 * each list and action for its own sample user only.
 */
export const registerRoleOrders: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  /** The signed-in user in the role, with the book and the fields. */
  function as(role: Role, request: FastifyRequest): { user: User, book: RoleBook, fields: FieldMap } {
    const user = requireUser(request)
    const book = bookOf(state)
    if (user.username !== book.owners[role]) refuse('没有权限')
    return { user, book, fields: fieldsOf(request) }
  }

  app.post('/mobile/supplier/order', async (request) => {
    const { book, fields } = as('merchant', request)
    return ok(page(book, book.merchant.filter(byStatus(MERCHANT_TABS, fields.status)), fields))
  })

  app.post('/mobile/supplier/order2', async (request) => {
    const { user, book, fields } = as('merchant', request)
    if (fields.sid && fields.sid !== String(user.uid)) refuse('没有权限')
    return ok(page(book, book.rental.filter(byStatus(RENTAL_TABS, fields.status)), fields))
  })

  app.post('/mobile/mention/lists', async (request) => {
    const { book, fields } = as('pickup', request)
    return ok(page(book, book.pickup.filter(byStatus({}, fields.status)), fields))
  })

  /** A merchant's step that moves one of its orders on from the status it needs. */
  const step = (path: string, list: 'merchant' | 'rental', from: (order: RoleOrder) => boolean, to: string, result: string) => {
    app.post(path, async (request) => {
      const { book, fields } = as('merchant', request)
      const order = findIn(book[list], fields.id)
      expect(order, from)
      order.status = to
      return ok(result)
    })
  }

  step('/mobile/supplier/confirm_server', 'merchant', order => order.status === '待确认', '服务中', '确认成功')
  step('/mobile/supplier/order_serve', 'merchant', order => order.status === '已支付' && (order.is_chain === 1 || order.types === 14), '已发货', '操作成功')
  step('/mobile/supplier/confirm_rent', 'rental', order => order.status === '待确认', '租赁中', '确认成功')

  app.post('/mobile/supplier/order_ship', async (request) => {
    const { book, fields } = as('merchant', request)
    const order = findIn(book.merchant, fields.id)
    expect(order, it => it.status === '已支付' && it.is_chain !== 1 && ![13, 14].includes(it.types))
    if (fields.mail_type !== '0' && fields.mail_type !== '1') refuse('请选择发货方式')
    if (fields.mail_type === '0' && (!fields.mail_oid || !fields.mail_courier_en)) refuse('请填写物流信息')
    const shipping = order.product.filter(line => Number(line.status) === 0).length
    if (Number(fields.deliver_number) !== shipping) refuse('发货数量有误')
    Object.assign(order, { status: '已发货', mail_type: fields.mail_type, mail_oid: fields.mail_oid ?? '', mail_courier: fields.mail_courier ?? '' })
    order.times.mail_time = now(book)
    return ok('发货成功')
  })

  app.post('/mobile/extract/complete_lifting', async (request) => {
    const { book, fields } = as('pickup', request)
    const order = findIn(book.pickup, fields.id)
    expect(order, it => it.is_lifting === 1 && ['已支付', '已发货', '用户自提'].includes(it.status))
    order.status = '已完成'
    order.times.complete_time = now(book)
    return ok('确认成功')
  })

  app.post('/mobile/rider/member', async (request) => {
    const { user, book } = as('rider', request)
    const own = (status: string) => book.rider.filter(order => order.rider_uid === user.uid && riderTab(order, status)).length
    return ok({
      received: book.rider.filter(inPool).length,
      today_ylq_number: own('已领取'),
      today_psz_number: own('配送中'),
      today_number: own('已完成'),
      today_yqx_number: own('已取消'),
    })
  })

  app.post('/mobile/rider/receive_lists', async (request) => {
    const { book, fields } = as('rider', request)
    return ok(page(book, book.rider.filter(inPool), fields))
  })

  app.post('/mobile/rider/my_receive', async (request) => {
    const { user, book, fields } = as('rider', request)
    return ok(page(book, book.rider.filter(order => order.rider_uid === user.uid && riderTab(order, fields.status ?? '')), fields))
  })

  app.post('/mobile/rider/extract_rider', async (request) => {
    const { book, fields } = as('rider', request)
    const at = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    return ok(structuredClone(book.stores.slice((at - 1) * size, at * size)))
  })

  const riderOrder = (user: User, book: RoleBook, id: string | undefined) => {
    const order = findIn(book.rider, id)
    if (order.rider_uid !== user.uid) refuse('订单不存在')
    return order
  }

  app.post('/mobile/rider/receive', async (request) => {
    const { user, book, fields } = as('rider', request)
    const order = findIn(book.rider, fields.id)
    expect(order, inPool)
    order.rider_uid = user.uid
    order.status = isErrand(order) ? '已领取' : '已发货'
    order.times.mail_time = now(book)
    return ok('领单成功')
  })

  app.post('/mobile/rider/confirm_receipt', async (request) => {
    const { user, book, fields } = as('rider', request)
    const order = riderOrder(user, book, fields.id)
    expect(order, it => it.status === '已领取')
    if (order.run_is_check === 1 && fields.receive_code !== order.receive_code) refuse('取件码错误')
    order.status = '配送中'
    return ok('取件成功')
  })

  // an order of the buyers' book is handed over by its own rider; the rider list's orders are this book's
  app.post('/mobile/rider/confirm_receive', async (request) => {
    const delivered = confirmDelivery(state, requireUser(request), fieldsOf(request))
    if (delivered !== undefined) return ok(delivered)
    const { user, book, fields } = as('rider', request)
    const order = riderOrder(user, book, fields.id)
    expect(order, it => riderTab(it, '配送中'))
    const needsCode = !isErrand(order) || order.run_is_check === 1
    if (needsCode && fields.rider_code !== order.rider_code) refuse('核销码错误')
    if (order.run_types === 3) {
      let proofs: unknown
      try {
        proofs = JSON.parse(fields.rider_upload_img ?? '')
      }
      catch {
        proofs = undefined
      }
      if (!Array.isArray(proofs) || proofs.length === 0 || proofs.length > 3) refuse('请上传付款凭证')
      order.rider_upload_img = fields.rider_upload_img
    }
    order.status = '已完成'
    order.times.complete_time = now(book)
    return ok('送达成功')
  })
}
