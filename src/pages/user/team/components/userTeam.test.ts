/*
 * Feeds plain user and summary objects to the figure helpers and compares what they return,
 * covering numbers sent as text, absent fields and lists with unusable entries.
 */
import { describe, expect, it } from 'vitest'
import { noticesOf, notUpgraded, teamCells } from './userTeam'

describe('the team figures', () => {
  it.each([
    [{ znumber: 8, zvip: 3 }, 5],
    [{ znumber: '8', zvip: '3' }, 5],
    [{ znumber: 3, zvip: 3 }, 0],
    [{ znumber: 8 }, 0],
    [{ zvip: 3 }, 0],
    [{ znumber: 'many', zvip: 1 }, 0],
    [{}, 0],
  ])('counts the members of %o who have not upgraded as %i', (user, left) => {
    expect(notUpgraded(user)).toBe(left)
  })

  it('shows the summary\'s new and upgraded members beside the user\'s own count of the rest, 0 for what is missing', () => {
    // The summary's own zvip of 2 fills the upgraded cell, while the last cell is worked out from
    // the user alone: 8 - 3 = 5.
    expect(teamCells({ znumber: 8, zvip: 3 }, { today: 1, zvip: 2 })).toEqual([
      { label: '今日新增', value: 1 },
      { label: '昨日新增', value: 0 },
      { label: '已升级', value: 2 },
      { label: '未升级', value: 5 },
    ])
  })

  it.each([
    [{ notice: ['恭喜升级', '', 3] }, ['恭喜升级']],
    [{ notice: '恭喜升级' }, []],
    [{}, []],
  ])('takes the notices of %o as %o', (info, notices) => {
    expect(noticesOf(info)).toEqual(notices)
  })
})
