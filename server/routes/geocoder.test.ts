// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { decodePolyline } from '../../src/common/tools/directions'

describe('the e-bike directions', () => {
  // One server can serve every case here, as the directions are worked out from the query alone
  // and change nothing.
  const app = createServer()
  const ask = async (query: string) => (await app.inject({ url: `/ws/direction/v1/ebicycling/?${query}` })).json<{ status: number, result?: { routes: Array<{ polyline: number[] }> } }>()

  it.each([
    ['from=30.2627,120.1467&to=30.1956,120.2107&type=bike', 311],
    ['from=30.2627,120.1467&to=30.1956,120.2107&type=bike&key=', 311],
    ['from=30.2627,120.1467&type=bike&key=k', 310],
    ['from=30.2627&to=30.1956,120.2107&type=bike&key=k', 310],
    ['from=30.2627,120.1467&to=here&type=bike&key=k', 310],
  ])('refuses %s with status %s', async (query, status) => {
    // An empty key counts as missing and gives 311; with a key present, a missing, half or
    // unreadable point gives 310.
    expect(await ask(query)).toMatchObject({ status })
  })

  it('answers one route from the start to the end, in the form the app decodes', async () => {
    const reply = await ask('from=30.2627,120.1467&to=30.1956,120.2107&type=bike&key=k')
    expect(reply.status).toBe(0)
    expect(reply.result?.routes).toHaveLength(1)
    // Decoding with the app's own function ties the server's encoding to what the client can
    // really read.
    const points = decodePolyline(reply.result!.routes[0].polyline)
    expect(points[0]).toEqual({ latitude: 30.2627, longitude: 120.1467 })
    // The end is compared within 0.0000005 degrees, leaving room for floating-point error in the
    // decoded value.
    expect(points.at(-1)!.latitude).toBeCloseTo(30.1956, 6)
    expect(points.at(-1)!.longitude).toBeCloseTo(120.2107, 6)
  })
})
