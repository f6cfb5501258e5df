const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/**
 * The time since a server time (Unix seconds) in words: "刚刚", "5分钟前",
 * "3小时前", "2天前", "4个月前", "1年前". A time that is missing shows as "";
 * a time in the future as "刚刚".
 */
export function timeFrom(seconds: unknown, now: number = Date.now()): string {
  const at = Number(seconds)
  if (!Number.isFinite(at) || at <= 0) return ''
  const gone = Math.floor(now / 1000 - at)
  if (gone < MINUTE) return '刚刚'
  if (gone < HOUR) return `${Math.floor(gone / MINUTE)}分钟前`
  if (gone < DAY) return `${Math.floor(gone / HOUR)}小时前`
  if (gone < MONTH) return `${Math.floor(gone / DAY)}天前`
  if (gone < YEAR) return `${Math.floor(gone / MONTH)}个月前`
  return `${Math.floor(gone / YEAR)}年前`
}


const two = (value: number) => String(value).padStart(2, '0')

/** Unix seconds as "yyyy-mm-dd hh:MM" in local time; nothing for a missing time. */
export function dateTimeText(seconds: unknown): string {
  const at = Number(seconds)
  if (!Number.isFinite(at) || at <= 0) return ''
  const date = new Date(at * 1000)
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}
