/*
 * Mounts POST routes over the functions of shop/riders. The figures and the duty switch pass the
 * local `rider` check, while the application routes want just a login, since an applicant need not
 * be a rider yet.
 */
import type { RegisterRoutes } from './context'
import { isRider } from '../shop/orders'
import { refuse } from '../shop/refuse'
import { riderApplication, riderCounts, riderEarnings, saveRiderApplication, setRiderWork } from '../shop/riders'

/** The rider centre's figures and duty, and the rider application every user may make. */
export const registerRider: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Asks for the login first and the role second, so a visitor without a login gets the login
  // answer and not the role refusal.
  const rider = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request)
    return isRider(state, user) ? user : refuse('没有权限')
  }

  app.post('/mobile/rider/member2', async request => ok(riderCounts(state, rider(request))))

  app.post('/mobile/rider/member3', async request => ok(riderEarnings(state, rider(request))))

  app.post('/mobile/rider/work', async (request) => {
    setRiderWork(rider(request), fieldsOf(request))
    return ok('切换成功')
  })

  app.post('/mobile/rider/rider_apply', async (request) => {
    const held = riderApplication(state, requireUser(request))
    // `info` tells the page whether an application is held; `content` is left out when there is
    // none.
    return ok(held ? { info: 1, content: structuredClone(held) } : { info: 0 })
  })

  app.post('/mobile/rider/rider_apply_save', async (request) => {
    saveRiderApplication(state, requireUser(request), fieldsOf(request))
    return ok('申请成功')
  })
}
