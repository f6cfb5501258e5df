/*
 * Checks the merchant centre's resource grid and the text of its figures. Grid cases build entries
 * from a user and figures, then look at order, badges or links; the figure cases feed single
 * values to the two text helpers, which differ in what a missing value shows.
 */
import { describe, expect, it } from 'vitest'
import { stripText, supplyText, toolEntries } from './merchantCentre'

const texts = (user: Record<string, unknown>, figures = {}) => toolEntries({ uid: 4, ...user }, figures).map(entry => entry.text)

describe('the resource grid', () => {
  // The entries ahead of the granted ones; 核销商品 is also shown to everyone but comes after them, so
  // each case lists it separately.
  const ALWAYS = ['发布产品', '管理产品', '我的订单', '我的店铺', '我的出租', '出租订单', '审核退货']

  // Grants count as numbers above 0, so the text "0" hides an entry and "2" shows it.
  it.each([
    [{}, [...ALWAYS, '核销商品']],
    [{ agent_is_buy: 0, agent_is_rent: '0' }, [...ALWAYS, '核销商品']],
    [{ agent_is_buy: 1 }, [...ALWAYS, '买商品', '核销商品']],
    [{ agent_is_rent: '2' }, [...ALWAYS, '租商品', '核销商品']],
    [{ agent_is_buy: 1, agent_is_rent: 1 }, [...ALWAYS, '买商品', '租商品', '核销商品']],
  ])('for the grants %o closes up to %o', (grants, entries) => {
    expect(texts(grants)).toEqual(entries)
  })

  it.each([
    [{}, undefined],
    [{ delivered: 0 }, undefined],
    [{ delivered: '3' }, 3],
  ])('badges the orders for %o with %s', (figures, badge) => {
    // A missing count becomes NaN, which is not above 0, so it gives no badge, just as 0 does.
    expect(toolEntries({ uid: 4 }, figures).find(entry => entry.text === '我的订单')?.badge).toBe(badge)
  })

  it('opens the shop and the rental orders at the user\'s own id', () => {
    const links = Object.fromEntries(toolEntries({ uid: 4 }, {}).map(entry => [entry.text, entry.link]))
    expect([links['我的店铺'], links['出租订单']]).toEqual(['/pages/shop/supplier/supplier2?id=4', '/pages/order/storeorder/storeorder?sid=4'])
  })
})

describe('the figures', () => {
  it('leaves a missing strip figure blank', () => {
    expect([stripText(undefined), stripText(0), stripText(15), stripText([7])]).toEqual(['', '0', '15', ''])
  })

  it.each([
    ['a number', 3260.5, '3260.5'],
    ['a zero', 0, '0'],
    ['a text with its trailing zero', '346.40', '346.40'],
    ['empty', '', '0'],
    ['missing', undefined, '0'],
    ['not a number', {}, '0'],
  ])('shows a supply payment that is %s as it comes: %o as %o', (_case, value, shown) => {
    expect(supplyText(value)).toBe(shown)
  })
})
