// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { FlowSample, State, User } from './types'
import type { EarningSample } from './shareholderDesk'
import { beforeAll, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call } from '../test-helpers'
import { REFUNDED, setStatus } from './afterSale'
import { loadState } from './store'

/**
 * The seed's figure check: every figure the stand-in answers of a user equals what his records sum
 * to, or the figure of the page it opens. A row names who asks, the page, the operation and its field,
 * and works out from the store's records (or from the opened page) what that figure must read.
 */

interface Shop { state: State, app: FastifyInstance }
type Fields = Record<string, string>
/**
 * Asks a further page as the row's own user and gives its result, so a row can hold one page's
 * figure against another's. `checks` builds it for each row.
 */
type Answer = (path: string, fields?: Fields) => Promise<Record<string, unknown>>

interface FigureRow {
  user: string
  page: string
  path: string
  fields?: Fields
  /** The field of the reply; a dotted path reaches into a record. */
  figure: string
  /** What the figure must read: a number is compared to the cent. */
  records: (state: State, answer: Answer) => number | string | Promise<number | string>
}

/**
 * A function rather than a constant, so the time is read when the request is made; it is text
 * because request fields are strings.
 */
const NOW = () => String(Math.floor(Date.now() / 1000))
/**
 * Compares money as whole cents: the text "39.00" and the number 39 both give 3900. An absent
 * figure gives NaN, which equals no real amount.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)
/**
 * The `!` only quiets the compiler: an unknown name still gives undefined at run time. `levelOf`
 * allows for that with `?.`, while helpers that read `uid` at once would throw.
 */
const account = (state: State, name: string): User => state.users.find(user => user.username === name)!
/**
 * Wallet kinds stored in whole units; every other kind is stored in hundredths.
 */
const WHOLE = ['integral', 'weight']
/**
 * The wallet's balance in the unit a page shows: a stored 1250 reads 12.5 for `money` but stays
 * 1250 for `integral`. A user without a wallet, or without that kind in it, holds 0.
 */
const held = (state: State, name: string, kind: string) =>
  (state.wallets[String(account(state, name).uid)]?.[kind] ?? 0) / (WHOLE.includes(kind) ? 1 : 100)
const flowOf = (state: State, name: string): FlowSample[] => state.funds.flow[String(account(state, name).uid)] ?? []
/**
 * Adds in whole cents and divides once at the end, so fractions do not drift: 0.1 and 0.2 become
 * 10 + 20 = 30, which gives 0.3.
 */
const sumOf = (amounts: readonly unknown[]) => amounts.reduce<number>((total, amount) => total + cents(amount), 0) / 100
/**
 * Follows a dotted path one key at a time. It works on arrays too, which is how 'length' and
 * 'user_ar.length' count entries. A step that is missing gives undefined instead of throwing.
 */
const dig = (record: unknown, path: string): unknown => path.split('.').reduce((value, key) => (value as Record<string, unknown> | undefined)?.[key], record)

/** The user's direct referrals by user name: his sample team, then the accounts that name him as referrer. */
function referrals(state: State, name: string): string[] {
  const samples = (state.team.byUser?.[name]?.members ?? []).map(member => member.username)
  // An account that also stands in the sample team is left out here, so that nobody is counted
  // twice.
  const bound = state.users.filter(user => user.tid === account(state, name).uid && !samples.includes(user.username)).map(user => user.username)
  return [...samples, ...bound]
}

/** Everyone below the user: each referral, with the team his sample row gives or his own account's. */
function teamCount(state: State, name: string, seen = new Set<string>()): number {
  // Marked before going deeper, so a circle of referrers that leads back to this name ends instead
  // of recursing for ever.
  seen.add(name)
  const samples = state.team.byUser?.[name]?.members ?? []
  return referrals(state, name).filter(member => !seen.has(member)).reduce((total, member) => {
    const row = samples.find(sample => sample.username === member)
    // A sample row ends the descent, because its `znumber` already states the team below it; only
    // members without a row are followed further. Two sample rows with teams of 3 and 0 plus one
    // bound account without referrals make (1 + 3) + (1 + 0) + (1 + 0) = 6.
    return total + 1 + (row ? row.znumber ?? 0 : teamCount(state, member, seen))
  }, 0)
}

