import type { RegisterRoutes } from './context'
import { materialPage, publishMaterial } from '../shop/marketing'

export const registerOa: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // a share of the office pages' material, counted per user
  app.post('/mobile/oa/forward', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    state.forwards[key] = (state.forwards[key] ?? 0) + 1
    return ok('转发成功')
  })

  app.post('/mobile/oa/material_lists', async request => ok(materialPage(state, fieldsOf(request))))

  app.post('/mobile/oa/material', async request => ok(publishMaterial(state, requireUser(request), fieldsOf(request)).id))
}
