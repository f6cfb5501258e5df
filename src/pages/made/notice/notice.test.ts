/*
 * Checks how message centre rows start out, absorb a server reply and turn into badge text, short
 * times and links. The merge cases pass the fixed rows through a shared reply, and one feeds a
 * merge result back in to show that repeating it adds nothing. Times are measured against a fixed
 * clock, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, fixedKinds, mergeKinds, noticeLink, noticeTime } from './notice'

/**
 * Wednesday 13 May 2026, 15:00 local time, since months count from 0.
 */
const NOW = new Date(2026, 4, 13, 15, 0)
const seconds = (date: Date) => date.getTime() / 1000
/**
 * Kind 3 is left out and kind 4 has no latest notice, so one reply covers a replaced row, an
 * untouched row and a row without time or text.
 */
const reply = [
  { types: 1, title: '注册通知', piclink: '/r.png', view_number: 0, data: { id: 7, content: '欢迎', created_time: seconds(new Date(2026, 4, 13, 9, 5)) } },
  { types: 2, title: '订单消息', piclink: '/o.png', view_number: 120, data: { id: 8, content: '已发货', created_time: seconds(new Date(2026, 4, 12, 20, 0)) } },
  { types: 4, title: '资金变动', piclink: '/f.png', view_number: 1, data: {} },
]

describe('message centre rows', () => {
  it('starts with the four fixed kinds', () => {
    expect(fixedKinds('https://img.example').map(kind => [kind.id, kind.title, kind.types])).toEqual([
      [1001, '注册通知', 1],
      [1002, '订单消息', 2],
      [1003, '审核通知', 3],
      [1004, '资金变动', 4],
    ])
    expect(fixedKinds('https://img.example')[0].piclink).toMatch(/^https:\/\/img\.example\/static\//)
  })

  it('replaces the rows of the kinds replied, keeps the others and takes the latest notice\'s time and text', () => {
    const rows = mergeKinds(fixedKinds(''), reply, NOW)
    expect(rows.map(row => row.title)).toEqual(['注册通知', '订单消息', '审核通知', '资金变动'])
    expect(rows[0]).toMatchObject({ piclink: '/r.png', time: '09:05', content: '欢迎' })
    expect(rows[1]).toMatchObject({ time: '昨天', content: '已发货', view_number: 120 })
    expect(rows[2]).toEqual(fixedKinds('')[2])
    expect(rows[3].content).toBeUndefined()
    expect(rows[3].time).toBeUndefined()
  })

  it('adds a kind it has no row for at the end, once however often the reply comes', () => {
    const more = [...reply, { types: 5, title: '活动通知', piclink: '/a.png', view_number: 3, data: {} }]
    const once = mergeKinds(fixedKinds(''), more, NOW)
    expect(once.map(row => row.types)).toEqual([1, 2, 3, 4, 5])
    // The second pass finds the row for kind 5 that the first one added, so it is replaced instead
    // of pushed again.
    expect(mergeKinds(once, more, NOW).map(row => row.types)).toEqual([1, 2, 3, 4, 5])
  })

  // A result that is not an array is looped over as an empty list.
  it('leaves the rows as they are for a reply that is no list', () => expect(mergeKinds(fixedKinds(''), '', NOW)).toEqual(fixedKinds('')))

  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('a count of %o shows the badge %o', (count, text) => expect(badgeText(count)).toBe(text))

  // Days are calendar days: 23:59 on the 12th is only about 15 hours before the clock, yet reads
  // as yesterday. Five days back gives the weekday, and the earlier dates give the full date
  // without padding.
  it.each([
    [new Date(2026, 4, 13, 8, 30), '08:30'],
    [new Date(2026, 4, 12, 23, 59), '昨天'],
    [new Date(2026, 4, 11, 10, 0), '前天'],
    [new Date(2026, 4, 8, 10, 0), '星期五'],
    [new Date(2026, 3, 1, 10, 0), '2026/4/1'],
    [new Date(2025, 11, 31, 10, 0), '2025/12/31'],
  ])('a notice of %o shows %o', (date, text) => expect(noticeTime(seconds(date), NOW)).toBe(text))

  // Left raw, the "&" in the title would end that parameter early.
  it('opens the kind\'s list with its name and picture encoded', () =>
    expect(noticeLink({ types: 2, title: '订单&售后', piclink: 'https://x.cn/a.png?s=1&t=2' }))
      .toBe('/pages/user/notice_detail/notice_detail?types=2&title=%E8%AE%A2%E5%8D%95%26%E5%94%AE%E5%90%8E&piclink=https%3A%2F%2Fx.cn%2Fa.png%3Fs%3D1%26t%3D2'))
})
