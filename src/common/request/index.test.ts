/*
 * Checks when a request takes a reply already held on the global object and when it goes out
 * through the signed client. `clientsFile` provides a counted loader and installs the HTTP set-up
 * with the same `sender` that the held replies are keyed by. The loaded clients are kept in the
 * module under test, so the tests share them: the first must load nothing, or the second would not
 * see its own loader called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEffects } from './reply'
import { EARLY_REPLY, EARLY_SERVED, requestKey } from './early'
import { http, installHttp, provideClients } from './index'

const sender = { userInfo: { uid: 7, user_key: 'key-7' }, selectStoreInfo: {}, selectReceivingInfo: {} }
const effects = { toast: vi.fn(), modal: vi.fn(), push: vi.fn(), open: vi.fn(), write: vi.fn(), exitLogin: vi.fn(), later: vi.fn() } as unknown as ReplyEffects
const holder = globalThis as unknown as Record<string, unknown>

/** The clients' file, counted as it loads; its signed client answers every request with `reply`. */
function clientsFile(reply: unknown) {
  // A response body can be read only once, so each call makes a new one.
  const signed = vi.fn(async () => new Response(JSON.stringify(reply)))
  const load = vi.fn(async () => ({ createSignedClient: () => signed, createUploadClient: () => signed, plainClient: signed }) as never)
  // The loader comes first: `installHttp` may load the clients at once, and that throws without
  // one.
  provideClients(load)
  installHttp({ context: () => sender, effects })
  return { load, signed }
}

afterEach(() => {
  delete holder[EARLY_REPLY]
  // A flag left behind would keep the next `installHttp` from loading the clients.
  delete holder[EARLY_SERVED]
})

describe('the first page\'s first requests', () => {
  it('take the reply the start script fetched without loading the clients, and pass it through the reply hook', async () => {
    // the start script sent the page's first requests
    holder[EARLY_SERVED] = true
    const { load } = clientsFile({ code: 200, result: 'sent again' })
    holder[EARLY_REPLY] = [{ key: requestKey('/mobile/order/lists', { page: 1 }, sender), at: Date.now(), body: Promise.resolve({ code: 200, result: 'early' }) }]
    await expect(http.post('/mobile/order/lists', { page: 1 })).resolves.toMatchObject({ result: 'early' })
    expect(load).not.toHaveBeenCalled()
    // a refusal fetched early is dealt with as any other
    holder[EARLY_REPLY] = [{ key: requestKey('/mobile/order/lists', { page: 2 }, sender), at: Date.now(), body: Promise.resolve({ code: 400, result: '页码有误' }) }]
    await http.post('/mobile/order/lists', { page: 2 })
    expect(effects.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '页码有误' }))
    expect(load).not.toHaveBeenCalled()
  })

  it('go out through the clients where the early request failed, or for any other request', async () => {
    // a start that sent none of the page's requests fetches the clients at once
    const { load, signed } = clientsFile({ code: 200, result: 'sent' })
    expect(load).toHaveBeenCalledTimes(1)
    // The key matches and the entry is taken, but an undefined body means that no reply came, so
    // the request is sent after all.
    holder[EARLY_REPLY] = [{ key: requestKey('/mobile/order/lists', { page: 1 }, sender), at: Date.now(), body: Promise.resolve(undefined) }]
    await expect(http.post('/mobile/order/lists', { page: 1 })).resolves.toMatchObject({ result: 'sent' })
    await expect(http.post('/mobile/ucenter/user_all')).resolves.toMatchObject({ result: 'sent' })
    expect(load).toHaveBeenCalledTimes(1)
    expect(signed).toHaveBeenCalledTimes(2)
  })
})
