/*
 * Pins down two registries: the API operation tables and the page list with its titles. The specs
 * come from `catalogueSpecs`, which flattens the tables into plain entries, so counts, paths and
 * flags are checked without a client. The client itself is loaded inside two tests and runs
 * against a mocked `http`, where the recorded calls show which path and body each operation sends.
 * The totals are exact, so adding or removing an operation or a page means updating the numbers
 * here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGES } from '@/common/router/pages'
import { PAGE_TITLES } from '@/common/router/pageTitles'
import { catalogueSpecs } from './catalogue'
import { tables } from './tables'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created through
 * `vi.hoisted`. The tests that load the client share these two mocks.
 */
const http = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn() }))
vi.mock('@/common/request', () => ({ http, plainGet: vi.fn() }))

/**
 * The counts add up to the 593 entries expected below; an operation moved between tables keeps
 * that sum but fails the per-table comparison.
 */
const OPERATIONS_PER_TABLE = {
  getUser: 73, getConfig: 12, getProduct: 40, getOrder: 36, getPay: 27, getPage: 39, getShareholder: 46, getOa: 31,
  getStore: 10, getYc: 14, getDz: 31, getSupplier: 41, getDelivery: 16, getReceiving: 34, getMention: 11, getErrand: 7,
  getNews: 11, getLive: 41, getForm: 4, getChat: 5, getLesson: 9, getCollege: 9, getMaterial: 7, getCityinfo: 19,
  getTrends: 14, getLottery: 5, getTour: 1,
}

describe('API catalogue', () => {
  // Built once and shared by the tests in this block; they sort only filtered copies, so the order
  // stays intact.
  const specs = catalogueSpecs()

  it('holds the 27 tables with their operation counts', () => {
    const counts = Object.fromEntries(Object.entries(tables).map(([name, ops]) => [name, Object.keys(ops).length]))
    expect(counts).toEqual(OPERATIONS_PER_TABLE)
    expect(specs).toHaveLength(593)
  })

  it('binds 562 distinct paths, 586 operations under /mobile/ and 7 under /common/', () => {
    // 593 entries on 562 paths means some operations share one: `getReviewLists` and
    // `getProductReviewListsAll` both post to `/mobile/product_review/lists_all`.
    expect(new Set(specs.map(spec => spec.path)).size).toBe(562)
    expect(specs.filter(spec => spec.path.startsWith('/mobile/'))).toHaveLength(586)
    // 586 + 7 = 593, so no operation lies outside the two prefixes.
    expect(specs.filter(spec => spec.path.startsWith('/common/'))).toHaveLength(7)
  })

  it('uses GET for the two video-upload authorisations only', () => {
    expect(specs.filter(spec => spec.method === 'GET').map(spec => spec.name).sort()).toEqual(['getAliyunVideoRefresh', 'getAliyunVideoToken'])
  })

  it('marks the two operations whose callers read a top-level status', () => {
    expect(specs.filter(spec => spec.status).map(spec => `${spec.table}.${spec.name}`).sort()).toEqual(['getChat.getServiceList', 'getUser.checkIsHaveUser'])
  })

  it.each([
    ['getOrder', 'cancelOrder', '/mobile/order/close_order'],
    ['getErrand', 'cancelOrder', '/mobile/run/close_order'],
    ['getYc', 'orderCollection', '/mobile/yuncang/cancel_representation'],
    ['getYc', 'cancelRepresentation', '/mobile/yuncang/order_collection'],
    ['getProduct', 'getReviewLists', '/mobile/product_review/lists_all'],
    ['getProduct', 'getProductReviewListsAll', '/mobile/product_review/lists_all'],
    ['getDelivery', 'submitPosition', '/mobile/rider/location'],
    ['getReceiving', 'submitPosition', '/mobile/receiving/location'],
  ])('%s.%s posts to %s', (table, name, path) => {
    // The name alone is not unique (`cancelOrder` is in both `getOrder` and `getErrand`), so the
    // table has to match as well. A missing entry gives `undefined`, which fails the match.
    expect(specs.find(spec => spec.table === table && spec.name === name)).toMatchObject({ method: 'POST', path })
  })

  it('calls through the client: posts unchanged, GETs with the query, wraps where asked, and looks up by name', async () => {
    const { api, lookup } = await import('./index')
    await api.getProduct.getActivityCutList({ page: 1 })
    expect(http.post).toHaveBeenLastCalledWith('/mobile/bargain/lists', { page: 1 })
    expect(lookup('getProduct', 'getActivityCutList')).toBe(api.getProduct.getActivityCutList)
    // In a known table, an unknown name still yields a function, and the error comes as a
    // rejection when it is called; an unknown table yields `undefined` instead.
    await expect(lookup('getProduct', 'nothing')?.()).rejects.toThrow('no operation getProduct.nothing')
    expect(lookup('nothing', 'getActivityCutList')).toBeUndefined()
    // `getSearch` is on the client but not in `tables`, so the counts above leave it out.
    expect(Object.keys(api).sort()).toEqual([...Object.keys(tables), 'getSearch'].sort())
    await api.getConfig.getAliyunVideoToken({ title: 'v' })
    expect(http.get).toHaveBeenLastCalledWith('/common/applets_pay/getToken', { title: 'v' })
    await api.getConfig.getAppletViewSms({ a: 1 })
    // This operation sends its argument as JSON text under `params`: `{ a: 1 }` becomes `{"a":1}`.
    expect(http.post).toHaveBeenLastCalledWith('/common/applets_pay/sms', { params: '{"a":1}' })
    await api.getUser.alipayLogin()
    expect(http.post).toHaveBeenLastCalledWith('/mobile/power/xcx_zfb_login', undefined)
  })

  it('calls an operation named at run time and hands on its reply; an unknown table or name rejects', async () => {
    const { catalogueCall } = await import('./index')
    http.post.mockResolvedValueOnce({ code: 200, result: [] })
    await expect(catalogueCall('getOrder', 'getOrderPayment', { id: '101' })).resolves.toEqual({ code: 200, result: [] })
    expect(http.post).toHaveBeenLastCalledWith('/mobile/order_pay/lists', { id: '101' })
    // Forgets the calls recorded so far, so the last check covers just the two rejected lookups:
    // neither may reach the network.
    http.post.mockClear()
    await expect(catalogueCall('getOrders', 'getOrderPayment')).rejects.toThrow('no operation getOrders.getOrderPayment')
    await expect(catalogueCall('getOrder', 'nothing')).rejects.toThrow('no operation getOrder.nothing')
    expect(http.post).not.toHaveBeenCalled()
  })
})

