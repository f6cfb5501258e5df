/*
 * Checks the helpers that decide what surrounds a chat message: which renderer draws it, the time
 * line above it, the recall notice and the read mark, and also the reading of a card's extension.
 * Each case builds a small message and compares the plain value that comes back, so no component
 * is mounted.
 */
import type { ImMessage } from '@/platform/messaging'
import { describe, expect, it } from 'vitest'
import { cardOf, readMark, rendererOf, revokedTip, timeLine } from './frame'

/**
 * The given fields come last and replace the defaults; the cast lets a case leave out the rest of
 * the record.
 */
const m = (fields: Partial<ImMessage>) => ({ ID: '1', conversationID: 'C2Cim_4', type: 'TIMTextElem', time: 0, payload: {}, ...fields }) as ImMessage

describe('a message\'s frame', () => {
  // The payload's data counts only in a custom message: a text carrying piclinkmes is still drawn
  // as text. Undefined means that no renderer fits.
  it.each([
    ['TIMTextElem', {}, 'messageText'],
    ['TIMImageElem', {}, 'messagePiclink'],
    ['TIMCustomElem', { data: 'piclinkmes' }, 'messagePiclink'],
    ['TIMTextElem', { data: 'piclinkmes' }, 'messageText'],
    ['TIMVideoFileElem', {}, 'messageVideo'],
    ['TIMSoundElem', {}, 'messageAudio'],
    ['TIMCustomElem', { data: 'product' }, 'messageProduct'],
    ['TIMCustomElem', { data: 'order' }, 'messageOrder'],
    ['TIMCustomElem', { data: 'present' }, undefined],
    ['TIMFileElem', {}, undefined],
  ])('%s %o is drawn by %s', (type, payload, renderer) => {
    expect(rendererOf(m({ type, payload }))).toBe(renderer)
  })

  it('puts a time line only above labelled messages that are no group tips', () => {
    // Months count from zero, so 5 is June. The present is passed in, which keeps the result
    // independent of the day the test runs.
    const now = new Date(2026, 5, 10, 15, 0)
    // Message times are in seconds, hence the division by 1000.
    const at = new Date(2026, 5, 10, 9, 7).getTime() / 1000
    expect(timeLine(m({ lastShowTimeStamp: at }), now)).toBe('09:07')
    expect(timeLine(m({ lastShowTimeStamp: at - 86400 }), now)).toBe('昨天 09:07')
    expect(timeLine(m({ type: 'TIMGroupTipElem', lastShowTimeStamp: at }), now)).toBe('')
    expect(timeLine(m({}), now)).toBe('')
  })

  // The other side's name appears only in a one-to-one chat; a group's notice goes without it.
  it.each([
    [{ flow: 'out', isRevoked: true }, { type: 'C2C', userProfile: { nick: '鲜果铺' } }, '我撤回了一条消息'],
    [{ flow: 'in', isRevoked: true }, { type: 'C2C', userProfile: { nick: '鲜果铺' } }, '鲜果铺撤回了一条消息'],
    [{ flow: 'in', isRevoked: true }, { type: 'GROUP' }, '撤回了一条消息'],
    [{ flow: 'in', isRevoked: false }, { type: 'C2C' }, ''],
  ])('recall %o in %o reads %j', (message, profile, tip) => {
    expect(revokedTip(m(message), profile)).toBe(tip)
  })

  // The value 2 is what archiveToMessage writes, so archive rows carry no mark even when they are
  // the user's own.
  it.each([
    [{ flow: 'out', isPeerRead: true }, '已读'],
    [{ flow: 'out', isPeerRead: false }, '未读'],
    [{ flow: 'out', isPeerRead: 2 }, ''],
    [{ flow: 'in', isPeerRead: true }, ''],
  ])('%o has the read mark %j', (message, mark) => {
    expect(readMark(m(message))).toBe(mark)
  })

  it('reads a card\'s extension, and nothing from one that is no JSON record', () => {
    expect(cardOf(m({ payload: { extension: '{"id":3}' } }))).toEqual({ id: 3 })
    expect(cardOf(m({ payload: { extension: '<b>' } }))).toEqual({})
    expect(cardOf(m({ payload: {} }))).toEqual({})
  })
})
