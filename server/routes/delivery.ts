/*
 * Records positions reported by logged-in users in the shared state, adding an entry per call and
 * replacing none, and answers station lookups through checkout's `riderStation`.
 */
import type { RegisterRoutes } from './context'
import { riderStation } from './checkout'

/** Riders of the local delivery service. */
export const registerDelivery: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/rider/location', async (request) => {
    const user = requireUser(request)
    state.positions.push({ kind: 'rider', uid: user.uid, fields: fieldsOf(request), at: Date.now() })
    return ok('ok')
  })

  app.post('/mobile/rider/extract', async (request) => {
    // Called only to turn visitors away; the user is not needed for the answer.
    requireUser(request)
    return ok(riderStation(state, fieldsOf(request)))
  })
}
