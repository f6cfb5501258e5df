// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { RelayFrame } from '../src/platform/relayProtocol'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RELAY_PATH } from '../src/platform/relayProtocol'
import type { State } from './shop/types'
import { createServer } from './app'
import { relayOf } from './relay'
import { loadState } from './shop/store'
import { sampleUser } from './test-helpers'

let app: FastifyInstance
let state: State
const sockets: WebSocket[] = []

// The test keeps the very state object it hands to createServer: relayOf finds a relay by that
// object, and some tests look into its groups and unread counts.
beforeEach(async () => {
  state = loadState()
  app = createServer({ state })
  await app.ready()
})
afterEach(async () => {
  // splice(0) hands over the open sockets and empties the shared list in one step, so the next
  // test starts without them.
  for (const socket of sockets.splice(0)) socket.terminate()
  await app.close()
})

/** A relay client that keeps every frame it receives. */
async function connect() {
  const socket = await app.injectWS(RELAY_PATH)
  sockets.push(socket)
  const frames: RelayFrame[] = []
  const waiting: Array<() => void> = []
  socket.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)) as RelayFrame)
    // The list is emptied before the waiting looks run. A look that still finds nothing adds
    // itself again, and walking the live array would then never end.
    for (const wake of waiting.splice(0)) wake()
  })
  let id = 0
  // Resolves with the first kept frame that passes the test, also one that arrived before the
  // call, and takes it out of the list so that no second wait gets the same frame. It has no time
  // limit of its own: a frame that never comes is noticed only when the test times out.
  const next = (test: (frame: RelayFrame) => boolean) => new Promise<RelayFrame>((resolve) => {
    const look = () => {
      const index = frames.findIndex(test)
      if (index >= 0) resolve(frames.splice(index, 1)[0])
      else waiting.push(look)
    }
    look()
  })
  // Numbers the requests of this client and waits for the answer with the same id, because events
  // may arrive before it: a sender's conversation list is pushed while his message is still being
  // handled.
  const ask = async (op: string, args?: unknown) => {
    const asked = ++id
    socket.send(JSON.stringify({ id: asked, op, args }))
    return next(frame => 'id' in frame && frame.id === asked)
  }
  const event = (name: string) => next(frame => 'event' in frame && frame.event === name)
  return { ask, event, frames }
}

async function loggedIn(username: string) {
  const user = sampleUser(username)
  const client = await connect()
  expect(await client.ask('login', { userID: user.im, userSig: user.im_sig })).toMatchObject({ ok: true })
  return client
}

