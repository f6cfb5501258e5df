import type { State, TeamBook, TeamMember, User } from './types'
import { agentApplication } from './agents'
import { isMerchant } from './merchants'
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

/** A member of a user's team: his row, when he joined, his account if he has one here, and his own team. */
export interface Member {
  row: ReferralRow
  joined: number
  account?: User
  team: Member[]
}

/** The members a team of these direct referrals holds: each of them with his own team. */
const sizeOf = (members: readonly Member[]) => members.reduce((sum, member) => sum + 1 + (Number(member.row.znumber) || 0), 0)

/** Every member of the team whose record is known: the direct referrals, then theirs, and so on. */
const everyone = (members: readonly Member[]): Member[] => members.flatMap(member => [member, ...everyone(member.team)])

const ownSamples = (state: State, user: User) => state.team.byUser?.[user.username] ?? {}

/** When the account registered; a record without the time counts from the store's start. */
export const registeredAt = (state: State, account: User): number => account.created_time ?? state.start

/** An account joined his referrer's team when he bound him, else when he registered (with his code). */
const joinedAt = (state: State, account: User): number => account.bind_time ?? registeredAt(state, account)

// `seen` stops a circle of referrers (two members who bound each other) from counting for ever
function membersOf(state: State, user: User, seen: Set<number>): Member[] {
  seen.add(user.uid)
  const samples = (ownSamples(state, user).members ?? [])
    .map(({ ago, ...member }) => ({ row: { ...member, created_time: state.start - ago }, joined: state.start - ago, team: [] }))
  const listed = new Set(samples.map(member => member.row.username))
  const bound = state.users
    .filter(account => account.tid === user.uid && !listed.has(account.username) && !seen.has(account.uid))
    .sort((a, b) => joinedAt(state, a) - joinedAt(state, b))
    .map((account) => {
      const team = membersOf(state, account, seen)
      const row = {
        nickname: account.nickname,
        username: account.username,
        avatar: account.avatar,
        sex: account.sex,
        rating_cn: account.rating_cn ?? BASE_LEVEL,
        created_time: registeredAt(state, account),
        znumber: sizeOf(team),
      }
      return { row, joined: joinedAt(state, account), account, team }
    })
  return [...samples, ...bound]
}

/** The user's direct referrals, each with his own team. */
export const teamOf = (state: State, user: User): Member[] => membersOf(state, user, new Set())

/** Every known member of the user's team, at every level. */
export const knownTeam = (state: State, user: User): Member[] => everyone(teamOf(state, user))

/**
 * The user's direct referrals: the members of his sample team (who have no account here), then
 * every account that has him as referrer (bound on the bind-referrer page or registered with his code),
 * in the order they joined.
 */
export const directReferrals = (state: State, user: User): ReferralRow[] => teamOf(state, user).map(member => member.row)

/** How many members the user's team holds, his referrals' own teams included. */
export const teamSize = (state: State, user: User): number => sizeOf(teamOf(state, user))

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

/** The members who joined today and yesterday. */
export function joinedLately<T>(rows: readonly T[], joined: (row: T) => number, now = new Date()) {
  const today = dayStart(now)
  const yesterday = dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  return {
    today: rows.filter(row => joined(row) >= today).length,
    yesterday: rows.filter(row => joined(row) >= yesterday && joined(row) < today).length,
  }
}

const upgraded = (member: Member) => (member.row.rating_cn ?? BASE_LEVEL) !== BASE_LEVEL

/**
 * The team figures of the user record: direct referrals, the whole team, its members who have
 * upgraded and the referral rewards received. A sample member's own team is known by its size alone.
 */
export function teamFigures(state: State, user: User) {
  const team = teamOf(state, user)
  return {
    ynumber: team.length,
    znumber: sizeOf(team),
    zvip: everyone(team).filter(upgraded).length,
    sum_amount: received(state, user.uid, 'amount', '推荐奖励').toFixed(2),
  }
}

/** A service centre: an area agent whose application was approved. */
const isServiceCentre = (state: State, account: User) => agentApplication(state, account)?.is_check === '1'

/**
 * The team page's summary: the user's notices, who joined his team today and yesterday, and his
 * team's members by level and role: upgraded, of the two VIP levels, merchants and service centres.
 */
export function teamSummary(state: State, user: User, now = new Date()): Record<string, unknown> {
  const members = knownTeam(state, user)
  const accounts = members.flatMap(member => (member.account ? [member.account] : []))
  const vipLevel = (member: Member) => state.team.vipLevels[member.row.rating_cn ?? BASE_LEVEL]
  const { notice } = ownSamples(state, user)
  return {
    ...(notice ? { notice: [...notice] } : {}),
    ...joinedLately(members, member => member.joined, now),
    zvip: members.filter(upgraded).length,
    vip_num: members.filter(member => vipLevel(member) === 1).length,
    vip_num2: members.filter(member => vipLevel(member) === 2).length,
    shop_num: accounts.filter(isMerchant).length,
    agent_num: accounts.filter(account => isServiceCentre(state, account)).length,
  }
}

/** The user's latest team message of the kind, if he has one. */
export function teamLetter(state: State, user: User, kind: 'system' | 'activity') {
  const letter = ownSamples(state, user)[kind]
  return letter ? { title: letter.title, created_time: state.start - letter.ago } : undefined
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
