// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State, User } from './types'
import { beforeAll, describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { createServer } from '../app'
import { DEV_SMS_CODE } from '../routes/user'
import { call } from '../test-helpers'
import { deskSales, isDeskOrder } from './deskOrders'
import { loadState } from './store'

/**
 * The team, partner, shareholder and cloud-warehouse figures: each as its reply reads it and as
 * the records it sums give it, on the seed and after each change that moves those records.
 */

interface Shop { state: State, app: FastifyInstance }
type Fields = Record<string, string>
/** A reply's result: a record, or a list of rows. */
type Reply = Record<string, unknown> & Array<Record<string, unknown>>

/**
 * The request and its check sit in one row: `user` asks `path` with `fields`, and `records` works
 * the same figure out from the state the app serves from. The row therefore holds no fixed amounts
 * and stays valid after a change to the records.
 */
interface FigureRow {
  user: string
  path: string
  fields?: Fields
  /** The figure's field in the reply (a dotted path reaches into a record), or what `shown` reads. */
  figure: string
  /** What the reply shows, where it is more than one field. */
  shown?: (result: Reply) => unknown
  /** What the records give: a number is compared to the cent. */
  records: (state: State) => unknown
}

/**
 * The level assumed where a record carries no `rating_cn`. The `zvip` rows count the members whose
 * level differs from it, so a member without a level is left out of them.
 */
const BASE = '普通会员'
/**
 * Walks the dotted path one key at a time, so 't_ar.ynumber' reads `record.t_ar.ynumber`. A
 * missing step gives undefined instead of throwing, and the comparison then fails on the value.
 */
const dig = (record: unknown, path: string): unknown => path.split('.').reduce((value, key) => (value as Record<string, unknown> | undefined)?.[key], record)
/**
 * Where a row has `shown`, its `figure` is only a label for the test title and is not looked up in
 * the reply.
 */
const shownOf = (row: FigureRow, result: Reply) => (row.shown ? row.shown(result) : dig(result, row.figure))
/**
 * Whole cents make amounts comparable with `toBe`, whether they come as numbers or as strings:
 * '11.20' and 11.2 both give 1120. A missing figure gives NaN, which matches no finite amount.
 * Counts pass through here too, scaled alike on both sides.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)
/**
 * Adds in whole cents and divides once at the end, so 0.1 and 0.2 give 30 / 100 = 0.3 and not a
 * float remainder. An empty list gives 0.
 */
const yuan = (amounts: readonly unknown[]) => amounts.reduce<number>((sum, amount) => sum + cents(amount), 0) / 100
/**
 * The name must be that of an account: the result is asserted, not checked. Members known only
 * from a sample team may have none, which is why they are carried as `Known` without a `user`.
 */
const account = (state: State, name: string): User => state.users.find(user => user.username === name)!
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)
/**
 * Midnight of the first of this month in the local time zone, in seconds. It is worked out at each
 * call, as is `today`, so the bounds follow the clock of the run.
 */
const monthStart = () => seconds(new Date(new Date().getFullYear(), new Date().getMonth(), 1))
const today = () => seconds(new Date(new Date().setHours(0, 0, 0, 0)))

/** A member of the user's team as the records tell him: his level, when he joined, his account if any. */
interface Known { name: string, nickname: string, level: string, joined: number, user?: User }

const samplesOf = (state: State, name: string) => state.team.byUser?.[name]?.members ?? []

/** The user's direct referrals: his sample team, then the accounts whose referrer he is. */
function direct(state: State, name: string, seen = new Set([name])): Known[] {
  // Sample members come from the team record and need not have an account, so they are read apart
  // from the users.
  const samples = samplesOf(state, name)
  // An account counts when its `tid` is this user's uid, unless it was already met or is listed
  // among the samples, where it would be counted twice. The default `seen` holds the user himself,
  // so he is never his own referral.
  const accounts = state.users.filter(user => user.tid === account(state, name).uid && !seen.has(user.username) && !samples.some(sample => sample.username === user.username))
  // `ago` counts back from the store's start: with a start of 1000 and an `ago` of 60 the member
  // joined at 940. An account joined when it was bound to its referrer, and only without a
  // `bind_time` when it registered.
  return [
    ...samples.map(sample => ({ name: sample.username, nickname: sample.nickname, level: sample.rating_cn ?? BASE, joined: state.start - sample.ago })),
    ...accounts.map(user => ({ name: user.username, nickname: user.nickname, level: user.rating_cn ?? BASE, joined: user.bind_time ?? user.created_time!, user })),
  ]
}

