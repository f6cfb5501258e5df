/*
 * Checks the rider centre's plain functions: badges, menus for riders with and without errands,
 * the duty switch and the figures. Inputs mix numbers, numeric strings and missing values, which
 * must all give the same kind of text.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, countFigure, dutySwitch, moneyFigure, riderMenus } from './riderCenter'

describe('the rider centre', () => {
  // The cap starts at 100, so 99 still shows in full; zero and a missing count give no badge.
  it.each([[150, '99+'], [100, '99+'], [99, '99'], [1, '1'], [0, undefined], [undefined, undefined]])('a count of %s shows %s', (count, expected) => {
    expect(badgeText(count)).toBe(expected)
  })

  it('shows five menus with errands, each opening its tab of the rider\'s list', () => {
    const menus = riderMenus({ is_open: 1 }, { received: 150, today_ylq_number: 2, today_psz_number: '3', today_number: 0, today_yqx_number: 1 })
    expect(menus.map(menu => [menu.caption, menu.badge])).toEqual([['接单中心', '99+'], ['已领取', '2'], ['配送中', '3'], ['已完成', undefined], ['已取消', '1']])
    expect(menus[1].link).toBe(`/pages/order/riderorder/riderorder?status=${encodeURIComponent('已领取')}`)
  })

  it('without errands shows four, the stores without a badge', () => {
    // Without errands the claimed and cancelled menus go and the stores come last.
    const menus = riderMenus({ is_open: 0 }, { received: 4, today_psz_number: 1, today_number: 2 })
    expect(menus.map(menu => [menu.caption, menu.badge])).toEqual([['接单中心', '4'], ['配送中', '1'], ['已完成', '2'], ['服务门店', undefined]])
  })

  // The string "0" is truthy in JavaScript but must count as off duty, as a missing field does.
  it.each([
    [{ is_rider_work: 1 }, '是否确认下班?', 0],
    [{ is_rider_work: '0' }, '是否确认上班?', 1],
    [{}, '是否确认上班?', 1],
  ])('a rider %o is asked %s and switched to %s', (user, question, next) => {
    expect(dutySwitch(user)).toEqual({ question, next })
  })

  it('writes money with two decimals and counts whole', () => {
    // Money is rounded, 36.456 to "36.46".
    expect([moneyFigure(320.5), moneyFigure('36.456'), moneyFigure(undefined), countFigure('71'), countFigure(undefined)]).toEqual(['320.50', '36.46', '0.00', '71', '0'])
  })
})
