/*
 * Registers the POST routes through which a logged-in member lists and moves team orders, searches
 * referrals, and reads market figures and a certificate. Handlers stay thin: they resolve the
 * user, turn text fields into numbers and defaults, and pass the shared state to the functions of
 * shop/yuncangTeam, whose result is wrapped by ok. requireUser runs first in every handler, so a
 * visitor is refused before any field is read.
 */
import type { FastifyRequest } from 'fastify'
import type { RegisterRoutes } from './context'
import type { TeamOrderMove } from '../shop/yuncangTeam'
import { marketOf, moveTeamOrder, teamOrderRow, teamOrders, ycReferrals } from '../shop/yuncangTeam'

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

// the server's own path names; confirming the money and withdrawing an appeal sit on each other's names
const MOVE_PATHS: Record<string, TeamOrderMove> = {
  '/mobile/yuncang/order_confirm': 'confirm',
  '/mobile/yuncang/cancel_representation': 'collect',
  '/mobile/yuncang/order_collection': 'withdraw',
  '/mobile/yuncang/order_cancel': 'cancel',
  '/mobile/yuncang/order_payment': 'pay',
  '/mobile/yuncang/representation': 'appeal',
}

/** The cloud warehouse's team: orders between members, referrals, market figures and the agent's certificate. */
export const registerYuncangTeam: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/yuncang/order_lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // Any value other than '2', including a missing one, means side 1.
    const side = fields.types === '2' ? 2 : 1
    // Missing, zero or non-numeric text falls back to 1 through ||, and Math.max lifts negatives,
    // so '-3' also gives page 1.
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    const appealed = fields.yuncang_representation === '1'
    // Empty and missing both become undefined, but '0' is a non-empty string and stays a real
    // status 0.
    const status = fields.yuncang_status ? Number(fields.yuncang_status) : undefined
    const orders = teamOrders(state, user, { side, status, appealed, oid: fields.oid ?? '' })
    // Slices before building rows, so only the requested page is converted: page 2 of size 10
    // takes indexes 10 to 19, and a page past the end is empty.
    return ok(orders.slice((page - 1) * size, page * size).map(order => teamOrderRow(state, order, side)))
  })

  for (const [path, move] of Object.entries(MOVE_PATHS)) {
    app.post(path, async (request) => {
      const user = requireUser(request)
      return ok(moveTeamOrder(state, user, Number(fieldsOf(request).id), move))
    })
  }

  app.post('/mobile/yuncang/zhituiren', async (request) => {
    const user = requireUser(request)
    return ok(ycReferrals(state, user, fieldsOf(request).username ?? ''))
  })

  app.post('/mobile/yuncang/market', async (request) => {
    return ok(marketOf(state, requireUser(request)))
  })

  app.post('/mobile/yuncang/authorization', async (request) => {
    // The returned user is not needed; the call is here to refuse visitors.
    requireUser(request)
    const origin = originOf(request)
    // Works on a copy, since writing the prefixed addresses into the state would keep one
    // request's host for later ones.
    const record = { ...state.ycTeam.authorization }
    // the pictures come as full addresses of the server's picture storage
    for (const key of ['authorization_logo', 'authorization_seal', 'authorization_qr']) {
      // A missing picture becomes '' and, like an address that is already absolute, does not start
      // with a slash, so its entry is left as it was.
      const address = String(record[key] ?? '')
      if (address.startsWith('/')) record[key] = `${origin}${address}`
    }
    return ok(record)
  })
}
