import type { Dated } from '../shop/types'
import type { RegisterRoutes } from './context'
import { directReferrals, teamLetter, teamSummary } from '../shop/team'

const FIRST_POSITION = 2921

function paging(fields: Record<string, string | undefined>) {
  const size = Math.max(1, Number(fields.page_size) || 10)
  const from = (Math.max(1, Number(fields.page) || 1) - 1) * size
  return { from, to: from + size }
}

/** The team summary, the user's two latest messages and direct referrals; the shared-ranking positions and their levels. */
export const registerTeam: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  const dated = <T extends Dated>({ ago, ...rest }: T) => ({ ...rest, created_time: state.start - ago })

  app.post('/mobile/plugin_im/zttj', async (request) => {
    return ok(teamSummary(state, requireUser(request)))
  })

  // each user's own latest message; one without any gets an empty result
  app.post('/mobile/plugin_im/one_letter', async (request) => {
    return ok(teamLetter(state, requireUser(request), 'system') ?? '')
  })

  app.post('/mobile/plugin_im/one_recommend_letter', async (request) => {
    return ok(teamLetter(state, requireUser(request), 'activity') ?? '')
  })

  // only the direct referrals (level 1) are kept here
  app.post('/mobile/plugin_im/zhituiren', async (request) => {
    const user = requireUser(request)
    return ok(fieldsOf(request).level === '1' ? directReferrals(state, user) : [])
  })

  // positions newest first; every tenth earns nothing yet
  app.post('/mobile/platoon/lists', async (request) => {
    requireUser(request)
    const data = state.team
    const { from, to } = paging(fieldsOf(request))
    const all = Array.from({ length: data.positions }, (_, at) => ({
      id: FIRST_POSITION + at,
      created_time: state.start - at * 86400,
      ...(at % 10 === 1 ? {} : { income: Math.round((data.positions - at) * 12.5 * 100) / 100 }),
    }))
    return ok({ platoon: data.platoon, number: data.positions, platoon_ar: all.slice(from, to) })
  })

  // the levels of a position, paged by level
  app.post('/mobile/platoon/edit', async (request) => {
    requireUser(request)
    const fields = fieldsOf(request)
    const data = state.team
    const at = Number(fields.id) - FIRST_POSITION
    if (!(at >= 0 && at < data.positions)) return fail('点位不存在')
    const { from, to } = paging(fields)
    const levels = Object.keys(data.levels).sort((a, b) => Number(a) - Number(b)).slice(from, to)
    return ok(Object.fromEntries(levels.map(level => [level, data.levels[level].map(dated)])))
  })
}
