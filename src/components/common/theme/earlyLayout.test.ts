/*
 * Checks the early request for the home layout: which address hashes trigger it, who may take the
 * reply, and that it can be dropped. The API is mocked, so the tests count requests without a
 * network. The reply is held between calls, so the tests depend on the order of ask, take and
 * drop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askLayoutEarly, dropEarlyLayout, takeEarlyLayout } from './earlyLayout'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const layout = vi.hoisted(() => vi.fn((_fields: Record<string, unknown>) => Promise.resolve({ code: 200, msg: '', result: { id: 1 } })))
vi.mock('@/common/api', () => ({ api: { getPage: { getPageModuleInfo: layout } } }))

describe('the home layout asked for at start', () => {
  beforeEach(() => {
    layout.mockClear()
    // Clears what an earlier test may have left held, so each test starts with nothing asked for.
    dropEarlyLayout()
  })

  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/home/index/index', true],
    ['#/pages/home/index/index?tshare=u1', true],
    ['#/pages/shop/shoplist/shoplist?cate_id=3', false],
    ['#/pages/home/index/indexes', false],
  ])('at %j: asked %s', (hash, asked) => {
    askLayoutEarly(hash)
    expect(layout).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(layout).toHaveBeenCalledWith({ iden: 'home' })
    expect(takeEarlyLayout('home') !== undefined).toBe(asked)
  })

  it('goes once, only to the home layout, and not after the first mount', async () => {
    askLayoutEarly('')
    // Asking under another name gets nothing and must not use up the home reply, which the next
    // line still takes.
    expect(takeEarlyLayout('shop')).toBeUndefined()
    await expect(takeEarlyLayout('home')).resolves.toMatchObject({ result: { id: 1 } })
    expect(takeEarlyLayout('home')).toBeUndefined()

    askLayoutEarly('')
    dropEarlyLayout()
    expect(takeEarlyLayout('home')).toBeUndefined()
  })

  it('lets a failed reply that nobody takes pass quietly', async () => {
    layout.mockReturnValueOnce(Promise.reject(new Error('offline')))
    askLayoutEarly('')
    dropEarlyLayout()
    // an unhandled rejection would fail the run
    await new Promise(resolve => setTimeout(resolve, 0))
  })
})
