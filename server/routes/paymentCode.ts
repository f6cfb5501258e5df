import type { RegisterRoutes } from './context'
import { checkPayPassword } from './pay'

/**
 * The member payment code: false (give the pay password first) until the user has
 * sent his pay password once, then a fresh code on every call.
 */
export const registerPaymentCode: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order_pay/payment_code', async (request) => {
    const user = requireUser(request)
    const { password } = fieldsOf(request)
    const key = String(user.uid)
    if (password) {
      checkPayPassword(state, user, password)
      state.paymentCode.unlocked[key] = true
    }
    if (!state.paymentCode.unlocked[key]) return ok(false)
    state.paymentCode.issued += 1
    return ok(`HY${key.padStart(6, '0')}${String(state.paymentCode.issued).padStart(10, '0')}`)
  })
}
