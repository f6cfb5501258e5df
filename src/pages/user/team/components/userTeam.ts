import type { UserInfo } from '@/store/types'
import { count } from '@/pages/made/team/components/team'

/** The team summary of the "我的社区" page. */
export interface UserTeamInfo {
  today?: number | string
  yesterday?: number | string
  zvip?: number | string
  notice?: unknown
}

/** The members of the user's team who have not upgraded: his team less its upgraded; 0 when that is no number. */
export function notUpgraded(user: UserInfo): number {
  const left = Number(user.znumber) - Number(user.zvip)
  return Number.isFinite(left) ? left : 0
}

/** The four cells under the user's figures. */
export function teamCells(user: UserInfo, info: UserTeamInfo) {
  return [
    { label: '今日新增', value: count(info.today) },
    { label: '昨日新增', value: count(info.yesterday) },
    { label: '已升级', value: count(info.zvip) },
    { label: '未升级', value: notUpgraded(user) },
  ]
}

/** The notice texts of the summary; none when it sends no list. */
export const noticesOf = (info: UserTeamInfo): string[] =>
  (Array.isArray(info.notice) ? info.notice.filter((text): text is string => typeof text === 'string' && text !== '') : [])
