/*
 * Checks that each kind of sent message becomes an archive record with its type number and a JSON
 * text, compared as an exact string so that key order counts.
 */
import type { ImMessage } from '@/platform/messaging'
import { describe, expect, it } from 'vitest'
import { serverCopy } from './serverCopy'

const message = (type: string, payload: Record<string, unknown>) => ({ ID: '1', conversationID: 'C2Cim_4', type, time: 1, payload }) as ImMessage

describe('the server copy of a sent message', () => {
  // Several payloads list their keys in another order or carry extra ones, such as snapshotUrl, so
  // the content must be rebuilt field by field; stringifying the payload itself would fail. An
  // extension is already JSON text, so its quotes come out escaped.
  it.each([
    ['text', message('TIMTextElem', { text: '你好[微笑]' }), 0, '{"text":"你好[微笑]"}'],
    ['piclink', message('TIMImageElem', { imageInfoArray: [{ height: 300, imageUrl: 'http://x/p.jpg', width: 600, type: 0 }] }), 1, '{"imageInfoArray":[{"url":"http://x/p.jpg","width":600,"height":300}]}'],
    ['audio', message('TIMSoundElem', { second: 2, url: 'http://x/s.webm' }), 2, '{"url":"http://x/s.webm"}'],
    ['video', message('TIMVideoFileElem', { snapshotHeight: 9, videoUrl: '/v.mp4', snapshotWidth: 16, thumbUrl: '/t.jpg', snapshotUrl: '/s.jpg' }), 3, '{"videoUrl":"/v.mp4","thumbUrl":"/t.jpg","snapshotWidth":16,"snapshotHeight":9}'],
    ['order', message('TIMCustomElem', { description: '8', data: 'order', extension: '{"oid":"A1"}' }), 4, '{"data":"order","extension":"{\\"oid\\":\\"A1\\"}"}'],
    ['product', message('TIMCustomElem', { description: '3', extension: '{"id":3}', data: 'product' }), 5, '{"data":"product","extension":"{\\"id\\":3}"}'],
  ] as const)('%s: types %i with the content in the archive\'s key order', (kind, sent, types, content) => {
    expect(serverCopy(sent, kind, 'im_4')).toEqual({ is_c2c: 0, im: 'im_4', types, content })
  })
})
