/*
 * Covers what a group-buying page derives from its group record: the state offered to a viewer,
 * the leader's places, time and name, the group price and the list of other products. The first
 * member counts as the leader, so the helper below lets a case change the record and that member
 * separately.
 */
import type { GroupRecord } from './grouping'
import { describe, expect, it } from 'vitest'
import { difference, endTime, groupIngMoney, groupState, leaderName, otherProducts } from './grouping'

/**
 * `leader` overrides fields of the first member only; `fields` is spread last, so a `lists` given
 * there would replace all three members.
 */
const group = (fields: Partial<GroupRecord> = {}, leader = {}): GroupRecord => ({
  id: 9,
  status: 0,
  group_discount: 8,
  lists: [{ uid: 2, nickname: '新用户', username: 'u2', difference: 2, end_time_second: 5400, ...leader }, { uid: 3 }, { uid: 4 }],
  ...fields,
})

describe('group buying', () => {
  // Fullness is tested before status, so a full group is "complete" even with status 2. An empty
  // `lists` yields 0 open places and lands there too.
  it.each([
    ['a friend of a running group', group(), { uid: 1 }, 'join'],
    ['any member but the leader', group(), { uid: 3 }, 'join'],
    ['the leader', group(), { uid: 2 }, 'invite'],
    ['anybody once it has ended', group({ status: 1 }), { uid: 2 }, 'ended'],
    ['anybody once it is full, whatever its status', group({ status: 0 }, { difference: 0 }), { uid: 1 }, 'complete'],
    ['anybody once it is full and ended', group({ status: 2 }, { difference: 0 }), { uid: 1 }, 'complete'],
    ['a group without members', { lists: [] }, { uid: 1 }, 'complete'],
  ])('offers %s: %s', (_case, record, viewer, state) => {
    expect(groupState(record, viewer)).toBe(state)
  })

  it('reads places, time and the leader\'s name from the leader', () => {
    expect([difference(group()), endTime(group()), leaderName(group())]).toEqual([2, 5400, '新用户'])
    expect(leaderName(group({}, { nickname: '' }))).toBe('u2')
    expect([difference({ lists: [] }), endTime({ lists: [] })]).toEqual([0, 0])
  })

  it('prices the group with its cents', () => {
    expect(groupIngMoney({ price: 100 }, group())).toBe('80.00')
    // 69.9 at a discount of 7 is 69.9 * 0.7 = 48.93.
    expect(groupIngMoney({ price: 69.9 }, group({ group_discount: 7 }))).toBe('48.93')
  })

  it('leaves the group\'s own product out of the others, and keeps them all until it is known', () => {
    const rows = [{ id: 102 }, { id: 2403 }]
    expect(otherProducts(rows, 102)).toEqual([{ id: 2403 }])
    expect(otherProducts(rows, undefined)).toEqual(rows)
  })
})
