/*
 * Turns one month's raw record into the text a statistics view shows: a month label, four columns
 * and four lines. Counts and hours pass through text and Number, so a missing or non-numeric value
 * shows as 0, while the income is left to moneyText. Nothing is kept between calls.
 */
import { moneyText } from '@/common/tools'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** One month's figures, as the server computes them. */
export interface MonthCount {
  /**
   * Unix seconds; any moment within the month will do.
   */
  times?: number | string
  complete?: number | string
  service?: number | string
  /**
   * Already in per cent: 98 shows as "98%" without scaling.
   */
  review?: number | string
  amount?: number | string
  complete_service?: number | string
  cancel_service?: number | string
  ave_time?: number | string
  complete_time?: number | string
}

/** A figure as a number: "05" shows as 5; what is no number as 0. */
const count = (value: unknown) => String(Number(text(value)) || 0)
/**
 * The fallback to 0 comes before toFixed, so a missing value gives "0.00小时" and not "NaN小时".
 */
const hours = (value: unknown) => `${(Number(text(value)) || 0).toFixed(2)}小时`

export interface MonthFigures {
  month: string
  /** The four columns: label over value. */
  columns: Array<{ label: string, value: string, strong?: boolean }>
  lines: Array<{ label: string, value: string }>
}

export function monthFigures(record: MonthCount): MonthFigures {
  // Date takes milliseconds, hence the factor 1000; the month is read in local time and counts
  // from 0, hence the 1 added.
  const month = new Date((Number(record.times) || 0) * 1000).getMonth() + 1
  return {
    month: `${String(month).padStart(2, '0')}月`,
    columns: [
      { label: '完成单量', value: count(record.complete), strong: true },
      { label: '售后数量', value: count(record.service) },
      { label: '满意度', value: `${count(record.review)}%` },
      { label: '当月收入', value: moneyText(record.amount) },
    ],
    lines: [
      { label: '完成售后', value: `${count(record.complete_service)}单` },
      { label: '售后取消', value: `${count(record.cancel_service)}单` },
      { label: '场均服务时长', value: hours(record.ave_time) },
      { label: '服务总时长', value: hours(record.complete_time) },
    ],
  }
}
