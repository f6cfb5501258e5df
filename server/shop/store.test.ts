// @vitest-environment node
import type { State } from './types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'
import { loadState } from './store'

const u1 = sampleUser('u1')
const friend = { name: '林小满', card: '11010519491231002X', tel: '13800000001' }

// Only Date is faked, so timers run for real and the awaited requests can still finish.
beforeEach(() => {
  // one clock for the store under test and the fresh one it is compared with
  vi.useFakeTimers({ toFake: ['Date'] })
  // With the clock held here, both loads compute the same start, 1798459200 in seconds, so times
  // derived from it can't differ between the two books.
  vi.setSystemTime(new Date('2026-12-28T12:00:00Z'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the books of the store', () => {
  // Each row gives a title, the State member to watch, the path to call and a function for the
  // form fields. It is a function because the sign-up row must send a date that the loaded
  // activity itself offers.
  it.each<[string, keyof State, string, (state: State) => Record<string, string>]>([
    ['a bargain started', 'promotions', '/mobile/bargain/info', () => ({ id: '1', pid: '2401' })],
    ['a slot reminder', 'promotions', '/mobile/activity/add_notice', () => ({ id: '2402' })],
    ['a favourite product', 'favourites', '/mobile/collect/product_collect', () => ({ id: '902' })],
    ['a favourite article taken off', 'favourites', '/mobile/collect/news_collect', () => ({ id: '9001' })],
    ['a coupon claimed', 'coupons', '/mobile/coupon/receive', () => ({ id: '31' })],
    ['a feedback sent', 'feedback', '/mobile/feedback/saveadd', () => ({ tel: '13800000001', man: '林', content: '很好', types: '其他建议' })],
    ['an invoice requested', 'invoices', '/mobile/order/invoice_add', () => ({ header: '个人', email: 'a@b.cn', id_str: '1027' })],
    ['a snapshot liked', 'snapshots', '/mobile/product_review/awesome', () => ({ id: '6101' })],
    ['notices read', 'notices', '/mobile/ucenter/my_letter', () => ({ types: '2', page: '1' })],
    ['a sign-up', 'offlineActivities', '/mobile/friends_activities/save', state => ({
      id: '2902',
      select_date: String(state.offlineActivities.activities.find(activity => activity.id === 2902)!.dates[0]),
      friends: JSON.stringify([friend]),
    })],
  ])('%s changes its book, and a reset puts the seed\'s back', async (_change, book, path, fields) => {
    const state = loadState()
    const app = createServer({ testing: true, state })
    // Taken from a second load that the app never receives, so the request cannot change the
    // expected value along with the actual one.
    const fresh = loadState()[book]
    expect((await call(app, path, { user: u1, fields: fields(state) })).code).toBe(200)
    // Without this check, a request that changed nothing would let the final comparison pass.
    expect(state[book]).not.toEqual(fresh)

    await app.inject({ method: 'POST', url: '/__test/reset' })
    // The book is read through state again, since a reset may replace the member object.
    expect(state[book]).toEqual(fresh)
  })
})
