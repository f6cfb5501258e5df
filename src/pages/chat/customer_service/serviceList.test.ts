/*
 * Checks how service accounts are joined with client conversations into list rows, and the address
 * a row opens. Accounts set the order and number of rows, while conversations only add preview,
 * time and unread count. A fixed current time keeps the relative time texts stable.
 */
import type { ImConversation } from '@/platform/messaging'
import { describe, expect, it } from 'vitest'
import { chatPath, serviceRows } from './serviceList'

/**
 * Months count from 0, so this is 20 May 2026 at 15:00.
 */
const now = new Date(2026, 4, 20, 15, 0)
/**
 * Last message times are in seconds; serviceRows multiplies them by 1000 before formatting.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

const conversation = (im: string, lastMessage: Record<string, unknown>, unreadCount = 0): ImConversation =>
  ({ conversationID: `C2C${im}`, type: 'C2C', unreadCount, lastMessage })

const accounts = [{ im: 'admin_1', nick_name: '平台客服' }, { im: 'admin_2', nick_name: '' }, { im: 'admin_3', nick_name: '售后' }]

describe('the service rows', () => {
  it('keep the server\'s order and join each account with its own conversation only', () => {
    // The conversations come in another order than the accounts, and im_2 belongs to none of them,
    // so its 9 unread messages must not reach a row. admin_2 has no conversation and keeps just
    // its account fields.
    const rows = serviceRows(accounts, [
      conversation('admin_3', { type: 'TIMCustomElem', payload: { data: 'order' }, lastTime: seconds(new Date(2026, 4, 19, 9)) }, 3),
      conversation('im_2', { type: 'TIMTextElem', messageForShow: '别人的', lastTime: seconds(now) }, 9),
      conversation('admin_1', { type: 'TIMTextElem', messageForShow: '您好', lastTime: seconds(new Date(2026, 4, 20, 9, 5)) }, 120),
    ], now)
    expect(rows).toEqual([
      { im: 'admin_1', nick_name: '平台客服', messageForShow: '您好', lastTime: '09:05', unread: 120 },
      { im: 'admin_2', nick_name: '' },
      { im: 'admin_3', nick_name: '售后', messageForShow: '[订单信息]', lastTime: '昨天', unread: 3 },
    ])
  })

  // The last case is a custom message whose preview is empty, which the row passes on as it is.
  it.each([
    ['a picture', { type: 'TIMImageElem', payload: {} }, '[图片信息]'],
    ['a product card', { type: 'TIMCustomElem', payload: { data: 'product' } }, '[商品信息]'],
    ['a gift', { type: 'TIMCustomElem', payload: { data: 'gift' } }, ''],
  ])('preview %s as the conversation list does', (_case, last, preview) => {
    expect(serviceRows(accounts.slice(0, 1), [conversation('admin_1', last)], now)[0].messageForShow).toBe(preview)
  })

  // A missing lastTime becomes NaN, which fails the check for a positive number and gives an empty
  // text instead of a formatted invalid date.
  it('leaves the time empty for a conversation without a last message, so the row shows today', () => {
    expect(serviceRows(accounts.slice(0, 1), [conversation('admin_1', {})], now)[0]).toMatchObject({ lastTime: '', unread: 0 })
  })

  it('opens the chat as a service conversation with the account\'s identity', () => {
    expect(chatPath({ im: 'admin_1' })).toBe('/pages/chat/chat_page/chat_page?id=admin_1&type=service')
  })
})
