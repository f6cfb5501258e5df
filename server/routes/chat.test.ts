// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { ChatArchiveRow, State, User } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'
import { archivePage, keywordReply } from './chat'

/**
 * Checks chat history and service replies on two levels. The paging and keyword helpers are called
 * directly with plain values, while the routes are posted to through an in-process server. That
 * server is built on the state object the tests hold, so a test can post a message and then look
 * into the relay's store for what was really sent. State and server are made anew before each
 * test, so rows and messages left by one case do not reach the next.
 */
let state: State
let app: FastifyInstance
const u1 = sampleUser('u1')

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

// null: a visitor
const post = <T = unknown>(path: string, fields: Record<string, string> = {}, user: User | null = u1) => call<T>(app, path, { fields, user: user ?? undefined })

/**
 * The id doubles as text and time, so an expectation can name rows by id alone. The content is
 * JSON text, the form in which the archive stores it.
 */
const row = (id: number, from = 'im_1', to = 'im_2'): ChatArchiveRow =>
  ({ id, is_c2c: 0, uid_im: from, tid_im: to, types: 0, content: `{"text":"${id}"}`, created_time: id, nickname: '', username: '', avatar: '' })

describe('the chat archive', () => {
  it('pages a conversation from its newest rows, each page oldest first, both directions alike', () => {
    // Seventeen rows alternate in direction between im_1 and im_2, and row 99 goes to a third
    // identity, so it must drop out before the pages are counted. With 15 a page, page 1 slices
    // from 2 to 17 (ids 3 to 17), page 2 holds ids 1 and 2, and page 3 would end at -13, which
    // gives an empty list.
    const rows = [...Array.from({ length: 17 }, (_, index) => row(index + 1, index % 2 ? 'im_1' : 'im_2', index % 2 ? 'im_2' : 'im_1')), row(99, 'im_1', 'im_3')]
    expect(archivePage(rows, 'im_1', 'im_2', 1).map(item => item.id)).toEqual(Array.from({ length: 15 }, (_, index) => index + 3))
    expect(archivePage(rows, 'im_1', 'im_2', 2).map(item => item.id)).toEqual([1, 2])
    expect(archivePage(rows, 'im_1', 'im_2', 3)).toEqual([])
  })

  it('stores the copy of a sent message as a row of the sender\'s conversation', async () => {
    expect(await post('/mobile/plugin_im/sms', { is_c2c: '0', im: 'im_4', types: '0', content: '{"text":"你好[微笑]"}' })).toMatchObject({ code: 200 })
    const reply = await post<ChatArchiveRow[]>('/mobile/im_chat/lists', { page: '1', page_size: '15', is_c2c: '0', im: 'im_4' })
    // The exact match on a one-row list also shows that the sender is taken from the login, since
    // the request named only the receiver.
    expect(reply.result).toEqual([expect.objectContaining({ uid_im: 'im_1', tid_im: 'im_4', types: 0, content: '{"text":"你好[微笑]"}', nickname: '林小满' })])
  })

  // Each case breaks one check and leaves the other fields valid: the receiver must be a user or
  // service account, the type must be one of 0 to 5, and the content must parse as JSON.
  it.each([
    ['an unknown receiver', { is_c2c: '0', im: 'im_404', types: '0', content: '{"text":"x"}' }],
    ['an unknown type', { is_c2c: '0', im: 'im_4', types: '9', content: '{"text":"x"}' }],
    ['content that is not JSON', { is_c2c: '0', im: 'im_4', types: '0', content: '<b>x' }],
  ])('refuses the copy of a message to %s', async (_case, fields) => {
    expect(await post('/mobile/plugin_im/sms', fields)).not.toMatchObject({ code: 200 })
  })

  it('lets only a logged-in user read or write the archive', async () => {
    expect(await post('/mobile/im_chat/lists', { im: 'im_2' }, null)).toMatchObject({ code: 602 })
    expect(await post('/mobile/plugin_im/sms', { is_c2c: '0', im: 'im_4', types: '0', content: '{}' }, null)).toMatchObject({ code: 602 })
  })
})

describe('service replies', () => {
  it.each([
    ['发货了吗', '您好，订单付款后48小时内发货，请耐心等待。'],
    ['product', '已收到您咨询的商品，客服稍后为您解答。'],
    ['随便问问', undefined],
  ])('answers the keyword %s', (keyword, reply) => {
    // A stored keyword need only occur somewhere within the text. No match gives undefined, which
    // the route replaces by its fallback reply.
    expect(keywordReply(state.chatReplies.keywords, keyword)).toBe(reply)
  })

  it('refuses a welcome or keyword for an identity nobody has, and lets a user of the shop answer for himself', async () => {
    expect(await post('/mobile/plugin_im/welcome', { im: 'im_404' })).not.toMatchObject({ code: 200 })
    // The C2C prefix is stripped before the lookup, so this asks for im_404 and fails as the bare
    // identity does.
    expect(await post('/mobile/plugin_im/im_text', { im: 'C2Cim_404', keyword: 'x' })).not.toMatchObject({ code: 200 })
    expect(await post('/mobile/plugin_im/welcome', { im: 'admin_1' })).toMatchObject({ code: 200 })
    // the contact card's adviser is a user: no robot speaks in his name
    expect(await post('/mobile/plugin_im/welcome', { im: 'im_6' })).toMatchObject({ code: 200 })
    expect(await post('/mobile/plugin_im/im_text', { im: 'C2Cim_6', keyword: '发货' })).toMatchObject({ code: 200 })
    // Success alone would not show the silence, because the route answers 200 whether or not it
    // sends. Only the relay's messages tell the two apart.
    expect(state.relay.messages.filter(message => message.from === 'im_6')).toEqual([])
  })
})

describe('the chat test hooks', () => {
  it('send in an identity\'s name and refuse an unknown one, only on a testing server', async () => {
    // This second server shares the state with the plain one from the setup, so its single message
    // is counted there, and the last request differs only in lacking the testing flag.
    const testing = createServer({ state, testing: true })
    const sent = await testing.inject({ method: 'POST', url: '/__test/im/send', payload: { from: 'im_4', to: 'im_1', text: '到货了' } })
    expect(sent.json()).toMatchObject({ code: 200, result: { from: 'im_4', to: 'im_1', payload: { text: '到货了' } } })
    expect(state.relay.messages).toHaveLength(1)
    expect((await testing.inject({ method: 'POST', url: '/__test/im/send', payload: { from: 'im_404', to: 'im_1', text: 'x' } })).json()).toMatchObject({ code: 400 })
    expect((await app.inject({ method: 'POST', url: '/__test/im/send', payload: { from: 'im_4', to: 'im_1', text: 'x' } })).json()).not.toMatchObject({ code: 200 })
  })
})

describe('the customer-service centre', () => {
  it('lists the service accounts in their order, with the top-level status, to a logged-in user only', async () => {
    expect(await post('/mobile/plugin_im/service')).toEqual({ code: 200, status: 1, result: { service: [{ im: 'admin_1', nick_name: '平台客服' }, { im: 'admin_2', nick_name: '' }] } })
    expect(await post('/mobile/plugin_im/service', {}, null)).toMatchObject({ code: 602 })
  })
})
