import type { State, TeamBook, TeamMember, User } from './types'
import { received } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    team: TeamBook
    /** What the invitation page shows beside the user's own figures. */
    invite: InviteBook
  }
}

/** A direct referral as the team and invitation pages list him. */
export type ReferralRow = Omit<TeamMember, 'ago'> & { created_time: number }

/** The invitation page's samples: its pictures and texts, and the face-to-face cards by user name. */
export interface InviteBook {
  qr_code_bj: string
  banner: Array<{ piclink: string }>
  title1: string
  title2: string
  wy_ewm: string
  faceCards: Record<string, string>
}

/** The level of a member who has not upgraded. */
export const BASE_LEVEL = '普通会员'

/** The members a team of these direct referrals holds: each of them with his own team. */
const sizeOf = (rows: readonly ReferralRow[]) => rows.reduce((sum, row) => sum + 1 + (Number(row.znumber) || 0), 0)

// `seen` stops a circle of referrers (two members who bound each other) from counting for ever
function referralRows(state: State, user: User, seen: Set<number>): ReferralRow[] {
  seen.add(user.uid)
  const samples = (state.team.byUser?.[user.username]?.members ?? [])
    .map(({ ago, ...member }) => ({ ...member, created_time: state.start - ago }))
  const listed = new Set(samples.map(member => member.username))
  const bound = state.users
    .filter(account => account.tid === user.uid && !listed.has(account.username) && !seen.has(account.uid))
    .map(account => ({
      nickname: account.nickname,
      username: account.username,
      avatar: account.avatar,
      sex: account.sex,
      rating_cn: account.rating_cn ?? BASE_LEVEL,
      // the store keeps no registration time: the accounts count from its start
      created_time: state.start,
      znumber: sizeOf(referralRows(state, account, seen)),
    }))
  return [...samples, ...bound]
}

/**
 * The user's direct referrals: the members of his sample team (who have no account here), then
 * every account that has him as referrer (bound on the bind-referrer page or registered with his code).
 */
export const directReferrals = (state: State, user: User): ReferralRow[] => referralRows(state, user, new Set())

/** How many members the user's team holds, his referrals' own teams included. */
export const teamSize = (state: State, user: User): number => sizeOf(directReferrals(state, user))

/** The accounts below the user: his referrals, their referrals and so on. */
export function teamAccounts(state: State, user: User): User[] {
  const found: User[] = []
  const seen = new Set([user.uid])
  for (let at = -1; at < found.length; at++) {
    const head = at < 0 ? user : found[at]
    for (const account of state.users) {
      if (account.tid !== head.uid || seen.has(account.uid)) continue
      seen.add(account.uid)
      found.push(account)
    }
  }
  return found
}

const dayStart = (at: Date) => Math.floor(new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 1000)

/**
 * The team figures of the user record: direct referrals, the whole team, the upgraded members and
 * the referral rewards received. Only the direct referrals' levels are known, so only they count as upgraded.
 */
export function teamFigures(state: State, user: User) {
  const rows = directReferrals(state, user)
  return {
    ynumber: rows.length,
    znumber: sizeOf(rows),
    zvip: rows.filter(row => (row.rating_cn ?? BASE_LEVEL) !== BASE_LEVEL).length,
    sum_amount: received(state, user.uid, 'amount', '推荐奖励').toFixed(2),
  }
}

/** The team page's summary: the shop's team counts, the user's notices and who joined today, yesterday and has upgraded. */
export function teamSummary(state: State, user: User, now = new Date()): Record<string, unknown> {
  const today = dayStart(now)
  const yesterday = dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  const rows = directReferrals(state, user)
  return {
    ...state.team.summary,
    ...state.team.byUser?.[user.username]?.summary,
    today: rows.filter(row => row.created_time >= today).length,
    yesterday: rows.filter(row => row.created_time >= yesterday && row.created_time < today).length,
    zvip: teamFigures(state, user).zvip,
  }
}

/** The invitation record of the user: the shop's pictures and texts, his QR code and the members he brought. */
export function invitation(state: State, user: User): Record<string, unknown> {
  const { faceCards, title1, title2, ...pictures } = state.invite
  const face = faceCards[user.username]
  return {
    ...structuredClone(pictures),
    user: { title1, title2, avatar: user.avatar },
    user_ar: directReferrals(state, user).map(({ avatar, nickname, username, created_time }) => ({ avatar, nickname, username, created_time })),
    ...(face ? { qr_mdm_bj: face } : {}),
  }
}

export const teamFromSeed = (seed: Seed): Pick<State, 'team' | 'invite'> => ({ team: part<TeamBook>(seed, 'team'), invite: part<InviteBook>(seed, 'invite') })
