import type { Fields } from '@/common/api'

/** 2 all reviews, 1 with pictures, 0 without. */
export type ReviewFilter = 0 | 1 | 2

export interface ReviewCounts {
  all?: number | string
  yes?: number | string
  no?: number | string
}

export interface Review {
  avatar?: string
  nickname?: string
  rating_cn?: string
  star?: number | string
  content?: string
  piclink?: Array<{ piclink?: string }>
}

/** The filter buttons with their counts, 0 until the counts arrive. */
export function filterButtons(counts: ReviewCounts): Array<{ value: ReviewFilter, label: string }> {
  const count = (value: unknown) => Number(value) || 0
  return [
    { value: 2, label: `全部(${count(counts.all)})` },
    { value: 1, label: `有图(${count(counts.yes)})` },
    { value: 0, label: `无图(${count(counts.no)})` },
  ]
}

/** One page's fields: `is_pic` only for the picture filters, 0 being a value. */
export function reviewFields(id: string, current: ReviewFilter, page: number, pageSize: number): Fields {
  const fields: Fields = { page, page_size: pageSize, id }
  if (current !== 2) fields.is_pic = current
  return fields
}
