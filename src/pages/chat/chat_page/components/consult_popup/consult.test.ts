/*
 * Checks the payload of a product card and the theme gradient of the send button, with and without
 * a colour.
 */
import { describe, expect, it } from 'vitest'
import { getOpacityColor } from '@/common/tools/color'
import { productCard, sendGradient } from './consult'

describe('the consult card', () => {
  it('carries the product id twice and the price as its market price', () => {
    expect(productCard({ id: 3, title: '苹果', piclink: '/p.jpg', price: '9.90' })).toEqual({
      data: 'product',
      description: '3',
      extension: '{"id":3,"title":"苹果","piclink":"/p.jpg","price":"9.90","market_price":"9.90"}',
    })
  })

  it.each([
    ['#3388ff', 'linear-gradient(105deg, #3388ff 27%, rgba(51,136,255,0.7) 84%)'],
    ['', 'linear-gradient(105deg, #fc2e38 27%, #fd4c74 84%)'],
  ])('colours the send button from %j', (color, background) => {
    // Spaces around commas are stripped on both sides, so the spacing of the rgba text doesn't
    // matter; #3388ff is 51,136,255.
    expect(sendGradient(color, getOpacityColor).background.replace(/\s*,\s*/g, ',')).toBe(background.replace(/\s*,\s*/g, ','))
  })
})