/** Everyone of the user's team whose record is known, at every level. */
function known(state: State, name: string, seen = new Set([name])): Known[] {
  const below = direct(state, name, seen)
  // The whole level is marked before going deeper. The set is shared by the recursion, so an
  // account met here is not listed again further down, and a loop of referrers comes to an end.
  below.forEach(member => seen.add(member.name))
  // Only members with an account are followed down. A sample member is listed, but his own team is
  // not looked for.
  return below.flatMap(member => [member, ...(member.user ? known(state, member.name, seen) : [])])
}

/**
 * A level that `vipLevels` does not name gives undefined, so that member falls in neither
 * `vip_num` (tier 1) nor `vip_num2` (tier 2), though `zvip` may still count him.
 */
const tier = (state: State, member: Known) => state.team.vipLevels[member.level]
const isServiceCentre = (state: State, user: User) => state.agents.applications[String(user.uid)]?.is_check === '1'
/**
 * Drops the sample members without an account. Figures that need a uid or a user's own flags can
 * only be taken from the rest.
 */
const accounts = (members: Known[]) => members.flatMap(member => (member.user ? [member.user] : []))

/** What the desk sales and the other paid orders of these buyers took since `from`. */
/** What the refunds granted on an order gave back. */
const granted = (state: State, id: number) => yuan(state.afterSale.lines.filter(line => line.order_ar.id === id && Number(line.status) === 4).map(line => line.order_ar.return_order))

/**
 * `from` is an absolute time in seconds. Desk sales and other orders are read from separate
 * sources, so the desk orders must be skipped in the second one or their money would count twice.
 */
function taken(state: State, buyers: (uid: number) => boolean, from: number): number {
  // Sales are held in cents and are turned back to yuan here, because the closing `yuan` expects
  // yuan and multiplies by 100 itself.
  const desk = deskSales(state).filter(sale => buyers(sale.buyer) && sale.at >= from).map(sale => sale.cents / 100)
  // Order times are offsets from the store's start and are added to it before the comparison; an
  // order without a `pay_time` is placed at its creation. Granted refunds come off the price, so
  // an order of 88 refunded in full adds 0.
  const online = state.orders
    .filter(order => !isDeskOrder(order) && order.is_pay === 1 && buyers(order.uid) && state.start + (order.times.pay_time ?? order.times.created_time) >= from)
    .map(order => Number(order.money) - granted(state, order.id))
  return yuan([...desk, ...online])
}

/** The team orders that completed with this member on this side, since `from`. */
const completed = (state: State, uid: number, side: 'uid' | 'yuncang_uid', from = -Infinity) =>
  yuan(state.ycTeam.orders.filter(order => !order.cancelled && order.status === 3 && order[side] === uid && (order.done_time ?? order.yuncang_time) >= from).map(order => order.sum_price))

/** A team member's spending this month: an account's completed purchases, a sample member's sample. */
const spentThisMonth = (state: State, member: Known) =>
  member.user ? completed(state, member.user.uid, 'uid', monthStart()) : Number(state.ycTeam.spending[member.name]?.buy_month ?? 0)

/** The net of a salesperson's or service centre's entries that pass `keep`. */
const entriesNet = (state: State, name: string, keep: (entry: State['business']['water'][number]) => boolean) =>
  yuan(state.business.water.filter(entry => entry.owner === account(state, name).uid && keep(entry)).map(entry => (entry.types === 1 ? 1 : -1) * Number(entry.money)))

const CENTRE = '/mobile/ucenter/user_all'
const SUMMARY = '/mobile/plugin_im/zttj'
const MARKET = '/mobile/yuncang/market'

