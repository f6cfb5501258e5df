/*
 * Pins the rules of a bargain's detail page as pure functions of a bargain record and, for the
 * action row, of the viewer. One running bargain serves as the base, and the cases spread it and
 * override only the fields that decide their outcome. Times go in as seconds and come out as
 * milliseconds, and several amounts are given as text because the helpers must accept both forms.
 */
import type { BargainInfo } from './cutDetail'
import { describe, expect, it } from 'vitest'
import { actionRow, isSet, nowPrice, percent, rankSupporters, slogan, soldCount, theLowPrice, tipLine, windowTime } from './cutDetail'

const starter = { uid: 1, username: 'u1' }
const friend = { uid: 2, username: 'u2' }
/**
 * Three places, none used, with an hour left to cut. The starter is matched by username for
 * leadership but by uid for his own cut, so both fields must agree with `starter`.
 */
const running: BargainInfo = { bargain_uid: 1, bargain_username: 'u1', price: 99.9, bargain_price: 50, bargain_number: 3, num: 0, my_time: 3600, my_time2: 0, money_all: 0, bargain_ar: [] }
const cut = (bid: number, money: number) => ({ bid, money })

describe('bargain detail', () => {
  // Ties go to the later row because the ranking compares with >= and <=: in 3, 9, 3, 9 the
  // largest ends on the fourth row and the smallest on the third. A lone row holds both positions
  // and keeps "最给力".
  it.each([
    ['one supporter is the strongest only', [5], ['最给力']],
    ['largest and smallest', [5, 12, 3, 7], ['砍价成功', '最给力', '砍的最少', '砍价成功']],
    ['a later row wins a tie', [5, 5, 5], ['砍价成功', '砍价成功', '最给力']],
    ['ties on both ends', [3, 9, 3, 9], ['砍价成功', '砍价成功', '砍的最少', '最给力']],
    ['amounts compare as numbers', ['10.00', '9.50'], ['最给力', '砍的最少']],
    ['no supporters', [], []],
  ])('ranks: %s', (_case, amounts, remarks) => {
    expect(rankSupporters(amounts.map((money, at) => ({ bid: at, money }))).map(row => row.remark)).toEqual(remarks)
  })

  it('repeats the slogans every four rows', () => {
    expect([0, 1, 2, 3, 4].map(slogan)).toEqual(['砍的多，准又狠！', '拔刀相助在所不辞！', '砍价我义不容辞！', '1刀砍到底,见证友谊的时刻到啦!!！', '砍的多，准又狠！'])
  })

  it.each([[undefined, false], ['', false], [0, false], ['0', false], [null, false], [1, true], ['30', true]])('counts %o as set: %o', (value, set) => {
    expect(isSet(value)).toBe(set)
  })

  // The starter's rows depend on which window is still open, the friend's on whether a cut is
  // still possible. With no place left, the friend has no row in `bargain_ar` and both windows are
  // above 0, so only the used-up places (3 of 3) lead to row 6.
  it.each([
    ['the starter before his own cut', running, starter, 1],
    ['the starter after his own cut', { ...running, num: 1, bargain_ar: [cut(1, 20)] }, starter, 2],
    ['the starter whom the server bars from cutting', { ...running, today_is_cut: 1 }, starter, 2],
    ['the starter in the pay window', { ...running, my_time: '0', my_time2: 600 }, starter, 3],
    ['the starter after both windows', { ...running, my_time: '0', my_time2: 0 }, starter, 4],
    ['a friend who has not cut', { ...running, num: 1, bargain_ar: [cut(1, 20)] }, friend, 5],
    ['a friend who has cut', { ...running, num: 2, bargain_ar: [cut(1, 20), cut(2, 12)] }, friend, 6],
    ['a friend when no place is left', { ...running, num: 3, my_time2: 600, bargain_ar: [cut(1, 20), cut(3, 12), cut(4, 18)] }, friend, 6],
    ['a friend after the cutting time', { ...running, my_time: 0 }, friend, 6],
  ])('gives %s action row %i', (_case, info, viewer, row) => {
    expect(actionRow(info, viewer)).toBe(row)
  })

  it.each([
    [running, { kind: 'countdown', ms: 3600000 }],
    [{ ...running, my_time: '0', my_time2: 60 }, { kind: 'text', text: '砍价已完成，立即前往支付吧！' }],
    [{ ...running, my_time: 0, my_time2: 0 }, { kind: 'text', text: '邀请好友砍价，即可49.90元购买本件商品' }],
  ])('tip line of %o', (info, line) => {
    expect(tipLine(info)).toEqual(line)
  })

  it('works out prices, progress, window and sales', () => {
    // All three places are used, so the window comes from `my_time2` (60 s), whereas `running`
    // still uses `my_time`. 10.5 cut off 99.9 leaves 89.40, and 10.5 of 50 is 21 per cent.
    const info = { ...running, money_all: 10.5, num: 3, my_time2: 60 }
    expect([theLowPrice(info), nowPrice(info), percent(info), windowTime(info), windowTime(running)]).toEqual(['49.90', '89.40', 21, 60000, 3600000])
    // 1 / 0 is Infinity, which must not reach the page as a percentage.
    expect(percent({ money_all: 1, bargain_price: 0 })).toBe(0)
    expect([soldCount({ real_sale: '2', invent_sale: 10 }), soldCount({ real_sale: 0, invent_sale: 0, sale: 15 }), soldCount({})]).toEqual([12, 15, 0])
  })
})
