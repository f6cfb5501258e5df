/*
 * Checks which characters of a number survive and that a link is followed only when a digit is
 * left.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebPhone, dialable } from './phone'

describe('the dialler', () => {
  // Only digits, +, * and # are kept, so javascript:alert(1) shrinks to 1.
  it.each([
    ['0571-8888 6666', '057188886666'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['javascript:alert(1)', '1'],
    ['暂无', ''],
    ['', ''],
  ])('dials %s as %s', (number, digits) => {
    expect(dialable(number)).toBe(digits)
  })

  it('follows a tel: link for a number and nothing for a text without digits', () => {
    const follow = vi.fn()
    const phone = createWebPhone(follow)
    phone.call('0571-8888 6666')
    phone.call('无')
    expect(follow).toHaveBeenCalledExactlyOnceWith('tel:057188886666')
  })
})
