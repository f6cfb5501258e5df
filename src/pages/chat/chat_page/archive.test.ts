/*
 * Checks how rows of the server's chat archive become message records, and how a page of them is
 * merged with the messages already on screen. The first cases convert single rows with
 * archiveToMessage, which answers undefined for a row it cannot use. The last one goes through
 * archiveRecords, which converts each row and then drops those that match a shown message.
 */
import type { ImMessage } from '@/platform/messaging'
import { describe, expect, it } from 'vitest'
import { archiveRecords, archiveToMessage } from './archive'

const row = { uid_im: 'im_4', tid_im: 'im_1', created_time: 1700000000, nickname: '鲜果铺', username: 'supplier', avatar: '/a.png' }

describe('archive rows as message records', () => {
  // Types 1 to 3 give a fixed notice whatever their content holds; types 0, 4 and 5 pass the
  // parsed JSON on as the payload.
  it.each([
    [0, '{"text":"你好"}', 'TIMTextElem', { text: '你好' }],
    [1, '{"imageInfoArray":[{"url":"/p.jpg"}]}', 'TIMTextElem', { text: '已过期的图片消息' }],
    [2, '{"url":"/s.aac"}', 'TIMTextElem', { text: '已过期的音频消息' }],
    [3, '{"videoUrl":"/v.mp4"}', 'TIMTextElem', { text: '已过期的视频消息' }],
    [4, '{"data":"order","extension":"{}"}', 'TIMCustomElem', { data: 'order', extension: '{}' }],
    [5, '{"data":"product","extension":"{}"}', 'TIMCustomElem', { data: 'product', extension: '{}' }],
  ])('a row of type %i becomes a %s message', (types, content, type, payload) => {
    expect(archiveToMessage({ ...row, types, content }, 'C2C', 'im_1')).toMatchObject({ type, payload })
  })

  it('fills the record as the table says', () => {
    expect(archiveToMessage({ ...row, types: 0, content: '{"text":"x"}' }, 'C2C', 'im_1')).toMatchObject({
      conversationID: 'C2Cim_1', conversationType: 'C2C', time: 1700000000, nick: '鲜果铺', avatar: '/a.png', isRevoked: false,
      from: 'im_4', to: 'im_1', flow: '', protocol: 'JSON', isRead: true, status: 'success', isPeerRead: 2,
    })
    // The sender is now im_1, the user's own id, so flow turns to 'out'. With nickname and
    // username both empty, the name falls back to that id.
    expect(archiveToMessage({ ...row, uid_im: 'im_1', nickname: '', username: '', avatar: '', types: 0, content: '{"text":"x"}' }, 'C2C', 'im_1'))
      .toMatchObject({ flow: 'out', nick: 'im_1', avatar: '' })
  })

  // The last row's content parses well, so its type alone rules it out.
  it.each([
    ['empty content', { types: 0, content: '' }],
    ['content that is not JSON', { types: 0, content: '<img src=x>' }],
    ['an unknown type', { types: 7, content: '{"text":"x"}' }],
  ])('skips a row with %s', (_case, fields) => {
    expect(archiveToMessage({ ...row, ...fields }, 'C2C', 'im_1')).toBeUndefined()
  })

  it('leaves out rows that repeat a message already shown, once per shown message', () => {
    // One second later than the rows, so within the five seconds allowed. Its isPeerRead must not
    // be 2, or it would be taken for an archive record and hide nothing.
    const shown = { ID: 'relay-1', conversationID: 'C2Cim_4', type: 'TIMTextElem', time: 1700000001, from: 'im_1', flow: 'out', isPeerRead: true, payload: { text: '你好[微笑]' } } as ImMessage
    const copy = { ...row, uid_im: 'im_1', tid_im: 'im_4', types: 0, content: '{"text":"你好[微笑]"}' }
    const other = { ...copy, content: '{"text":"别的"}' }
    // The first copy uses up the shown message, so the second stays; the third row differs in
    // content.
    const records = archiveRecords([copy, copy, other], 'C2C', 'im_1', [shown])
    expect(records.map(record => record.payload.text)).toEqual(['你好[微笑]', '别的'])
  })
})
