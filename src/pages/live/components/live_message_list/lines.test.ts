/*
 * Checks how room messages become display data, for chat lines and gift rows, and when a user
 * counts as the room's owner. Two small builders make the text and custom messages that go
 * straight into the view functions. The first table uses toMatchObject, so a row may leave out
 * fields it does not care about, while the gift row is compared whole.
 */
import { describe, expect, it } from 'vitest'
import { SYSTEM_NOTICE_LINE } from '@/store/modules/im'
import { ownsRoom } from '../owner'
import { giftView, lineView } from './lines'

const textLine = (nick: string, text: string, from = 'im_1') => ({ ID: 'm', type: 'TIMTextElem', nick, from, payload: { text } })
const custom = (payload: Record<string, unknown>, nick = '小满') => ({ ID: 'c', type: 'TIMCustomElem', nick, from: 'im_1', payload })

describe('room lines', () => {
  // A waistcoat line needs an extension that parses to an object; when it is absent or broken, the
  // line falls back to the plain custom view with its description. The picture message has a
  // nickname, yet its type has no view, so the name stays empty too.
  it.each([
    ['the system notice', SYSTEM_NOTICE_LINE, { kind: 'system', badge: false, name: '系统通知', colon: true, content: SYSTEM_NOTICE_LINE.content, wide: true }],
    ['a text', textLine('林小满', '主播好'), { kind: 'text', badge: true, name: '林小满', colon: true, content: '主播好', wide: false }],
    ['a text without nickname, by its sender', textLine('', '你好', 'im_42'), { kind: 'text', name: 'im_42', content: '你好' }],
    ['an entry', custom({ data: 'liveTip', description: '进入直播间' }), { kind: 'custom', badge: false, name: '小满', colon: false, content: '进入直播间', wide: false }],
    ['a waistcoat line', custom({ data: 'waistcoatTip', description: 'x', extension: '{"name":"管理员","msg":"欢迎新朋友"}' }), { kind: 'waistcoat', badge: true, name: '管理员', colon: true, content: '欢迎新朋友' }],
    ['a waistcoat line without name', custom({ data: 'waistcoatTip', description: 'x', extension: '{"msg":"欢迎"}' }), { kind: 'waistcoat', name: '小满', content: '欢迎' }],
    ['a waistcoat line without extension', custom({ data: 'waistcoatTip', description: '提示' }), { kind: 'custom', name: '小满', content: '提示' }],
    ['a waistcoat line with a broken extension', custom({ data: 'waistcoatTip', description: '提示', extension: '{' }), { kind: 'custom', content: '提示' }],
    ['a picture', { ID: 'p', type: 'TIMImageElem', nick: '小满', payload: {} }, { kind: 'empty', name: '', content: '' }],
  ])('%s', (_case, line, view) => {
    expect(lineView(line)).toMatchObject(view)
  })

  // 15 is the first full-width length: 4 + 10 = 14 stays a bubble, 4 + 11 = 15 does not.
  it.each([
    ['14 characters', '一二三四', '五六七八九十一二三十', false],
    ['15 characters', '一二三四', '五六七八九十一二三十四', true],
    ['a two-character name entering', '小满', '进入直播间', false],
  ])('%s of name and text make a bubble that is full width: %s', (_case, nick, content, wide) => {
    expect(lineView(textLine(nick, content)).wide).toBe(wide)
    expect(lineView(custom({ data: 'liveTip', description: content }, nick)).wide).toBe(wide)
  })

  it('counts the sender id when there is no nickname', () => {
    // The id has 7 characters, so 7 + 7 = 14 stays narrow and one more character makes 15.
    expect(lineView(textLine('', '一二三四五六七', 'im_1234')).wide).toBe(false)
    expect(lineView(textLine('', '一二三四五六七八', 'im_1234')).wide).toBe(true)
  })

  it('counts a waistcoat line by its description, not by what it shows', () => {
    // The sender and description count 2 + 1 = 3, although the name and message shown come to 20.
    const line = custom({ data: 'waistcoatTip', description: '短', extension: '{"name":"管理员","msg":"这是一条很长很长很长很长的欢迎消息"}' })
    expect(lineView(line).wide).toBe(false)
  })
})

describe('gift rows', () => {
  it('shows the sender, the gift picture named by the gift and the count', () => {
    // The numeric 3 comes out as the string '3', and the empty nickname gives way to the sender
    // id.
    const gift = { ID: 'g', type: 'TIMCustomElem', nick: '', from: 'im_1', avatar: 'a.png', payload: { data: 'present', description: '小心心', extension: '{"piclink":"/static/img/live/gift_heart.svg","number":3}' } }
    expect(giftView(gift)).toEqual({ avatar: 'a.png', name: 'im_1', gift: '小心心', picture: '/static/img/live/gift_heart.svg', number: '3' })
  })
})

describe('room owner', () => {
  // A string and a number with the same digits match, but two missing ids do not.
  it.each([
    [{ uid: 4 }, { uid: 4 }, true],
    [{ uid: '4' }, { id: 4, uid: 9 }, true],
    [{ uid: 4 }, { uid: 1 }, false],
    [{}, {}, false],
  ])('room %o and user %o: owner %s', (room, user, owner) => {
    expect(ownsRoom(room, user)).toBe(owner)
  })
})