/** The uids of the accounts below the user: his referrals, theirs and so on. */
function below(state: State, uid: number, seen = new Set([uid])): number[] {
  const direct = state.users.filter(user => user.tid === uid && !seen.has(user.uid)).map(user => user.uid)
  // The whole level is marked before any of it is descended into. With 1 referring 2, 2 referring
  // 3 and 3 referring 1, the result for 1 is [2, 3]: the starting uid is in `seen` from the outset
  // and is never listed.
  for (const member of direct) seen.add(member)
  return direct.flatMap(member => [member, ...below(state, member, seen)])
}

/**
 * The level in the user's sample row wins over the member's own account; a member with neither
 * counts as the basic level '普通会员', which `upgraded` leaves out.
 */
const levelOf = (state: State, name: string, member: string) =>
  state.team.byUser?.[name]?.members?.find(row => row.username === member)?.rating_cn ?? account(state, member)?.rating_cn ?? '普通会员'
const upgraded = (state: State, name: string) => referrals(state, name).filter(member => levelOf(state, name, member) !== '普通会员').length

/**
 * The order statuses behind each errand tab, counted from 0, while the page's figures count from
 * 1; hence the `tab - 1` in the rows. The middle tab joins two statuses.
 */
const ERRAND_TABS = [['未支付'], ['已领取', '配送中'], ['已完成']]
const errands = (state: State, name: string, tab: number) =>
  state.orders.filter(order => order.uid === account(state, name).uid && order.types === 55 && ERRAND_TABS[tab].includes(order.status)).length

/**
 * How many phases of a contract its status says are paid. A status not listed here counts as none,
 * so such a contract adds nothing to the takings.
 */
const PHASES_PAID: Record<string, number> = { 已付一期款: 1, 已付二期款: 2, 已付三期款: 3, 已支付: 4, 已完成: 4 }

/** What the refunded lines of an order gave back: the granted request's amount, or the line's price where none was filed. */
function refundedLines(state: State, order: State['orders'][number]): number {
  return sumOf(order.product.map((line) => {
    const request = state.afterSale.lines.find(candidate => candidate.order_ar.id === order.id && candidate.id === Number(line.id))
    // A filed request decides alone: until it is granted (status 4) the line gives back nothing,
    // whatever the line's own status says. Only a line without a request falls through to price
    // times number, so 2 at 12.50 give back 25.
    if (request) return Number(request.status) === 4 ? request.order_ar.return_order : 0
    return Number(line.status) === 4 ? Number(line.price) * Number(line.number) : 0
  }))
}

/**
 * What the desk orders that pass `keep` have taken: a contract its paid phases less its refund,
 * any other order its amount once paid less its refunded lines.
 */
function deskTaken(state: State, keep: (order: State['orders'][number]) => boolean, since = -Infinity): number {
  // Each order becomes a list of dated amounts, so that `since` can cut through a contract whose
  // phases were paid in different months.
  const amounts = state.orders.filter(order => order.is_operator === 1 && keep(order)).flatMap((order) => {
    // Order times are offsets from the store's start, made absolute here to compare with `since`.
    // Where no payment time is kept, the order's creation stands in.
    const at = (offset: number | undefined) => state.start + (offset ?? order.times.created_time)
    if (order.types === 37) {
      // A contract in status 已付二期款 yields two amounts, `contract_phase1` and `contract_phase2`,
      // each dated by its own `contract_time`.
      const phases = Array.from({ length: PHASES_PAID[order.status] ?? 0 }, (_, phase) => ({ money: Number(order[`contract_phase${phase + 1}`]), at: at(order.times[`contract_time${phase + 1}`]) }))
      // The refund carries the date of the last paid phase, so it falls inside or outside `since`
      // together with that phase. A refunded contract must therefore have at least one phase paid.
      return order.return_order ? [...phases, { money: -Number(order.return_order), at: phases.at(-1)!.at }] : phases
    }
    // The refund is netted into the payment and shares its date: it lowers the month the order was
    // paid in, not the month the refund was granted.
    return order.is_pay === 1 ? [{ money: Number(order.money) - refundedLines(state, order), at: at(order.times.pay_time) }] : []
  })
  return sumOf(amounts.filter(item => item.at >= since).map(item => item.money))
}

/**
 * Midnight on the first of the current month in the process's local time zone, as Unix seconds
 * like the dates in `deskTaken`.
 */
const monthStart = () => {
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000)
}
const takenBy = (state: State, name: string) => (order: State['orders'][number]) => Number(order.operator_uid) === account(state, name).uid

const CENTRE = '/mobile/ucenter/user_all'
const STAFF_DESK = '/mobile/operate_staff/staff_index'
const SHAREHOLDER_DESK = '/mobile/shareholder/index'

