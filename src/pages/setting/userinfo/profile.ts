import type { UserInfo } from '@/store/types'

export const sexOption = [
  { name: '男', val: 1 },
  { name: '女', val: 2 },
] as const

export type ProfileFields = { nickname: string } | { sex: number } | { birthday: number } | { avatar: string }

/** "男" for 1, "女" for 2, nothing for anything else. */
export function sexName(sex: unknown): string {
  return sexOption.find(option => String(option.val) === String(sex))?.name ?? ''
}

/** The birthday in Unix seconds, or undefined when it is not set (absent, empty or 0). */
export function birthdayOf(user: UserInfo): number | undefined {
  const value = user.birthday
  if (value === undefined || value === null || value === '' || String(value) === '0') return undefined
  const seconds = Number(value)
  return Number.isFinite(seconds) ? seconds : undefined
}

const two = (value: number) => String(value).padStart(2, '0')

/** Milliseconds as the local day's [yyyy, mm, dd]: the date picker's value. */
export function pickerValue(ms: number): string[] {
  const day = new Date(ms)
  return [String(day.getFullYear()), two(day.getMonth() + 1), two(day.getDate())]
}

/** The birthday row: "yyyy-mm-dd", or nothing when it is not set. */
export function birthdayText(user: UserInfo): string {
  const seconds = birthdayOf(user)
  return seconds === undefined ? '' : pickerValue(seconds * 1000).join('-')
}

/** The local midnight of the picked day, in whole Unix seconds. */
export function pickedSeconds([year, month, day]: string[]): number {
  return Math.trunc(new Date(Number(year), Number(month) - 1, Number(day)).getTime() / 1000)
}

/** The earliest birthday: the day before 1 January 1700. */
export const minDate = () => new Date(1699, 11, 31)

/** Why a nickname cannot be saved, or undefined; the limit counts UTF-16 code units. */
export function nicknameRefusal(nickname: string): string | undefined {
  return nickname.length > 6 ? '昵称最多六个中文' : undefined
}