/**
 * The same rows serve several users. Figures of the direct team go by `direct`, those of the whole
 * team by `known`. `zvip` appears under two paths with the same calculation, which holds both
 * pages to one number.
 */
const teamRows = (user: string): FigureRow[] => [
  { user, path: CENTRE, figure: 'ynumber', records: state => direct(state, user).length },
  { user, path: CENTRE, figure: 'zvip', records: state => known(state, user).filter(member => member.level !== BASE).length },
  { user, path: SUMMARY, figure: 'zvip', records: state => known(state, user).filter(member => member.level !== BASE).length },
  { user, path: SUMMARY, figure: 'vip_num', records: state => known(state, user).filter(member => tier(state, member) === 1).length },
  { user, path: SUMMARY, figure: 'vip_num2', records: state => known(state, user).filter(member => tier(state, member) === 2).length },
  { user, path: SUMMARY, figure: 'shop_num', records: state => accounts(known(state, user)).filter(member => member.is_supplier === 1).length },
  { user, path: SUMMARY, figure: 'agent_num', records: state => accounts(known(state, user)).filter(member => isServiceCentre(state, member)).length },
  { user, path: SUMMARY, figure: 'today', records: state => known(state, user).filter(member => member.joined >= today()).length },
  {
    user,
    path: '/mobile/plugin_im/zhituiren',
    fields: { level: '1' },
    figure: 'created_time of each row',
    // Both sides are sorted, so the row checks who is listed with which time and leaves the order
    // of the reply open.
    shown: result => result.map(row => [row.username, row.created_time]).sort(),
    // These rows show when an account registered, not when it was bound, so `created_time` goes
    // before `joined`. For a sample member `joined` is the only time there is.
    records: state => direct(state, user).map(member => [member.name, member.user?.created_time ?? member.joined]).sort(),
  },
]

/**
 * Buyers are matched by uid, so only referrals with an account are in the set. It is built anew
 * from the state at each use and follows a registration or a binding made by a change.
 */
const customers = (state: State) => new Set(accounts(direct(state, 'staff')).map(user => user.uid))

/**
 * `yeji` takes the purchases of staff's own customers and `ptyeji` those of every buyer, through
 * the same `taken`. The `time_type` decides the start: '1' goes with the first of this month, '3'
 * with the first of January.
 */
const SHAREHOLDER_ROWS: FigureRow[] = [
  { user: 'staff', path: '/mobile/shareholder/index', figure: 'fzkys', records: state => direct(state, 'staff').length },
  { user: 'staff', path: '/mobile/shareholder/user_level', figure: 'wdzk', records: state => direct(state, 'staff').length },
  { user: 'staff', path: '/mobile/shareholder/user_level', figure: 'today_wdzk', records: state => direct(state, 'staff').filter(member => member.joined >= today()).length },
  { user: 'staff', path: '/mobile/shareholder/index', figure: 'wdyye', records: state => yuan(deskSales(state).filter(sale => customers(state).has(sale.buyer)).map(sale => sale.cents / 100)) },
  { user: 'staff', path: '/mobile/shareholder/report', fields: { time_type: '1' }, figure: 'yeji', records: state => taken(state, uid => customers(state).has(uid), monthStart()) },
  { user: 'staff', path: '/mobile/shareholder/report', fields: { time_type: '1' }, figure: 'ptyeji', records: state => taken(state, () => true, monthStart()) },
  { user: 'staff', path: '/mobile/shareholder/report', fields: { time_type: '3' }, figure: 'ptyeji', records: state => taken(state, () => true, seconds(new Date(new Date().getFullYear(), 0, 1))) },
  {
    user: 'staff',
    path: '/mobile/shareholder/report',
    fields: { time_type: '1' },
    figure: 'shouru',
    // an entry of this month is placed on its day of it, never later than now
    records: state => yuan((state.shareholderDesk.earnings['5'] ?? []).filter(entry => entry.months_ago === 0).map(entry => (entry.types === 1 ? 1 : -1) * entry.money)),
  },
]

/**
 * The lists are compared with the full set of records, so one page has to hold a whole list. A
 * book of more than 50 entries would need a larger page here.
 */
const PAGE = { page: '1', page_size: '50' }

