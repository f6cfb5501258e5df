import { timeFormat } from '@/common/tools/format'
import { orderNumbers } from '@/pages/order/components/pay_status/payStatus'

/** How the server says a store sale stands: paid or not, with what was paid. */
export interface PaidOrder {
  is_pay?: number | string
  /** Order numbers joined by ",". */
  oid?: string
  money?: number | string
  /** Unix seconds. */
  pay_time?: number | string
  /** The pay method's name. */
  pay?: string
  send_score?: number | string
  [field: string]: unknown
}

/** The points the sale earned, when there are any. */
export const scoreText = (record: PaidOrder): string => (record.send_score !== undefined && record.send_score !== '' && Number(record.send_score) !== 0 ? String(record.send_score) : '')

/** Every order number on a line of its own, and the time it was paid. */
export const paidLines = (record: PaidOrder) => ({
  numbers: orderNumbers(record),
  time: timeFormat(record.pay_time, 'yyyy-mm-dd hh:MM'),
})
