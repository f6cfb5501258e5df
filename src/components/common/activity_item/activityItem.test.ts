/*
 * Checks the card's text and link helpers on plain values, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { activityLink, feeText, firstPicture, regionText } from './activityItem'

describe('offline activity card', () => {
  // A missing fee turns into NaN, which is not above 0, so it reads as free.
  it.each([[0, '免费'], ['0', '免费'], [undefined, '免费'], [35, '35.00元/人'], ['12.5', '12.50元/人']])('a fee of %o reads %s', (money, text) => {
    expect(feeText(money)).toBe(text)
  })

  // Here area is the missing part.
  it('joins the region without gaps, leaving out missing parts', () => {
    expect(regionText({ province: '广东省', city: '深圳市', town: '粤海街道' })).toBe('广东省深圳市粤海街道')
  })

  it('shows the first picture and opens the detail', () => {
    expect([firstPicture('a.png@b.png'), firstPicture(undefined)]).toEqual(['a.png', ''])
    expect(activityLink({ id: 8 })).toBe('/pages/sub/activity/activity_detail?id=8')
  })
})
