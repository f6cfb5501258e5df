/*
 * Registers the POST routes that preview and save an order and that fill the cashier page. The
 * three list routes end in the same `cashierRecord` and differ in the kind of key they hand to
 * `findPayable`. Confirming and saving split on `is_operator`: '1' goes through the staff check to
 * the cart desk, and any other value is the user's own checkout.
 */
import type { RegisterRoutes } from './context'
import { checkoutMethods, confirmation, saveOrder } from './checkout'
import { findPayable, markPaid } from '../shop/payments'
import { cashierRecord } from './pay'
import { cartConfirmation, requireStaff, saveCartOrder } from '../shop/desk'

/** Order confirmation and saving, and the cashier's list operations: the amount, the time left and the pay methods. */
export const registerOrder: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order_pay/lists', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, 'order', { id })))
  })

  app.post('/mobile/pay_lists/lists', async (request) => {
    const user = requireUser(request)
    const { oid } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, 'oid', { oid })))
  })

  app.post('/mobile/fqpay_lists/lists', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, 'fqpay', { id })))
  })

  app.post('/mobile/order/confirm_order', async (request) => {
    const fields = fieldsOf(request)
    if (fields.is_operator === '1') return ok(cartConfirmation(state, requireStaff(requireUser(request)), fields))
    return ok(confirmation(state, requireUser(request), fields))
  })

  app.post('/mobile/order/save', async (request) => {
    const fields = fieldsOf(request)
    // The staff path answers here, so a cart order does not reach the points rule below.
    if (fields.is_operator === '1') return ok(String(saveCartOrder(state, requireStaff(requireUser(request)), fields).id))
    const payable = saveOrder(state, requireUser(request), fieldsOf(request), false)
    // goods paid with points alone are paid at once: the order list shows them
    if (payable.money === 0 && payable.types === 2) {
      // Marked paid before the answer goes out. The client gets a page path here instead of a bare
      // id, so it has to tell the two strings apart.
      markPaid(state, payable)
      return ok(`/pages/order/orderlist/orderlist?id=${payable.id}`)
    }
    return ok(String(payable.id))
  })

  // Passes true where the plain save passes false and answers the id in every case, without the
  // points rule.
  app.post('/mobile/order/save_hhr', async request => ok(String(saveOrder(state, requireUser(request), fieldsOf(request), true).id)))

  app.post('/mobile/order_pay/new_lists', async (request) => {
    const user = requireUser(request)
    return ok({ pay: checkoutMethods(state, user, fieldsOf(request).id) })
  })
}
