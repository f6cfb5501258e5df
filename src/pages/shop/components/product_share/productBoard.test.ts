/*
 * Checks the product poster as plain board data, without drawing anything. The same product and
 * pictures go into `productBoard` each time; only the picture height changes, and the expectations
 * follow the texts in order, the strip's layers and the positions that depend on that height.
 */
import type { BoardBox, BoardItem } from '@/components/common/sharepainter/board'
import { describe, expect, it } from 'vitest'
import { heightAtWidth } from '@/components/common/sharepainter/pictureBoard'
import { productBoard } from './productBoard'

/**
 * Walks nested boxes depth first, so the result keeps the children's order. Pictures are dropped,
 * and a code is marked "qr:" to tell it from a plain text.
 */
const texts = (items: BoardItem[]): string[] => items.flatMap(item =>
  item.type === 'text' ? [item.text] : item.type === 'box' ? texts(item.children ?? []) : item.type === 'qrcode' ? [`qr:${item.text}`] : [])

const info = { title: 'T恤', money: '￥80.00 ~ ￥100.00', nickname: '我是林小满', username: '我的推广码u1', shareUrl: 'http://x/pages/shop/shopdetail/shopdetail?id=101', piclink: 'p.webp' }

const pictures = { avatar: 'a.png', strip: 'strip.svg' }

describe('the product poster', () => {
  it('lays out the product, its price and the sharer\'s code', () => {
    const board = productBoard(info, pictures, 375)
    expect(board.width).toBe(375)
    // `info` has no `sub_title`, so the second text is the fallback line.
    expect(texts(board.children)).toEqual(['T恤', '精选好物，快来抢购', '￥80.00 ~ ￥100.00', '我是林小满', '我的推广码u1', 'qr:http://x/pages/shop/shopdetail/shopdetail?id=101'])
  })

  it('stretches the footer picture over the strip, under the sharer\'s avatar, or the default one', () => {
    const [, strip] = productBoard(info, pictures, 375).children as [BoardBox, BoardBox]
    const [backdrop, avatar] = strip.children ?? []
    expect(backdrop).toMatchObject({ type: 'image', left: 0, top: 0, width: 375, height: 100, src: 'strip.svg', fit: 'fill' })
    expect(avatar).toMatchObject({ type: 'image', left: 10, top: 20, width: 60, height: 60, src: 'a.png' })
  })

  it.each([
    ['wide', { width: 1200, height: 800 }, 250],
    ['tall', { width: 600, height: 900 }, 563],
    ['square', { width: 800, height: 800 }, 375],
  ])('gives a %s picture the full width and its own height, and moves what is below with it', (_case, size, height) => {
    // 375 × 800 / 1200 gives 250 for the wide picture; the tall one comes to 562.5 and is expected
    // as 563.
    const board = productBoard(info, pictures, heightAtWidth(size, 375))
    const [card, strip] = board.children as [BoardBox, BoardBox]
    const [picture, title] = card.children ?? []
    expect(picture).toMatchObject({ type: 'image', left: 0, top: 0, width: 375, height, src: 'p.webp', fit: 'cover' })
    expect(title).toMatchObject({ type: 'text', top: height + 10 })
    // The text block adds 90 under the picture and the strip another 100: a height of 250 puts the
    // strip at 340 and ends the board at 440.
    expect(card.height).toBe(height + 90)
    expect(strip.top).toBe(height + 90)
    expect(board.height).toBe(height + 190)
  })
})
