/*
 * Checks the texts and links of the revenue card, then the labelled figures of the salesperson
 * centre. Each case passes literal values and compares the exact text, so a change in truncation,
 * fallback or label order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { plainFigure, revenueDetailsLink, revenueOperation, revenueSign, revenueSource, saleCentreFigures } from './revenueDetails'

describe('the revenue card', () => {
  it.each([[1, '+'], ['1', '+'], [2, '-'], [0, '-'], [undefined, '-']])('types %o shows %s', (types, sign) => {
    expect(revenueSign({ types })).toBe(sign)
  })

  // The limit of 8 applies to the nickname alone, so the (自己) suffix comes on top of it. "a" with
  // four emoji is 9 units; a cut at 8 would split the last emoji, so the result stops at 7.
  it.each([
    // a name longer than 8 is cut, with nothing added
    ['小满生活馆店长阿满', '林小满', '小满生活馆店长阿'],
    ['小满生活馆店长', '林小满', '小满生活馆店长'],
    ['茶铺', '林小满', '茶铺'],
    ['', '林小满', '林小满(自己)'],
    [undefined, '一二三四五六七八九十', '一二三四五六七八(自己)'],
    // counted in UTF-16 units: an emoji takes two, and is never cut in half
    ['😀😀😀😀😀', '', '😀😀😀😀'],
    ['a😀😀😀😀', '', 'a😀😀😀'],
    ['', undefined, '(自己)'],
  ])('source %o with own nickname %o reads %s', (from, own, shown) => {
    expect(revenueSource({ ly_nickname: from }, own)).toBe(shown)
  })

  // Only servercenter selects the agent operation; another key, or none, falls back to the
  // business one.
  it.each([
    ['servercenter', 'agent_running_water'],
    ['saleapply', 'business_running_water'],
    ['platform', 'business_running_water'],
    [undefined, 'business_running_water'],
  ])('routeKey %o reads %s', (routeKey, operation) => {
    expect(revenueOperation(routeKey)).toBe(operation)
  })

  it('links a merchant with the opener\'s key', () => {
    expect(revenueDetailsLink('servercenter', 9)).toBe('/pages/made/saleapply/revenue_details?routeKey=servercenter&sid=9')
  })

  // A text keeps its own form, so "12.50" does not lose its zero by passing through a number.
  it.each([[undefined, '0'], [null, '0'], ['', '0'], [12.5, '12.5'], ['12.50', '12.50'], ['36', '36']])('figure %o shows %s', (value, shown) => {
    expect(plainFigure(value)).toBe(shown)
  })
})

describe('the salesperson centre\'s figures', () => {
  it.each([
    ['a number', { shop_num: 3, order_num: 36, tshop_reward: 12.5 }, ['3', '36', '12.5']],
    ['a text with its trailing zero', { shop_num: '3', order_num: 36, tshop_reward: '12.50' }, ['3', '36', '12.50']],
    ['empty', { shop_num: '', order_num: '', tshop_reward: '' }, ['0', '0', '0']],
    ['missing', {}, ['0', '0', '0']],
    ['not a number', { shop_num: 3, order_num: 36, tshop_reward: '待结算' }, ['3', '36', '待结算']],
  ])('as %s show as they come', (_case, figures, shown) => {
    expect(saleCentreFigures(figures).map(([, value]) => value)).toEqual(shown)
    // The result is a list of label and value pairs, whose labels and order stay the same even
    // when the figures are missing.
    expect(saleCentreFigures(figures).map(([label]) => label)).toEqual(['我的商户', '团队订单', '团队奖金'])
  })
})