describe('message relay', () => {
  it.each([
    ['a wrong signature', { userID: 'im_1', userSig: 'not-the-sig' }],
    ['another user\'s signature', { userID: 'im_1', userSig: sampleUser('u2').im_sig }],
    ['an unknown identity', { userID: 'im_404', userSig: sampleUser('u1').im_sig }],
  ])('refuses a login with %s', async (_case, args) => {
    const client = await connect()
    expect(await client.ask('login', args)).toMatchObject({ ok: false, code: 70001 })
    // A refused login leaves the connection open but without a user, so the next operation is
    // turned down with 2800, the code for not being logged in.
    expect(await client.ask('getConversationList')).toMatchObject({ ok: false, code: 2800 })
  })

  it('carries a text to its receiver in the sender\'s name, counted unread until read', async () => {
    const u1 = await loggedIn('u1')
    const u2 = await loggedIn('u2')
    // a sender cannot put another name on his message
    const sent = await u1.ask('sendMessage', { to: 'im_2', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: '你好' }, from: 'im_3' })
    // The relay takes the sender from the login and never reads a from in the arguments, so im_3
    // has no effect.
    expect(sent).toMatchObject({ ok: true, data: { conversationID: 'C2Cim_2', from: 'im_1', flow: 'out' } })

    expect(await u2.event('MESSAGE_RECEIVED')).toMatchObject({ data: [{ conversationID: 'C2Cim_1', from: 'im_1', flow: 'in', messageForShow: '你好', payload: { text: '你好' } }] })
    // The list is built from the receiver's side: the conversation is named after im_1, and the
    // profile is that of the peer, not of the list's owner.
    expect(await u2.event('CONVERSATION_LIST_UPDATED')).toMatchObject({
      data: [{ conversationID: 'C2Cim_1', type: 'C2C', unreadCount: 1, lastMessage: { messageForShow: '你好' }, userProfile: { nick: '林小满' } }],
    })

    await u2.ask('setMessageRead', { conversationID: 'C2Cim_1' })
    expect(await u2.ask('getConversationList')).toMatchObject({ data: [{ unreadCount: 0 }] })
    // Sending raises the count of the receiver alone, so the sender's side stays at 0 throughout.
    expect(await u1.ask('getConversationList')).toMatchObject({ data: [{ conversationID: 'C2Cim_2', unreadCount: 0 }] })
    expect(await u2.ask('getMessageList', { conversationID: 'C2Cim_1' })).toMatchObject({ data: { messageList: [{ payload: { text: '你好' } }], isCompleted: true } })
  })

  // Each row fails a different check in send. The last one is too long because 13000 characters
  // exceed the limit of 12 * 1024 = 12288, while the whole frame still fits the socket's own limit
  // of 64 KB and so gets an answer.
  it.each([
    ['an unknown receiver', { to: 'im_404', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: 'x' } }],
    ['a group it has not joined', { to: '@TGS#room', conversationType: 'GROUP', type: 'TIMTextElem', payload: { text: 'x' } }],
    ['an unknown message type', { to: 'im_2', conversationType: 'C2C', type: 'script', payload: { text: 'x' } }],
    ['an oversized text', { to: 'im_2', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: 'x'.repeat(13000) } }],
  ])('refuses a message to %s', async (_case, args) => {
    const u1 = await loggedIn('u1')
    expect(await u1.ask('sendMessage', args)).toMatchObject({ ok: false })
  })

  it('passes room messages to the other members, never as unread', async () => {
    const u1 = await loggedIn('u1')
    const u2 = await loggedIn('u2')
    // Both must join before the message goes out: the sender has to be a member, and a room
    // message is pushed only to those who are members at that moment.
    await u1.ask('joinGroup', { groupID: '@TGS#room' })
    await u2.ask('joinGroup', { groupID: '@TGS#room' })
    await u1.ask('sendMessage', { to: '@TGS#room', conversationType: 'GROUP', type: 'TIMCustomElem', payload: { data: 'present', description: '火箭' } })
    expect(await u2.event('MESSAGE_RECEIVED')).toMatchObject({ data: [{ conversationID: 'GROUP@TGS#room', payload: { data: 'present' } }] })
    // Conversation lists are made from one-to-one messages only, so the room doesn't appear at
    // all, not even with a count of 0.
    expect(await u2.ask('getConversationList')).toMatchObject({ data: [] })
  })

  // These names exist on every plain object. A plain lookup in groups would find the inherited
  // value instead of a member list, so the test covers sending before joining, joining, sending
  // and quitting under each of them.
  it.each(['__proto__', 'constructor', 'toString'])('keeps a room named "%s" as a room of its own', async (groupID) => {
    const u1 = await loggedIn('u1')
    const u2 = await loggedIn('u2')
    const message = { to: groupID, conversationType: 'GROUP', type: 'TIMTextElem', payload: { text: 'x' } }
    expect(await u1.ask('sendMessage', message)).toMatchObject({ ok: false, code: 10007 })
    expect(await u1.ask('joinGroup', { groupID })).toMatchObject({ ok: true })
    expect(await u2.ask('joinGroup', { groupID })).toMatchObject({ ok: true })
    expect(await u1.ask('sendMessage', message)).toMatchObject({ ok: true })
    expect(await u2.event('MESSAGE_RECEIVED')).toMatchObject({ data: [{ conversationID: `GROUP${groupID}` }] })
    expect(await u2.ask('quitGroup', { groupID })).toMatchObject({ ok: true })
    // Assigning to the key __proto__ in the usual way would replace the prototype of groups
    // instead of adding a room.
    expect(Object.getPrototypeOf(state.relay.groups)).toBe(Object.prototype)
    expect(state.relay.groups[groupID]).toEqual(['im_1'])
  })

  it('tells the sender when the peer has read his messages, and both sides of a recall', async () => {
    const u1 = await loggedIn('u1')
    const u2 = await loggedIn('u2')
    const sent = await u1.ask('sendMessage', { to: 'im_2', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: '到了吗' } })
    expect(sent).toMatchObject({ ok: true, data: { isPeerRead: false } })
    const id = (sent as { data: { ID: string } }).data.ID

    await u2.ask('setMessageRead', { conversationID: 'C2Cim_1' })
    // The event reaches the sender in his own view, so the conversation read as C2Cim_1 by the
    // receiver is called C2Cim_2 here.
    expect(await u1.event('MESSAGE_READ_BY_PEER')).toMatchObject({ data: [{ ID: id, conversationID: 'C2Cim_2', isPeerRead: true }] })

    // Recalling isn't an operation a client can ask for in this relay; it goes through the control
    // kept for the state.
    relayOf(state)?.recall(id)
    expect(await u1.event('MESSAGE_REVOKED')).toMatchObject({ data: [{ ID: id, isRevoked: true, flow: 'out' }] })
    expect(await u2.event('MESSAGE_REVOKED')).toMatchObject({ data: [{ ID: id, isRevoked: true, flow: 'in' }] })
  })

  it('gives a conversation\'s profile before its first message, and refuses one with nobody', async () => {
    const u1 = await loggedIn('u1')
    expect(await u1.ask('getConversationProfile', { conversationID: 'C2Cadmin_1' })).toMatchObject({
      ok: true,
      data: { conversationID: 'C2Cadmin_1', type: 'C2C', userProfile: { userID: 'admin_1', nick: '官方客服' } },
    })
    expect(await u1.ask('getConversationProfile', { conversationID: 'C2Cim_404' })).toMatchObject({ ok: false })
  })

  it('pages the history by the count asked for, oldest first', async () => {
    const u1 = await loggedIn('u1')
    for (const text of ['一', '二', '三']) await u1.ask('sendMessage', { to: 'im_2', conversationType: 'C2C', type: 'TIMTextElem', payload: { text } })
    // With three messages and a count of 2, the page runs from index 1 to 3. Its first message, 二,
    // becomes the mark, and the next page ends just before it, leaving 一.
    const first = await u1.ask('getMessageList', { conversationID: 'C2Cim_2', count: 2 }) as { data: { messageList: Array<{ payload: { text: string } }>, nextReqMessageID: string } }
    expect(first.data.messageList.map(message => message.payload.text)).toEqual(['二', '三'])
    expect(await u1.ask('getMessageList', { conversationID: 'C2Cim_2', nextReqMessageID: first.data.nextReqMessageID, count: 2 })).toMatchObject({
      data: { messageList: [{ payload: { text: '一' } }], isCompleted: true },
    })
  })

  it('refuses only the next send of an identity told to fail, and sends in a service\'s name', async () => {
    const u1 = await loggedIn('u1')
    relayOf(state)?.failNextSend('im_1', '')
    const text = { to: 'admin_1', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: '在吗' } }
    // This send uses up the arranged failure, which is why the identical message passes on the
    // line after it.
    expect(await u1.ask('sendMessage', text)).toMatchObject({ ok: false })
    expect(await u1.ask('sendMessage', text)).toMatchObject({ ok: true })
    relayOf(state)?.sendAs('admin_1', 'im_1', 'TIMTextElem', { text: '您好' })
    // The first MESSAGE_RECEIVED on this socket is the service's message, because a client's own
    // send is answered but not echoed to the socket it came from.
    expect(await u1.event('MESSAGE_RECEIVED')).toMatchObject({ data: [{ conversationID: 'C2Cadmin_1', from: 'admin_1', flow: 'in', nick: '官方客服' }] })
  })

  it('ignores operations that are not its own', async () => {
    const u1 = await loggedIn('u1')
    // An operation name is looked up among the handlers' own keys; constructor would otherwise be
    // found as an inherited function and called.
    expect(await u1.ask('constructor')).toMatchObject({ ok: false, code: 2801 })
  })
})

describe('the relay\'s test hooks', () => {
  it('leaves a backlog of unread messages from a service account with one call', async () => {
    // A second server on the same state, so its effect can be read from state.relay. It isn't the
    // app that afterEach closes, hence the close at the end.
    const testing = createServer({ state, testing: true })
    const reply = await testing.inject({ method: 'POST', url: '/__test/im/send', payload: { from: 'admin_1', to: 'im_1', text: '您好', count: 120 } })
    expect(reply.json()).toMatchObject({ code: 200, result: { from: 'admin_1', payload: { text: '您好' } } })
    // Every round of the send adds one to the count, while the reply above holds only the last of
    // the 120 messages.
    expect(state.relay.unread.im_1?.C2Cadmin_1).toBe(120)
    await testing.close()
  })
})
