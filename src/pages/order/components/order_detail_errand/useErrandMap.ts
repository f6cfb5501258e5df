import type { OrderInfo } from '../order_item/orderInfo'
import type { TrackingView } from '@/platform/webMap'
import type { ErrandMarker } from './errandMap'
import type { MapCentre } from '../order_detail_rider_map/riderTracking'
import type { LatLng } from '@/common/tools/directions'
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { ebicyclingRoute } from '@/common/tools/directions'
import { platform } from '@/platform'
import { endPosition, startPosition } from './errandMap'

const ROUTE_STYLE = { color: '#007aff', width: 5, borderWidth: 1, arrows: true }

/**
 * The errand's map in the element: markers, centre and the places kept in view follow
 * the order; the cycling route is asked for on creation and for every new record, and
 * a failed ask draws no line, so a changed errand never keeps the old route.
 */
export function useErrandMap(element: () => HTMLElement | undefined, state: {
  order: () => OrderInfo
  markers: () => ErrandMarker[]
  centre: () => MapCentre | undefined
  points: () => LatLng[]
  /** Where the phone was last known to be, if it is. */
  own: () => LatLng | undefined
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
    const own = state.own()
    view?.setOwnPosition(own && { lng: own.longitude, lat: own.latitude })
  }

  function drawRoute() {
    const points = polylineList.value
    view?.setRoute(points.length ? { points: points.map(point => ({ lng: point.longitude, lat: point.latitude })), ...ROUTE_STYLE } : undefined)
  }

  async function handlePolyline() {
    const asked = ++ticket
    const start = startPosition(state.order())
    const end = endPosition(state.order())
    if (!start || !end) {
      polylineList.value = []
      drawRoute()
      return
    }
    const route = await ebicyclingRoute(start, end)
    if (asked !== ticket || closed) return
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
  void handlePolyline()
  watch(state.order, () => {
    drawMarkers()
    void handlePolyline()
  })
  onBeforeUnmount(() => {
    closed = true
    view?.destroy()
  })

  return { polylineList }
}
