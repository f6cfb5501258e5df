/*
 * Builds the introduction poster as plain data and checks it without painting. Two helpers walk
 * the nested items and reduce a board to its texts in drawing order and its avatar's source, so
 * the tests need no coordinates.
 */
import type { BoardItem } from './board'
import { describe, expect, it } from 'vitest'
import { introBoard } from './introBoard'

const texts = (items: BoardItem[]): string[] => items.flatMap(item =>
  item.type === 'text' ? [item.text] : item.type === 'box' ? texts(item.children ?? []) : item.type === 'qrcode' ? [`qr:${item.text}`] : [])
/**
 * The rounded image found first, depth first, counts as the avatar; the main picture sets no
 * radius and is passed over.
 */
const avatar = (items: BoardItem[]): string | undefined => items.flatMap(item =>
  item.type === 'image' && item.radius ? [item.src] : item.type === 'box' ? [avatar(item.children ?? [])].filter(Boolean) as string[] : [])[0]

describe('the title-and-introduction poster', () => {
  const info = { piclink: 'p.png', title: '小满民宿', avatar: '', nickname: '我是林小满', username: '我的推广码u1', shareUrl: 'http://x/pages/shop/supplier/supplier2?id=9&tshare=u1' }

  it('draws the title, the sharer and his code, with the default avatar when he has none', () => {
    const board = introBoard(info, 'default.png')
    expect(board.width).toBe(375)
    expect(texts(board.children)).toEqual(['小满民宿', '我是林小满', '我的推广码u1', 'qr:http://x/pages/shop/supplier/supplier2?id=9&tshare=u1'])
    expect(avatar(board.children)).toBe('default.png')
  })

  it('makes room for an introduction only when there is one', () => {
    const plain = introBoard(info, 'a.png')
    const told = introBoard({ ...info, introduction: '西湖边的老房子', avatar: 'me.png' }, 'a.png')
    expect(texts(told.children)).toEqual(['小满民宿', '西湖边的老房子', '我是林小满', '我的推广码u1', `qr:${info.shareUrl}`])
    // The introduction adds two lines of 18 and a padding of 10, so the board grows by 46 units.
    expect(told.height).toBeGreaterThan(plain.height)
    expect(avatar(told.children)).toBe('me.png')
  })
})
