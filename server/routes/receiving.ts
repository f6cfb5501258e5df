import type { RegisterRoutes } from './context'

/** Masters of the home-service orders. */
export const registerReceiving: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/receiving/location', async (request) => {
    const user = requireUser(request)
    state.positions.push({ kind: 'receiving', uid: user.uid, fields: fieldsOf(request), at: Date.now() })
    return ok('ok')
  })
}
