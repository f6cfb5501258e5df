import type { RegisterRoutes } from './context'

export const registerUser: RegisterRoutes = ({ app, ok, requireUser }) => {
  app.post('/mobile/ucenter/user_all', async request => ok(requireUser(request)))

  // the key stays valid: sample users log in again with the same one
  app.post('/mobile/user/logout', async (request) => {
    requireUser(request)
    return ok('退出成功')
  })
}
