import type { PermissionResult, PermissionsService } from './permissions'
import type { UiService } from './ui'
import type { MapGeocodeAnswer, MapPoint, MapSearchAnswer, MapView, WebMapService } from './webMap'
import { vi } from 'vitest'

/** Message boxes that record what they were asked to show; the modal answers `confirm`. */
export function fakeUi(confirm = false) {
  return {
    toast: vi.fn<UiService['toast']>(),
    showLoading: vi.fn<UiService['showLoading']>(),
    hideLoading: vi.fn<UiService['hideLoading']>(),
    modal: vi.fn<UiService['modal']>(async () => confirm),
  } satisfies UiService
}

/** A permission package that gives every check and request the same result. */
export function answeringPermissions(result: PermissionResult) {
  return {
    query: vi.fn<PermissionsService['query']>(async () => result),
    request: vi.fn<PermissionsService['request']>(async row => ({ result, permissionName: row.name })),
    openSettings: vi.fn<PermissionsService['openSettings']>(),
  } satisfies PermissionsService
}

/** Answers the app's outside requests (fetch) with the handler's JSON bodies. */
export function fakeFetch(handler: (request: Request) => unknown | Promise<unknown>) {
  const fetch = vi.fn(async (request: Request) => {
    const body = await handler(request)
    if (body instanceof Response) return body
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * How a completion ended once pending work has run (fake timers): its value,
 * `{ failure }` when it rejected, or "pending" when it ended without a result.
 */
export async function outcome<T>(promise: Promise<T>): Promise<T | { failure: unknown } | 'pending'> {
  let ended: T | { failure: unknown } | 'pending' = 'pending'
  promise.then((value) => {
    ended = value
  }, (failure: unknown) => {
    ended = { failure }
  })
  await vi.advanceTimersByTimeAsync(0)
  return ended
}

/**
 * A map the test plays: it records the marker, answers searches and geocoding with
 * the replies set on it, and reports "complete" and drags when told.
 */
export function fakeMapView() {
  const handlers = { complete: [] as Array<() => void>, dragEnd: [] as Array<() => void> }
  let centre: MapPoint = { lng: 116.397428, lat: 39.90923 }
  const answers: { search: MapSearchAnswer, geocode: MapGeocodeAnswer } = {
    search: { status: 'complete', info: 'OK', pois: [] },
    geocode: { status: 'complete', info: 'OK' },
  }
  const view = {
    get search() {
      return answers.search
    },
    set search(answer: MapSearchAnswer) {
      answers.search = answer
    },
    get geocode() {
      return answers.geocode
    },
    set geocode(answer: MapGeocodeAnswer) {
      answers.geocode = answer
    },
    onComplete: vi.fn<MapView['onComplete']>(handler => void handlers.complete.push(handler)),
    onDragEnd: vi.fn<MapView['onDragEnd']>(handler => void handlers.dragEnd.push(handler)),
    getCenter: vi.fn<MapView['getCenter']>(() => ({ ...centre })),
    setMarker: vi.fn<MapView['setMarker']>(),
    reverseGeocode: vi.fn<MapView['reverseGeocode']>(async () => answers.geocode),
    searchPlaces: vi.fn<MapView['searchPlaces']>(async () => answers.search),
    destroy: vi.fn<MapView['destroy']>(),
    complete: () => handlers.complete.forEach(handler => handler()),
    /** Ends a drag that left the map's centre at the point. */
    drag(to: MapPoint) {
      centre = to
      handlers.dragEnd.forEach(handler => handler())
    },
  } satisfies MapView & Record<string, unknown>
  return view
}

/** The web map service opening the one fake map. */
export function fakeWebMap(view = fakeMapView()) {
  return { view, open: vi.fn<WebMapService['open']>(async () => view) } satisfies WebMapService & { view: unknown }
}
