/*
 * Opens the drawn map in a page element and plays pointer events and fake server answers against
 * it. The tests watch the view from outside: its centre after a drag, the handlers it calls, and
 * the requests that place search and geocoding send. After each test the page is emptied and
 * stubbed globals are put back, so that the next one starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch } from './fakes'
import { createStandInMap, STAND_IN_REGEO_PATH, STAND_IN_SEARCH_PATH } from './standInMap'

/**
 * The drawn map reads only the center of these; zoom and zooms complete the options.
 */
const OPTIONS = { zoom: 10, zooms: [2, 30] as [number, number], center: { lng: 120, lat: 30 } }

async function opened() {
  const element = document.createElement('div')
  document.body.append(element)
  const view = await createStandInMap().open(element, OPTIONS)
  return { element, view, canvas: element.querySelector<HTMLElement>('[data-stand-in-map]')! }
}

function pointer(target: HTMLElement, type: string, x: number, y: number) {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }))
}

afterEach(() => {
  document.body.replaceChildren()
  vi.unstubAllGlobals()
})

describe('the stand-in map', () => {
  it('draws a map in the element and reports it complete a moment later', async () => {
    const { canvas, view } = await opened()
    expect(canvas.getAttribute('aria-label')).toBe('地图')
    const complete = vi.fn()
    view.onComplete(complete)
    // The map reports complete from a zero-delay timeout, so the call is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce())
  })

  it('moves its centre with a drag and reports the drag\'s end, a tap is no drag', async () => {
    const { canvas, view } = await opened()
    const ended = vi.fn()
    view.onDragEnd(ended)
    view.setMarker({ lng: 120.1467, lat: 30.2627 })
    expect(view.getCenter()).toEqual({ lng: 120.1467, lat: 30.2627 })

    pointer(canvas, 'pointerdown', 10, 10)
    pointer(canvas, 'pointerup', 10, 10)
    expect(ended).not.toHaveBeenCalled()

    // 308 px right and 152 px down at 0.00005 degrees per pixel: the centre goes 0.0154 west to
    // 120.1313 and 0.0076 north to 30.2703.
    pointer(canvas, 'pointerdown', 30, 60)
    pointer(canvas, 'pointermove', 338, 212)
    pointer(canvas, 'pointerup', 338, 212)
    expect(ended).toHaveBeenCalledOnce()
    const centre = view.getCenter()
    expect(centre.lng).toBeCloseTo(120.1313, 6)
    expect(centre.lat).toBeCloseTo(30.2703, 6)
  })

  it('asks the app\'s server for places and for the region of a point', async () => {
    const fetch = fakeFetch((request) => {
      const url = new URL(request.url)
      if (url.pathname === STAND_IN_SEARCH_PATH) return { status: 'complete', info: 'OK', pois: [{ name: '断桥残雪', address: '北山街', location: [120.1512, 30.2585] }] }
      return { status: 'complete', info: 'OK', addressComponent: { district: '西湖区' } }
    })
    const { view } = await opened()
    await expect(view.searchPlaces('杭州市', '西湖区北山街道')).resolves.toMatchObject({ status: 'complete', pois: [{ name: '断桥残雪' }] })
    await expect(view.reverseGeocode({ lng: 120.15, lat: 30.26 })).resolves.toMatchObject({ addressComponent: { district: '西湖区' } })
    // The search is awaited before the geocoding starts, so the calls stand in this order.
    const [search, regeo] = fetch.mock.calls.map(([request]) => new URL(request.url))
    expect(Object.fromEntries(search.searchParams)).toMatchObject({ city: '杭州市', keywords: '西湖区北山街道', offset: '20', page: '1' })
    expect(regeo.pathname).toBe(STAND_IN_REGEO_PATH)
    expect(regeo.searchParams.get('location')).toBe('120.15,30.26')
  })

  it('answers a failed request as a failed search', async () => {
    // The status alone decides: the empty body is never parsed, and searchPlaces adds the empty
    // pois list to the failure.
    fakeFetch(() => new Response('', { status: 502 }))
    const { view } = await opened()
    await expect(view.searchPlaces('杭州市', '岳王')).resolves.toEqual({ status: 'error', info: 'NETWORK_ERROR', pois: [] })
  })
})
