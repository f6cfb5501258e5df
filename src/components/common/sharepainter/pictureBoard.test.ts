/*
 * Checks how a poster's board gets its height from its picture. The platform is installed with a
 * mocked loadImage, so each case decides whether the picture loads and with what size. The board
 * is filled in asynchronously, which is why the tests flush promises before they look at it.
 */
import type { Board } from './board'
import type { CanvasService } from '@/platform/canvas'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { heightAtWidth, usePictureBoard } from './pictureBoard'

const loadImage = vi.fn<CanvasService['loadImage']>()

beforeEach(() => {
  vi.clearAllMocks()
  installPlatform({ canvas: { create: vi.fn(), loadImage, inlineImage: vi.fn() } })
})

describe('a poster\'s picture', () => {
  it.each([
    ['a wide picture', { width: 1200, height: 800 }, 250],
    ['a tall picture', { width: 600, height: 900 }, 563],
    ['a square', { width: 10, height: 10 }, 375],
    ['a picture without a size', { width: 0, height: 0 }, 375],
    ['no picture', undefined, 375],
  ])('%s %o stands %i high on a board 375 wide', (_case, size, height) => {
    // The tall picture gives 375 × 900 / 600 = 562.5, which rounds up to 563; a zero or missing
    // size falls back to the width.
    expect(heightAtWidth(size, 375)).toBe(height)
  })

  const board = (height: number): Board => ({ width: 375, height, children: [] })

  it.each([
    ['once the picture has loaded, by its size', () => loadImage.mockResolvedValue({ naturalWidth: 750, naturalHeight: 1000 } as HTMLImageElement), 500],
    ['as a square when the picture does not load', () => loadImage.mockRejectedValue(new Error('404')), 375],
  ])('builds the board %s', async (_case, picture, height) => {
    picture()
    const build = vi.fn(board)
    const poster = usePictureBoard('p.webp', 375, build)
    // Checked before the flush: the caller gets an empty ref at once and must cope with it until
    // the load settles.
    expect(poster.value).toBeUndefined()
    await flushPromises()
    expect(loadImage).toHaveBeenCalledExactlyOnceWith('p.webp')
    // The loaded picture gives 375 × 1000 / 750 = 500. A failed load still builds the board, once,
    // with the square's height.
    expect(build).toHaveBeenCalledExactlyOnceWith(height)
    expect(poster.value).toEqual(board(height))
  })

  it('builds a board without a picture as a square, loading nothing', async () => {
    const poster = usePictureBoard('', 375, board)
    await flushPromises()
    expect(loadImage).not.toHaveBeenCalled()
    expect(poster.value?.height).toBe(375)
  })
})
