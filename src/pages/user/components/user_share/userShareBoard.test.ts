/*
 * Checks the poster layout as plain data, without drawing anything. `pictureHeight` turns a
 * picture's size into its height on the 375-wide board, and `userShareBoard` takes that height to
 * place the strip and size the whole board. The cases read positions from the returned tree, where
 * the first child is the background block and the second the strip.
 */
import type { BoardBox, BoardImage, BoardItem } from '@/components/common/sharepainter/board'
import { describe, expect, it } from 'vitest'
import { pictureHeight, userShareBoard } from './userShareBoard'

const pictures = { height: 667, strip: '/strip.svg', avatar: '/avatar_1.png' }
/**
 * Keeps child order, so the cases can pick images by position; the default covers boxes without
 * children.
 */
const images = (items: BoardItem[] = []): BoardImage[] => items.filter((item): item is BoardImage => item.type === 'image')

describe('the invitation poster', () => {
  // 375 × 1334 / 750 = 667. Zero or missing sizes take the 3 by 4 fallback, 375 × 4 / 3 = 500,
  // which also avoids dividing by zero.
  it.each([
    [{ width: 750, height: 1334 }, 667],
    [{ width: 750, height: 1000 }, 500],
    [{ width: 0, height: 0 }, 500],
    [undefined, 500],
  ])('gives a picture of %o the height %i at full width', (size, height) => {
    expect(pictureHeight(size)).toBe(height)
  })

  // The board is 667 + 100 = 767 high. Positions inside the strip count from its own corner: the
  // avatar has top 20 although the strip starts at 667.
  it('draws the background at full width above a 100-high strip with the avatar, the two lines and the QR picture', () => {
    const board = userShareBoard({ piclink: 'data:bg', avatar: 'data:me', title1: '邀请你', title2: '新人好礼', qrcode: '/qr.svg' }, pictures)
    expect([board.width, board.height]).toEqual([375, 767])
    const [block, strip] = board.children as BoardBox[]
    expect(block).toMatchObject({ width: 375, background: '#ffffff', radius: 8, shadow: { blur: 8 } })
    expect(images(block.children)[0]).toMatchObject({ src: 'data:bg', width: 375, height: 667, fit: 'cover' })
    expect(strip).toMatchObject({ top: 667, width: 375, height: 100 })
    const [behind, avatar, qr] = images(strip.children)
    expect(behind).toMatchObject({ src: '/strip.svg', left: 0, top: 0, width: 375, height: 100 })
    expect(avatar).toMatchObject({ src: 'data:me', left: 10, top: 20, width: 60, height: 60, radius: 30 })
    expect(qr).toMatchObject({ src: '/qr.svg', left: 275, top: 10, width: 80, height: 80 })
    expect(strip.children?.filter(item => item.type === 'text')).toMatchObject([
      { text: '邀请你', left: 80, top: 30, fontSize: 14, color: '#000000' },
      { text: '新人好礼', left: 80, fontSize: 12 },
    ])
  })

  // Index 1 is the avatar, since the strip's background picture comes first.
  it('draws the default avatar for a member without one', () => {
    const [, strip] = userShareBoard({ piclink: 'data:bg' }, pictures).children as BoardBox[]
    expect(images(strip.children)[1].src).toBe('/avatar_1.png')
  })
})