/**
 * Every figure here is worked out from the store alone. The literal 1 in these rows is u1's uid
 * and has to change with the user. Favourite products count only while the product still exists;
 * favourite shops count as stored.
 */
const USER_ROWS: FigureRow[] = [
  ...['money', 'amount', 'integral', 'weight', 'made_money', 'gold', 'rent_yj', 'margin', 'wages'].map(kind => ({
    user: 'u1', page: 'user centre and wallet', path: CENTRE, figure: kind, records: (state: State) => held(state, 'u1', kind),
  })),
  { user: 'u1', page: 'wallet', path: '/mobile/funds/index', figure: 'weight', records: state => held(state, 'u1', 'weight') },
  { user: 'u1', page: 'user centre', path: CENTRE, figure: 'collect', records: state => state.favourites.products['1'].filter(id => state.products.some(product => product.id === id)).length + state.favourites.shops['1'].length },
  ...[1, 2, 3].map(tab => ({ user: 'u1', page: 'errand list', path: CENTRE, figure: `my_new_order_num_${tab}`, records: (state: State) => errands(state, 'u1', tab - 1) })),
  { user: 'u1', page: 'invitation', path: CENTRE, figure: 'sum_amount', records: state => sumOf(flowOf(state, 'u1').filter(entry => entry.cate === 'amount' && entry.types === 1 && entry.cate_cn === '推荐奖励').map(entry => entry.money)) },
  { user: 'u1', page: 'team', path: CENTRE, figure: 'hhr_num', records: state => state.agents.partners.filter(partner => partner.owner === 1).length },
  { user: 'u1', page: 'team', path: CENTRE, figure: 'zsales', records: state => deskTaken(state, order => [1, ...below(state, 1)].includes(Number(order.operator_uid))) },
]

/** The invitation and team figures, which follow the members who bind the user as referrer. */
const teamRows = (user: string, uid: number): FigureRow[] => [
  { user, page: 'invitation', path: CENTRE, figure: 'ynumber', records: state => referrals(state, user).length },
  { user, page: 'invitation', path: CENTRE, figure: 'znumber', records: state => teamCount(state, user) },
  { user, page: 'invitation', path: '/mobile/qr/entrance', fields: { id: String(uid), ewm_type: '1' }, figure: 'user_ar.length', records: async (_, answer) => Number((await answer(CENTRE)).ynumber) },
  { user, page: 'team', path: '/mobile/plugin_im/zhituiren', fields: { level: '1' }, figure: 'length', records: async (_, answer) => Number((await answer(CENTRE)).ynumber) },
  { user, page: 'team', path: CENTRE, figure: 'zvip', records: state => upgraded(state, user) },
  { user, page: 'team', path: '/mobile/plugin_im/zttj', figure: 'zvip', records: async (_, answer) => Number((await answer(CENTRE)).zvip) },
]

/**
 * Most workbench figures must agree with the page they open, so those rows ask that page as the
 * same user. Sales and the wages balance come from the store instead.
 */
const STAFF_ROWS: FigureRow[] = [
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'wdgk', records: async (_, answer) => Number((await answer('/mobile/oa/mycustom_index')).sum_2) },
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'ghgk', records: async (_, answer) => Number((await answer('/mobile/oa/mycustom_index')).sum_1) },
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'jqhy', records: async (_, answer) => Number(dig(await answer('/mobile/oa/mycustom', { page: '1', page_size: '50', types: '1', is_record: '3' }), 'length')) },
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'bygz', records: async (_, answer) => Number((await answer('/mobile/operate_staff/staff_wages', { time: NOW() })).bygz) },
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'ljxz', records: async (_, answer) => Number((await answer('/mobile/operate_staff/staff_wages', { time: NOW() })).ljxz) },
  { user: 'staff', page: 'staff workbench', path: STAFF_DESK, figure: 'ybyj', records: state => deskTaken(state, takenBy(state, 'staff'), monthStart()) },
  { user: 'staff', page: 'staff workbench', path: CENTRE, figure: 'wages', records: state => held(state, 'staff', 'wages') },
  { user: 'staff', page: 'staff workbench', path: CENTRE, figure: 'ysales', records: state => deskTaken(state, takenBy(state, 'staff')) },
  { user: 'staff', page: 'staff workbench', path: CENTRE, figure: 'zsales', records: (state) => {
    // The staff member himself, the staff listed under him and everyone he referred. A uid may
    // stand in this list twice without harm, as it is only tested for membership and each order is
    // counted once.
    const team = [5, ...(state.marketing.staff['5'] ?? []).map(row => row.uid), ...below(state, 5)]
    return deskTaken(state, order => team.includes(Number(order.operator_uid)))
  } },
]

