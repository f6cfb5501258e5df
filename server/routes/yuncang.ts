/*
 * Turns the form fields of warehouse calls into arguments for the shop functions, which work on
 * the shared state. Each route asks for the user before anything else. Shipping and exchanging
 * answer ok whenever the shop function returns, so a refusal has to be thrown from there.
 */
import type { RegisterRoutes } from './context'
import { exchange, heldOf, lift, pairsOf } from '../shop/yuncang'

const copy = <T>(value: T): T => structuredClone(value)

/** The cloud warehouse: its goods, the agent's held stock, shipments and exchanges. */
export const registerYuncang: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/yuncang/lists', async (request) => {
    requireUser(request)
    return ok(copy(state.yuncang.goods))
  })

  app.post('/mobile/yuncang/my_yuncang', async (request) => {
    const user = requireUser(request)
    // The owner's uid is left out of each row.
    return ok(heldOf(state, user).map(({ uid: _uid, ...record }) => copy(record)))
  })

  app.post('/mobile/yuncang/lifting', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // Absent address parts become empty strings, so lift can test them all alike.
    const { name = '', tel = '', province = '', city = '', area = '', town = '', address = '' } = fields
    lift(state, user, pairsOf(fields.id_str), { name, tel, province, city, area, town, address })
    return ok('提货成功，等待发货')
  })

  app.post('/mobile/yuncang/exchange', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    exchange(state, user, pairsOf(fields.id_str), pairsOf(fields.product_str))
    return ok('换货成功')
  })
}
