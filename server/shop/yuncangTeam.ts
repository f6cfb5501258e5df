import type { State, User } from './types'
import { refuse } from './refuse'
import type { Member } from './team'
import { knownTeam, teamOf } from './team'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'

declare module './types' {
  interface State {
    /** Team orders between members, and the team, market and certificate figures. */
    ycTeam: YcTeamBook
  }
}

/** Status of a team order: 0 waiting for the seller's stock, 1 to pay, 2 paid and waiting for the money, 3 done. */
export type TeamOrderStatus = 0 | 1 | 2 | 3

/** One line of a team order. */
export interface TeamOrderLine {
  pid: number
  title: string
  piclink: string
  price: number
  sku_cn: string
  number: number
}

/** A sale of a member's cloud-warehouse stock to another member of his team. */
export interface TeamOrder {
  id: number
  oid: string
  /** The buyer. */
  uid: number
  /** The seller, whose stock is sold. */
  yuncang_uid: number
  status: TeamOrderStatus
  /** 1 while the seller's appeal is open. */
  representation: 0 | 1
  /** 1 once the buyer cancelled; the order leaves every list. */
  cancelled?: 1
  /** Seconds after the store's start when the order's clock runs out; 0: no clock. */
  due: number
  /** Unix seconds. */
  yuncang_time: number
  /** When the seller confirmed the money, Unix seconds; a sample's completed order counts from its own time. */
  done_time?: number
  sum_price: number
  product: TeamOrderLine[]
}

export interface YcTeamBook {
  orders: TeamOrder[]
  /** Spending of the sample team members who have no account here, by user name; an account's is counted from his orders. */
  spending: Record<string, { buy: number, buy_month: number }>
  /** The month's team reward: what the agent's and his team's spending must reach, and what it brings. */
  teamReward: { target: number, reward: number }
  authorization: Record<string, string | number>
}

interface YcTeamSeed extends Omit<YcTeamBook, 'orders'> {
  orders: Array<Omit<TeamOrder, 'yuncang_time'> & { ago: number }>
}

export function loadYcTeam(seed: YcTeamSeed, start: number): YcTeamBook {
  return { ...seed, orders: seed.orders.map(({ ago, ...order }) => ({ ...order, yuncang_time: start - ago })) }
}

/** The side of the list: 1 the user sells, 2 he buys. */
export type TeamSide = 1 | 2

export interface TeamOrderQuery {
  side: TeamSide
  /** Absent: the unconfirmed orders. */
  status?: number
  /** Only the orders under appeal. */
  appealed: boolean
  oid: string
}

const now = () => Math.floor(Date.now() / 1000)

/** The user's team orders of one side and tab, newest first. */
export function teamOrders(state: State, user: User, query: TeamOrderQuery): TeamOrder[] {
  return state.ycTeam.orders
    .filter(order => !order.cancelled && (query.side === 2 ? order.uid : order.yuncang_uid) === user.uid)
    .filter(order => query.appealed ? order.representation === 1 : order.representation === 0 && order.status === (query.status ?? 0))
    .filter(order => !query.oid || order.oid.includes(query.oid))
    .sort((a, b) => b.yuncang_time - a.yuncang_time)
}

/** What the list shows of an order: the other party's name and contact, and the seconds left on its clock. */
export function teamOrderRow(state: State, order: TeamOrder, side: TeamSide) {
  const account = (uid: number) => state.users.find(user => user.uid === uid) as (User & { wx_lx_tel?: string, wx_lx_ewm?: string }) | undefined
  const other = account(side === 2 ? order.yuncang_uid : order.uid)
  const { cancelled: _cancelled, due, done_time: _done, ...row } = structuredClone(order)
  return {
    ...row,
    uid_nick: account(order.uid)?.nickname ?? '',
    yuncang_nick: account(order.yuncang_uid)?.nickname ?? '',
    wx_lx_tel: other?.wx_lx_tel ?? '',
    wx_lx_ewm: other?.wx_lx_ewm ?? '',
    countdown: due > 0 ? Math.max(0, state.start + due - now()) : 0,
  }
}

/** The moves of a team order: who makes each, from which state, and what it leads to. */
const MOVES = {
  confirm: { by: 'seller', when: (order: TeamOrder) => order.status === 0, move: (order: TeamOrder) => { order.status = 1 }, done: '库存已确认' },
  pay: { by: 'buyer', when: (order: TeamOrder) => order.status === 1, move: (order: TeamOrder) => { order.status = 2 }, done: '已确认付款' },
  collect: { by: 'seller', when: (order: TeamOrder) => order.status === 2, move: (order: TeamOrder) => Object.assign(order, { status: 3, done_time: now() }), done: '已确认收款' },
  cancel: { by: 'buyer', when: (order: TeamOrder) => order.status === 0 || order.status === 2, move: (order: TeamOrder) => { order.cancelled = 1 }, done: '订单已取消' },
  appeal: { by: 'seller', when: (order: TeamOrder) => order.status === 1 || order.status === 2, move: (order: TeamOrder) => { order.representation = 1 }, done: '申述已提交' },
  withdraw: { by: 'seller', when: () => true, move: (order: TeamOrder) => { order.representation = 0 }, done: '已取消申述' },
} as const

