import type { TrackingView } from '@/platform/webMap'
import type { ErrandEnds, ErrandMarker } from './errandMap'
import type { MapCentre } from '../order_detail_rider_map/riderTracking'
import type { LatLng } from '@/common/tools/directions'
import { nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { onShow } from '@/common/router'
import { ebicyclingRoute } from '@/common/tools/directions'
import { platform } from '@/platform'

const ROUTE_STYLE = { color: '#007aff', width: 5, borderWidth: 1, arrows: true }

/**
 * An errand's map in the element: markers, centre and the places kept in view follow
 * the ends; the cycling route is asked for on creation and for every new pair of ends.
 * Only the answer to the latest ask is drawn, so a late answer for old ends never
 * replaces the line of the new ones. A failed ask draws no line, unless `keepRoute`
 * leaves the line that was there (and a missing end then asks for nothing).
 */
export function useErrandMap(element: () => HTMLElement | undefined, state: {
  ends: () => ErrandEnds
  markers: () => ErrandMarker[]
  centre: () => MapCentre | undefined
  points: () => LatLng[]
  /** Where the phone was last known to be, if it is and the map shows it. */
  own?: () => LatLng | undefined
  keepRoute?: boolean
}) {
  const polylineList = ref<LatLng[]>([])
  let view: TrackingView | undefined
  let closed = false
  let ticket = 0

  function drawMarkers() {
    view?.setMarkers(state.markers().map(marker => ({
      id: marker.id,
      position: { lng: marker.longitude, lat: marker.latitude },
      icon: marker.iconPath,
      size: [marker.width, marker.height],
      label: marker.label,
    })))
    const centre = state.centre()
    if (centre) view?.setCenter({ lng: Number(centre.longitude), lat: Number(centre.latitude) })
    view?.showPoints(state.points().map(point => ({ lng: point.longitude, lat: point.latitude })))
    const own = state.own?.()
    view?.setOwnPosition(own && { lng: own.longitude, lat: own.latitude })
  }

  function drawRoute() {
    const points = polylineList.value
    view?.setRoute(points.length ? { points: points.map(point => ({ lng: point.longitude, lat: point.latitude })), ...ROUTE_STYLE } : undefined)
  }

  async function handlePolyline(ends: ErrandEnds) {
    const { start, end } = ends
    if (!start || !end) {
      if (state.keepRoute) return
      ++ticket
      polylineList.value = []
      drawRoute()
      return
    }
    const asked = ++ticket
    const route = await ebicyclingRoute(start, end)
    if (asked !== ticket || closed) return
    if (!route && state.keepRoute) return
    polylineList.value = route ?? []
    drawRoute()
  }

  onMounted(() => {
    const box = element()
    if (!box) return
    void platform().trackingMap.open(box, { zoom: 11, plain: true }).then((opened) => {
      if (closed) return opened.destroy()
      view = opened
      drawMarkers()
      drawRoute()
    }).catch(() => {
      // without the map's script the box stays empty
    })
  })
  void handlePolyline(state.ends())
  watch(state.ends, (ends) => {
    drawMarkers()
    void handlePolyline(ends)
  })
  // ends that changed while another page covered this one were fitted to a hidden box: fitted again once it shows
  onShow(() => void nextTick(drawMarkers))
  onBeforeUnmount(() => {
    closed = true
    view?.destroy()
  })

  return { polylineList }
}
