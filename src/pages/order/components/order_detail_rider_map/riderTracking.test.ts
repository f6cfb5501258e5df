/*
 * Checks the pure functions behind the two delivery maps: the rider block's texts, roles and
 * markers, and the errand map's ends, pictures and centre. Plain order objects go straight in and
 * the returned values are compared, so no component, store or map is needed. Each group shares one
 * fixture, and the errand cases spread it with a kind or status of their own instead of changing
 * it. The expected values pin boundaries, such as the exact second of arrival or a coordinate of
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { decodePolyline } from '@/common/tools/directions'
import { errandCentre, errandEnds, errandMarkers, errandRiderMarker, includePoints, ownPosition } from '../order_detail_errand/errandMap'
import { arrivalTime, getCenter, goodsLine, isOvertime, receiptCode, riderMarkers, trackingViewer } from './riderTracking'

const icons = { rider: 'rider.svg', place: 'place.svg' }
const line = (title: string) => ({ id: 1, title })

describe('the rider block\'s values', () => {
  it.each([
    ['a title of 10 characters on three lines', [line('一二三四五六七八九十'), line('b'), line('c')], '一二三四五六七八... 等3件'],
    ['a title of exactly 8 characters', [line('一二三四五六七八')], '一二三四五六七八 等1件'],
    ['no lines', [], ''],
  ])('goods line: %s', (_, product, expected) => {
    // The cut starts above 8 characters, so ten become the first eight plus dots while exactly
    // eight stay whole. The number counts the order's lines, not pieces.
    expect(goodsLine({ product })).toBe(expected)
  })

  it('is late once the block was made after the expected arrival', () => {
    const order = { mail_time: 1700000000, rider_overtime: 30 }
    // 30 minutes are 1800 seconds, added to the shipping time of 1700000000.
    expect(arrivalTime(order)).toBe(1700001800)
    expect(isOvertime(order, 1700001799)).toBe(false)
    // The comparison is strict: the arrival second itself is still on time.
    expect(isOvertime(order, 1700001800)).toBe(false)
    expect(isOvertime(order, 1700001801)).toBe(true)
    // without minutes allowed the arrival is the shipping time
    expect(arrivalTime({ mail_time: 1700000000 })).toBe(1700000000)
  })

  it('gives the rider\'s controls to the order\'s own rider only', () => {
    const order = { uid: 1, rider_uid: 3, rider_code: '123456', is_pay: 1 }
    expect(trackingViewer(order, 1)).toBe('user')
    expect(trackingViewer(order, 3)).toBe('rider')
    expect(trackingViewer(order, 4)).toBe('other')
    // An empty user id is answered before it is compared with the order's ids.
    expect(trackingViewer(order, '')).toBe('other')
    expect(receiptCode(order, 'user')).toBe('123456')
    expect(receiptCode(order, 'rider')).toBe('')
    // Payment is needed as well as the right viewer: unpaid, even the buyer gets an empty text.
    expect(receiptCode({ ...order, is_pay: 0 }, 'user')).toBe('')
  })

  it('marks the rider, the pickup place and the address that have coordinates, and centres between their extremes', () => {
    const order = {
      id: 1050,
      rider_latitude: 30.1,
      rider_longitude: 99.8,
      rider_extract_ar: { latitude: 30.3, longitude: 0 },
      mail_latitude: '30.2',
      mail_longitude: '100.2',
    }
    // The pickup place has a longitude of 0, so marker 2 drops out and the others keep their ids.
    // The address comes as strings and must be placed all the same.
    const markers = riderMarkers(order, icons, true)
    expect(markers.map(marker => [marker.id, marker.label])).toEqual([[1, '骑手配送中'], [3, '收货地址']])
    // (30.1 + 30.2) / 2 and (99.8 + 100.2) / 2, as texts with 4 decimals.
    expect(getCenter(markers)).toEqual({ latitude: '30.1500', longitude: '100.0000' })
    // Without an order id the rider is left out although his coordinates are there.
    expect(riderMarkers({ ...order, id: '' }, icons, true).map(marker => marker.id)).toEqual([3])
    expect(getCenter([])).toBeUndefined()
  })
})

describe('the errand map\'s values', () => {
  // Carries all three addresses but no kind, so that the `run_types` each case adds decides which
  // one is the end.
  const errand = {
    id: 1051,
    status: '已领取',
    mail_latitude: 30.26,
    mail_longitude: 120.14,
    mail_address: '起点',
    mail_latitude2: 30.19,
    mail_longitude2: 120.21,
    mail_address2: '送达',
    mail_latitude3: 30.25,
    mail_longitude3: 120.15,
    mail_address3: '店',
    rider_latitude: 30.2,
    rider_longitude: 120.2,
  }
  const pictures = { qu: 'qu', shou: 'shou', mai: 'mai' }
  // The rider is appended after the ends, so with both ends placed he is at index 2.
  const markersOf = (order: Record<string, unknown>) => [...errandMarkers(errandEnds(order), pictures), ...errandRiderMarker(order, 'rider')]

  it.each([
    [1, ['qu', 'shou', 'rider'], '送达'],
    [3, ['shou', 'mai', 'rider'], '店'],
  ])('kind %s: start, end and the rider with their pictures', (kind, icons, end) => {
    // Kind 1 ends at the second address, kind 3 at the third, where the receiving picture also
    // moves to the start.
    const markers = markersOf({ ...errand, run_types: kind })
    expect(markers.map(marker => marker.iconPath)).toEqual(icons)
    expect(markers.map(marker => marker.id)).toEqual([1, 2, 3])
    expect(markers[1].label).toBe(end)
    expect(markers[2].label).toBe('骑手取货中')
  })

  it('shows the rider only on his way, and centres on the user without places', () => {
    expect(markersOf({ ...errand, run_types: 1, status: '配送中' })[2].label).toBe('骑手配送中')
    // A finished order has no rider label, which leaves the two ends.
    expect(markersOf({ ...errand, run_types: 1, status: '已完成' })).toHaveLength(2)
    expect(includePoints(errandEnds({ run_types: 1 }))).toEqual([])
    // The user's position keeps its own digits; the 4 decimals belong to the computed middle.
    expect(errandCentre([], { latitude: 30.3, longitude: 120.1 })).toEqual({ latitude: '30.3', longitude: '120.1' })
    // Kind 2 centres between the first and second address: (30.26 + 30.19) / 2 = 30.225. The
    // shop's coordinates play no part.
    expect(errandCentre(includePoints(errandEnds({ ...errand, run_types: 2 })), {})).toEqual({ latitude: '30.2250', longitude: '120.1750' })
  })

  it.each([
    [{ latitude: '30.3', longitude: '120.1' }, { latitude: 30.3, longitude: 120.1 }],
    [{ latitude: 30.3 }, undefined],
    [{ latitude: 0, longitude: 120.1 }, undefined],
    [undefined, undefined],
  ])('marks the user at %j as %j', (position, own) => {
    expect(ownPosition(position)).toEqual(own)
  })

  it('decodes the compressed route: each number after the second adds millionths to the one two places before', () => {
    // 30.26 + 1000 / 1000000 = 30.261, then 500 more gives 30.2615: steps add up on the previous
    // point, not on the first. The sums are floating point, hence the closeness to 9 places.
    expect(decodePolyline([30.26, 120.14, 1000, -2000, 500, 500])).toEqual([
      { latitude: 30.26, longitude: 120.14 },
      { latitude: 30.261, longitude: 120.138 },
      { latitude: 30.2615, longitude: 120.1385 },
    ].map(point => ({ latitude: expect.closeTo(point.latitude, 9), longitude: expect.closeTo(point.longitude, 9) })))
    expect(decodePolyline([])).toEqual([])
  })
})
