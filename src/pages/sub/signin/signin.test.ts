/*
 * Pins down the pure sign-in helpers: which server tasks are shown with which page, and which
 * day's points count as the next reward. Malformed lists must end as an empty result, not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { reward, taskList } from './signin'

describe('taskList', () => {
  it('keeps the known kinds in the server\'s order, each with its page', () => {
    const shown = taskList([
      { iden: 'pjycsp', title: '评价' },
      { iden: 'group_signin', title: '群签到' },
      { iden: 'wcgrzl', title: '资料' },
      { iden: 'unknown' },
      { iden: 'scyjsp' },
    ])
    expect(shown.map(task => [task.iden, task.link])).toEqual([
      ['pjycsp', '/pages/order/orderlist/orderlist?status=待评价'],
      ['wcgrzl', '/pages/setting/userinfo/userinfo'],
      ['scyjsp', '/pages/home/index/index'],
    ])
  })

  // Each case sits in its own array because it.each spreads a row into arguments; the last one
  // passes a list that holds no records.
  it.each([[[]], [null], [undefined], ['文字'], [{ iden: 'wcgrzl' }], [[null, 7, 'wcgrzl']]])('shows no task for %o', (rows) => {
    expect(taskList(rows)).toEqual([])
  })
})

describe('reward', () => {
  // The first strip skips the signed day worth 5 and gives 6; the second shows that numbers sent
  // as text count too.
  it.each([
    [[{ jf: 5, is_sign: 1 }, { jf: 6, is_sign: 0 }, { jf: 7, is_sign: 0 }], 6],
    [[{ jf: '8', is_sign: '0' }], 8],
    [[{ jf: 5, is_sign: 1 }, { jf: 6, is_sign: 1 }], 0],
    [[], 0],
  ])('the strip %o gives %s', (days, expected) => {
    expect(reward(days)).toBe(expected)
  })
})
