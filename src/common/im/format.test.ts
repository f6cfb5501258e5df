/*
 * Pins the pure text helpers of the chat: time labels, the cutting of texts into emoji pictures,
 * list previews and image pieces. Input goes straight in and the result is compared, with no
 * platform or store set up. The clock and the emoji table are passed as arguments, so the results
 * depend neither on the day of the run nor on the shipped emoji.
 */
import type { ImMessage } from '@/platform/messaging'
import { describe, expect, it } from 'vitest'
import { IM_TYPES } from '@/platform/messaging'
import { decodeText, getMessageForShow, parseImage, wxTime } from './format'

// a Wednesday, local time
const NOW = new Date(2024, 4, 15, 12, 0)
/**
 * Months count from 0 as in `Date`, so 4 is May and `at(2024, 4, 15, 9, 5)` is 15 May, 09:05 local
 * time.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime()

describe('wxTime', () => {
  // The weekday form ends at 168 hours before `NOW`, which is 8 May 12:00; 11:59 that day is one
  // minute too old and gets the date. Today's form is the bare clock whatever the flag says.
  it.each([
    ['today at five past nine', at(2024, 4, 15, 9, 5), false, '09:05'],
    ['today, with time', at(2024, 4, 15, 9, 5), true, '09:05'],
    ['yesterday evening, with time', at(2024, 4, 14, 21, 30), true, '昨天 21:30'],
    ['yesterday, without time', at(2024, 4, 14, 21, 30), false, '昨天'],
    ['the day before yesterday', at(2024, 4, 13, 8, 0), false, '前天'],
    ['four days ago: a weekday', at(2024, 4, 11, 8, 0), false, '星期六'],
    ['a weekday with time', at(2024, 4, 9, 7, 3), true, '星期四 07:03'],
    ['more than 168 hours ago', at(2024, 4, 8, 11, 59), false, '2024/5/8'],
    ['a later date of this year', at(2024, 8, 1, 10, 0), false, '星期日'],
    ['another year, with time', at(2023, 0, 2, 6, 7), true, '2023/1/2 06:07'],
  ])('%s', (_case, time, withTime, expected) => {
    expect(wxTime(time, withTime, NOW)).toBe(expected)
  })

  // The year is compared before the days, so ten hours apart across New Year already counts as
  // another year.
  it('gives 31 December seen on 1 January the dated form, not "昨天"', () => {
    expect(wxTime(at(2023, 11, 31, 22, 0), false, new Date(2024, 0, 1, 8, 0))).toBe('2023/12/31')
  })

  it('reads a numeric text', () => {
    expect(wxTime(String(at(2024, 4, 15, 9, 5)), false, NOW)).toBe('09:05')
  })
})

describe('decodeText', () => {
  const emoji = { '[微笑]': 'smile.png' }
  const text = (value: string) => ({ name: 'text', text: value })

  // An unknown token gives up just its `[` as a piece and the rest is scanned again: `[xx]b`
  // becomes `[` and `xx]b`. Text before a bracket is cut off first, so the early `]` in `x]y[微笑]`
  // cannot close the later token. `[toString]` stays text as the table is asked for own keys.
  it.each([
    ['an empty text', '', []],
    ['plain text', 'hello', [text('hello')]],
    ['an unknown token between letters', 'a[xx]b', [text('a'), text('['), text('xx]b')]],
    ['an opening bracket without a closing one', '[abc', [text('[abc')]],
    ['a known token', 'hi[微笑]!', [text('hi'), { name: 'img', src: 'E/smile.png' }, text('!')]],
    ['a closing bracket before the opening one', 'x]y[微笑]', [text('x]y'), { name: 'img', src: 'E/smile.png' }]],
    ['a token of the object prototype', '[toString]', [text('['), text('toString]')]],
  ])('%s', (_case, input, expected) => {
    expect(decodeText(input, emoji, 'E/')).toEqual(expected)
  })
})

describe('getMessageForShow', () => {
  const message = (type: string, payload: Record<string, unknown> = {}, extra = {}) => ({ type, payload, ...extra })

  // The first matching row wins. A text prefers `messageForShow` to its payload, `piclinkmes`
  // counts as an image whatever the message type, and a gift matches no row, which leaves the
  // preview empty.
  it.each([
    ['a text', message(IM_TYPES.MSG_TEXT, { text: 'hi' }, { messageForShow: '你好' }), '你好'],
    ['an image', message(IM_TYPES.MSG_IMAGE), '[图片信息]'],
    ['a picture as custom content', message(IM_TYPES.MSG_CUSTOM, { data: 'piclinkmes' }), '[图片信息]'],
    ['a video', message(IM_TYPES.MSG_VIDEO), '[视频信息]'],
    ['an audio', message(IM_TYPES.MSG_AUDIO), '[语音信息]'],
    ['a product card', message(IM_TYPES.MSG_CUSTOM, { data: 'product' }), '[商品信息]'],
    ['an order card', message(IM_TYPES.MSG_CUSTOM, { data: 'order' }), '[订单信息]'],
    ['a gift', message(IM_TYPES.MSG_CUSTOM, { data: 'present', description: '火箭' }), ''],
    ['a group tip', message(IM_TYPES.MSG_GRP_TIP), ''],
  ])('%s', (_case, input, expected) => {
    expect(getMessageForShow(input)).toBe(expected)
  })
})

describe('parseImage', () => {
  it('gives the first picture with its width-to-height ratio', () => {
    // 300 / 200 gives the scale 1.5; the second picture is there to show that it is ignored.
    const image = { payload: { imageInfoArray: [{ imageUrl: 'a.jpg', width: 300, height: 200 }, { imageUrl: 'b.jpg', width: 1, height: 1 }] } } as unknown as ImMessage
    expect(parseImage(image)).toEqual([{ name: 'image', src: 'a.jpg', scale: 1.5 }])
  })
})
