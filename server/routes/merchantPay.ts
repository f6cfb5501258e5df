/*
 * Registers the three POST routes of paying a merchant by his code: his takings today, the payer's
 * price preview and the payment itself. Each one requires a login, and the amounts and the payment
 * are worked out in the shop module over the shared state.
 */
import type { RegisterRoutes } from './context'
import { yuanText } from '../shop/amount'
import { payeeShop, payMerchant, pricing, receivedToday } from '../shop/merchantPay'

/** The payee code's two sides: what the merchant received today, and the payer's pricing and payment order. */
export const registerMerchantPay: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/supplier/order_record', async request => ok(receivedToday(state, requireUser(request))))

  app.post('/mobile/supplier/pay_info', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The result is not used; an error thrown here ends the request before any pricing.
    payeeShop(state, fields.id)
    const { integral_dk_money: off, integral_dk_per } = pricing(state, user, fields.money)
    return ok({ integral_dk_money: yuanText(off), integral_dk_per })
  })

  app.post('/mobile/supplier/pay', async request => ok(String(payMerchant(state, requireUser(request), fieldsOf(request)))))
}