/**
 * The same account seen as a shareholder. Turnover here covers the desk orders of every operator;
 * `wdyye` narrows it by the buyer's referrer, not by who operated the order. The
 * `extract_ar.title` row expects text and is compared exactly.
 */
const SHAREHOLDER_ROWS: FigureRow[] = [
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'extract_ar.title', records: state => state.shareholderDesk.apply.applications['5'].extract_title },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'wdgk', records: async (_, answer) => Number((await answer('/mobile/oa/mycustom_index')).sum_2) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'ghgk', records: async (_, answer) => Number((await answer('/mobile/oa/mycustom_index')).sum_1) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'bygz', records: async (_, answer) => Number((await answer('/mobile/shareholder/my_wallet', { time: NOW() })).bygz) },
  { user: 'staff', page: 'shareholder workbench', path: CENTRE, figure: 'gdsy_reward', records: async (_, answer) => Number((await answer('/mobile/shareholder/my_wallet', { time: NOW() })).ljxz) },
  { user: 'staff', page: 'shareholder workbench', path: CENTRE, figure: 'money', records: state => held(state, 'staff', 'money') },
  { user: 'staff', page: 'shareholder workbench', path: CENTRE, figure: 'deposit', records: state => Number(state.shareholderDesk.apply.applications['5'].deposit) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'byyye', records: state => deskTaken(state, () => true, monthStart()) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'ljyye', records: state => deskTaken(state, () => true) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'wdyye', records: state => deskTaken(state, order => state.users.some(user => user.tid === 5 && user.uid === order.uid)) },
  { user: 'staff', page: 'shareholder workbench', path: SHAREHOLDER_DESK, figure: 'fzkys', records: async (_, answer) => Number((await answer('/mobile/shareholder/user_level')).wdzk) },
]

function shopAt(step?: (shop: Shop) => Promise<void>) {
  // Handed out empty, because describe bodies run before any hook. It may be read only inside
  // tests, and the hook must fill this same object: a new one would not reach the callers already
  // holding it.
  const shop = {} as Shop
  beforeAll(async () => {
    const state = loadState()
    Object.assign(shop, { state, app: createServer({ state }) })
    // Runs once state and app are in place, so a step can send requests and change the store
    // before the first test of its group.
    await step?.(shop)
  })
  return shop
}

/**
 * Registers one test per row while the tests are being collected, so the rows must exist by then;
 * `shop` is first read when a test runs.
 */
function checks(shop: Shop, rows: FigureRow[]) {
  it.each(rows)('$user, $page: $path $figure', async (row) => {
    const user = account(shop.state, row.user)
    const answer: Answer = async (path, fields = {}) => {
      const reply = await call<Record<string, unknown>>(shop.app, path, { user, fields })
      // A refused request fails here with its path and user, rather than later as a puzzling
      // difference between figures.
      expect(reply.code, `${path} for ${row.user}`).toBe(200)
      return reply.result
    }
    const shown = dig(await answer(row.path, row.fields), row.figure)
    const expected = await row.records(shop.state, answer)
    if (typeof expected === 'number') expect(cents(shown), `${row.figure} reads ${String(shown)}`).toBe(cents(expected))
    else expect(shown).toBe(expected)
  })
}

describe('the seed\'s figures', { timeout: 30000 }, () => {
  const shop = shopAt()
  checks(shop, [...USER_ROWS, ...teamRows('u1', 1), ...teamRows('u2', 2), ...STAFF_ROWS, ...SHAREHOLDER_ROWS])

  it('gives each user\'s wallet the balance that his latest flow entry of each kind names', () => {
    // A smaller `month` is newer, while days and clock times sort downwards: month 0 day 12 comes
    // before month 0 day 3, and both before month 1 day 28. Clock times compare as text, so they
    // need a fixed width.
    const newestFirst = (a: FlowSample, b: FlowSample) => a.month - b.month || b.day - a.day || b.clock.localeCompare(a.clock)
    for (const [uid, entries] of Object.entries(shop.state.funds.flow)) {
      for (const kind of new Set(entries.map(entry => entry.cate))) {
        // `filter` returns a new array, so sorting it leaves the store's own order of entries
        // alone.
        const latest = entries.filter(entry => entry.cate === kind).sort(newestFirst)[0]
        const divisor = WHOLE.includes(kind) ? 1 : 100
        expect((shop.state.wallets[uid]?.[kind] ?? 0) / divisor, `user ${uid}, ${kind}`).toBe(latest.balance)
      }
    }
  })

  it('gives each shareholder earnings entry the balance the entries up to it leave, never below nothing', () => {
    const oldestFirst = (a: EarningSample, b: EarningSample) => b.months_ago - a.months_ago || a.day - b.day || a.clock.localeCompare(b.clock)
    for (const [uid, entries] of Object.entries(shop.state.shareholderDesk.earnings)) {
      let left = 0
      // Sorted as a copy, since `sort` works in place and would reorder the entries that the app
      // serves.
      for (const entry of [...entries].sort(oldestFirst)) {
        // Type 1 adds and any other type subtracts, in whole cents so the comparison is exact.
        // 100.00 in and then 30.00 out leave 10000 and 7000, so the second entry must name a
        // balance of 70.00.
        left += (entry.types === 1 ? 1 : -1) * cents(entry.money)
        expect(left, `user ${uid}, entry ${entry.id}`).toBeGreaterThanOrEqual(0)
        expect(cents(entry.balance), `user ${uid}, entry ${entry.id}`).toBe(left)
      }
    }
  })
})