export type TeamOrderMove = keyof typeof MOVES

/** Makes one move on the user's order; refuses another member's order and a move its state does not allow. */
export function moveTeamOrder(state: State, user: User, id: number, name: TeamOrderMove): string {
  const order = state.ycTeam.orders.find(candidate => candidate.id === id && !candidate.cancelled) ?? refuse('订单不存在')
  const move = MOVES[name]
  if ((move.by === 'seller' ? order.yuncang_uid : order.uid) !== user.uid) refuse('没有权限')
  const appealed = order.representation === 1
  if (name === 'withdraw' ? !appealed : appealed || !move.when(order)) refuse('订单状态已变化')
  move.move(order)
  return move.done
}


const monthStart = () => {
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000)
}

/** The team orders that completed (the seller confirmed the money), the member's side of them, since `from`. */
function completed(state: State, uid: number, side: 'uid' | 'yuncang_uid', from = -Infinity): number {
  return state.ycTeam.orders
    .filter(order => !order.cancelled && order.status === 3 && order[side] === uid && (order.done_time ?? order.yuncang_time) >= from)
    .reduce((sum, order) => sum + toCents(order.sum_price), 0)
}

/** What a team member spent in all and this month, in cents: an account's completed purchases, a sample member's sample. */
function spendingOf(state: State, member: Member): { buy: number, buy_month: number } {
  if (!member.account) {
    const sample = state.ycTeam.spending[member.row.username]
    return { buy: toCents(sample?.buy), buy_month: toCents(sample?.buy_month) }
  }
  return { buy: completed(state, member.account.uid, 'uid'), buy_month: completed(state, member.account.uid, 'uid', monthStart()) }
}

const yuan = (amount: number) => amount / 100
const monthSpent = (state: State, members: readonly Member[]) => members.reduce((sum, member) => sum + spendingOf(state, member).buy_month, 0)

/** The user's direct referrals with their spending and chat identity. */
export function ycReferrals(state: State, user: User, search: string) {
  return teamOf(state, user)
    .filter(({ row }) => !search || row.username.includes(search) || row.nickname.includes(search))
    .map((member) => {
      const { buy, buy_month } = spendingOf(state, member)
      return {
        avatar: member.row.avatar,
        nickname: member.row.nickname || member.row.username,
        rating_cn: member.row.rating_cn ?? '',
        buy: yuan(buy),
        buy_month: yuan(buy_month),
        im: member.account?.im ?? '',
      }
    })
}

/**
 * The market record: this month's spending of the user, of his direct referrals and of his whole
 * team, what his team took in selling (all in all and this month), how far the month's spending is
 * from the team reward, and his inviter with what the inviter took in selling.
 */
export function marketOf(state: State, user: User) {
  const team = knownTeam(state, user)
  const sellers = team.flatMap(member => (member.account ? [member.account.uid] : []))
  const income = (from?: number) => sellers.reduce((sum, uid) => sum + completed(state, uid, 'yuncang_uid', from), 0)
  const own = completed(state, user.uid, 'uid', monthStart())
  const fromTeam = monthSpent(state, team)
  const { target, reward } = state.ycTeam.teamReward
  const inviter = state.users.find(account => account.uid === user.tid) as (User & { wx_lx_tel?: string, wx_lx_ewm?: string }) | undefined
  return {
    znumber: teamOf(state, user).length,
    m_team: (yuan(income())).toFixed(2),
    m_month_team: (yuan(income(monthStart()))).toFixed(2),
    m_month_performance: yuan(own),
    z_month_performance: yuan(fromTeam),
    y_month_performance: yuan(monthSpent(state, teamOf(state, user))),
    team_money: yuan(toCents(target) - own - fromTeam),
    team_reward: reward,
    ...(inviter
      ? { t_ar: { id: inviter.uid, avatar: inviter.avatar, ynumber: teamOf(state, inviter).length, sum_amount: yuan(completed(state, inviter.uid, 'yuncang_uid')), wx_lx_tel: inviter.wx_lx_tel ?? '', wx_lx_ewm: inviter.wx_lx_ewm ?? '' } }
      : {}),
  }
}

export const ycTeamFromSeed = (seed: Seed, start: number): Pick<State, 'ycTeam'> => ({ ycTeam: loadYcTeam(part<YcTeamSeed>(seed, 'yuncang_team'), start) })
