import type { RegisterRoutes } from './context'

export const registerOa: RegisterRoutes = ({ app, state, ok, requireUser }) => {
  // a share of the office pages' material, counted per user
  app.post('/mobile/oa/forward', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    state.forwards[key] = (state.forwards[key] ?? 0) + 1
    return ok('转发成功')
  })
}
