import { recordOf, recordsOf } from '@/common/api'
import { plainAmount } from '@/common/tools/format'

/** A prize of a draw, and what a won try answers. */
export interface Prize {
  id?: number | string
  title?: string
  /** Used as sent: prize pictures are full addresses. */
  piclink?: string
  /** 0 an amount credited to a fund, 1 a coupon, 2 a product. */
  types?: number | string
}

/** A draw, as its list row and its page read it. */
export interface Draw {
  id?: number | string
  title?: string
  title_sub?: string
  piclink?: string
  /** Points taken for one try. */
  money?: number | string
  /** Users who took part. */
  number?: number | string
  /** The rules, rich text. */
  content?: string
  /** The prizes, in board order. */
  pro?: Prize[]
}

/** A draw as its page reads it: a record, its prizes the records of `pro`. */
export function drawOf(result: unknown): Draw & { pro: Prize[] } {
  const draw = recordOf<Draw>(result)
  return { ...draw, pro: recordsOf<Prize>(draw.pro) }
}

/** One row of the user's draw records. */
export interface DrawRecord {
  fid_cn?: string
  status?: number | string
  types?: number | string
  title?: string
  piclink?: string
  account?: string
  win_money?: number | string
  money?: number | string
  created_time?: number | string
  pid?: number | string
}

export interface BoardCell {
  text: string
  /** The prize picture; empty while the cell holds no prize (the smiling face shows). */
  piclink: string
}

/** The ring's cells clockwise from the top left, as grid column and row. */
export const CELL_SPOTS: ReadonlyArray<readonly [number, number]> = [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2], [0, 1]]

/** The cell that keeps "谢谢参与" unless a board of eight prizes fills it. */
export const THANKS_CELL = 5

const PLACEHOLDERS = ['1', '2', '3', '4', '5', '谢谢参与', '7', '8']

export function emptyBoard(): BoardCell[] {
  return PLACEHOLDERS.map(text => ({ text, piclink: '' }))
}

/**
 * The cell of the prize at a list position: eight prizes fill the ring in order;
 * any other count skips the bottom-middle cell, so prizes 5 and 6 go to cells 6 and 7.
 * A prize the board has no room for gives -1.
 */
export function cellOfPrize(position: number, count: number): number {
  if (count === CELL_SPOTS.length) return position
  if (position < THANKS_CELL) return position
  if (position < CELL_SPOTS.length - 1) return position + 1
  return -1
}

/** The board with the draw's prizes put in; cells without a prize keep their placeholders. */
export function fillBoard(prizes: readonly Prize[] = []): BoardCell[] {
  const board = emptyBoard()
  prizes.forEach((prize, position) => {
    const cell = cellOfPrize(position, prizes.length)
    if (cell >= 0) board[cell] = { text: String(prize.title ?? ''), piclink: String(prize.piclink ?? '') }
  })
  return board
}

/** A try's `result` holds a prize: anything but an empty record, text or list. */
export function isWon(result: unknown): result is Prize {
  if (!result || typeof result !== 'object') return false
  return Object.keys(result).length > 0
}

/**
 * Where the light comes to rest after a try: the cell of the won prize (the last
 * match in list order), "谢谢参与" for a prize that is not on the board; `null`
 * when nothing was won and every cell holds a prize, so the light stops on none of them.
 */
export function stopCell(prizes: readonly Prize[] = [], result: unknown): number | null {
  if (!isWon(result)) return prizes.length === CELL_SPOTS.length ? null : THANKS_CELL
  let position = -1
  prizes.forEach((prize, at) => {
    if (String(prize.id) === String(result.id)) position = at
  })
  if (position < 0) return THANKS_CELL
  const cell = cellOfPrize(position, prizes.length)
  return cell < 0 ? THANKS_CELL : cell
}

/** The line of the result pop-up. */
export function rewardLine(prize: Prize): string {
  const kind = Number(prize.types)
  if (kind === 0 || kind === 2) return `中了${prize.title ?? ''}`
  if (kind === 1) return '中了红包优惠券'
  return ''
}

const FUND_NAMES: Record<string, string> = { amount: '佣金', integral: '积分', money: '余额' }

/** What a won record says it gave. */
export function recordGain(record: DrawRecord): string {
  switch (Number(record.types)) {
    case 0: return `获得 ${FUND_NAMES[String(record.account)] ?? ''} ${plainAmount(record.win_money)}`
    case 1: return '获得红包优惠券'
    case 2: return '获得产品'
    default: return ''
  }
}

/** The page a won record opens; a record that won nothing opens none. */
export function recordLink(record: DrawRecord): string | undefined {
  if (Number(record.status) !== 1) return undefined
  switch (Number(record.types)) {
    case 0: return '/pages/pay/cashflow/cashflow'
    case 1: return '/pages/user/coupon/coupon'
    case 2: return `/pages/shop/shopdetail/shopdetail?id=${encodeURIComponent(String(record.pid ?? ''))}`
    default: return undefined
  }
}

/** Steps the light still runs from `from` to rest on `target`: two laps, then the way there. */
export function stepsToRest(from: number, target: number | null): number {
  const laps = 2 * CELL_SPOTS.length
  if (target === null) return laps
  return laps + ((target - from + CELL_SPOTS.length) % CELL_SPOTS.length)
}

/** The wait before the next step: even while running, slower over the last eight steps. */
export function stepDelay(remaining: number): number {
  const base = 60
  return remaining > 8 ? base : base + (9 - remaining) * 40
}
