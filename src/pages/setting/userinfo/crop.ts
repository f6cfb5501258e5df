import type { SquareArea } from '@/platform/picture'

/** How the picture lies under the square frame: drawn at `scale`, its top-left corner at (`x`, `y`) from the frame's. */
export interface CropView {
  scale: number
  x: number
  y: number
}

export interface PictureSize {
  width: number
  height: number
}

/** The smallest scale at which the picture still fills the frame. */
export const coverScale = ({ width, height }: PictureSize, frame: number) => frame / Math.min(width, height)

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** Moves the picture back so that it fills the frame, never smaller than the cover scale. */
export function clampView(view: CropView, picture: PictureSize, frame: number): CropView {
  const scale = Math.max(view.scale, coverScale(picture, frame))
  return {
    scale,
    x: within(view.x, frame - picture.width * scale, 0),
    y: within(view.y, frame - picture.height * scale, 0),
  }
}

/** The picture centred under the frame, just filling it. */
export function initialView(picture: PictureSize, frame: number): CropView {
  const scale = coverScale(picture, frame)
  return { scale, x: (frame - picture.width * scale) / 2, y: (frame - picture.height * scale) / 2 }
}

/** Zooms to `zoom` times the cover scale around the frame's centre. */
export function zoomView(view: CropView, zoom: number, picture: PictureSize, frame: number): CropView {
  const scale = coverScale(picture, frame) * Math.max(1, zoom)
  const centre = frame / 2
  const ratio = scale / view.scale
  return clampView({ scale, x: centre - (centre - view.x) * ratio, y: centre - (centre - view.y) * ratio }, picture, frame)
}

/** The part of the picture inside the frame, in the picture's pixels. */
export function cropArea(view: CropView, frame: number): SquareArea {
  return { x: -view.x / view.scale, y: -view.y / view.scale, size: frame / view.scale }
}
