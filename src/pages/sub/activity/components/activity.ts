import type { ActivityInfo } from '@/components/common/activity_item/activityItem'
import type { IntroPosterInfo } from '@/components/common/sharepainter/introBoard'
import type { UserInfo } from '@/store/types'
import { timeFormat } from '@/common/tools/format'
import { idCardAllowed, mobileAllowed } from '@/common/tools/password'
import { firstPicture } from '@/components/common/activity_item/activityItem'
import { sharerLines } from '@/components/common/sharepainter/sharer'

/** An offline activity as its detail page reads it. */
export interface ActivityDetail extends ActivityInfo {
  initiator?: string
  day?: number | string
  /** Start times in Unix seconds, joined with "@". */
  select_date?: string
  people?: number | string
  content?: string
  /** The first picture of `piclink`, or the empty text. */
  piclink_single?: string
}

/** A sign-up as the detail lists it. */
export interface ActivitySignUp {
  nickname?: string
  [field: string]: unknown
}

/** The sign-up confirmation: the activity, the date and the amount to pay. */
export interface ActivityConfirm {
  pro: { title?: string, add?: string, piclink?: string, piclink_single?: string }
  select_date?: number | string
  sum_money?: number | string
}

export interface Participant {
  name: string
  card: string
  tel: string
}

/** How many sign-up avatars the detail shows before "更多". */
export const SHOWN_SIGNUPS = 7

export const withSingle = <T extends { piclink?: string }>(record: T): T & { piclink_single: string } =>
  ({ ...record, piclink_single: firstPicture(record.piclink) })

/** The dates of `select_date`, in its own order. */
export const splitDates = (selectDate: unknown): string[] => String(selectDate ?? '').split('@').filter(Boolean)

/** A date has ended when it does not start after the moment the page was opened. */
export const isEnded = (date: string, nowTime: number) => !(Number(date) > nowTime)

/** The first date in list order that is still to come; the empty text when all have begun. */
export const firstFutureDate = (dates: readonly string[], nowTime: number) => dates.find(date => !isEnded(date, nowTime)) ?? ''

/** The date chip: its start, and " 已结束" once it has begun. */
export const dateChipText = (date: string, nowTime: number) => `${timeFormat(date, 'yyyy-mm-dd hh:MM')}${isEnded(date, nowTime) ? ' 已结束' : ''}`

/** "n天" for an activity that lasts days; nothing for one that does not say. */
export const dayText = (day: unknown) => (Number(day) > 0 ? `${Number(day)}天` : '')

export const formLink = (id: string, time: string) => `/pages/sub/activity/activity_form?id=${encodeURIComponent(id)}&time=${encodeURIComponent(time)}`

/** The poster of an activity shared by the user; its QR code opens the detail with his referral code. */
export function activityPoster(info: ActivityDetail, user: UserInfo, link: { origin: string, picture: string, avatar: string }): IntroPosterInfo {
  return {
    piclink: link.picture,
    title: info.title ?? '',
    introduction: info.introduction ?? '',
    avatar: link.avatar,
    ...sharerLines(user),
    shareUrl: `${link.origin}/pages/sub/activity/activity_detail?id=${encodeURIComponent(String(info.id ?? ''))}&tshare=${encodeURIComponent(String(user.username ?? ''))}`,
    qrcode: '',
  }
}

const PARTICIPANT_CHECKS: ReadonlyArray<[(form: Participant) => boolean, string]> = [
  [form => form.name.trim() !== '', '请输入正确真实姓名'],
  [form => idCardAllowed(form.card.trim()), '请输入正确身份证号'],
  [form => mobileAllowed(form.tel.trim()), '请输入正确联系方式'],
]

/** The message of the first check a participant fails; empty when he may be added. */
export const participantProblem = (form: Participant) => PARTICIPANT_CHECKS.find(([passes]) => !passes(form))?.[1] ?? ''

/** The participants as the server takes them: a JSON list in the order added, "[]" for none. */
export const friendsText = (list: readonly Participant[]) => JSON.stringify(list.map(({ name, card, tel }) => ({ name: name.trim(), card: card.trim(), tel: tel.trim() })))

/** Whether the sign-up costs anything: only then are the pay methods and the amount shown. */
export const needsPay = (sumMoney: unknown) => Number(sumMoney) > 0
