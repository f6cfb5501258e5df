import type { BoardItem } from '@/components/common/sharepainter/board'
import { expect, it } from 'vitest'
import { productBoard } from './productBoard'

const texts = (items: BoardItem[]): string[] => items.flatMap(item =>
  item.type === 'text' ? [item.text] : item.type === 'box' ? texts(item.children ?? []) : item.type === 'qrcode' ? [`qr:${item.text}`] : [])

it('lays out the product, its price and the sharer\'s code', () => {
  const board = productBoard({ title: 'T恤', money: '￥80.00 ~ ￥100.00', nickname: '我是林小满', username: '我的推广码u1', shareUrl: 'http://x/pages/shop/shopdetail/shopdetail?id=101' }, 'a.png')
  expect(board.width).toBe(375)
  expect(texts(board.children)).toEqual(['T恤', '精选好物，快来抢购', '￥80.00 ~ ￥100.00', '我是林小满', '我的推广码u1', 'qr:http://x/pages/shop/shopdetail/shopdetail?id=101'])
})
