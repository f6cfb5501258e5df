const pad = (value: number) => String(value).padStart(2, '0')

/**
 * A server time (Unix seconds) in local time by a pattern of "yyyy" year, "mm" month,
 * "dd" day, "hh" hour, "MM" minute and "ss" second ("mm-dd hh:MM:ss"); "" when it is no time.
 */
export function timeFormat(seconds: unknown, pattern = 'yyyy-mm-dd'): string {
  const at = Number(seconds)
  if (seconds === '' || seconds === null || !Number.isFinite(at)) return ''
  const date = new Date(at * 1000)
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, key => parts[key])
}
