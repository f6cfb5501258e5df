/*
 * Registers the POST endpoints a store's staff use for cashier orders, stock and refund requests
 * and the products on a business card. One shared wrapper checks the caller, reads the fields and
 * puts whatever the handler returns into the success reply. The handlers are therefore left with a
 * call into the shop modules on the shared state and the text or data to answer.
 */
import type { RegisterRoutes } from './context'
import { requireStaff } from '../shop/desk'
import { askDeskRefund, confirmLifting, deskOrderPage, proveContractPhase } from '../shop/deskOrders'
import { fileRequest, receiveRestock, requestPage, setCardProducts, shipReturn, withdrawRequest } from '../shop/stock'

/** The store desk's cashier orders, its stock requests and the business card's products. */
export const registerDeskStock: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // requireUser runs first, so the staff check is made on a user who is already identified.
  const staffOf = (request: Parameters<typeof requireUser>[0]) => requireStaff(requireUser(request))
  // The caller is checked before the fields are read, so one who is turned down never reaches a
  // handler. The handler's result is not awaited: a promise returned from it would go into ok as
  // it is.
  const post = (path: string, handle: (fields: ReturnType<typeof fieldsOf>, user: ReturnType<typeof staffOf>) => unknown) =>
    app.post(path, async (request) => {
      const user = staffOf(request)
      return ok(handle(fieldsOf(request), user))
    })

  post('/mobile/operate_staff/staff_order', fields => deskOrderPage(state, fields))
  post('/mobile/operate_staff/lifting_confirm', (fields) => {
    confirmLifting(state, fields)
    return '核销成功'
  })
  post('/mobile/operate_staff/order_return', (fields) => {
    askDeskRefund(state, fields)
    return '申请成功'
  })
  post('/mobile/operate_staff/contract_check', (fields) => {
    proveContractPhase(state, fields)
    return '提交成功'
  })
  // The reply carries a deep copy, so nothing done to it later can reach the shared state.
  post('/mobile/oa/collection_lists', () => structuredClone(state.stock.collection))

  // Both paths share one handler. The third argument tells the two kinds of request apart, 0 here
  // and 1 in the refund loop below, and only the new request's id is answered.
  for (const path of ['/mobile/operate_staff/stock_apply', '/mobile/shareholder/stock_apply'])
    post(path, (fields, user) => fileRequest(state, user, 0, fields).id)
  for (const path of ['/mobile/operate_staff/refund_apply', '/mobile/shareholder/refund_apply'])
    post(path, (fields, user) => fileRequest(state, user, 1, fields).id)
  post('/mobile/operate_staff/business_pro', (fields, user) => {
    setCardProducts(state, user, fields)
    return '添加成功'
  })

  post('/mobile/operate_staff/stock_apply_lists', fields => requestPage(state, fields))
  post('/mobile/operate_staff/stock_apply_del', (fields) => {
    withdrawRequest(state, fields.id)
    return '撤销成功'
  })
  post('/mobile/operate_staff/refund_apply_save', (fields) => {
    shipReturn(state, fields.id)
    return '发货成功'
  })
  post('/mobile/operate_staff/stock_apply_add', (fields) => {
    receiveRestock(state, fields.id)
    return '收货成功'
  })
}
