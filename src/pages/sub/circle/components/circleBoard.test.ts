/*
 * Verifies the layout of the snapshot poster as data, without drawing anything. A picture size is
 * turned into a height, the board is built from it, and the nested boxes are flattened so that
 * single items can be looked up and their positions compared.
 */
import type { BoardBox, BoardItem } from '@/components/common/sharepainter/board'
import { describe, expect, it } from 'vitest'
import { circleBoard, pictureHeightOf } from './circleBoard'

const pictures = { footer: 'footer.png', avatar: 'avatar.png' }
/**
 * The empty avatar makes the board fall back to `avatar.png` from `pictures`.
 */
const info = { piclink: 'p.png', title: '一二三', avatar: '', nickname: '我是林小满', username: '我的推广码u1', shareUrl: 'https://m.x.test/pages/sub/circle/circle' }
/**
 * Each box comes before its children, so drawing order is kept; positions stay relative to the
 * enclosing box.
 */
const inside = (items: BoardItem[]): BoardItem[] => items.flatMap(item => (item.type === 'box' ? [item, ...inside(item.children ?? [])] : [item]))

describe('the snapshot poster board', () => {
  it('stacks the picture in its proportions, the text in three lines and the 100 px footer with the code', () => {
    // 750 by 1000 scales to 375 by 500. The text block adds 10 + 3 * 21 + 10 = 83, so the footer
    // starts at 583 and the board is 683 high.
    const board = circleBoard(info, pictureHeightOf({ width: 750, height: 1000 }), pictures)
    const items = inside(board.children)
    expect(items.find(item => item.type === 'image' && item.src === 'p.png')).toMatchObject({ width: 375, height: 500, fit: 'cover' })
    expect(items.find(item => item.type === 'text' && item.text === '一二三')).toMatchObject({ maxLines: 3, fontSize: 14, color: '#2f2f2f' })
    // The type check matters because the footer's backdrop image is 100 high too.
    const footer = items.find((item): item is BoardBox => item.type === 'box' && item.height === 100)!
    expect(footer.top + 100).toBe(board.height)
    expect(inside(footer.children!).map(item => item.type === 'image' ? item.src : item.type)).toEqual(['footer.png', 'avatar.png', 'text', 'text', 'qrcode'])
    expect(items.find(item => item.type === 'qrcode')).toMatchObject({ size: 80, left: 275, top: 10, text: info.shareUrl })
    // the white card with its rounded corners and soft shadow
    expect(board.children[0]).toMatchObject({ type: 'box', background: '#ffffff', radius: 8, shadow: { blur: 8 } })
  })

  // 400 by 200 scales to 187.5, which is rounded to 188; a zero or unknown size gives a square.
  it.each([
    [{ width: 0, height: 0 }, 375],
    [undefined, 375],
    [{ width: 400, height: 200 }, 188],
  ])('gives a picture of %o a height of %i', (size, height) => {
    expect(pictureHeightOf(size)).toBe(height)
  })
})
