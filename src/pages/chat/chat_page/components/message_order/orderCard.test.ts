/*
 * Checks what after-sale does for no, one and several order lines, and how the creation time is
 * written.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleStep, orderLines, orderTime } from './orderCard'

const line = (id: number) => ({ id, title: `商品${id}`, price: '9.9', number: 1, piclink: '/p.jpg' })

describe('the order card', () => {
  it.each([
    [[], { kind: 'none' }],
    [[line(7)], { kind: 'open', path: '/pages/order/orderreturn/orderreturn?id=7' }],
    [[line(7), line(8)], { kind: 'pick' }],
  ])('after-sale with lines %j: %o', (pro, step) => {
    expect(afterSaleStep(orderLines({ pro }))).toEqual(step)
  })

  it('writes the creation time as yyyy-mm-dd hh:MM', () => {
    // Month 2 is March. The date is built in local time, so the expected text holds in any time
    // zone.
    expect(orderTime(new Date(2026, 2, 4, 8, 5).getTime() / 1000)).toBe('2026-03-04 08:05')
    expect(orderTime(undefined)).toBe('')
  })
})
