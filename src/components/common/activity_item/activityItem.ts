import { moneyText } from '@/common/tools'

/** An offline activity as its card reads it. */
export interface ActivityInfo {
  id?: number | string
  piclink?: string
  title?: string
  introduction?: string
  province?: string
  city?: string
  area?: string
  town?: string
  add?: string
  money?: number | string
  [field: string]: unknown
}

/** The first of the pictures joined with "@". */
export const firstPicture = (piclink?: string) => String(piclink ?? '').split('@')[0]

export const regionText = (info: ActivityInfo) => [info.province, info.city, info.area, info.town].filter(Boolean).join('')

export const feeText = (money: unknown) => (Number(money) > 0 ? `${moneyText(money)}元/人` : '免费')

export const activityLink = (info: ActivityInfo) => `/pages/sub/activity/activity_detail?id=${info.id}`
