// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { OrderRecord, State } from './types'
import { beforeAll, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'
import { loadState } from './store'

/**
 * Shared with the server, so the expected figures are computed from the same records the routes
 * answer from.
 */
let state: State
let app: FastifyInstance

beforeAll(() => {
  state = loadState()
  app = createServer({ state })
})

// the shop's months are China's
const chinaMonth = (seconds: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(seconds * 1000)).slice(0, 7)
const thisMonth = () => chinaMonth(Math.floor(Date.now() / 1000))
/**
 * Adds in whole cents so that fractions don't drift: 0.1 and 0.2 become 10 and 20, and the sum
 * comes back as 0.3.
 */
const yuan = (amounts: unknown[]) => amounts.reduce<number>((total, amount) => total + Math.round(Number(amount) * 100), 0) / 100

type Answer = Record<string, number>
const ask = async (user: string, path: string, fields: Record<string, string> = {}) => {
  const reply = await call<unknown>(app, path, { user: sampleUser(user), fields })
  expect(reply.code).toBe(200)
  return reply.result
}

/** The master's service orders, and those of them completed in a month. */
const ordersOf = (master: number) => state.orders.filter(order => [39, 44].includes(order.types) && order.receiving_uid === master)
/**
 * Order times are seconds counted from state.start, so the start is added before the month is
 * taken. An order in after-sale still counts as completed.
 */
const completedIn = (master: number, month: string) => ordersOf(master).filter(order =>
  ['已完成', '售后中'].includes(order.status) && order.times.complete_time !== undefined && chinaMonth(state.start + order.times.complete_time) === month)
const visitsOf = (orders: OrderRecord[]) => orders.flatMap(order => (order.receiving_service_ar as Array<{ status: number }> | undefined) ?? [])
/**
 * An add-time order counts its door_time in minutes, so 30 gives 1800 seconds or 0.5 hours. A
 * visit counts from its start to its completion, and one without a start time adds nothing.
 */
const servedHours = (orders: OrderRecord[]) => orders.reduce((total, order) => total + (order.types === 44
  ? Number(order.door_time) * 60
  : (order.times.complete_time ?? 0) - (order.times.receiving_open_time ?? order.times.complete_time ?? 0)), 0) / 3600

/** The first of the current month at the phone's midnight, as the ranking page sends it. */
const firstOfMonth = () => {
  // The server moves this moment 14 days on before taking China's month. Midnight on 1 May at
  // UTC+12 is still 30 April in China, but 14 May after the shift.
  const now = new Date()
  return String(Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000))
}

/**
 * Login name, then the master's id that orders carry in receiving_uid; this is not the uid of the
 * user's account.
 */
const MASTERS: Array<[string, number]> = [['rider', 1], ['master', 21], ['master2', 22]]

/**
 * A figure's name, how the app is asked for it, and how the same figure is worked out from the
 * records.
 */
type Row = [string, (user: string) => Promise<unknown>, (master: number, user: string) => unknown]

const ROWS: Row[] = [
  ...([
    ['dsm', (order: OrderRecord) => order.types === 39 && order.status === '已接单'],
    ['fwz', (order: OrderRecord) => order.types === 39 && order.status === '服务中'],
    ['ywc', (order: OrderRecord) => order.status === '已完成'],
    ['shz', (order: OrderRecord) => order.status === '售后中'],
    ['jz', (order: OrderRecord) => order.types === 44 && !['已完成', '已取消', '未支付'].includes(order.status)],
  ] as const).map(([badge, holds]): Row => [
    `task centre badge ${badge}`,
    async user => ((await ask(user, '/mobile/receiving/order_number')) as Answer)[badge],
    master => ordersOf(master).filter(holds).length,
  ]),
  ['ranking orders of the month (none: no row)', async (user) => {
    // The ranking leaves out masters with no completed order, so a missing row gives undefined,
    // and the expected count turns 0 into undefined to match.
    const rows = (await ask(user, '/mobile/receiving/ranking_list', { times: firstOfMonth() })) as Array<{ uid: number, xl: number }>
    return rows.find(row => row.uid === sampleUser(user).uid)?.xl
  }, (master) => completedIn(master, thisMonth()).length || undefined],
  ['side panel wages', async user => Number(((await ask(user, '/mobile/ucenter/user_all')) as Record<string, string>).wages), (_, user) => (state.wallets[String(sampleUser(user).uid)]?.wages ?? 0) / 100],
  ['side panel deposit', async user => Number(((await ask(user, '/mobile/ucenter/user_all')) as Record<string, string>).margin), (_, user) => (state.wallets[String(sampleUser(user).uid)]?.margin ?? 0) / 100],
]

