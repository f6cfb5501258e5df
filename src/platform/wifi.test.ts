import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebWifi, STAND_IN_WIFI, WIFI_READ } from './wifi'

const STORE = { ssid: 'Tovira-门店', bssid: '3c:46:d8:12:7a:90' }
const NOT_READ = { status: 2501, ssid: '', bssid: '' }

function serverAnswers(answer: () => Promise<Response>) {
  const fetch = vi.fn(async (_request: Request) => answer())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  // The scripted network is assigned directly, so unstubbing globals does not remove it; left
  // behind, it would win over the server's answer in later tests.
  delete (globalThis as Record<string, unknown>)[STAND_IN_WIFI]
})

describe('the web Wi-Fi', () => {
  it('cannot read the network outside a stand-in build, and asks no one', async () => {
    const fetch = serverAnswers(async () => Response.json(STORE))
    vi.stubEnv('MODE', 'production')
    expect(await createWebWifi().getInfo()).toEqual(NOT_READ)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('in a stand-in build reads the store\'s own network from the stand-in server', async () => {
    const fetch = serverAnswers(async () => Response.json(STORE))
    vi.stubEnv('MODE', 'standin')
    expect(await createWebWifi().getInfo()).toEqual({ status: WIFI_READ, ...STORE })
    expect(new URL(fetch.mock.calls[0][0].url).pathname).toBe('/ws/wifi')
  })

  it('in a stand-in build takes the network a test gave before the store\'s', async () => {
    // The server has a valid answer ready too, so the result shows which source comes first.
    serverAnswers(async () => Response.json(STORE))
    vi.stubEnv('MODE', 'standin')
    const elsewhere = { status: WIFI_READ, ssid: '咖啡馆', bssid: '00:11:22:33:44:55' }
    ;(globalThis as Record<string, unknown>)[STAND_IN_WIFI] = elsewhere
    expect(await createWebWifi().getInfo()).toEqual(elsewhere)
  })

  // Each answer fails at a different step: the throw is caught, the 404 body is never parsed, and
  // the missing bssid fails the type check.
  it.each([
    ['no answer', async () => { throw new TypeError('Failed to fetch') }],
    ['a refusal', async () => new Response('', { status: 404 })],
    ['an answer without the network', async () => Response.json({ ssid: 'Tovira-门店' })],
  ])('in a stand-in build cannot read the network on %s', async (_case, answer) => {
    serverAnswers(answer)
    vi.stubEnv('MODE', 'standin')
    expect(await createWebWifi().getInfo()).toEqual(NOT_READ)
  })
})
