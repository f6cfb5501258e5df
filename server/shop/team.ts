import type { State, TeamBook, TeamMember, User } from './types'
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

/** The team figures of the user: the shared summary with his own figures and notices over it. */
export function teamSummary(state: State, user: User): Record<string, unknown> {
  return { ...state.team.summary, ...state.team.byUser?.[user.username]?.summary }
}

/**
 * The user's direct referrals: his sample team, then every account that has him as referrer
 * (bound on the bind-referrer page or registered with his code) and is not listed yet.
 */
export function directReferrals(state: State, user: User): ReferralRow[] {
  const { team } = state
  const samples = (team.byUser?.[user.username]?.members ?? team.members)
    .map(({ ago, ...member }) => ({ ...member, created_time: state.start - ago }))
  const listed = new Set(samples.map(member => member.username))
  const bound = state.users
    .filter(account => account.tid === user.uid && !listed.has(account.username))
    .map(account => ({
      nickname: account.nickname,
      username: account.username,
      avatar: account.avatar,
      sex: account.sex,
      rating_cn: account.rating_cn ?? '普通会员',
      // the store keeps no registration time: the accounts count from its start
      created_time: state.start,
      znumber: state.users.filter(other => other.tid === account.uid).length,
    }))
  return [...samples, ...bound]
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