const merchantRows = (user: string): FigureRow[] => [
  {
    user,
    path: '/mobile/business/supplier_lists',
    fields: PAGE,
    figure: 'sum_amount of each merchant',
    shown: result => result.map(row => [row.id, Number(row.sum_amount)]),
    // Nothing is sorted here, so the reply must list the merchants in the order of the state. Each
    // sum is the owner's income less his expenses among the entries whose `ly_id` is that
    // merchant.
    records: state => state.business.merchants.filter(merchant => merchant.owner === account(state, user).uid).map(merchant => [merchant.sid, entriesNet(state, user, entry => entry.ly_id === merchant.sid)]),
  },
]

const BUSINESS_ROWS: FigureRow[] = [
  ...merchantRows('staff'),
  ...merchantRows('u1'),
  { user: 'staff', path: '/mobile/business/member', figure: 'tshop_reward', records: state => entriesNet(state, 'staff', entry => entry.ly_id === account(state, 'staff').uid) },
  {
    user: 'staff',
    path: '/mobile/business/member',
    figure: 'order_num',
    records: (state) => {
      const shops = state.business.merchants.filter(merchant => merchant.owner === account(state, 'staff').uid).map(merchant => merchant.sid)
      // Paid orders are counted, not summed. A refund leaves the count as it is, which is why the
      // refunded order 107 still moves `order_num` by 1.
      return state.orders.filter(order => shops.includes(order.sid) && order.is_pay === 1).length
    },
  },
]

/**
 * `m_month_performance` is the user's own buying, the `y_` figure adds up his direct team and the
 * `z_` figure his whole known team. `m_team` looks at the other side of the orders, `yuncang_uid`,
 * and has no start date.
 */
const marketRows = (user: string): FigureRow[] => [
  { user, path: MARKET, figure: 'm_month_performance', records: state => completed(state, account(state, user).uid, 'uid', monthStart()) },
  { user, path: MARKET, figure: 'y_month_performance', records: state => yuan(direct(state, user).map(member => spentThisMonth(state, member))) },
  { user, path: MARKET, figure: 'z_month_performance', records: state => yuan(known(state, user).map(member => spentThisMonth(state, member))) },
  { user, path: MARKET, figure: 'm_team', records: state => yuan(accounts(known(state, user)).map(member => completed(state, member.uid, 'yuncang_uid'))) },
  {
    user,
    path: MARKET,
    figure: 'team_money',
    // What is left of the target once the user's own and his whole team's spending this month are
    // taken off, passed as negative amounts. With a target of 1000, 30 of his own and 90 of the
    // team's, 880 remains.
    records: state => yuan([state.ycTeam.teamReward.target, -completed(state, account(state, user).uid, 'uid', monthStart()), ...known(state, user).map(member => -spentThisMonth(state, member))]),
  },
  {
    user,
    path: '/mobile/yuncang/zhituiren',
    fields: { username: '' },
    figure: 'buy_month of each row',
    shown: result => result.map(row => [row.nickname, row.buy_month]).sort(),
    // An empty nickname is replaced by the username, hence `||` and not `??`. The amounts are
    // compared as they come, so the reply must give `buy_month` as a number.
    records: state => direct(state, user).map(member => [member.nickname || member.name, spentThisMonth(state, member)]).sort(),
  },
]

/**
 * u1 asks, but the figures are summed over staff's records. A registration under staff therefore
 * moves a row of u1 as well.
 */
const INVITER_ROWS: FigureRow[] = [
  { user: 'u1', path: MARKET, figure: 't_ar.ynumber', records: state => direct(state, 'staff').length },
  { user: 'u1', path: MARKET, figure: 't_ar.sum_amount', records: state => completed(state, account(state, 'staff').uid, 'yuncang_uid') },
]

/**
 * The whole table runs again after each change, and `moves` looks its rows up here by `rowKey`.
 */
const ROWS = [
  ...['u1', 'u2', 'staff'].flatMap(teamRows),
  ...SHAREHOLDER_ROWS,
  ...BUSINESS_ROWS,
  ...['u1', 'u2', 'staff'].flatMap(marketRows),
  ...INVITER_ROWS,
]