// Only the referral rows are repeated after the binding. Their expected values are worked out from
// the changed store, so they move along with the app's answers.
describe('the figures once u2 has bound u1 as referrer', { timeout: 30000 }, () => {
  const shop = shopAt(async ({ state, app }) => {
    expect((await call(app, '/mobile/ucenter/bind_share', { user: account(state, 'u2'), fields: { tshare: 'u1' } })).code).toBe(200)
  })
  checks(shop, teamRows('u1', 1))

  it('counts four direct referrals, u2 joined today among them', async () => {
    const figures = (await call<Record<string, number>>(shop.app, CENTRE, { user: account(shop.state, 'u1') })).result
    // Written as plain numbers on purpose: `referrals` and `teamCount` read the same records as
    // the app, and a slip common to both would go unnoticed in the rows.
    expect(figures).toMatchObject({ ynumber: 4, znumber: 8 })
    expect((await call<Record<string, number>>(shop.app, '/mobile/plugin_im/zttj', { user: account(shop.state, 'u1') })).result).toMatchObject({ today: 1, yesterday: 0 })
  })
})

describe('a circle of referrers', { timeout: 30000 }, () => {
  const shop = shopAt(async ({ state, app }) => {
    // u1's referrer binds u1 in turn
    expect((await call(app, '/mobile/ucenter/bind_share', { user: account(state, 'staff'), fields: { tshare: 'u1' } })).code).toBe(200)
  })

  it('counts each member of the circle once', async () => {
    const figures = async (name: string) => (await call<Record<string, number>>(shop.app, CENTRE, { user: account(shop.state, name) })).result
    // `teamCount` stops at names already seen, so it gives a finite number for the circle that the
    // app's answer has to match.
    expect(await figures('staff')).toMatchObject({ ynumber: referrals(shop.state, 'staff').length, znumber: teamCount(shop.state, 'staff') })
    expect(await figures('u1')).toMatchObject({ ynumber: 4, znumber: teamCount(shop.state, 'u1') })
  })
})

describe('the figures once a desk order\'s refund is granted', { timeout: 30000 }, () => {
  // A second state that the step never touches, kept to measure the sales before the refund.
  const before = loadState()
  const shop = shopAt(async ({ state, app }) => {
    const staff = account(state, 'staff')
    expect((await call(app, '/mobile/operate_staff/order_return', { user: staff, fields: { id: '3801' } })).code).toBe(200)
    // the store's own order: head office grants it, which no page of the app does
    const request = state.afterSale.lines.find(line => line.id === 3811)!
    setStatus(request, REFUNDED)
    // `refundedLines` reads the granted amount from this field; the status alone does not tell it
    // how much to take off.
    request.order_ar.return_order = request.money
  })
  // Both desks draw their sales from the same orders, so one refund has to show in the rows of
  // each.
  checks(shop, [...STAFF_ROWS, ...SHAREHOLDER_ROWS])

  it('takes the refunded 39.00 off the staff\'s sales', async () => {
    const sales = async (state: State, app: FastifyInstance) => (await call<Record<string, string>>(app, CENTRE, { user: account(state, 'staff') })).result.ysales
    // Checks the difference instead of a total, so the test holds whatever the seed's sales add up
    // to. It does not go through `deskTaken`, which makes it an independent check on the rows
    // above.
    expect(Number(await sales(shop.state, shop.app))).toBeCloseTo(Number(await sales(before, createServer({ state: before }))) - 39, 2)
  })
})
