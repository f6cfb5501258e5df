import { text } from '@/pages/order/components/order_item/orderInfo'

/** A row of the month's ranking. */
export interface RankingRow {
  id?: number | string
  uid?: number | string
  avatar?: string
  name?: string
  xl?: number | string
  /** The own row's place, from 0. */
  px?: number
}

/** The user's own row with its place, or an empty record when the month has none. */
export function ownRow(rows: readonly RankingRow[], userId: string): RankingRow {
  const px = rows.findIndex(row => text(row.uid) !== '' && text(row.uid) === userId)
  return px < 0 ? {} : { ...rows[px], px }
}

/** The place mark: a medal for the first three, the number to the tenth, then "--". */
export type PlaceMark = { medal: 0 | 1 | 2 } | { text: string }

export function placeMark(index: number): PlaceMark {
  if (index >= 0 && index < 3) return { medal: index as 0 | 1 | 2 }
  return { text: index < 10 ? String(index + 1) : '--' }
}

/** The first second of a time's month, local midnight, in seconds. */
export function monthOpening(at: Date): number {
  return Math.floor(new Date(at.getFullYear(), at.getMonth(), 1).getTime() / 1000)
}

const two = (value: number) => String(value).padStart(2, '0')

export const monthHeading = (seconds: number) => {
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}年${two(date.getMonth() + 1)}月`
}

export const rankingTitle = (seconds: number) => `${new Date(seconds * 1000).getMonth() + 1}月排行榜`

export const cheer = (own: RankingRow) => (own.px === 0 ? '你已经是NO.1了 加油继续努力~' : '距离NO.1,你还差一丢丢的努力~')
