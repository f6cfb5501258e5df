// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodePolyline } from '../../src/common/tools/directions'
import { readLatLng, sampleRoute } from './mapService'

describe('a point of the location web API', () => {
  // A blank half must be caught before conversion, because Number('') is 0 and '30.27,' would
  // otherwise read as longitude 0. An array of two strings is refused for not being a string, even
  // though its parts look right.
  it.each([
    ['30.27,120.15', { lat: 30.27, lng: 120.15 }],
    [' 30.27 , 120.15 ', { lat: 30.27, lng: 120.15 }],
    ['-33.9,-70.6', { lat: -33.9, lng: -70.6 }],
    ['30.27', undefined],
    ['30.27,', undefined],
    [',120.15', undefined],
    ['30.27,120.15,8', undefined],
    ['north,east', undefined],
    ['91,120', undefined],
    ['30,181', undefined],
    ['Infinity,1', undefined],
    [undefined, undefined],
    [['30.27', '120.15'], undefined],
  ])('%j reads as %j', (text, point) => {
    expect(readLatLng(text)).toEqual(point)
  })
})

describe('the sample route', () => {
  // The last pair is a route from a point to itself, which still has five points because the
  // halfway bend of 0.002 degrees is added regardless.
  it.each([
    [{ lat: 30.26, lng: 120.14 }, { lat: 30.19, lng: 120.21 }],
    [{ lat: 30.2627, lng: 120.1467 }, { lat: 30.1956, lng: 120.2107 }],
    [{ lat: 30.1956, lng: 120.2107 }, { lat: 30.2627, lng: 120.1467 }],
    [{ lat: 30.25, lng: 120.15 }, { lat: 30.25, lng: 120.15 }],
  ])('from %j to %j, decoded as the app decodes it, runs from the one to the other', (from, to) => {
    const points = decodePolyline(sampleRoute(from, to))
    expect(points.length).toBeGreaterThan(2)
    expect(points[0]).toEqual({ latitude: from.lat, longitude: from.lng })
    const end = points.at(-1)!
    // Each step is rounded against the position decoded so far, so errors don't add up along the
    // route and the end stays within about half a millionth.
    expect(Math.abs(end.latitude - to.lat)).toBeLessThan(0.000001)
    expect(Math.abs(end.longitude - to.lng)).toBeLessThan(0.000001)
    // every step after the first point is a whole number of millionths
    expect(sampleRoute(from, to).slice(2).every(Number.isInteger)).toBe(true)
  })
})
