/*
 * Mounts POST routes that resolve the caller, pass the form fields to the masterPages functions
 * and wrap the outcome with `ok`.
 */
import type { RegisterRoutes } from './context'
import { apply, applicationOf, countPage, rankingOf, setResidence } from '../shop/masterPages'
import { masterOf } from '../shop/receiving'

/** A master's own pages: resident address and service times, ranking, month figures; and the technician application. */
export const registerReceivingMaster: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/receiving/cz_location', async (request) => {
    // The master lookup runs before `setResidence` sees the fields, so a user without the role is
    // refused whatever he sent.
    setResidence(masterOf(state, requireUser(request)), fieldsOf(request))
    return ok('保存成功')
  })

  app.post('/mobile/receiving/ranking_list', async (request) => {
    requireUser(request)
    return ok(rankingOf(state, fieldsOf(request).times))
  })

  app.post('/mobile/receiving/count', async (request) => ok(countPage(state, masterOf(state, requireUser(request)), fieldsOf(request))))

  // Without an application the answer is an empty list, and the clone keeps the reply apart from
  // the stored record.
  app.post('/mobile/receiving/find_apply', async (request) => ok(structuredClone(applicationOf(state, requireUser(request)) ?? [])))

  app.post('/mobile/receiving/apply', async (request) => {
    apply(state, requireUser(request), fieldsOf(request))
    return ok('申请成功')
  })
}
