/** The report's periods, as `time_type`. */
export const PERIODS = [
  { type: 1, word: '本月' },
  { type: 2, word: '近90天' },
  { type: 3, word: '本年' },
] as const

export interface SalesReport {
  yeji?: number | string
  shouru?: number | string
  ptyeji?: number | string
  time_end?: number | string
  time_begin?: number | string
}

export interface RankRow {
  avatar?: string
  nickname?: string
  username?: string
  rating_cn?: string
  sum_money?: number | string
}

/** The fields of a report request: the bounds of the report on screen, empty before the first. */
export const reportFields = (type: number, shown: SalesReport) => ({
  time_type: type,
  time_end: shown.time_end ?? '',
  time_begin: shown.time_begin ?? '',
})
