/*
 * Checks the tour pages' date and price arithmetic and the parsing of facility texts. Stays are
 * priced from a list keyed by eight-digit days, which compare correctly as text, and sums are in
 * cents so that decimal prices add up exactly. Day counts include both ends, while charged nights
 * leave out the check-out day.
 */
import { describe, expect, it } from 'vitest'
import { stayDays } from '@/components/common/u_calendar/stay'
import { dayKey, facilities, stayCents } from './tour'

/**
 * Prices mix text and numbers, and the 3rd has none, which provides the gap inside a stay and the
 * check-in without a price.
 */
const prices = { 20250301: { price: '100' }, 20250302: { price: 120.1 }, 20250304: { price: '130.2' }, 20250310: { price: 90 } }

describe('the stay price', () => {
  // For the gap, the 1st, 2nd and 4th add 10000 + 12010 + 13020 = 35030, and the 3rd adds nothing.
  it.each([
    ['one day: that day alone', '20250301', '20250301', 10000],
    ['one night: the check-out day is not charged', '20250301', '20250302', 10000],
    ['two nights', '20250301', '20250303', 22010],
    ['a gap inside the stay adds nothing', '20250301', '20250305', 35030],
    ['check-in without a price: nothing', '20250303', '20250304', 0],
    ['the nights up to check-out, past the last price', '20250302', '20250306', 25030],
    ['no day prices at all', '20250301', '20250302', 0, {}],
  ])('%s', (_case, start, end, cents, list: Record<string, { price: unknown }> = prices) => {
    expect(stayCents(list as never, start, end)).toBe(cents)
  })
})

describe('the day count', () => {
  // Months count from 0 in Date.UTC, so 2 is March and the 1 used below is February.
  const utc = (day: number) => Date.UTC(2025, 2, day) / 1000
  it.each([
    ['same day', utc(1), utc(1), 1],
    ['1st to 3rd', utc(1), utc(3), 3],
    ['across a month', Date.UTC(2025, 1, 27) / 1000, utc(2), 4],
    ['numeric texts', String(utc(1)), String(utc(2)), 2],
    ['no check-out yet', utc(1), '', 0],
  ])('%s', (_case, start, end, days) => {
    expect(stayDays(start, end)).toBe(days)
  })

  it('keys a stay day by its UTC date', () => {
    expect(dayKey(utc(4))).toBe('20250304')
  })
})

describe('facility fields', () => {
  // Only JSON text holding a list gives rows; other input ends as an empty list instead of an
  // error.
  it.each([
    ['a list', '[{"title":"空调","desc":["冷暖"]}]', [{ title: '空调', desc: ['冷暖'] }]],
    ['an empty text', '', []],
    ['broken JSON', '[{"title":', []],
    ['JSON that is no list', '{"title":"空调"}', []],
    ['not a text', undefined, []],
  ])('%s', (_case, text, rows) => {
    expect(facilities(text)).toEqual(rows)
  })
})
