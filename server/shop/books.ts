import type { Seed } from './seed'

/** The read-mostly records of the pages around the shop: articles, notices, layouts, feedback… */
export interface Books {
  /** Placeholder until the first book moves in. */
  readonly books?: never
}

/** The books of a fresh seed; `start` is the store's clock, which relative sample times count from. */
export function loadBooks(_seed: Seed, _start: number): Books {
  return {}
}
