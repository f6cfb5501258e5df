/*
 * Checks the chat page's conversation helpers as plain functions: the clock is passed in as an
 * argument, so nothing here needs fake timers.
 */
import { describe, expect, it } from 'vitest'
import { anchorOf, conversationName, noticeEntry, peerOf, welcomeDue } from './conversation'

const NOW = Date.UTC(2026, 0, 1, 12)
/**
 * Unix seconds, as welcomeDue takes them, though NOW is in milliseconds.
 */
const minutesAgo = (minutes: number) => (NOW - minutes * 60000) / 1000

describe('the conversation', () => {
  it.each([
    ['service', 'C2Cadmin_1'],
    ['C2C', 'C2Cadmin_1'],
    [undefined, 'C2Cadmin_1'],
    ['GROUP', 'GROUPadmin_1'],
  ])('type %s opens %s', (type, name) => {
    expect(conversationName(type, 'admin_1')).toBe(name)
  })

  // Exactly 30 minutes is 1800000 ms, which does not exceed the limit, so no welcome is due.
  it.each([
    [minutesAgo(29), false],
    [minutesAgo(30), false],
    [minutesAgo(31), true],
    [undefined, true],
    [0, true],
    ['0', true],
    ['', true],
  ])('a last message at %s asks a welcome: %s', (lastTime, due) => {
    expect(welcomeDue(lastTime, NOW)).toBe(due)
  })

  it('names the peer and the anchors', () => {
    expect(peerOf({ conversationID: 'C2Cim_4', type: 'C2C' })).toBe('im_4')
    expect(peerOf({})).toBe('')
    expect([anchorOf(0), anchorOf(1), anchorOf(16)]).toEqual(['msg-0', 'msg-0', 'msg-15'])
    // The date is built from local parts because noticeEntry reads local hours, so this holds in
    // every time zone.
    expect(noticeEntry({ nick: '鲜果铺', userID: 'im_4' }, new Date(2026, 0, 1, 9, 5, 7))).toMatchObject({ type: 'notice', nick: '鲜果铺', time: '09:05:07' })
  })
})
