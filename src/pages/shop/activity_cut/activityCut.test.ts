/*
 * Checks the pure helpers of the bargain list: how recent bargains split into slides, how a ticker
 * line and a sales count fall back, and how prices and avatars come out. Nothing is mounted, and
 * the random source is passed in so that the draw is predictable.
 */
import { describe, expect, it } from 'vitest'
import { cutSaleCount, cutTarget, recentLine, recentSlides, stockAvatars } from './activityCut'

describe('bargain list', () => {
  it.each([[7, [3, 3, 1]], [3, [3]], [0, []]])('cuts %i recent bargains into slides of %o', (count, sizes) => {
    const list = Array.from({ length: count }, (_, at) => ({ title: `p${at}` }))
    const slides = recentSlides(list)
    expect(slides.map(slide => slide.length)).toEqual(sizes)
    expect(slides.flat()).toEqual(list)
  })

  it('names the user by nickname, else by user name', () => {
    expect(recentLine({ nickname: '晴天', username: 'm1', title: '保温杯' })).toBe('晴天砍价保温杯成功')
    expect(recentLine({ nickname: '', username: 'm1', title: '保温杯' })).toBe('m1砍价保温杯成功')
  })

  // A row without real or added sales sums to NaN and one with two zeros sums to 0; both fall back
  // to `sale`, or 0 without it.
  it.each([
    [{ real_sale: 2, invent_sale: 10, sale: 99 }, 12],
    [{ real_sale: 0, invent_sale: 0, sale: 15 }, 15],
    [{ sale: 15 }, 15],
    [{}, 0],
  ])('counts the sales of %o as %i', (row, count) => {
    expect(cutSaleCount(row)).toBe(count)
  })

  it('shows the target price with its cents', () => {
    expect(cutTarget({ price: 59.9, bargain_price: 50 })).toBe('9.90')
    expect(cutTarget({ price: 99.9, bargain_price: 50 })).toBe('49.90')
  })

  it('draws three stock avatars from 1 to 40', () => {
    // Each draw becomes 1 + floor(draw * 40): 0 gives 1, 0.999 gives 40 and 0.5 gives 21.
    const draws = [0, 0.999, 0.5]
    expect(stockAvatars(() => draws.shift()!).map(address => /(\d+)\.svg$/.exec(address)?.[1])).toEqual(['1', '40', '21'])
  })
})