const as = (shop: Shop, name: string) => (path: string, fields: Fields = {}) => call<unknown>(shop.app, path, { user: account(shop.state, name), fields })

/**
 * A step that was refused would leave the records as they were, so it stops the setup here instead
 * of showing up later as a figure that did not move.
 */
async function succeeds(reply: Promise<{ code: number | string }>) {
  expect((await reply).code).toBe(200)
}

/** A figure a change must move, and by how much: `user path figure`, as the rows name it. */
type Move = [string, number]

/** The changes to the records, each on a shop of its own, with the figures it moves. */
const CHANGES: Array<[string, (shop: Shop) => Promise<void>, Move[]]> = [
  ['the seed as it is', async () => {}, []],
  ['a member registering with staff\'s code', async (shop) => {
    // The reply to the code request is the ticket that registration sends back as `unicode`, so
    // this call has to come first.
    const ticket = await call<string>(shop.app, '/mobile/power/sendcode', { fields: { tel: '13900005555' } })
    await succeeds(call(shop.app, '/mobile/power/user_reg', { fields: { username: '13900005555', password: passwordEncrypt('abc123'), tshare: 'staff', code: DEV_SMS_CODE, unicode: ticket.result } }))
  }, [['staff /mobile/ucenter/user_all ynumber', 1], ['staff /mobile/plugin_im/zttj today', 1], ['staff /mobile/shareholder/index fzkys', 1], ['staff /mobile/shareholder/user_level today_wdzk', 1], ['u1 /mobile/yuncang/market t_ar.ynumber', 1]]],
  ['u2 binding u1 as referrer', async shop => succeeds(as(shop, 'u2')('/mobile/ucenter/bind_share', { tshare: 'u1' })), [['u1 /mobile/ucenter/user_all ynumber', 1], ['u1 /mobile/plugin_im/zttj today', 1], ['staff /mobile/plugin_im/zttj today', 1]]],
  ['u1 buying the 钻石会员 package', async (shop) => {
    // The order's id is only known from this reply. Paying it takes u1 from tier 1 to tier 2, so
    // staff's `vip_num` loses one and `vip_num2` gains one.
    const id = (await as(shop, 'u1')('/mobile/vip_system/order', { id: '2853' })).result
    await succeeds(as(shop, 'u1')('/mobile/order_pay/pay', { id: String(id), pay_id: '2' }))
  }, [['staff /mobile/plugin_im/zttj vip_num', -1], ['staff /mobile/plugin_im/zttj vip_num2', 1]]],
  ['u1 paying his order 107 of shop 7', async shop => succeeds(as(shop, 'u1')('/mobile/order_pay/pay', { id: '107', pay_id: '2' })), [['staff /mobile/business/member order_num', 1], ['staff /mobile/shareholder/report 1 yeji', 88], ['staff /mobile/shareholder/report 1 ptyeji', 88]]],
  ['u1 paying his order 107 of shop 7 and its refund granted', async (shop) => {
    await succeeds(as(shop, 'u1')('/mobile/order_pay/pay', { id: '107', pay_id: '2' }))
    // The return is asked for and confirmed by the id of the product line, not of the order, so
    // the line is read from the state first.
    const line = shop.state.orders.find(order => order.id === 107)!.product[0]
    await succeeds(as(shop, 'u1')('/mobile/order_return/save', { id: String(line.id), return_reason: '拍错/多拍/不想要', return_instructions: '', pic: '' }))
    // Once the refund is granted, the 88 paid and the 88 given back cancel out. Only `order_num`
    // is listed as moved.
    await succeeds(as(shop, 'supplier')('/mobile/supplier/confirm_order_return', { id: String(line.id), status: '2' }))
  }, [['staff /mobile/business/member order_num', 1]]],
  ['a desk sale to u1 paid offline', async (shop) => {
    const id = (await as(shop, 'staff')('/mobile/operate_staff/save_order', { uid: '1', money: '66', pay_iden: 'offline', is_gudong: '0' })).result
    await succeeds(as(shop, 'staff')('/mobile/order_pay/pay', { id: String(id), pay_id: '5' }))
  }, [['staff /mobile/shareholder/index wdyye', 66], ['staff /mobile/shareholder/report 1 yeji', 66], ['staff /mobile/shareholder/report 3 ptyeji', 66]]],
  ['u2 bound to u1, and u1 confirming the money of u2\'s team order 4', async (shop) => {
    // The binding comes first, since u2's spending reaches u1's team figures only once u2 is in
    // that team. The order's 90 then counts for the direct and the whole team and comes off
    // `team_money`.
    await succeeds(as(shop, 'u2')('/mobile/ucenter/bind_share', { tshare: 'u1' }))
    await succeeds(as(shop, 'u1')('/mobile/yuncang/cancel_representation', { id: '4' }))
  }, [['u1 /mobile/yuncang/market y_month_performance', 90], ['u1 /mobile/yuncang/market z_month_performance', 90], ['u1 /mobile/yuncang/market team_money', -90]]],
  ['rider confirming the money of u1\'s team order 11 after the appeal is withdrawn', async (shop) => {
    await succeeds(as(shop, 'rider')('/mobile/yuncang/order_collection', { id: '11' }))
    // The one order moves figures on both sides: u1 is its buyer, and its `yuncang_uid` belongs to
    // a member of his team, so `m_month_performance` and `m_team` both gain 30.
    await succeeds(as(shop, 'rider')('/mobile/yuncang/cancel_representation', { id: '11' }))
  }, [['u1 /mobile/yuncang/market m_month_performance', 30], ['u1 /mobile/yuncang/market m_team', 30], ['u1 /mobile/yuncang/market team_money', -30]]],
  ['an income line of shop 9, an expense of shop 7 and a team bonus for staff', async ({ state }) => {
    const line = { book: 'business' as const, owner: 5, oid: '', style: '商户分润', ly_nickname: '' }
    // Only the line whose `ly_id` is staff's own uid, 5, moves `tshop_reward`. The other two
    // change the sums of shops 9 and 7, by 11.20 and by -3.40. The three `ago` values differ, so
    // each line has a moment and a balance of its own.
    state.business.water.push(
      { ...line, ly_id: 9, types: 1, money: '11.20', ago: 60 },
      { ...line, ly_id: 7, types: 2, money: '3.40', ago: 50 },
      { ...line, ly_id: 5, types: 1, money: '8.00', style: '团队奖金', ago: 40 },
    )
  }, [['staff /mobile/business/member tshop_reward', 8]]],
  ['a shareholder earning of this month', async ({ state }) => {
    // Day 1 at 00:00 has passed whatever day the tests run, so the earning is never placed in the
    // future. The list under '5' must already exist in the seed.
    state.shareholderDesk.earnings['5'].push({ id: 99, iden: 'gdsy_reward', months_ago: 0, day: 1, clock: '00:00', types: 1, money: 45.6, cate_cn: '收银奖励', balance: 0, oid: '', style: '', remark: '', ly_nickname: '' })
  }, [['staff /mobile/shareholder/report 1 shouru', 45.6]]],
]

