// @vitest-environment node
import type { Coupon } from './coupons'
import type { State } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { couponCounts, couponsForGoods, useCoupon } from './coupons'
import { loadState } from './store'

/**
 * Reloaded before each test, because `holding` and `useCoupon` change the wallets in place.
 */
let state: State
/**
 * Unix seconds, one day ahead: a coupon whose `end_time` is at or before the current second counts
 * as expired.
 */
const later = () => Math.floor(Date.now() / 1000) + 86400

beforeEach(() => {
  state = loadState()
})

/** A member holding just this coupon, issued by shop `sid`. */
function holding(sid: number, coupon: Partial<Coupon>) {
  // Replaces the member's whole wallet, so exactly one choice comes back; `coupon` is spread last
  // so that a case can override any default.
  state.coupons.owned['2'] = [{ sid, red: [{ id: 77, money: 5, xfm: 0, title: '测试券', pid: 0, cid: '', end_time: later(), ...coupon }] }]
}

// shop 7's cookies (category 211, below 21 and 2) and tea (212), shop 8's goods of category 6
const cookies = { pid: 201, sid: 7, cateId: 211, amount: 5970 }
/**
 * Amounts are in cents while `xfm` is in yuan: cookies and tea come to 5970 + 1299 = 7269, which
 * reaches a minimum of 70 but misses 100.
 */
const tea = { pid: 202, sid: 7, cateId: 212, amount: 1299 }
const other = { pid: 401, sid: 8, cateId: 6, amount: 6000 }

describe('the coupons a member may spend on an order', () => {
  it.each([
    ['a platform coupon without rules', 0, {}, [tea], true, '全场通用'],
    ['a minimum spend the goods reach', 0, { xfm: 70 }, [cookies, tea], true, '满70元可用，全场通用'],
    ['a minimum spend they miss', 0, { xfm: 100 }, [cookies, tea], false, '未满100元'],
    ['a product coupon of another product', 0, { pid: 101, p_title: 'T恤' }, [cookies], false, '仅限T恤可用'],
    ['a product coupon of a product in the order', 0, { pid: 201, p_title: '曲奇' }, [cookies, tea], true, '曲奇可用'],
    ['a category coupon over a sub-category of the goods', 0, { cid: '5@2', cdn_cid_cn: '零食、家居' }, [cookies], true, '零食、家居类目可用'],
    ['a category coupon of other categories', 0, { cid: '12@15', cdn_cid_cn: '厨具、餐具' }, [cookies], false, '仅限厨具、餐具类目可用'],
    ['a shop coupon of the goods\' shop', 7, {}, [tea], true, '小满生活馆商品可用'],
    ['a shop coupon of another shop', 8, {}, [tea], false, '仅限山野茶铺商品可用'],
    ['an expired coupon', 0, { end_time: 1714492800 }, [tea], false, '已过期'],
  ])('judges %s', (_, sid, coupon, goods, usable, limit) => {
    holding(sid, coupon)
    expect(couponsForGoods(state, 2, goods)).toEqual([expect.objectContaining({ usable, limit })])
  })

  it('counts only the goods a coupon covers toward its minimum spend', () => {
    holding(7, { xfm: 100 })
    // The order totals 11970 cents, but shop 8's 6000 are filtered out, leaving 5970 against the
    // 10000 needed.
    expect(couponsForGoods(state, 2, [cookies, other])[0]).toMatchObject({ usable: false, limit: '未满100元' })
    // All three lines are shop 7's: 5970 + 1299 + 2800 = 10069 cents, just past the minimum.
    expect(couponsForGoods(state, 2, [cookies, tea, { ...tea, pid: 203, amount: 2800 }])[0].usable).toBe(true)
  })

  it('moves a spent coupon into the history as used, once', () => {
    // The counts are plain numbers in a new object, so this snapshot stays as it was when the
    // wallet changes.
    const before = couponCounts(state, 1)
    useCoupon(state, 1, 2003)
    expect(couponCounts(state, 1)).toEqual({ ...before, not_used: before.not_used - 1, yes_used: before.yes_used + 1 })
    // shop 7's group held only this one
    expect(state.coupons.owned['1'].map(group => group.sid)).toEqual([0])
    expect(state.coupons.history['1'].find(group => group.sid === 7)?.red[0]).toMatchObject({ id: 2003, info: '已使用', use_time: expect.any(Number) })
    // The coupon has left the owned groups, so the lookup refuses before the history is touched.
    expect(() => useCoupon(state, 1, 2003)).toThrow()
    expect(couponCounts(state, 1).yes_used).toBe(before.yes_used + 1)
  })
})
