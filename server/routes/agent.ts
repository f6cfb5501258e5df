import type { RegisterRoutes } from './context'
import { agentApplication, agentFigures, agentPartners, saveAgentApplication, takenCateIds } from '../shop/agents'

/** The area agent's application, figures and rental partners; his income and merchants sit with the salesperson's routes. */
export const registerAgent: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/agent/find_apply', async (request) => {
    const user = requireUser(request)
    const content = agentApplication(state, user)
    return ok({ config: structuredClone(state.agents.config), content: content ? structuredClone(content) : '' })
  })

  app.post('/mobile/agent/is_apply_cate_ids', async request => ok(takenCateIds(state, requireUser(request), fieldsOf(request))))

  app.post('/mobile/agent/apply', async (request) => {
    saveAgentApplication(state, requireUser(request), fieldsOf(request))
    return ok('提交成功')
  })

  app.post('/mobile/agent/member', async request => ok(agentFigures(state, requireUser(request))))

  // the whole list on the first page
  app.post('/mobile/agent/hhr_lists', async (request) => {
    const rows = agentPartners(state, requireUser(request))
    return ok(Number(fieldsOf(request).page) > 1 ? [] : rows)
  })
}
