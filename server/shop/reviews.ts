import type { State } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    reviewRewards: ReviewRewards
  }
}

/** The coupons a line's first review wins, by line id. */
export type ReviewRewards = Record<string, Array<Record<string, unknown>>>

/** The stars of a review: a whole number from one to five. */
export function starsOf(value: unknown): number {
  const star = Number(value)
  if (!Number.isInteger(star) || star < 1 || star > 5) refuse('请选择评价星级')
  return star
}

/** The buyer reviews a line of a completed order once; the coupons it wins. */
export function reviewLine(state: State, order: { status: string }, line: { id: number, is_review: number }) {
  if (order.status !== '已完成') refuse('订单未完成')
  if (Number(line.is_review) === 1) refuse('您已评价过了')
  line.is_review = 1
  return structuredClone(state.reviewRewards[String(line.id)] ?? [])
}

export const reviewRewardsFromSeed = (seed: Seed): Pick<State, 'reviewRewards'> => ({ reviewRewards: part<{ rewards: ReviewRewards }>(seed, 'order_reviews').rewards })
