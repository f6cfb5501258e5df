import type { State, User } from './types'
import { agentPartners } from './agents'
import { salesOf } from './deskOrders'
import { errandCounts } from './errands'
import { favouriteCount } from './favourites'
import { shareholderFigures } from './shareholderDesk'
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
 * his favourites and errands, his team, the partners he brought, his desk sales and his shareholder earnings.
 */
export function userFigures(state: State, user: User): Record<string, unknown> {
  return {
    ...walletFigures(state, user.uid),
    collect: favouriteCount(state, user.uid),
    ...errandCounts(state, user),
    ...teamFigures(state, user),
    hhr_num: agentPartners(state, user).length,
    ...salesFigures(state, user),
    ...shareholderFigures(state, user),
  }
}

/** The user centre's record beside the account: the layout, roles and tools the samples give him. */
export const centreSample = (state: State, user: User): Record<string, unknown> => structuredClone(state.centre[user.username] ?? {})
