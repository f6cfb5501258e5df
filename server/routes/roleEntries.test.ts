// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { Envelope } from '../envelope'
import type { State, User } from '../shop/types'
import { beforeAll, describe, expect, it } from 'vitest'
import { PAGES } from '../../src/common/router/pages.ts'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { BUSY, call } from '../test-helpers'

interface Tool { menu_title: string, menu_link: string, menu_pic: string }

/**
 * `result` is a text when the server refuses, and a record otherwise, so a reader has to tell the
 * two apart before looking inside.
 */
type Reply = Envelope<Record<string, unknown> | string>

/**
 * What each work page asks first when it opens, and what its user must get back to work there:
 * the server's answer decides whether the page is his.
 */
const WORK_PAGES: Record<string, { path: string, fields?: Record<string, string>, his?: (reply: Reply) => boolean }> = {
  '/pages/sub/rider_center/rider_center': { path: '/mobile/rider/member' },
  '/pages/sub/receiving/receiving_center': { path: '/mobile/receiving/order_number' },
  '/pages/shareholder/staff/staff': { path: '/mobile/operate_staff/staff_index' },
  '/pages/shareholder/shareholder/shareholder': { path: '/mobile/shareholder/index' },
  // anyone may apply: the pages are a keeper's once he holds a passed point
  '/pages/sub/mention/mention_apply': { path: '/mobile/extract/apply', his: keepsPoint },
  '/pages/sub/mention/mention_edit': { path: '/mobile/extract/apply', his: keepsPoint },
  '/pages/order/mention/mention_order': { path: '/mobile/mention/lists' },
  '/pages/sub/mention/mention_writeoff': { path: '/mobile/write/index', fields: { write: 'A1' } },
  '/pages/supplier/platform/platform': { path: '/mobile/supplier/member' },
}

function answered(reply: Reply): boolean {
  return reply.code === 200
}

/**
 * A plain 200 is not enough for the application pages, which anyone may open. The user counts as a
 * keeper when `info.is_check` is 1; a text result or a missing `info` counts as no.
 */
function keepsPoint(reply: Reply): boolean {
  const result = reply.result
  return typeof result === 'object' && (result.info as { is_check?: number } | undefined)?.is_check === 1
}

const REGISTERED = new Set(PAGES.map(page => page.path))
/**
 * The registered pages and the keys of WORK_PAGES are bare paths, so a link's query is cut off
 * before it is looked up.
 */
const pathOf = (link: string) => link.split('?')[0]

let state: State
let app: FastifyInstance
/**
 * Tiles by username, filled once before the tests and then read by several of them. The test that
 * changes role records loads a state of its own, so these lists stay in step with `state`.
 */
let toolsOf: Map<string, Tool[]>

async function tools(user: User): Promise<Tool[]> {
  const reply = await call<{ member_tool?: Tool[] }>(app, '/mobile/ucenter/user_all', { user })
  return reply.result.member_tool ?? []
}

// One request per sample user is sent, each awaited before the next, so the hook gets the longer
// timeout.
beforeAll(async () => {
  state = loadState()
  app = createServer({ state })
  toolsOf = new Map()
  for (const user of state.users) toolsOf.set(user.username, await tools(user))
}, BUSY.timeout)

