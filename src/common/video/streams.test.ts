/*
 * Checks the signed push and play addresses against digests computed here with Node's own MD5, so
 * the expected values do not lean on the project's md5 helper. Clock and settings are passed in as
 * arguments, which keeps the results independent of the current time and of configInfo.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { playUrl, pushUrl } from './streams'

const SETTINGS = { pushHost: 'push.example.com', playHost: 'play.example.com', pushKey: 'PushKey001', playKey: 'PlayKey002' }
// 2023-11-14 22:13:20 UTC and a little
const NOW = 1_700_000_000_400
/**
 * Whole seconds of NOW plus the validity, written out as a number so that a changed STREAM_VALID_S
 * fails here.
 */
const EXPIRY = 1_700_000_000 + 10800
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

describe('stream addresses', () => {
  it('signs the push address over path, expiry and the push key', () => {
    const digest = md5(`/tovira/42-${EXPIRY}-0-0-PushKey001`)
    expect(pushUrl(42, 'tovira', NOW, SETTINGS)).toBe(`rtmp://push.example.com/tovira/42?auth_key=${EXPIRY}-0-0-${digest}`)
  })

  // The suffix belongs to the signed path, and a kind other than "rtmp" or "flv" ends as .m3u8.
  it.each([
    ['rtmp', `rtmp://play.example.com/tovira/42?auth_key=${EXPIRY}-0-0-${md5(`/tovira/42-${EXPIRY}-0-0-PlayKey002`)}`],
    ['flv', `http://play.example.com/tovira/42.flv?auth_key=${EXPIRY}-0-0-${md5(`/tovira/42.flv-${EXPIRY}-0-0-PlayKey002`)}`],
    ['m3u8', `http://play.example.com/tovira/42.m3u8?auth_key=${EXPIRY}-0-0-${md5(`/tovira/42.m3u8-${EXPIRY}-0-0-PlayKey002`)}`],
    ['hls', `http://play.example.com/tovira/42.m3u8?auth_key=${EXPIRY}-0-0-${md5(`/tovira/42.m3u8-${EXPIRY}-0-0-PlayKey002`)}`],
    ['', `http://play.example.com/tovira/42.m3u8?auth_key=${EXPIRY}-0-0-${md5(`/tovira/42.m3u8-${EXPIRY}-0-0-PlayKey002`)}`],
  ])('signs the play address of kind "%s" with the play key', (kind, expected) => {
    expect(playUrl(42, kind, 'tovira', NOW, SETTINGS)).toBe(expected)
  })

  it('gives the same address within a second, and a later expiry and digest a second on', () => {
    // NOW sits 400 ms into its second: 599 more gives 999 and floors to the same second, 600 more
    // reaches the next.
    const first = pushUrl('7', 'tovira', NOW, SETTINGS)
    expect(pushUrl('7', 'tovira', NOW + 599, SETTINGS)).toBe(first)
    const later = pushUrl('7', 'tovira', NOW + 600, SETTINGS)
    expect(later).toContain(`auth_key=${EXPIRY + 1}-0-0-`)
    expect(later.slice(-32)).not.toBe(first.slice(-32))
  })
})
