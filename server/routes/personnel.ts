import type { RegisterRoutes } from './context'
import { adviserCard, talentProfile, talentsOf } from '../shop/personnel'
import { refuse } from '../shop/refuse'
import { pageOf } from './liveVideo'

/** The talent directory and the customer-service adviser that its profiles and the master profiles offer. */
export const registerPersonnel: RegisterRoutes = ({ app, state, ok, fieldsOf }) => {
  app.post('/mobile/personnel/lists', async (request) => {
    const fields = fieldsOf(request)
    return ok(pageOf(talentsOf(state.personnel, fields.lingyu), fields))
  })

  app.post('/mobile/personnel/edit', async request => ok(talentProfile(state.personnel, fieldsOf(request).id) ?? refuse('简历不存在')))

  app.post('/mobile/theme/staff_kf', async () => ok(adviserCard(state.personnel, state.users)))
}
