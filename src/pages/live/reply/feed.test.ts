/*
 * Pins the feed's pure helpers with plain values: time texts, the cell at a scroll offset, the
 * height cut, and what a video shows and shares. The tables sit on the boundaries where rounding
 * or a missing field changes the answer.
 */
import { describe, expect, it } from 'vitest'
import { coverOf, deleteHeightOf, durationText, hasFormSlide, hasRecommendation, indexAt, paddedTime, previewOf, secondsOf, shareRecord, withClientFields } from './feed'

describe('time texts', () => {
  // There is no hours part, so 3601 s reads 60:1, and `secondsOf` gets back 60 * 60 + 1.
  it.each([
    [125, '2:5', '02:05'],
    [60, '1:0', '01:00'],
    [59, '0:59', '00:59'],
    [9, '0:9', '00:09'],
    [0, '0:0', '00:00'],
    [3601, '60:1', '60:01'],
  ])('%i s: duration %s, padded %s', (seconds, short, padded) => {
    expect(durationText(seconds)).toBe(short)
    expect(paddedTime(seconds)).toBe(padded)
    expect(secondsOf(short)).toBe(seconds)
  })

  // Below a minute the fraction is rounded, from a minute on it is dropped: 125.9 gives 5 seconds,
  // while 59.7 rounds to 60 and carries into 01:00.
  it.each([
    [62.5, '01:02'],
    [125.9, '02:05'],
    [4.4, '00:04'],
    [59.7, '01:00'],
  ])('a playing position of %f s reads %s', (seconds, text) => {
    expect(paddedTime(seconds)).toBe(text)
  })
})

describe('the current cell', () => {
  // The switch comes halfway through a cell: 406 / 813 is just under 0.5 and stays at 0, 407 / 813
  // is just over and gives 1. A negative offset counts by its size, so -40 is still cell 0.
  it.each([
    [0, 812, 0],
    [812, 812, 1],
    [-40, 812, 0],
    [1300, 812, 2],
    [406, 812, 0],
    [407, 812, 1],
    // the divisor is one pixel more than the cell: far down the list the cell count falls behind
    [812 * 500, 812, 499],
  ])('offset %i with cells of %i is cell %i', (offset, height, index) => {
    expect(indexAt(offset, height)).toBe(index)
  })

  // A cut needs both iOS and a named model outside the full-height set; an iOS system without a
  // model gets none.
  it.each([
    [{ platform: 'android' }, 0],
    [{ platform: 'web' }, 0],
    [{ platform: 'ios' }, 0],
    [{ platform: 'ios', model: 'iPhone7' }, 0],
    [{ platform: 'ios', model: 'iPhone X' }, 32],
    [{ platform: 'android', model: 'iPhone X' }, 0],
  ])('%o cuts %i px from the screen height', (system, cut) => {
    expect(deleteHeightOf(system)).toBe(cut)
  })
})

describe('a video', () => {
  it('gets its client fields, paused, muted and without cover shown over a started play', () => {
    expect(withClientFields({ id: 7, uri: '/v.mp4' })).toEqual({ id: 7, uri: '/v.mp4', _id: '7', state: 'pause', playIng: false, isplay: true, isShowimage: false, isShowProgressBarTime: false })
  })

  it('shows its cover, else the frame at 100 ms, and the frame of a second while scrubbing', () => {
    expect(coverOf({ id: 1, uri: '/v.mp4', cover1: '/c.jpg' })).toBe('/c.jpg')
    // An empty cover counts as no cover, just like an absent one.
    expect(coverOf({ id: 1, uri: '/v.mp4', cover1: '' })).toBe('/v.mp4?x-oss-process=video/snapshot,t_100,f_jpg')
    expect(previewOf({ id: 1, uri: '/v.mp4' }, 62)).toBe('/v.mp4?x-oss-process=video/snapshot,t_62000,f_jpg')
  })

  // An empty list stands for "none" and yields no id. A form without its picture still opens the
  // swiper but gets no slide of its own.
  it.each([
    ['a product alone', { product: { id: 5 }, form: [] }, true, false],
    ['a form with its picture alone', { product: [], form: { id: 3 }, fid_piclink: '/f.png' }, true, true],
    ['a form without picture', { form: { id: 3 }, fid_piclink: '' }, true, false],
    ['neither', { product: [], form: [] }, false, false],
  ])('with %s: swiper %o, form slide %o', (_case, fields, swiper, formSlide) => {
    expect(hasRecommendation({ id: 1, ...fields })).toBe(swiper)
    expect(hasFormSlide({ id: 1, ...fields })).toBe(formSlide)
  })

  it('is shared with the sharer\'s code; no video shares nothing', () => {
    expect(shareRecord({ id: 7, title1: '开箱', duration: '', cover1: '/c.jpg' }, 'https://m.example', 'u1')).toEqual({
      title: '开箱',
      summary: '更多短视频',
      piclink: '/c.jpg',
      url: 'https://m.example/pages/live/reply/reply?vid=7&tshare=u1',
    })
    // The summary comes from `duration`, which holds text here rather than a length; only an empty
    // or absent one gives the default.
    expect(shareRecord({ id: 7, duration: '保温' }, '', 'u1').summary).toBe('保温')
    expect(shareRecord(undefined, 'https://m.example', 'u1')).toEqual({ title: '', summary: '', piclink: '', url: '' })
  })
})