/** A shop on a fresh seed, with `step` done to it. */
function shopAt(step: (shop: Shop) => Promise<void>) {
  // The tests are declared before any hook has run, so they receive this empty object and read it
  // only once `beforeAll` has filled it.
  const shop = {} as Shop
  beforeAll(async () => {
    const state = loadState()
    // Filling the object keeps the reference that was handed out. The app runs on the same
    // `state`, so what a request changes is what `records` reads.
    Object.assign(shop, { state, app: createServer({ state }) })
    await step(shop)
  })
  return shop
}

/**
 * `time_type` is part of the key because the report rows share path and figure: 'staff
 * /mobile/shareholder/report 1 ptyeji' and '... 3 ptyeji' are two rows. Absent parts are dropped,
 * so other keys have no gap.
 */
const rowKey = (row: FigureRow) => [row.user, row.path, row.fields?.time_type, row.figure].filter(Boolean).join(' ')

/** The figure a row reads, as a number. */
async function reading(shop: Shop, row: FigureRow): Promise<number> {
  const reply = await call<Reply>(shop.app, row.path, { user: account(shop.state, row.user), fields: row.fields })
  return Number(shownOf(row, reply.result))
}

/**
 * This shop is never changed and gives the starting value for each move.
 */
const seed = shopAt(async () => {})