describe('page registry', () => {
  it('registers 262 unique pages, 131 that need login and 5 marked as not needing it', () => {
    expect(PAGES).toHaveLength(262)
    expect(new Set(PAGES.map(page => page.path)).size).toBe(262)
    // `login` has three states: 131 pages with true and 5 with false leave 126 of the 262 without
    // either, hence the strict comparisons.
    expect(PAGES.filter(page => page.login === true)).toHaveLength(131)
    expect(PAGES.filter(page => page.login === false).map(page => page.path)).toEqual([
      '/pages/sub/receiving/receiving_masterlist',
      '/pages/sub/activity/activity_list',
      '/pages/sub/errand/errand_index',
      '/pages/sub/grounding/help',
      '/pages/sub/grounding/grxx',
    ].sort((a, b) => PAGES.findIndex(page => page.path === a) - PAGES.findIndex(page => page.path === b)))
  })

  it('names four routes, marks five natively rendered pages and one with the system title bar', () => {
    expect(PAGES.filter(page => page.name).map(page => page.name).sort()).toEqual(['pages_index', 'shop_shopcard2', 'shop_shoplist', 'user_userinfo'])
    // the short-video feed has no title of its own
    expect(PAGES.filter(page => page.native).map(page => [page.path, PAGE_TITLES[page.path], page.login])).toEqual([
      ['/pages/sub/text/live', undefined, true],
      ['/pages/live/reply/reply', undefined, true],
      ['/pages/live/live_push/live_push', '开始直播', true],
      ['/pages/live/live_pull/live_pull', '观看直播', true],
      ['/pages/lesson/lessoninfo/lessoninfo', '详情', true],
    ])
    expect(PAGES.filter(page => page.window?.systemTitleBar).map(page => [page.path, PAGE_TITLES[page.path]])).toEqual([['/pages/sub/text/text', '测试']])
  })
})
