import type { MapMarker, TrackingView } from '@/platform/webMap'
import type { MapCentre, RiderMarker } from '../order_detail_rider_map/riderTracking'
import { platform } from '@/platform'

/** What the layer tells its bridge. */
export interface LayerMessage {
  iden: 'complete'
  data?: unknown
}

// room for the fixed bar above the map and the panel's edge
const MARGINS = { top: 180, right: 120, bottom: 120, left: 120 }

const asMapMarker = (record: RiderMarker): MapMarker => ({
  id: record.id,
  position: { lng: record.longitude, lat: record.latitude },
  icon: record.iconPath,
  size: record.id === 1 ? [82, 76] : [13, 5],
  label: record.label,
})

/**
 * The web map of the rider block: loads when opened, draws the newest marker list once
 * the map exists (a list handed over before is kept until then), and follows the centre.
 */
export function openMapLayer(element: HTMLElement, reciveMessage: (message: LayerMessage) => void) {
  let view: TrackingView | undefined
  let closed = false
  let pending: RiderMarker[] | undefined
  let centre: MapCentre | undefined

  const draw = (list: RiderMarker[]) => view?.setMarkers(list.map(asMapMarker), MARGINS)
  const move = (point: MapCentre | undefined) => {
    if (view && point && Number(point.longitude) > 0 && Number(point.latitude) > 0)
      view.setCenter({ lng: Number(point.longitude), lat: Number(point.latitude) })
  }

  void platform().trackingMap.open(element, { zoom: 10, zooms: [2, 30], mapStyle: 'amap://styles/whitesmoke' }).then((opened) => {
    if (closed) return opened.destroy()
    view = opened
    view.onComplete(() => reciveMessage({ iden: 'complete' }))
    move(centre)
    if (pending) draw(pending)
  }).catch(() => {
    // without the map's script the box stays empty; the panel works on
  })

  return {
    pointList(list: RiderMarker[]) {
      pending = list
      draw(list)
    },
    centerPosition(point: MapCentre | undefined) {
      centre = point
      move(point)
    },
    destroy() {
      closed = true
      view?.destroy()
    },
  }
}
