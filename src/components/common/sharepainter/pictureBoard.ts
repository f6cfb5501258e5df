import type { ShallowRef } from 'vue'
import type { Board } from './board'
import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { sourceSize } from './painter'

/** The height of a picture drawn `width` wide, by its own proportions; a square when its size is unknown. */
export function heightAtWidth(size: { width: number, height: number } | undefined, width: number): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return width
  return Math.round((width * size.height) / size.width)
}

/**
 * A poster's board, built once its picture has loaded: `build` gets the picture's height at the
 * board's `width`, so that what stands below the picture moves with it. Empty until then.
 */
export function usePictureBoard(src: string, width: number, build: (pictureHeight: number) => Board): ShallowRef<Board | undefined> {
  const board = shallowRef<Board>()
  const measured = src ? platform().canvas.loadImage(src).then(sourceSize, () => undefined) : Promise.resolve(undefined)
  void measured.then((size) => {
    board.value = build(heightAtWidth(size, width))
  })
  return board
}
