import type { ActivityProduct } from '@/components/common/product_activity/activityCard'
import type { UserInfo } from '@/store/types'
import { groupPrice } from '@/components/common/product_activity/activityCard'
import { userId } from '@/store/types'

export interface GroupMember {
  id?: number | string
  uid?: number | string
  avatar?: string
  nickname?: string
  username?: string
  end_time_second?: number | string
  difference?: number | string
}

export interface GroupRecord {
  id?: number | string
  status?: number | string
  group_discount?: number | string
  lists: GroupMember[]
}

const num = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export const groupLeader = (group: GroupRecord): GroupMember => group.lists[0] ?? {}

/** Places still open, 0 when the leader's record does not say. */
export const difference = (group: GroupRecord) => Math.max(0, num(groupLeader(group).difference))

/** Seconds until the group closes. */
export const endTime = (group: GroupRecord) => num(groupLeader(group).end_time_second)

/** The product at the group's discount, two decimals. */
export const groupIngMoney = (product: ActivityProduct, group: GroupRecord) => groupPrice({ price: product.price, group_discount: group.group_discount })

export type GroupState = 'join' | 'invite' | 'ended' | 'complete'

/** What the status block offers the viewer. */
export function groupState(group: GroupRecord, viewer: UserInfo): GroupState {
  if (difference(group) <= 0) return 'complete'
  if (num(group.status) > 0) return 'ended'
  return String(groupLeader(group).uid ?? '') === userId(viewer) ? 'invite' : 'join'
}

export const leaderName = (group: GroupRecord) => groupLeader(group).nickname || groupLeader(group).username || ''

/** The other group-buying products: never the group's own. */
export const otherProducts = (rows: readonly ActivityProduct[], productId: unknown) =>
  rows.filter(row => productId === undefined || productId === '' || String(row.id) !== String(productId))
