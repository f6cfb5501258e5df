import type { RegisterRoutes } from './context'
import { ALREADY_SALESPERSON, broughtMerchants, businessApplication, cardGoods, isSalesperson, revenueEntries, saveBusinessApplication, salespersonFigures } from '../shop/business'
import { agentCardGoods, agentIncome } from '../shop/agents'
import { pageOf } from './liveVideo'
import { card } from './product'

/** These lists answer whole: the first page holds every row, later pages none. */
const whole = <T>(rows: T[], page: string | undefined): T[] => (Number(page) > 1 ? [] : rows)

/** The salesperson's application and centre, the card goods, and the revenue entries of salespersons and service centres. */
export const registerBusiness: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/business/find_apply', async (request) => {
    const user = requireUser(request)
    if (isSalesperson(state, user)) return { code: 400, result: { info: ALREADY_SALESPERSON } }
    const content = businessApplication(state, user)
    return ok(content ? { content: structuredClone(content) } : {})
  })

  app.post('/mobile/business/apply', async (request) => {
    const user = requireUser(request)
    if (isSalesperson(state, user)) return fail(ALREADY_SALESPERSON)
    saveBusinessApplication(state, user, fieldsOf(request))
    return ok('提交成功')
  })

  app.post('/mobile/product/lists_card', async (request) => {
    requireUser(request)
    const { sid, page, page_size } = fieldsOf(request)
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    // a service centre's link carries the agent's own id
    const rows = (sid && agentCardGoods(state, sid)) || cardGoods(state, sid || undefined)
    return ok({ data: rows.slice(from, from + size).map(product => card(state, product)), total: rows.length })
  })

  app.post('/mobile/business/member', async (request) => ok(salespersonFigures(state, requireUser(request))))

  app.post('/mobile/business/supplier_lists', async (request) => {
    const user = requireUser(request)
    const { supplier_cate_id, page } = fieldsOf(request)
    return ok(whole(broughtMerchants(state, user, supplier_cate_id || undefined), page))
  })

  for (const [path, book] of [['/mobile/business/running_water', 'business'], ['/mobile/agent/running_water', 'agent']] as const) {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const fields = fieldsOf(request)
      // the agent centre asks without a merchant: his whole income flow, page by page
      if (book === 'agent' && fields.ly_id === undefined) return ok(pageOf(agentIncome(state, user), fields))
      return ok(whole(revenueEntries(state, user, book, fields.ly_id ?? ''), fields.page))
    })
  }
}
