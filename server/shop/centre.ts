import type { State, User } from './types'
import { agentPartners } from './agents'
import { couponCounts } from './coupons'
import { isStoreStaff } from './desk'
import { salesOf } from './deskOrders'
import { errandCounts } from './errands'
import { favouriteCount } from './favourites'
import { isMerchant } from './merchants'
import { isRider, pickupPointsOf } from './orders'
import { ownMaster } from './receiving'
import { isShareholder, shareholderFigures } from './shareholderDesk'
import { teamAccounts, teamFigures } from './team'
import { walletFigures } from './wallet'

/** The staff a supervisor leads. */
const ledStaff = (state: State, user: User) => (state.marketing.staff[String(user.uid)] ?? []).map(row => row.uid)

/** What the user took at the desk (`ysales`), and with the staff he leads and the members below him (`zsales`). */
function salesFigures(state: State, user: User) {
  const team = [user.uid, ...ledStaff(state, user), ...teamAccounts(state, user).map(account => account.uid)]
  return { ysales: salesOf(state, [user.uid]).toFixed(2), zsales: salesOf(state, team).toFixed(2) }
}

/**
 * Every figure the user record carries, from the records as they stand: the balances of his wallet,
 * his coupons, favourites and errands, his team, the partners he brought, his desk sales and his shareholder earnings.
 */
export function userFigures(state: State, user: User): Record<string, unknown> {
  return {
    ...walletFigures(state, user.uid),
    collect: favouriteCount(state, user.uid),
    red_num: couponCounts(state, user.uid).not_used,
    ...errandCounts(state, user),
    ...teamFigures(state, user),
    hhr_num: agentPartners(state, user).length,
    ...salesFigures(state, user),
    ...shareholderFigures(state, user),
  }
}

/** One tile of the user centre's own tools: a caption, the page it opens and its picture. */
interface MemberTool {
  menu_title: string
  menu_link: string
  menu_pic: string
}

const tool = (menu_title: string, menu_link: string, picture: string): MemberTool =>
  ({ menu_title, menu_link, menu_pic: `/static/img/centre/${picture}.svg` })

/**
 * The work pages of each role, for whoever the role's own records name, so that no tile leads
 * to a page that refuses its user.
 */
const ROLE_TOOLS: ReadonlyArray<{ holds: (state: State, user: User) => boolean, tools: readonly MemberTool[] }> = [
  { holds: isRider, tools: [tool('骑手中心', '/pages/sub/rider_center/rider_center', 'rider')] },
  { holds: (state, user) => ownMaster(state, user) !== undefined, tools: [tool('接单中心', '/pages/sub/receiving/receiving_center', 'master')] },
  { holds: (_state, user) => isStoreStaff(user), tools: [tool('员工工作台', '/pages/shareholder/staff/staff', 'staff')] },
  { holds: (_state, user) => isShareholder(user), tools: [tool('股东工作台', '/pages/shareholder/shareholder/shareholder', 'shareholder')] },
  {
    holds: (state, user) => pickupPointsOf(state, user).length > 0,
    tools: [
      tool('自提点申请', '/pages/sub/mention/mention_apply', 'pickup_apply'),
      tool('自提点信息', '/pages/sub/mention/mention_edit', 'pickup_edit'),
      tool('自提订单', '/pages/order/mention/mention_order', 'pickup_orders'),
      tool('自提核销', '/pages/sub/mention/mention_writeoff', 'pickup_writeoff'),
    ],
  },
  { holds: (_state, user) => isMerchant(user), tools: [tool('商户工作台', '/pages/supplier/platform/platform', 'supplier')] },
]

/** The user centre's own tools: the samples' fixed ones, then those of every role the user holds. */
function memberTools(state: State, user: User, sample: unknown): MemberTool[] {
  const fixed = Array.isArray(sample) ? sample as MemberTool[] : []
  return [...fixed, ...ROLE_TOOLS.filter(entry => entry.holds(state, user)).flatMap(entry => entry.tools)]
}

/** The user centre's record beside the account: the layout and roles the samples give him, and his tools. */
export function centreSample(state: State, user: User): Record<string, unknown> {
  const sample = structuredClone(state.centre[user.username] ?? {})
  return { ...sample, member_tool: memberTools(state, user, sample.member_tool).map(entry => ({ ...entry })) }
}
