/*
 * Drives both AMap adapters against fake SDK classes that record their constructor options, so no
 * script or network is involved. The mocked loader hands over a fake SDK, the adapter builds its
 * map and overlays from it, and the tests compare the recorded options with what was asked for.
 * The adapter keeps its loaded script in module state, so the modules are reset before each test
 * and the adapter is imported inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const loader = vi.hoisted(() => ({ load: vi.fn() }))
vi.mock('@amap/amap-jsapi-loader', () => loader)

/** The few AMap classes the adapter uses, recording what they are given. */
function fakeSdk() {
  const made = { maps: [] as Array<Record<string, unknown>>, markers: [] as Array<Record<string, unknown>>, searches: [] as unknown[] }
  // Holds one handler per event name, the latest registered, so that a test can fire a map event
  // by hand.
  const events: Record<string, () => void> = {}
  class Map {
    constructor(_element: HTMLElement, options: Record<string, unknown>) {
      made.maps.push(options)
    }

    on = (name: string, handler: () => void) => void (events[name] = handler)
    getCenter = () => ({ lng: 120.1, lat: 30.2 })
    setFitView = vi.fn()
    destroy = vi.fn()
  }
  class Marker {
    setPosition = vi.fn()
    setMap = vi.fn()
    constructor(options: Record<string, unknown>) {
      // The instance is stored beside its options, so that a test can reach the setPosition mock
      // of the marker the adapter made.
      made.markers.push({ ...options, self: this })
    }
  }
  class PlaceSearch {
    constructor(private options: Record<string, unknown>) {}
    search(text: string, done: (status: string, result: unknown) => void) {
      made.searches.push({ options: this.options, text })
      // Answers synchronously, with an empty list as the address, to exercise the adapter's
      // turning of non-text fields into ''.
      done('complete', { info: 'OK', poiList: { pois: [{ name: '断桥残雪', address: [], location: { lng: 120.15, lat: 30.25 } }] } })
    }
  }
  class Geocoder {
    getAddress(_point: unknown, done: (status: string, result: unknown) => void) {
      // The city is an empty list here, which the adapter must hand on as ''.
      done('complete', { info: 'OK', regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区', township: '东华门街道', citycode: '010', street: '王府井大街' } } })
    }
  }
  // Stands in for Icon, Size and Pixel, which the adapter constructs and passes on without calling
  // anything on them.
  class Plain {
    constructor(...values: unknown[]) {
      Object.assign(this, { values })
    }
  }
  return { sdk: { Map, Marker, PlaceSearch, Geocoder, Icon: Plain, Size: Plain, Pixel: Plain }, made, events }
}

// the script loads once per web view: each test is a fresh one
beforeEach(() => vi.resetModules())
/**
 * Importing on each call, after the reset, gives a module with no script, key or plug-ins
 * remembered.
 */
const adapter = async () => (await import('./amapWebMap')).createAmapWebMap

describe('the AMap web map', () => {
  it('loads the 2.0 script once with the key and its plug-ins, and keeps one marker', async () => {
    const { sdk, made, events } = fakeSdk()
    loader.load.mockResolvedValue(sdk)
    const service = (await adapter())('0123456789abcdef0123456789abcdef')
    const element = document.createElement('div')
    // Opened twice on purpose: the second open has to reuse the first load, which the single
    // loader call below proves.
    await service.open(element, { zoom: 10, zooms: [2, 30], center: { lng: 116.397428, lat: 39.90923 } })
    const view = await service.open(element, { zoom: 10, zooms: [2, 30], center: { lng: 116.397428, lat: 39.90923 } })
    expect(loader.load).toHaveBeenCalledOnce()
    expect(loader.load).toHaveBeenCalledWith({ key: '0123456789abcdef0123456789abcdef', version: '2.0', plugins: ['AMap.Geocoder', 'AMap.PlaceSearch'] })
    expect(made.maps[0]).toMatchObject({ zoom: 10, zooms: [2, 30], center: [116.397428, 39.90923], dragEnable: true, zoomEnable: true })

    const complete = vi.fn()
    // Fires before a handler is set: the view must remember the completion and call the late
    // handler at once. The second map's registration replaced the first's in events, so this
    // reaches the view under test.
    events.complete()
    view.onComplete(complete)
    expect(complete).toHaveBeenCalledOnce()

    // The first call creates the marker at [120.1, 30.2]; the second must move that same marker,
    // so one construction is recorded and setPosition gets [120.2, 30.3].
    view.setMarker({ lng: 120.1, lat: 30.2 })
    view.setMarker({ lng: 120.2, lat: 30.3 })
    expect(made.markers).toHaveLength(1)
    expect(made.markers[0]).toMatchObject({ animation: 'AMAP_ANIMATION_DROP', anchor: 'bottom-center', position: [120.1, 30.2] })
    expect((made.markers[0].self as { setPosition: ReturnType<typeof vi.fn> }).setPosition).toHaveBeenCalledWith([120.2, 30.3])
  })

  it('answers searches and geocoding in the interface\'s shape', async () => {
    const { sdk, made } = fakeSdk()
    loader.load.mockResolvedValue(sdk)
    const view = await (await adapter())('another-key').open(document.createElement('div'), { zoom: 10, zooms: [2, 30], center: { lng: 0, lat: 0 } })
    await expect(view.searchPlaces('杭州市', '西湖区断桥')).resolves.toEqual({ status: 'complete', info: 'OK', pois: [{ name: '断桥残雪', address: '', location: [120.15, 30.25] }] })
    expect(made.searches).toEqual([{ options: { pageSize: 20, pageIndex: 1, city: '杭州市', citylimit: true }, text: '西湖区断桥' }])
    await expect(view.reverseGeocode({ lng: 116.4, lat: 39.9 })).resolves.toEqual({
      status: 'complete',
      info: 'OK',
      addressComponent: { province: '北京市', city: '', district: '东城区', township: '东华门街道', citycode: '010', street: '王府井大街' },
    })
  })
})

describe('the AMap tracking map', () => {
  // A separate fake, because the tracking map also draws polylines and the arguments of setFitView
  // have to be recorded.
  function trackingSdk() {
    const made = { maps: [] as Array<Record<string, unknown>>, markers: [] as Array<Record<string, unknown>>, lines: [] as Array<Record<string, unknown>>, fits: [] as unknown[][] }
    class Map {
      constructor(_element: HTMLElement, options: Record<string, unknown>) {
        made.maps.push(options)
      }

      on = vi.fn()
      getCenter = () => ({ lng: 0, lat: 0 })
      setCenter = vi.fn()
      setFitView = (...args: unknown[]) => void made.fits.push(args)
      remove = vi.fn()
      destroy = vi.fn()
    }
    class Marker {
      setPosition = vi.fn()
      setMap = vi.fn()
      constructor(options: Record<string, unknown>) {
        made.markers.push(options)
      }
    }
    class Polyline extends Marker {
      constructor(options: Record<string, unknown>) {
        // The Marker constructor records its options too, so each polyline also adds an empty
        // entry to made.markers; count markers before a route is drawn.
        super({})
        made.lines.push(options)
      }
    }
    class Plain {
      constructor(...values: unknown[]) {
        Object.assign(this, { values })
      }
    }
    return { sdk: { Map, Marker, Polyline, Icon: Plain, Size: Plain, Pixel: Plain }, made }
  }

  it('draws labelled markers with their text escaped, fits them with the margins, and draws the route', async () => {
    const { sdk, made } = trackingSdk()
    loader.load.mockResolvedValue(sdk)
    const service = (await import('./amapWebMap')).createAmapTrackingMap('tracking-key')
    const view = await service.open(document.createElement('div'), { zoom: 10, zooms: [2, 30], mapStyle: 'amap://styles/whitesmoke' })
    // Resetting modules does not clear the loader mock's calls, so the latest call is the one
    // compared.
    expect(loader.load).toHaveBeenLastCalledWith({ key: 'tracking-key', version: '2.0', plugins: ['AMap.Geocoder'] })
    expect(made.maps[0]).toMatchObject({ zoom: 10, zooms: [2, 30], mapStyle: 'amap://styles/whitesmoke', dragEnable: true })

    view.setMarkers([{ id: 3, position: { lng: 120.1, lat: 30.2 }, icon: 'place.svg', size: [13, 5], label: '<b>收货地址</b>' }], { top: 180, right: 120, bottom: 120, left: 120 })
    expect(made.markers[0]).toMatchObject({ position: [120.1, 30.2], anchor: 'bottom-center', animation: 'AMAP_ANIMATION_DROP' })
    const content = (made.markers[0].label as { content: string }).content
    // '<' is character 60 and '>' is 62, so '<b>' becomes '&#60;b&#62;'; the slash is left as it
    // is.
    expect(content).toContain('&#60;b&#62;收货地址&#60;/b&#62;')
    expect(content).not.toContain('<b>')
    // The first argument, the marker list, is sliced off; what remains is the immediate flag and
    // the margins as top, bottom, left, right.
    expect(made.fits[0].slice(1)).toEqual([false, [180, 120, 120, 120]])

    view.setRoute({ points: [{ lng: 120.1, lat: 30.2 }, { lng: 120.2, lat: 30.3 }], color: '#007aff', width: 5, borderWidth: 1, arrows: true })
    expect(made.lines[0]).toMatchObject({ path: [[120.1, 30.2], [120.2, 30.3]], strokeColor: '#007aff', strokeWeight: 5, borderWeight: 1, showDir: true })
  })
})
