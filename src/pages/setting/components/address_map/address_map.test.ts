/*
 * Mounts the map place picker on a fake web map and drives it from both sides: the page side
 * through the exposed init and close and through real DOM events, the map side by setting the fake
 * view's next answer and then firing its events. Assertions read the document body, the calls on
 * the fakes and the emitted events. The platform and the store must be in place before the picker
 * is mounted, and promises are flushed after each step that starts asynchronous work.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMapView, fakeWebMap } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import AddressMap from './address_map.vue'

/**
 * The address is empty, so a search without typed words asks for area and town alone.
 */
const START = { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '' }
const PLACES = [
  { name: '断桥残雪', address: '北山街', location: [120.1512, 30.2585] as [number, number] },
  { name: '岳王庙', address: '北山街80号', location: [120.1392, 30.2561] as [number, number] },
]

let view: ReturnType<typeof fakeMapView>
let webMap: ReturnType<typeof fakeWebMap>

beforeEach(() => {
  view = fakeMapView()
  webMap = fakeWebMap(view)
  // Fresh fakes for each test, so call counts start at zero and the view a test drives is the one
  // its picker opens.
  installPlatform({ storage: createMemoryStorage(), webMap })
  setActivePinia(createPinia())
  // A test that fails never reaches its unmount; what it left in the body would be found by the
  // next test's queries.
  document.body.replaceChildren()
})

/**
 * Returns with the map opened but not yet loaded: the loading cover stays until a test calls
 * view.complete().
 */
async function opened() {
  const wrapper = mount(AddressMap, { props: { navtitle: '收货地址' }, attachTo: document.body })
  ;(wrapper.vm as unknown as { init: (position: object) => void }).init(START)
  await flushPromises()
  return wrapper
}

const loading = () => !!document.body.querySelector('.address-map__loading')
/**
 * Searches the whole body, so it also finds nodes rendered outside the wrapper's own element.
 */
const listed = () => [...document.body.querySelectorAll('.address-map__name')].map(node => node.textContent)
const searchBox = () => document.body.querySelector<HTMLInputElement>('[placeholder="小区/写字楼/学校 等"]')!

describe('the map place picker', () => {
  it('covers the map until it has loaded, then lists the places of the starting region', async () => {
    const wrapper = await opened()
    expect(document.body.textContent).toContain('收货地址')
    expect(loading()).toBe(true)
    expect(webMap.open).toHaveBeenCalledWith(document.body.querySelector('#amap'), expect.objectContaining({ zoom: 10 }))
    // The answer has to be set before complete(), because loading sets off the first search.
    view.search = { status: 'complete', info: 'OK', pois: PLACES }
    view.complete()
    await flushPromises()
    expect(loading()).toBe(false)
    expect(view.searchPlaces).toHaveBeenCalledWith('杭州市', '西湖区北山街道')
    expect(listed()).toEqual(['断桥残雪', '岳王庙'])
    // A place holds its location as [longitude, latitude]; the marker takes named values.
    expect(view.setMarker).toHaveBeenCalledWith({ lng: 120.1512, lat: 30.2585 })
    wrapper.unmount()
  })

  it('searches the starting region for the typed words, empties the box and replaces the list', async () => {
    const wrapper = await opened()
    view.complete()
    await flushPromises()
    // Moves the centre away first, to show that typed words still search the starting region and
    // not the place dragged to.
    view.drag({ lng: 120.13, lat: 30.27 })
    view.search = { status: 'complete', info: 'OK', pois: [PLACES[1]] }
    searchBox().value = '岳王'
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // component to notice the words.
    searchBox().dispatchEvent(new Event('input'))
    document.body.querySelector('form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    // Looks at the last call only, since the starting search came before it.
    expect(view.searchPlaces).toHaveBeenLastCalledWith('杭州市', '西湖区北山街道岳王')
    expect(listed()).toEqual(['岳王庙'])
    expect(searchBox().value).toBe('')
    wrapper.unmount()
  })

  it('hands a tapped place on as name, latitude and longitude, and stays open', async () => {
    const wrapper = await opened()
    view.search = { status: 'complete', info: 'OK', pois: [{ name: '湖滨银泰in77-C区', address: '东坡路7号', location: [120.1636, 30.2578] }] }
    view.complete()
    await flushPromises()
    ;(document.body.querySelector('.address-map__place') as HTMLButtonElement).click()
    // The name goes out with its "-" still in it. The outer list holds the events, so a second one
    // would fail here too.
    expect(wrapper.emitted('getPosition')).toEqual([[{ address: '湖滨银泰in77-C区', latitude: 30.2578, longitude: 120.1636 }]])
    // Closing destroys the view, so a view left alone means the picker is still open.
    expect(view.destroy).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('keeps its loading cover when the map cannot load, and its back arrow still closes it', async () => {
    webMap.open.mockRejectedValue(new Error('the script did not load'))
    const wrapper = await opened()
    expect(loading()).toBe(true)
    ;(document.body.querySelector('.cl-navbar__left') as HTMLButtonElement).click()
    await flushPromises()
    // Closing hides the picker by style and keeps its node; the wait covers a change that comes
    // later than the promise flush.
    await vi.waitFor(() => expect(document.body.querySelector<HTMLElement>('.address-map')?.style.display).toBe('none'))
    wrapper.unmount()
  })

  it('sets up a new map at every opening', async () => {
    const wrapper = await opened()
    view.complete()
    await flushPromises()
    ;(wrapper.vm as unknown as { close: () => void }).close()
    await flushPromises()
    // Counted before the second opening, which must ask for a map again and bring the cover back.
    expect(view.destroy).toHaveBeenCalledOnce()
    ;(wrapper.vm as unknown as { init: (position: object) => void }).init(START)
    await flushPromises()
    expect(webMap.open).toHaveBeenCalledTimes(2)
    expect(loading()).toBe(true)
    wrapper.unmount()
  })
})
