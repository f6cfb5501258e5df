import type { RegisterRoutes } from './context'
import { servedOrder } from '../shop/orders'
import { orderOfCode, writeOff } from '../shop/writeOff'

/** The pickup point's write-off by the buyer's code. */
export const registerWrite: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/write/index', async (request) => {
    const order = orderOfCode(state, requireUser(request), fieldsOf(request).write)
    // the write-off card reads the lines as `pro`
    return ok({ ...servedOrder(state, order), pro: structuredClone(order.product) })
  })

  app.post('/mobile/write/confirm', async (request) => {
    const { id, write } = fieldsOf(request)
    writeOff(state, requireUser(request), id, write)
    return ok('核销成功')
  })
}
