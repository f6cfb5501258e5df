import type { RegisterRoutes } from './context'
import { cashierRecord, findPayable } from './pay'

/** The cashier's three list operations: the amount, the time left and the pay methods. */
export const registerOrder: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order_pay/lists', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, ['order', 'staffRecharge'], { id })))
  })

  app.post('/mobile/pay_lists/lists', async (request) => {
    const user = requireUser(request)
    const { oid } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, ['combined'], { oid })))
  })

  app.post('/mobile/fqpay_lists/lists', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    return ok(cashierRecord(state, findPayable(state, user, ['instalment'], { id })))
  })
}
