/*
 * Runs the web map driver on a fake view and collects the messages it sends. Map events and
 * searches go in; "complete" and "search" messages come out, while the marker is set directly on
 * the view. A drag takes the longest path: marker, reverse geocoding of the centre, place search,
 * then the message. The two pure functions that choose the city and the text of a search are
 * checked first, since the driver's expected calls build on them.
 */
import type { MapMessage } from './webMap'
import { describe, expect, it, vi } from 'vitest'
import { fakeMapView } from '@/platform/fakes'
import { searchCity, searchText, webMapDriver } from './webMap'

const PLACES = [
  { name: '断桥残雪', address: '北山街', location: [120.1512, 30.2585] as [number, number] },
  { name: '岳王庙', address: '北山街80号', location: [120.1392, 30.2561] as [number, number] },
]
/**
 * Has an address of its own, so a test can tell whether the typed keyword or the address ended up
 * in the search text.
 */
const POSITION = { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '宝石山' }

/**
 * Creating the driver also hooks it to the view's events, so tests that only fire those can ignore
 * the driver itself.
 */
function driven() {
  const view = fakeMapView()
  const messages: MapMessage[] = []
  const driver = webMapDriver(view, message => void messages.push(message))
  return { view, messages, driver }
}

describe('what a place search asks', () => {
  // The city name comes first, then the city code, and with neither the search covers the whole
  // country.
  it.each([
    [{ city: '杭州市', citycode: '0571' }, '杭州市'],
    // a municipality: the geocoder gives no city name
    [{ city: '', citycode: '010' }, '010'],
    [{}, '全国'],
  ])('%o searches in %s', (position, city) => {
    expect(searchCity(position)).toBe(city)
  })

  // A keyword takes the place of the address instead of following it: "岳王" drops "宝石山". Missing
  // parts add nothing to the text.
  it.each([
    [POSITION, '', '西湖区北山街道宝石山'],
    [POSITION, '岳王', '西湖区北山街道岳王'],
    [{ area: '西湖区' }, '', '西湖区'],
  ])('%o with %o searches %s', (position, keyword, text) => {
    expect(searchText(position, keyword)).toBe(text)
  })
})

describe('the web map', () => {
  it('tells the bridge when the map has loaded', () => {
    const { view, messages } = driven()
    view.complete()
    expect(messages).toEqual([{ iden: 'complete' }])
  })

  // The last two columns are the markFirst argument and whether a marker is expected; the list
  // message is sent either way.
  it.each([
    ['the starting search, marking the first place', '', true, true],
    ['a keyword search', '岳王', false, true],
    ['a search for a drag, which leaves the marker', '', false, false],
  ])('%s', async (_case, keyword, markFirst, marks) => {
    const { view, messages, driver } = driven()
    view.search = { status: 'complete', info: 'OK', pois: PLACES }
    await driver.search(POSITION, keyword, markFirst)
    expect(view.searchPlaces).toHaveBeenCalledWith('杭州市', `西湖区北山街道${keyword || '宝石山'}`)
    expect(messages).toEqual([{ iden: 'search', data: PLACES }])
    // Comparing all the calls also catches a marker set twice, or one set when none is wanted.
    expect(view.setMarker.mock.calls).toEqual(marks ? [[{ lng: 120.1512, lat: 30.2585 }]] : [])
  })

  // An answer counts only with status "complete" and info "OK" together; the last row does bring
  // places and is still ignored.
  it.each([
    { status: 'no_data', info: 'OK', pois: [] },
    { status: 'error', info: 'INVALID_USER_KEY', pois: [] },
    { status: 'complete', info: 'TIMEOUT', pois: PLACES },
  ])('changes nothing when the search answers %o', async (answer) => {
    const { view, messages, driver } = driven()
    view.search = answer
    await driver.search(POSITION, '岳王', true)
    expect(messages).toEqual([])
    expect(view.setMarker).not.toHaveBeenCalled()
  })

  // The same words twice must not be taken for no change: each search sends its own message.
  it('runs two searches with the same text, each refreshing the list', async () => {
    const { view, messages, driver } = driven()
    view.search = { status: 'complete', info: 'OK', pois: PLACES }
    await driver.search(POSITION, '岳王')
    await driver.search(POSITION, '岳王')
    expect(messages).toHaveLength(2)
  })

  it('marks the centre where a drag ended and lists the places around it, searched by its code in a municipality', async () => {
    const { view, messages } = driven()
    // With the city empty, the search falls back to the code "010", and its text is district,
    // township and street in a row.
    view.geocode = { status: 'complete', info: 'OK', addressComponent: { province: '北京市', city: '', district: '东城区', township: '东华门街道', citycode: '010', street: '王府井大街' } }
    view.search = { status: 'complete', info: 'OK', pois: PLACES }
    view.drag({ lng: 116.41, lat: 39.91 })
    // Nothing returned by the drag can be awaited, so the test polls for the message, which is the
    // last step of the chain.
    await vi.waitFor(() => expect(messages).toHaveLength(1))
    // One marker only, at the dragged centre: the search that follows must not move it to the
    // first place found.
    expect(view.setMarker.mock.calls).toEqual([[{ lng: 116.41, lat: 39.91 }]])
    expect(view.reverseGeocode).toHaveBeenCalledWith({ lng: 116.41, lat: 39.91 })
    expect(view.searchPlaces).toHaveBeenCalledWith('010', '东城区东华门街道王府井大街')
  })

  it('lists nothing new when the centre cannot be geocoded', async () => {
    const { view, messages } = driven()
    view.geocode = { status: 'error', info: 'OVER_QUOTA' }
    view.drag({ lng: 116.41, lat: 39.91 })
    // A search that never happens cannot be waited for, so the test waits for the geocoding call
    // and yields once more before it checks that nothing followed.
    await vi.waitFor(() => expect(view.reverseGeocode).toHaveBeenCalled())
    await Promise.resolve()
    expect(view.searchPlaces).not.toHaveBeenCalled()
    expect(messages).toEqual([])
  })
})