it('gives every sample user a registration time of his own, before the store starts and after his referrer\'s', () => {
  const { state } = seed
  for (const user of state.users) {
    expect(user.created_time, user.username).toBeLessThan(state.start)
    // A user whose `tid` matches nobody has no referrer to compare with and is only checked
    // against the store's start.
    const referrer = state.users.find(candidate => candidate.uid === user.tid)
    if (referrer) expect(user.created_time, user.username).toBeGreaterThan(referrer.created_time!)
  }
})

it('gives u2, who brought nobody, nothing but zeros', async () => {
  // what is still to go for the team reward is the whole of it
  const zeros = ROWS.filter(row => row.user === 'u2' && !row.shown && row.figure !== 'team_money')
  for (const row of zeros) expect(await reading(seed, row), row.figure).toBe(0)
})

// The step runs once for the whole group, and its tests share that shop. They must only read, or a
// later test would see what an earlier one did.
describe.each(CHANGES)('after %s', { timeout: 30000 }, (_change, step, moves) => {
  const shop = shopAt(step)

  it.each(moves)('moves %s by %d', async (key, by) => {
    const row = ROWS.find(candidate => rowKey(candidate) === key)!
    // A key that no longer matches a row fails here with its name, before the row is used.
    expect(row, key).toBeDefined()
    // Each reading is rounded to cents before subtracting, so a move of 45.6 is compared as 4560
    // and carries no float remainder.
    expect(cents(await reading(shop, row)) - cents(await reading(seed, row))).toBe(cents(by))
  })

  it.each(ROWS)('$user: $path $figure', async (row) => {
    const reply = await call<Reply>(shop.app, row.path, { user: account(shop.state, row.user), fields: row.fields })
    expect(reply.code, row.path).toBe(200)
    const expected = row.records(shop.state)
    const shown = shownOf(row, reply.result)
    // Numbers are compared to the cent, so a reply may give '88.00' for 88. Lists are compared
    // exactly, types included.
    if (typeof expected === 'number') expect(cents(shown), `reads ${String(shown)}`).toBe(cents(expected))
    else expect(shown).toEqual(expected)
  })

  it('gives each revenue entry the balance its book had after it: its owner\'s entries up to it', async () => {
    // Staff's book is asked for once per merchant he owns and once for his own uid, 5. Together
    // the replies must cover the whole book.
    const lists: Array<[string, 'business' | 'agent', Fields[]]> = [
      ['staff', 'business', [...shop.state.business.merchants.filter(merchant => merchant.owner === 5).map(merchant => merchant.sid), 5].map(id => ({ ly_id: String(id) }))],
      // a service centre's whole flow comes without a merchant
      ['u1', 'agent', [{}]],
    ]
    for (const [name, book, asked] of lists) {
      const owner = account(shop.state, name).uid
      const entries = shop.state.business.water.filter(entry => entry.book === book && entry.owner === owner)
      // The bound is inclusive: a balance contains its own entry. Of the three lines added for
      // staff, the first raises his book by 11.20, the second leaves it 7.80 above the start and
      // the third 15.80.
      const upTo = (at: number) => yuan(entries.filter(entry => shop.state.start - entry.ago <= at).map(entry => (entry.types === 1 ? 1 : -1) * Number(entry.money)))
      const path = book === 'agent' ? '/mobile/agent/running_water' : '/mobile/business/running_water'
      const lines = (await Promise.all(asked.map(fields => call<Array<{ balance: string, created_time: number }>>(shop.app, path, { user: account(shop.state, name), fields: { ...PAGE, ...fields } })))).flatMap(reply => reply.result)
      // An entry left out or given under two merchants would change the count.
      expect(lines).toHaveLength(entries.length)
      // Each line is checked at its own `created_time` against the whole book, not against the
      // lines of its merchant, so the order of the replies does not matter.
      expect(lines.map(line => Number(line.balance))).toEqual(lines.map(line => upTo(line.created_time)))
    }
  })
})
