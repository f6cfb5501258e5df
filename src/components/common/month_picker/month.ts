import { timeFormat } from '@/common/tools/format'

/** The first second of a month, in Unix seconds. */
export const monthStart = (year: number, month: number) => Math.floor(new Date(year, month - 1, 1).getTime() / 1000)

/** The month picker's columns of a time: year and two-digit month. */
export function monthColumns(seconds: number): string[] {
  return timeFormat(seconds, 'yyyy-mm').split('-')
}
