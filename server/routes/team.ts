import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import { DATA_DIR } from '../shop/store'

interface Dated {
  /** Seconds before the server's start. */
  ago: number
}

interface Member extends Dated {
  nickname: string
  username: string
  avatar: string
  sex?: number
  rating_cn?: string
  znumber?: number
}

interface TeamData {
  summary: Record<string, number>
  system: Dated & { title: string }
  activity: Dated & { title: string }
  members: Member[]
  /** The ranking weight of the sample user. */
  platoon: number
  /** How many positions he holds. */
  positions: number
  /** The members under a position, by level number. */
  levels: Record<string, Array<Omit<Member, 'sex' | 'rating_cn' | 'znumber'>>>
}

const FIRST_POSITION = 2921

const read = (): TeamData => JSON.parse(readFileSync(join(DATA_DIR, 'team.json'), 'utf8'))

function paging(fields: Record<string, string | undefined>) {
  const size = Math.max(1, Number(fields.page_size) || 10)
  const from = (Math.max(1, Number(fields.page) || 1) - 1) * size
  return { from, to: from + size }
}

/** The team summary, its two latest messages and direct referrals; the shared-ranking positions and their levels. */
export const registerTeam: RegisterRoutes = ({ app, ok, fail, requireUser, fieldsOf }) => {
  const start = Math.floor(Date.now() / 1000)
  const dated = <T extends Dated>({ ago, ...rest }: T) => ({ ...rest, created_time: start - ago })

  app.post('/mobile/plugin_im/zttj', async (request) => {
    requireUser(request)
    return ok(read().summary)
  })

  app.post('/mobile/plugin_im/one_letter', async (request) => {
    requireUser(request)
    return ok(dated(read().system))
  })

  app.post('/mobile/plugin_im/one_recommend_letter', async (request) => {
    requireUser(request)
    return ok(dated(read().activity))
  })

  // only the direct referrals (level 1) are kept here
  app.post('/mobile/plugin_im/zhituiren', async (request) => {
    requireUser(request)
    return ok(fieldsOf(request).level === '1' ? read().members.map(dated) : [])
  })

  // positions newest first; every tenth earns nothing yet
  app.post('/mobile/platoon/lists', async (request) => {
    requireUser(request)
    const data = read()
    const { from, to } = paging(fieldsOf(request))
    const all = Array.from({ length: data.positions }, (_, at) => ({
      id: FIRST_POSITION + at,
      created_time: start - at * 86400,
      ...(at % 10 === 1 ? {} : { income: Math.round((data.positions - at) * 12.5 * 100) / 100 }),
    }))
    return ok({ platoon: data.platoon, number: data.positions, platoon_ar: all.slice(from, to) })
  })

  // the levels of a position, paged by level
  app.post('/mobile/platoon/edit', async (request) => {
    requireUser(request)
    const fields = fieldsOf(request)
    const data = read()
    const at = Number(fields.id) - FIRST_POSITION
    if (!(at >= 0 && at < data.positions)) return fail('点位不存在')
    const { from, to } = paging(fields)
    const levels = Object.keys(data.levels).sort((a, b) => Number(a) - Number(b)).slice(from, to)
    return ok(Object.fromEntries(levels.map(level => [level, data.levels[level].map(dated)])))
  })
}
