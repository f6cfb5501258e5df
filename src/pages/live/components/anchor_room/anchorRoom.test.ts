/*
 * Checks the anchor room's pure helpers: what blocks a start, how an announced time is stored and
 * shown, and how incomplete statistics read.
 */
import { describe, expect, it } from 'vitest'
import { anchorRoom, followers, giftTotal, startProblem, teaserSeconds } from './anchorRoom'

describe('the anchor\'s room', () => {
  // With both fields empty the title's message wins, since the title is checked first.
  it.each([
    ['', '', '请输入直播间标题'],
    ['', 'cover.png', '请输入直播间标题'],
    ['今晚直播', '', '请上传直播间封面图'],
    ['今晚直播', 'cover.png', undefined],
  ])('title %o with cover %o: %o', (title, cover, problem) => {
    expect(startProblem(title, cover)).toBe(problem)
  })

  it('shows an announced start at 20:30 on 25 December as 12-25 20:30:00, and none without one', () => {
    // The extra 999 ms must vanish: the moment is rounded down to whole seconds, not to the
    // nearest one.
    const at = teaserSeconds(new Date(2025, 11, 25, 20, 30).getTime() + 999)
    expect(at).toBe(new Date(2025, 11, 25, 20, 30).getTime() / 1000)
    expect(anchorRoom({ uid: 4, teaser_time: at }).teaser_time_cn).toBe('12-25 20:30:00')
    expect(anchorRoom({ uid: 4, teaser_time: 0 })).not.toHaveProperty('teaser_time_cn')
    expect(anchorRoom('no room')).toEqual({})
  })

  // Empty and missing values read as 0, as does a reward that is no number; '5.20' loses its
  // trailing zero.
  it.each([
    [{ pro: {} }, 0, '0'],
    [{ attention: 12, now_reward: '5.20', pro: {} }, 12, '5.2'],
    [{ attention: 3, now_reward: 16.4, pro: {} }, 3, '16.4'],
    [{ attention: 3, now_reward: '', pro: {} }, 3, '0'],
    [{ attention: '', now_reward: 'none', pro: {} }, 0, '0'],
  ])('statistics %o show %o followers and %o in gifts', (data, shownFollowers, gifts) => {
    expect([followers(data), giftTotal(data)]).toEqual([shownFollowers, gifts])
  })
})
