import type { UserInfo } from '@/store/types'

export const TEAM_TABS = ['最新消息', '我的团队'] as const
export type TeamTab = typeof TEAM_TABS[number]

/** The team summary: members by role. */
export interface TeamInfo {
  vip_num?: number | string
  vip_num2?: number | string
  shop_num?: number | string
  agent_num?: number | string
}

/** A message of the first tab, with the picture and kind the page gives it. */
export interface TeamMessage {
  title?: string
  created_time?: number | string
  piclink: string
  cate: '系统消息' | '活动消息'
}

/** A direct referral. */
export interface TeamMember {
  avatar?: string
  sex?: number | string
  nickname?: string
  username?: string
  rating_cn?: string
  created_time?: number | string
  znumber?: number | string
}

/** The name a person goes by: the nickname, else the user name. */
export const shownName = (person: { nickname?: string, username?: string }) => person.nickname || person.username || ''

export const teamTitle = (user: UserInfo) => `${shownName(user)}的社区`

/** An amount without decimals, rounded and grouped by thousands; 0 for one that is not a number. */
export function roundAmount(value: unknown): string {
  const amount = Number(value)
  return (Number.isFinite(amount) ? Math.round(amount) : 0).toLocaleString('en-US')
}

/** A figure as the cards show it: 0 while the server sends none. */
export const count = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** The figures card: the upper row from the user record, the lower from the summary. */
export function teamFigures(user: UserInfo, info: TeamInfo) {
  return {
    upper: [
      { label: '直推好友', value: count(user.ynumber) },
      { label: '团队总业绩', value: roundAmount(user.zsales) },
    ],
    lower: [
      { label: 'VIP', value: count(info.vip_num) },
      { label: '高级VIP', value: count(info.vip_num2) },
      { label: '商户', value: count(info.shop_num) },
      // as the server sends it: nothing while it is unknown
      { label: '服务中心', value: info.agent_num ?? '' },
      { label: '租赁合伙人', value: count(user.hhr_num) },
    ],
  }
}

/** A member without a picture gets the default avatar of his sex (2 female). */
export const withAvatar = (member: TeamMember, avatars: { male: string, female: string }): TeamMember =>
  (member.avatar ? member : { ...member, avatar: Number(member.sex) === 2 ? avatars.female : avatars.male })

/** A message reply worth a row: a record. */
export const isMessage = (result: unknown): result is Omit<TeamMessage, 'piclink' | 'cate'> =>
  !!result && typeof result === 'object' && !Array.isArray(result)
