/*
 * Checks the two calculations of the desk checkout: the cents to charge for a top-up, an amount
 * sale or a cart sale, and the wording of the points offer.
 */
import type { AddInfo, DeskConfirmation } from './saveorder'
import { describe, expect, it } from 'vitest'
import { payCents, pointsLine } from './saveorder'

/**
 * An empty red_id reads as 0, so no coupon applies, and "0" leaves the points that `cart` offers
 * unspent.
 */
const none: AddInfo = { is_integral: '0', red_id: '', red_money: '' }
const cart: DeskConfirmation = { sum_price: '99.90', sum_mail: '10', save_money: '5', integral: { user_integral: 100, integral_dk_per: 100, integral_dk_money: '1' } }

describe('what the desk checkout charges', () => {
  // The cart sale counts 9990 + 1000 - 500 = 10490 cents; coupon 500 and points 100 bring it to
  // 9890. In the last row 300 - 500 would be negative and stops at 0.
  it.each<[string, string, string, DeskConfirmation, AddInfo, number]>([
    ['a top-up', '1', '100', {}, none, 10000],
    ['a top-up whose reply carries goods figures', '1', '100', cart, none, 10000],
    ['an amount sale', '2', '12.5', { sum_price: 0 }, none, 1250],
    ['a top-up of nothing typed', '1', '', cart, none, 0],
    ['a cart sale', '', '100', cart, none, 10490],
    ['a cart sale with coupon and points', '', '', cart, { is_integral: '1', red_id: 7, red_money: 5 }, 9890],
    ['a cart sale whose discounts pass its figures', '', '', { sum_price: '3' }, { is_integral: '0', red_id: 7, red_money: 5 }, 0],
  ])('%s pays what the page shows', (_case, types, money, info, add, cents) => {
    expect(payCents(types, money, info, add)).toBe(cents)
  })
})

describe('the points offer of the desk checkout', () => {
  it.each<[string, DeskConfirmation['integral'], string]>([
    ['whole points', { integral_dk_per: 100, integral_dk_money: '1' }, '可用100积分抵扣1.00元'],
    ['points with a fraction, rounded as a price', { integral_dk_per: '12.7', integral_dk_money: 0.13 }, '可用13积分抵扣0.13元'],
  ])('reads %s', (_case, integral, line) => {
    expect(pointsLine({ integral }, '积分')).toBe(line)
  })
})
