/*
 * Checks the pure rules around a posted review: what is sent, which follow-up the answer opens,
 * and how the reward coupons are summed, sized, named and dated. Tables cover the boundaries, and
 * only the expiry case needs a controlled clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { couponEnd, couponListHeight, couponName, couponSpend, couponSum, reviewFields, reviewOutcome } from './orderReview'

// Runs even when a case fails, so a faked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the review coupons', () => {
  it.each([
    [['5', '3.5'], 8.5],
    [[5, 10, 2.5], 17.5],
    [['0.1', '0.2'], 0.3],
    [[], 0],
  ])('%j add up to %s', (amounts, sum) => {
    expect(couponSum(amounts.map(money => ({ money })))).toBe(sum)
  })

  // The height stops growing at three coupons: 3 and 7 both give 506.
  it.each([[1, 140], [2, 280], [3, 506], [7, 506]])('%i coupons make a list %i rpx high', (count, height) => {
    expect(couponListHeight(count)).toBe(height)
  })

  it('names a coupon by its product, else its note, else its title; the spend by `xfm`, else `cdn_xfm`', () => {
    expect(couponName({ p_title: '坚果', desc: 'd', title: 't' })).toBe('坚果')
    expect(couponName({ p_title: '', desc: '评价红包', title: 't' })).toBe('评价红包')
    expect(couponName({ title: '满30减3' })).toBe('满30减3')
    expect(couponSpend({ xfm: '', cdn_xfm: '30' })).toBe('30')
    expect(couponSpend({ xfm: 50, cdn_xfm: '30' })).toBe('50')
  })

  it('ends a `lifetime` 7 coupon seven days after the page loaded, not after the pop-up opened', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 10, 9, 30))
    // Unix seconds, the unit `couponEnd` adds its days to; `Date.now()` gives milliseconds.
    const loadedAt = Math.floor(Date.now() / 1000)
    vi.advanceTimersByTime(3 * 3600 * 1000)
    // The clock now reads 12:30, yet 10 January 09:30 plus 7 × 86400 seconds gives 17 January
    // 09:30.
    expect(couponEnd({ lifetime: 7 }, loadedAt)).toBe('2025.01.17/09:30')
    // An `end_time` above 0 wins over `lifetime`.
    expect(couponEnd({ end_time: Math.floor(new Date(2025, 5, 1, 23, 59).getTime() / 1000), lifetime: 7 }, loadedAt)).toBe('2025.06.01/23:59')
    expect(couponEnd({}, loadedAt)).toBe('')
  })
})

describe('a submitted review', () => {
  it('sends 5 stars, the text as typed and the pictures joined with "@"; no id sends an empty one', () => {
    expect(reviewFields('501', { star: 5, content: '' }, ['a', 'b'])).toEqual({ id: '501', star: 5, content: '', pic: 'a@b' })
    expect(reviewFields(undefined, { star: 3, content: '好' }, [])).toEqual({ id: '', star: 3, content: '好', pic: '' })
  })

  // A filled array means coupons whatever the switch says; an empty one has no `is_turn` and falls
  // through to thanks.
  it.each([
    [[{ money: 5 }], true, 'coupons'],
    [[{ money: 5 }], false, 'coupons'],
    [[], true, 'thanks'],
    [{ is_turn: 1 }, true, 'wheel'],
    [{ is_turn: '1' }, false, 'thanks'],
    [{ is_turn: 0 }, true, 'thanks'],
    ['评论成功', true, 'thanks'],
  ])('the answer %j with the wheel %s opens %s', (result, wheelOn, outcome) => {
    expect(reviewOutcome(result, wheelOn)).toBe(outcome)
  })
})
