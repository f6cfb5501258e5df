import type { LatLng } from '@/common/tools/directions'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errandCentre, includePoints } from '@/pages/order/components/order_detail_errand/errandMap'
import { installPlatform } from '@/platform'
import { fakeTrackingMap } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import quIcon from '@/static/map/errand_qu.svg'
import shouIcon from '@/static/map/errand_shou.svg'
import { useRootStore } from '@/store'
import ErrandMap from './errand_map.vue'
import { mapEnds, mapMarkers } from './errandMap'

const directions = vi.hoisted(() => ({ ebicyclingRoute: vi.fn() }))
vi.mock('@/common/tools/directions', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools/directions')>()), ...directions }))

const START = { latitude: 30.5, longitude: 114.25, address: '宝石山-下一弄18号' }
const END = { latitude: '30.6', longitude: '114.4', address: '恒鑫大厦-1208室' }
const POSITION = { latitude: 30.2301, longitude: 120.1702 }

describe('the errand map\'s markers and centre', () => {
  it.each([
    ['deliver', 1, [quIcon, shouIcon]],
    ['fetch', 2, [quIcon, shouIcon]],
    ['no kind', '', [quIcon, shouIcon]],
    ['buy for me', 3, [shouIcon, shouIcon]],
  ])('%s: the start picks up (or receives), the end receives', (_name, types, icons) => {
    const markers = mapMarkers(mapEnds(START, END, types))
    expect(markers.map(marker => marker.iconPath)).toEqual(icons)
    expect(markers.map(({ id, label, width, height }) => ({ id, label, width, height }))).toEqual([
      { id: 1, label: '宝石山-下一弄18号', width: 24.32, height: 30.72 },
      { id: 2, label: '恒鑫大厦-1208室', width: 24.32, height: 30.72 },
    ])
  })

  it.each([
    ['both ends', START, END, [1, 2], { latitude: '30.5500', longitude: '114.3250' }],
    ['the start only', START, undefined, [1], { latitude: '30.5000', longitude: '114.2500' }],
    ['the end only, the start at 0', { ...START, latitude: 0 }, END, [2], { latitude: '30.6000', longitude: '114.4000' }],
    ['no end', { latitude: '', longitude: '' }, {}, [], { latitude: '30.2301', longitude: '120.1702' }],
  ])('%s: markers %j, centred on %j', (_name, start, end, ids, centre) => {
    const ends = mapEnds(start, end, '')
    expect(mapMarkers(ends).map(marker => marker.id)).toEqual(ids)
    expect(errandCentre(includePoints(ends), POSITION)).toEqual(centre)
  })
})

describe('the errand map', () => {
  let tracking: ReturnType<typeof fakeTrackingMap>
  beforeEach(() => {
    tracking = fakeTrackingMap()
    installPlatform({ storage: createMemoryStorage(), trackingMap: tracking })
    setActivePinia(createPinia())
    useRootStore().userNowPosition = { ...POSITION }
  })

  const route = (latitude: number): LatLng[] => [{ latitude, longitude: 114.25 }, { latitude: latitude + 0.1, longitude: 114.4 }]
  async function open(props: Record<string, unknown>) {
    const wrapper = mount(ErrandMap, { props })
    await flushPromises()
    return { wrapper, view: tracking.views[0] }
  }
  const asked = () => directions.ebicyclingRoute.mock.calls.map(([from, to]) => [from.latitude, to.latitude])

  it('without both ends asks for no route and centres on the stored position', async () => {
    const { view } = await open({ startPosition: START })
    expect(directions.ebicyclingRoute).not.toHaveBeenCalled()
    expect(view.drawn.markers.map(marker => marker.id)).toEqual([1])
    expect(view.drawn.route).toBeUndefined()
  })

  it('asks again for every new pair of ends, a swap with from and to exchanged, and draws the route blue with arrows', async () => {
    directions.ebicyclingRoute.mockResolvedValue(route(30.5))
    const { wrapper, view } = await open({ startPosition: START, endPosition: END })
    expect(view.drawn.route).toMatchObject({ color: '#007aff', width: 5, borderWidth: 1, arrows: true })
    expect(view.drawn.route?.points).toHaveLength(2)
    // the same place handed over again is a new choice
    await wrapper.setProps({ startPosition: { ...START } })
    await wrapper.setProps({ startPosition: END, endPosition: START })
    await flushPromises()
    expect(asked()).toEqual([[30.5, 30.6], [30.5, 30.6], [30.6, 30.5]])
    expect(view.drawn.markers.map(marker => marker.label)).toEqual(['恒鑫大厦-1208室', '宝石山-下一弄18号'])
  })

  it('draws only the answer to the latest ends, and a failed answer leaves the line that was drawn', async () => {
    let answerOld: (points: LatLng[]) => void = () => {}
    directions.ebicyclingRoute
      .mockResolvedValueOnce(route(30.5))
      .mockReturnValueOnce(new Promise((resolve) => {
        answerOld = resolve
      }))
      .mockResolvedValueOnce(route(31))
      .mockResolvedValueOnce(undefined)
    const { wrapper, view } = await open({ startPosition: START, endPosition: END })
    await wrapper.setProps({ endPosition: { ...END, latitude: 30.7 } })
    await wrapper.setProps({ endPosition: { ...END, latitude: 30.8 } })
    await flushPromises()
    expect(view.drawn.route?.points[0].lat).toBe(31)
    // the late answer for the ends before is dropped
    answerOld(route(40))
    await flushPromises()
    expect(view.drawn.route?.points[0].lat).toBe(31)
    await wrapper.setProps({ endPosition: { ...END, latitude: 30.9 } })
    await flushPromises()
    expect(view.drawn.route?.points[0].lat).toBe(31)
  })
})
