/*
 * Follows a flash-sale slot from its raw record to what the page shows: share sold, sale price,
 * countdown, time text and button. Preparing a slot writes the derived values onto a copy of its
 * product, and the button for a running slot depends on the share stored there.
 */
import type { FlashSlot } from './activityLimit'
import { describe, expect, it } from 'vitest'
import { featured, featuredButton, prepareSlot, remaining, soldShare, timeLine } from './activityLimit'

/**
 * The two sales counts differ on purpose: the product's 12 of 50 gives 24 per cent, the slot's 20
 * of 50 gives 40, so a result shows which count was used.
 */
const slot = (fields: Partial<FlashSlot> = {}, product = {}): FlashSlot => ({
  id: 2401,
  types: '已开始',
  distance_begin_time: 0,
  distance_end_time: 7200,
  is_notice: 0,
  real_sale: 20,
  product: { id: 103, price: 19.9, discount_rob: 6, discount_limit: 50, real_sale: 12, ...product },
  ...fields,
})

describe('flash sale', () => {
  it.each([
    [12, 50, 24],
    [60, 50, 100],
    [5, 0, 100],
    [5, '', 100],
    [0, 0, 0],
    ['', 10, 0],
  ])('sold %o of %o is %o per cent', (units, offered, share) => {
    expect(soldShare(units, offered)).toBe(share)
  })

  it('prepares a running slot from the product\'s sales, and from the slot\'s after a reminder change', () => {
    // 1990 cents * 6 / 10 = 1194 cents, hence 11.94.
    expect(prepareSlot(slot()).product).toMatchObject({ limit_price: 11.94, sold: 24, limit_time: 7200, limit_is_notice: 0, limit_types: '已开始' })
    expect(prepareSlot(slot(), 'slot').product?.sold).toBe(40)
  })

  // The ended slot still carries both distances, yet it must get no countdown.
  it.each([
    ['未开始', 3600],
    ['已结束', undefined],
  ])('counts a %s slot down to %o', (types, seconds) => {
    expect(prepareSlot(slot({ types, distance_begin_time: 3600 })).product?.limit_time).toBe(seconds)
  })

  it('features a slot with the milliseconds to its end or its start', () => {
    expect(featured(slot()).discount_time).toBe(7200000)
    expect(featured(slot({ types: '未开始', distance_begin_time: 3600 })).discount_time).toBe(3600000)
  })

  // Days fold into the hours (24 + 2 = 26), zero hours are dropped, and the last part is
  // milliseconds / 10 without padding, so 50 ends as "5".
  it.each([
    [{ days: 0, hours: 5, minutes: 3, seconds: 9, milliseconds: 470 }, true, '距离结束05:03:09:47'],
    [{ days: 0, hours: 0, minutes: 3, seconds: 9, milliseconds: 50 }, false, '距离开抢03:09:5'],
    [{ days: 1, hours: 2, minutes: 0, seconds: 0, milliseconds: 0 }, false, '距离开抢26:00:00:0'],
  ])('writes %o as %s', (time, running, text) => {
    expect(timeLine(time, running)).toBe(text)
  })

  it('never leaves fewer than none', () => {
    expect([remaining({ discount_limit: 50, real_sale: 12 }), remaining({ discount_limit: 10, real_sale: 12 })]).toEqual([38, 0])
  })

  // Running slots are prepared first because the sold-out check reads `product.sold`; 50 of 50
  // reaches 100. Slots yet to start need only `is_notice`.
  it.each([
    [prepareSlot(slot({}, { real_sale: 50 })), 'soldOut'],
    [prepareSlot(slot()), 'buy'],
    [slot({ types: '未开始', is_notice: 1 }), 'reminded'],
    [slot({ types: '未开始' }), 'remind'],
  ])('offers %#: %s', (record, button) => {
    expect(featuredButton(record)).toBe(button)
  })
})