/** Every month the statistics page lists, with what the master's records give for it. */
async function statistics(user: string) {
  const rows: Array<Record<string, number>> = []
  // A page with fewer than five rows ends the loop. With exactly ten months, a third request
  // returns an empty page and stops it.
  for (let page = 1; ; page += 1) {
    const result = (await ask(user, '/mobile/receiving/count', { page: String(page), page_size: '5' })) as Array<Record<string, number>>
    rows.push(...result)
    if (result.length < 5) return rows
  }
}

describe('the masters\' figures of the seed', () => {
  // Pairs every master with every figure, so each combination is reported as a test of its own.
  it.each(MASTERS.flatMap(([user, master]) => ROWS.map(([figure, answer, records]) => ({ user, master, figure, answer, records }))))(
    '$user: $figure is what his records give',
    async ({ user, master, answer, records }) => {
      expect(await answer(user)).toEqual(records(master, user))
    },
  )

  it.each(MASTERS)('%s: each month of his statistics is what his orders completed in it give', async (user, master) => {
    const months = await statistics(user)
    expect(chinaMonth(months[0].times)).toBe(thisMonth())
    // every month back to his first order's, none skipped
    const first = ordersOf(master).map(order => chinaMonth(state.start + order.times.created_time)).sort()[0] ?? thisMonth()
    // The months are "YYYY-MM" strings, so sorting them as text puts the earliest first. A master
    // without orders has just the current month.
    expect(chinaMonth(months.at(-1)!.times)).toBe(first)
    expect(new Set(months.map(month => chinaMonth(month.times))).size).toBe(months.length)
    for (const month of months) {
      const done = completedIn(master, chinaMonth(month.times))
      const visits = visitsOf(done)
      const hours = servedHours(done)
      // times is copied from the answer, as its month was already used to pick the orders. review
      // is the percentage of orders without an after-sale visit: 3 of 4 gives 75. The average is
      // taken from the unrounded hours, so 5000 seconds over one order gives 1.39.
      expect(month).toEqual({
        times: month.times,
        complete: done.length,
        service: visits.length,
        complete_service: visits.filter(visit => visit.status === 4).length,
        cancel_service: visits.filter(visit => [2, 3].includes(visit.status)).length,
        review: done.length ? Math.round(100 * done.filter(order => !visitsOf([order]).length).length / done.length) : 0,
        amount: yuan(done.map(order => order.receiving_money)),
        complete_time: Math.round(hours * 100) / 100,
        ave_time: done.length ? Math.round(hours / done.length * 100) / 100 : 0,
      })
    }
  })

  // Guards the seed itself: an order without a completion time drops out of the monthly figures,
  // and a visit without a start counts as zero hours. The expectations above treat both the same
  // way, so they would still agree with the server.
  it('has a completion time, and a start time for a visit, on every order a master has finished', () => {
    const finished = state.orders.filter(order => [39, 44].includes(order.types) && ['已完成', '售后中'].includes(order.status))
    expect(finished.filter(order => order.times.complete_time === undefined).map(order => order.id)).toEqual([])
    // Add-time orders are exempt, since their length comes from door_time.
    expect(finished.filter(order => order.types === 39 && order.times.receiving_open_time === undefined).map(order => order.id)).toEqual([])
  })

  it('ranks the shop\'s masters among the platform\'s, the most orders first', async () => {
    const rows = (await ask('rider', '/mobile/receiving/ranking_list', { times: firstOfMonth() })) as Array<{ xl: number }>
    // Compares only the counts, so masters with equal counts may stand in either order.
    expect(rows.map(row => row.xl)).toEqual([...rows.map(row => row.xl)].sort((a, b) => b - a))
  })
})