describe('the user centre\'s tools of every sample user', () => {
  it('open registered pages of the app, never an outside address, each once, with a picture the server serves', async () => {
    for (const [username, list] of toolsOf) {
      for (const entry of list) {
        expect(entry.menu_link, `${username}: ${entry.menu_title}`).toMatch(/^\/pages\//)
        expect(REGISTERED.has(pathOf(entry.menu_link)), `${username}: ${entry.menu_link}`).toBe(true)
        expect(entry.menu_title, entry.menu_link).not.toBe('')
        // Fetches the picture through the server itself, so a tile naming a file it does not serve
        // fails here.
        expect((await app.inject({ method: 'GET', url: entry.menu_pic })).statusCode, entry.menu_pic).toBe(200)
      }
      // Whole links are compared, queries included, so two tiles may open the same page if their
      // queries differ.
      expect(new Set(list.map(entry => entry.menu_link)).size, username).toBe(list.length)
    }
  })

  it('lead only to work pages whose first ask answers their user, and to every work page that does', async () => {
    for (const user of state.users) {
      const offered = new Set(toolsOf.get(user.username)!.map(entry => pathOf(entry.menu_link)))
      // A tile to a page that WORK_PAGES does not know fails here, so adding a new tile means
      // adding its first ask there.
      for (const page of offered) expect(Object.keys(WORK_PAGES), `${user.username}: a tile to ${page}`).toContain(page)
      for (const [page, { path, fields, his = answered }] of Object.entries(WORK_PAGES)) {
        const reply = await call<Record<string, unknown> | string>(app, path, { user, fields })
        // Checks both directions at once: a page whose answer accepts the user must be offered,
        // and one whose answer does not must be absent. For u1, who has no tiles, each of the nine
        // pages has to turn him away.
        expect(his(reply), `${user.username} ${offered.has(page) ? 'has' : 'lacks'} a tile to ${page}, and ${path} answers ${JSON.stringify(reply.result).slice(0, 80)}`).toBe(offered.has(page))
      }
    }
  }, BUSY.timeout)

  it.each<[string, string[]]>([
    ['u1', []],
    ['u2', []],
    ['rider', ['骑手中心', '接单中心']],
    ['master', ['接单中心']],
    ['master2', ['接单中心']],
    ['staff', ['员工工作台', '股东工作台', '自提点申请', '自提点信息', '自提订单', '自提核销']],
    ['supplier', ['商户工作台']],
    ['adviser', []],
  ])('%s gets the tiles of his roles: %j', (username, titles) => {
    expect(toolsOf.get(username)!.map(entry => entry.menu_title)).toEqual(titles)
  })

  it('follow the role records as they change: a new keeper of a point gets its pages, and a rider struck off loses his centre', async () => {
    const fresh = loadState()
    const server = createServer({ state: fresh })
    const account = (name: string) => fresh.users.find(user => user.username === name)!
    const titles = async (name: string) => ((await call<{ member_tool: Tool[] }>(server, '/mobile/ucenter/user_all', { user: account(name) })).result.member_tool).map(entry => entry.menu_title)
    // The server holds this same object, so the edits to the role records show from the next
    // request, without a new server.
    fresh.roles.pickupPoints.push({ id: 12, uid: account('u1').uid, title: '宝石山自提点二号' })
    // Striking him off this list removes the rider centre alone; 接单中心 does not depend on it and
    // stays.
    fresh.roles.riders = fresh.roles.riders.filter(uid => uid !== account('rider').uid)
    expect(await titles('u1')).toEqual(['自提点申请', '自提点信息', '自提订单', '自提核销'])
    expect(await titles('rider')).toEqual(['接单中心'])
  }, BUSY.timeout)
})

describe('the home page\'s menu', () => {
  it('leads to the live home and the errand home, and every entry to a registered page', async () => {
    const reply = await call<{ module: Array<{ types: string, banner?: Array<{ title: string, links: string }> }> }>(app, '/mobile/theme/edit', { fields: { iden: 'home' } })
    const menu = reply.result.module.find(module => module.types === 'menu')!
    const entries = menu.banner ?? []
    for (const entry of entries) expect(REGISTERED.has(pathOf(entry.links)), `${entry.title}: ${entry.links}`).toBe(true)
    // Order and further entries are left free, but both named pages must be there. This also fails
    // an empty menu, which the loop above would let through.
    expect(entries.map(entry => pathOf(entry.links))).toEqual(expect.arrayContaining(['/pages/live/index/index', '/pages/sub/errand/errand_index']))
  })
})
