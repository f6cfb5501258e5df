import type { RegisterRoutes } from './context'

/** Products and the cart. */
export const registerProduct: RegisterRoutes = ({ app, state, ok, requireUser }) => {
  app.post('/mobile/cart/number', async (request) => {
    const user = requireUser(request)
    const count = state.carts.filter(line => line.uid === user.uid).reduce((sum, line) => sum + line.num, 0)
    return ok(count)
  })

  // a flash-sale reminder is switched on or off for the slot; the page applies the change itself
  app.post('/mobile/activity/add_notice', async (request) => {
    requireUser(request)
    return ok('')
  })
}
