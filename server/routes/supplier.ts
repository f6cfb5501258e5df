import type { RegisterRoutes } from './context'

export const registerSupplier: RegisterRoutes = ({ app, state, ok, requireUser }) => {
  // new orders are announced once: polling hands them over and forgets them
  app.post('/mobile/supplier/voice', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    const pending = user.is_supplier && user.is_voice ? state.supplierVoice[key] ?? [] : []
    delete state.supplierVoice[key]
    return ok(pending)
  })
}
