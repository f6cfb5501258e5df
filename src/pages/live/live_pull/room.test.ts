/*
 * Checks the helpers that turn the room record and the live statistics into what the page shows:
 * durations, the ended show's figures, popularity, title, heat, share data and the count-down.
 * Each table feeds literal records straight to a function and compares the plain result, so no
 * platform or request is faked. Time and picture addresses come in as arguments too, which keeps
 * the results fixed.
 */
import type { DataInfo, RoomInfo } from './room'
import { describe, expect, it } from 'vitest'
import { appShare, clockText, endedFigures, formatSeconds, heatOf, isFollowing, popularity, roomTitle, showDuration, teaserLeftMs } from './room'

/**
 * `pro` is the one field `DataInfo` requires, so a case names only the statistics it is about.
 */
const data = (fields: Partial<DataInfo> = {}): DataInfo => ({ pro: {}, ...fields })

describe('formatSeconds', () => {
  // 90000 s become 1500 minutes, then 25 hours, then 1 day and 1 hour; the zero minutes and
  // seconds are dropped. For 0 every unit is dropped, which leaves an empty text.
  it.each([
    [59, '59秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分'],
    [3661, '1小时1分1秒'],
    [86400, '24小时'],
    [90000, '1天1小时'],
    [0, ''],
    [61.9, '1分1秒'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text)
  })
})

describe('the last show', () => {
  // Equal times pass both guards, as the difference is 0 and the start is not, so the text comes
  // from `formatSeconds(0)` and is empty instead of "0小时".
  it.each([
    ['a start and a later end', { open_time: 1000, last_time: 4661 }, { time: 3661, time_cn: '1小时1分1秒' }],
    ['no start', { open_time: 0, last_time: 4661 }, { time: 0, time_cn: '0小时' }],
    ['an end before the start', { open_time: 5000, last_time: 4000 }, { time: 0, time_cn: '0小时' }],
    ['equal times', { open_time: 5000, last_time: 5000 }, { time: 0, time_cn: '' }],
  ])('with %s ran %o', (_case, room, duration) => {
    expect(showDuration(room)).toEqual(duration)
  })

  it.each([
    // what the gifts are worth reads as a number: a text's trailing zeros fall away
    [{ attention: 268, playback: 5322, reward: '888.80' }, [268, 5322, '888.8']],
    [{ attention: '3', playback: 40, reward: 125.2 }, ['3', 40, '125.2']],
    [{ attention: 1, playback: 2, reward: '' }, [1, 2, '0']],
    [{}, [0, 0, '0']],
    [{ attention: '', reward: 'none' }, [0, 0, '0']],
  ])('sums up %o as %o followers, clicks and gifts', (room, shown) => {
    expect(endedFigures(room).map(figure => figure.value)).toEqual(shown)
    expect(endedFigures(room).map(figure => figure.label)).toEqual(['关注量', '总点击量', '打赏'])
  })
})

describe('popularity', () => {
  // (100 + 5) × 2 gives 210. A missing base turns the sum into NaN, which ends as 0 even with 5
  // viewers present, whereas missing viewers count as 0 and keep the base.
  it.each([
    ['a multiplier of 2', { beishu: 2, virtual_playback: 100 }, { nowplayback: 5 }, 210],
    ['a multiplier of 0', { beishu: 0, virtual_playback: 100 }, { nowplayback: 5 }, 105],
    ['no multiplier', { virtual_playback: '100' }, { nowplayback: '5' }, 105],
    ['no viewers now', { beishu: 2, virtual_playback: 100 }, {}, 200],
    ['no base', { beishu: 2 }, { nowplayback: 5 }, 0],
    ['texts that are no numbers', { beishu: 1, virtual_playback: 'many' }, { nowplayback: 5 }, 0],
    ['a fraction', { beishu: 1.5, virtual_playback: 3 }, { nowplayback: 0 }, 4.5],
  ])('with %s is %d', (_case, room: RoomInfo, stats, value) => {
    expect(popularity(room, data(stats))).toBe(value)
  })
})

describe('titles and heat', () => {
  it.each([
    [{ title: '果园' }, { title: '春季上新' }, '春季上新'],
    [{ title: '果园', nickname: '鲜果铺' }, {}, '果园'],
    [{ nickname: '鲜果铺', username: 'supplier' }, {}, '鲜果铺直播间'],
    [{ username: 'supplier' }, {}, 'supplier直播间'],
    [{}, {}, '直播间'],
  ])('room %o with statistics %o is titled %s', (room, stats, title) => {
    expect(roomTitle(room, data(stats))).toBe(title)
  })

  // A 0 in the statistics beats the room's 3, because the value is tested for presence, not
  // truthiness.
  it.each([
    [{ like_number: 3 }, { like_number: 8 }, 8],
    [{ like_number: 3 }, { like_number: 0 }, 0],
    [{ like_number: 3 }, {}, 3],
    [{}, {}, 0],
  ])('room %o with statistics %o is at heat %d', (room, stats, heat) => {
    expect(heatOf(room, data(stats))).toBe(heat)
  })

  it.each([[1, true], ['1', true], [true, true], [0, false], [undefined, false]])('collect %o follows: %s', (collect, following) => {
    expect(isFollowing(collect)).toBe(following)
  })

  it('shares the room by the web origin and the anchor', () => {
    expect(appShare({ uid: 4, nickname: '鲜果铺', cover: 'c.png' }, data(), 'https://m.test', address => `pic:${address}`)).toEqual({
      title: '鲜果铺直播间',
      summary: '正在直播,快来围观吧',
      piclink: 'pic:c.png',
      url: 'https://m.test/pages/live/live_pull/live_pull?uid=4',
    })
  })
})

describe('the teaser', () => {
  // The teaser is in seconds and the clock in milliseconds: 1,800,000,100 × 1000 less the clock
  // leaves 100,000. A moment already past is held at 0.
  it.each([
    ['a show later on', 1_800_000_100, 1_800_000_000_000, 100_000],
    ['a show already due', 1_800_000_000, 1_800_000_100_000, 0],
    ['no teaser', 0, 1_800_000_000_000, 0],
  ])('counts down to %s', (_case, teaser, now, left) => {
    expect(teaserLeftMs(teaser, now)).toBe(left)
  })

  it.each([
    [{ hours: 9, minutes: 5, seconds: 3 }, '09:05:03'],
    [{ hours: 10, minutes: 0, seconds: 0 }, '10:00:00'],
    [{ days: 1, hours: 2, minutes: 0, seconds: 7 }, '26:00:07'],
  ])('shows %o as %s', (left, text) => {
    expect(clockText(left)).toBe(text)
  })
})
