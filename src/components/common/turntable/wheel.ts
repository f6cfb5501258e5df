export type PrizeLevel = 0 | 1 | 2 | 3

type Range = readonly [from: number, to: number]

/**
 * Where the wheel may stop for each level, in degrees: 10 to 35 degrees into
 * one of its two sectors, clear of the sector's edges. Clockwise from the
 * pointer the sectors are of the levels 2, 1, 0, 3, 2, 1, 0, 3.
 */
export const STOP_RANGES: Readonly<Record<PrizeLevel, readonly [Range, Range]>> = {
  2: [[10, 35], [190, 215]],
  1: [[55, 80], [235, 260]],
  0: [[100, 125], [280, 305]],
  3: [[145, 170], [325, 350]],
}

/** The sectors clockwise from the pointer, by level. */
export const SECTORS: readonly PrizeLevel[] = [2, 1, 0, 3, 2, 1, 0, 3]

export const SPIN_MS = 4000
const FULL_TURNS = 3 * 360

const isLevel = (level: unknown): level is PrizeLevel => level === 0 || level === 1 || level === 2 || level === 3

/**
 * How far the wheel turns counter-clockwise for a prize of `level`: three full
 * turns and a whole number of degrees in one of the level's two ranges, each
 * range as likely and each degree in it, both ends included. A level the wheel
 * does not carry stops where it started.
 */
export function stopAngle(level: unknown, random: () => number = Math.random): number {
  const value = Number(level)
  if (!isLevel(value)) return FULL_TURNS
  const [from, to] = STOP_RANGES[value][random() < 0.5 ? 0 : 1]
  return FULL_TURNS + from + Math.floor(random() * (to - from + 1))
}

/** The wheel's style transform for a turn of `angle` degrees counter-clockwise. */
export const rotation = (angle: number) => `rotate(-${angle}deg)`

/** The level under the pointer after a counter-clockwise turn of `angle` degrees. */
export const levelAt = (angle: number): PrizeLevel => SECTORS[Math.floor((((angle % 360) + 360) % 360) / 45)]
