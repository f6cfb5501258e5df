/*
 * Relays chat messages between WebSocket clients and stores them in state.relay. A connection logs
 * in first, which binds it to a user and files its socket under that user's im; each later frame
 * names an operation, is run by its handler and is answered under the same id, while events go to
 * the sockets of everyone concerned. A message is stored once, with the conversation named from
 * the sender's side, and viewOf turns it for whoever looks at it. Other server code reaches the
 * same functions through the control that relayOf finds by the state object. Sockets and arranged
 * failures live only in the closure of registerRelay.
 */
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { RelayFrame, RelayMessage, RelayOp } from '../src/platform/relayProtocol.ts'
import type { RelayState, State, User } from './shop/types'
import { timingSafeEqual } from 'node:crypto'
import fastifyWebsocket from '@fastify/websocket'
import { RELAY_PATH } from '../src/platform/relayProtocol.ts'
import { keepOwnEntry, ownEntry } from './shop/own'

const MESSAGE_TYPES: ReadonlySet<string> = new Set(['TIMTextElem', 'TIMImageElem', 'TIMSoundElem', 'TIMVideoFileElem', 'TIMFileElem', 'TIMFaceElem', 'TIMCustomElem'])
// the messaging cloud refuses messages over 12 KB; so does the relay
const MAX_PAYLOAD_TEXT = 12 * 1024
const PAGE = 15

/** The page size asked for, 1 to 15 as the messaging cloud allows; 15 otherwise. */
const pageSize = (value: unknown) => (Number.isInteger(value) && Number(value) >= 1 && Number(value) <= PAGE ? Number(value) : PAGE)

/**
 * A refusal meant for the client: its code and message are sent as they are, while any other error
 * is answered with 500 and a general text.
 */
class Refusal extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Who can be written to: the sample users and the service accounts. */
interface Identity {
  im: string
  nickname: string
  avatar: string
}

/**
 * Joined anew on each call, so changes to the state count at once. Users come first and win if a
 * service account has the same im.
 */
function identities(state: State): Identity[] {
  return [...state.users, ...state.imServices]
}

/** What the chat routes and the test hooks do with the relay. */
export interface RelayControl {
  /** Sends a message in the name of an identity, as if its own client had. */
  sendAs: (from: string, to: string, type: string, payload: Record<string, unknown>) => RelayMessage
  /** Marks a conversation read by the identity; the senders learn it. */
  markRead: (userID: string, conversationID: string) => void
  /** Recalls a message; both sides learn it. */
  recall: (messageID: string) => boolean
  /** The identity's next send is refused with this message. */
  failNextSend: (userID: string, message: string) => void
}

// the routes read the relay of their state at request time
const controls = new WeakMap<State, RelayControl>()

/** The relay serving this state, once it is registered. */
export function relayOf(state: State): RelayControl | undefined {
  // A later registerRelay on the same state replaces the entry, so the newest relay is the one
  // found.
  return controls.get(state)
}
/**
 * Arguments arrive unchecked from clients; anything that isn't a string becomes empty text, so the
 * lookups get a string in every case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The user whose messaging identity and signature these are; the signature is compared in constant time. */
export function relayUser(state: State, userID: string, userSig: string): User | undefined {
  // Users without a messaging identity are passed over, so an empty userID can't match one of
  // them.
  const user = state.users.find(candidate => candidate.im && candidate.im === userID)
  if (!user || !user.im_sig) return undefined
  const expected = Buffer.from(user.im_sig)
  const given = Buffer.from(userSig)
  // timingSafeEqual throws when the lengths differ, so the length check has to stand in front of
  // it.
  return expected.length === given.length && timingSafeEqual(expected, given) ? user : undefined
}

/** The message as one side of it sees it. */
function viewOf(message: RelayMessage, userID: string): RelayMessage {
  // Room messages look the same to everyone and are returned as stored. For a one-to-one message
  // from im_1 to im_2 the result is a copy: C2Cim_2 and out for im_1, C2Cim_1 and in for im_2. A
  // message to oneself counts as out.
  if (message.conversationType !== 'C2C') return message
  const outgoing = message.from === userID
  return { ...message, conversationID: `C2C${outgoing ? message.to : message.from}`, flow: outgoing ? 'out' : 'in' }
}

const visibleTo = (message: RelayMessage, userID: string) => message.conversationType === 'C2C' && (message.from === userID || message.to === userID)

/** The user's one-to-one conversations, the latest first. */
export function conversationsOf(relay: RelayState, state: State, userID: string): Record<string, unknown>[] {
  return conversationRecords(relay, state, userID)
}

/** One conversation as the user sees it, also before its first message. */
export function conversationOf(relay: RelayState, state: State, userID: string, conversationID: string): Record<string, unknown> {
  const known = conversationRecords(relay, state, userID).find(item => item.conversationID === conversationID)
  if (known) return known
  // Every ID without the C2C prefix is taken for a group and gets an empty conversation, whether
  // or not such a group exists.
  if (!conversationID.startsWith('C2C')) return { conversationID, type: 'GROUP', unreadCount: 0, lastMessage: {} }
  const peerID = conversationID.slice('C2C'.length)
  const peer = identities(state).find(user => user.im === peerID)
  if (!peer) throw new Refusal(20003, '会话不存在')
  return { conversationID, type: 'C2C', unreadCount: 0, lastMessage: {}, userProfile: { userID: peerID, nick: peer.nickname, avatar: peer.avatar } }
}

function conversationRecords(relay: RelayState, state: State, userID: string): Record<string, unknown>[] {
  // Messages are stored in the order they were sent, so each later one overwrites the entry of its
  // conversation and the last one remains. Times are whole seconds; conversations with equal times
  // keep the order in which they first appeared.
  const latest = new Map<string, RelayMessage>()
  for (const message of relay.messages) {
    if (visibleTo(message, userID)) latest.set(viewOf(message, userID).conversationID, viewOf(message, userID))
  }
  return [...latest.entries()]
    .sort(([, a], [, b]) => b.time - a.time)
    .map(([conversationID, last]) => {
      const peerID = conversationID.slice('C2C'.length)
      const peer = identities(state).find(user => user.im === peerID)
      return {
        conversationID,
        type: 'C2C',
        unreadCount: relay.unread[userID]?.[conversationID] ?? 0,
        lastMessage: { messageForShow: last.messageForShow ?? '', lastTime: last.time, fromAccount: last.from, type: last.type, payload: last.payload },
        userProfile: { userID: peerID, nick: peer?.nickname ?? peerID, avatar: peer?.avatar ?? '' },
      }
    })
}

/**
 * The message relay: a WebSocket at RELAY_PATH through which the app's pages chat
 * as through the messaging cloud. A client proves who it is with the messaging
 * identity and signature of its user record; everything it sends goes out in that name.
 */
export function registerRelay(app: FastifyInstance, state: State): void {
  // reset in place between tests: read it per request
  const relay = () => state.relay
  // One user may have several pages open, so each im leads to a set of sockets.
  const sockets = new Map<string, Set<WebSocket>>()

  // Sends a frame to all open sockets of a user, except the one that already gets the result as
  // its answer. A user who isn't connected gets nothing now and finds the message in the history
  // later.
  const push = (userID: string, frame: RelayFrame, except?: WebSocket) => {
    for (const socket of sockets.get(userID) ?? []) if (socket !== except) socket.send(JSON.stringify(frame))
  }
  const pushConversations = (userID: string) =>
    push(userID, { event: 'CONVERSATION_LIST_UPDATED', data: conversationsOf(relay(), state, userID) })

  const failures = new Map<string, string>()

  // Takes the sender from me, never from args. All checks come before the first change to the
  // state, so a refused message leaves no trace there. Without a socket, as in sendAs, no client
  // is left out of the events.
  function send(me: Identity, socket: WebSocket | undefined, args: Record<string, unknown>): RelayMessage {
    const refused = failures.get(me.im)
    if (refused !== undefined) {
      // Removed before throwing, so only one send fails. This check runs first, so even a message
      // that would be refused anyway uses it up.
      failures.delete(me.im)
      throw new Refusal(80001, refused)
    }
    const { to, conversationType, type, payload } = { to: text(args.to), conversationType: text(args.conversationType), type: text(args.type), payload: args.payload }
    if (!MESSAGE_TYPES.has(type) || !isRecord(payload)) throw new Refusal(2106, '消息内容不正确')
    // Measures the characters of the payload's JSON text, keys and quotes included: a text of
    // 13000 plain letters gives 13011, above 12288.
    if (JSON.stringify(payload).length > MAX_PAYLOAD_TEXT) throw new Refusal(80002, '消息内容过长')
    const data = relay()
    if (conversationType === 'C2C' && !identities(state).some(user => user.im === to)) throw new Refusal(20003, '接收方不存在')
    // Group names are chosen by clients, hence the lookup by own entry, which doesn't find
    // inherited properties such as constructor.
    if (conversationType === 'GROUP' && !ownEntry(data.groups, to)?.includes(me.im)) throw new Refusal(10007, '不在该群组中')
    if (conversationType !== 'C2C' && conversationType !== 'GROUP') throw new Refusal(2106, '会话类型不正确')

    const message: RelayMessage = {
      ID: `relay-${data.nextId++}`,
      conversationID: `${conversationType}${to}`,
      conversationType,
      type,
      time: Math.floor(Date.now() / 1000),
      from: me.im,
      to,
      nick: me.nickname,
      avatar: me.avatar,
      payload,
      ...(type === 'TIMTextElem' ? { messageForShow: text(payload.text) } : {}),
      ...(conversationType === 'C2C' ? { isPeerRead: false } : {}),
    }
    // Stored before anything is pushed, since pushConversations builds its lists from the stored
    // messages.
    data.messages.push(message)
    if (conversationType === 'GROUP') {
      // live rooms count nothing as unread
      for (const member of ownEntry(data.groups, to) ?? []) push(member, { event: 'MESSAGE_RECEIVED', data: [message] }, socket)
      return message
    }
    const theirs = viewOf(message, to)
    const counts = (data.unread[to] ??= {})
    // A message to oneself isn't counted as unread, and the block for the sender's other pages
    // below is skipped, as the push to the receiver has already reached them.
    if (to !== me.im) counts[theirs.conversationID] = (counts[theirs.conversationID] ?? 0) + 1
    push(to, { event: 'MESSAGE_RECEIVED', data: [theirs] })
    pushConversations(to)
    if (to !== me.im) {
      push(me.im, { event: 'MESSAGE_RECEIVED', data: [viewOf(message, me.im)] }, socket)
      pushConversations(me.im)
    }
    return viewOf(message, me.im)
  }

  function history(me: User, conversationID: string, before: string, count: number): { messageList: RelayMessage[], nextReqMessageID: string, isCompleted: boolean } {
    // The view has to be made before comparing conversation IDs: a message from im_1 to im_2 is
    // stored under C2Cim_2, but im_2 asks for it as C2Cim_1.
    const all = relay().messages
      .filter(message => (conversationID.startsWith('GROUP') ? message.conversationID === conversationID : visibleTo(message, me.im)))
      .map(message => viewOf(message, me.im))
      .filter(message => message.conversationID === conversationID)
    // The page ends just before the given message, or at the newest one if none is given. With 20
    // messages and a count of 15, the first page is 5 to 20 and the next 0 to 5, which completes
    // it. An ID that isn't found gives -1, raised to 0, so the page is empty and counts as
    // complete.
    const end = before ? Math.max(0, all.findIndex(message => message.ID === before)) : all.length
    const start = Math.max(0, end - count)
    const messageList = all.slice(start, end)
    return { messageList, nextReqMessageID: messageList[0]?.ID ?? '', isCompleted: start === 0 }
  }

  /** Clears the unread count and tells each sender which of his messages have now been read. */
  function markRead(userID: string, conversationID: string): void {
    const counts = ownEntry(relay().unread, userID)
    // A count that is missing or already 0 needs no change, so no list is pushed for it.
    if (counts && ownEntry(counts, conversationID)) {
      counts[conversationID] = 0
      pushConversations(userID)
    }
    // Chosen by isPeerRead and not by the unread count, so a repeated call finds nothing new and
    // no sender is told twice.
    const read = relay().messages.filter(message => message.conversationType === 'C2C' && message.to === userID
      && viewOf(message, userID).conversationID === conversationID && message.isPeerRead === false)
    // Has to be set before the views are made, because they are copies and would otherwise still
    // say unread.
    for (const message of read) message.isPeerRead = true
    const bySender = new Map<string, RelayMessage[]>()
    for (const message of read) bySender.set(String(message.from), [...(bySender.get(String(message.from)) ?? []), viewOf(message, String(message.from))])
    for (const [sender, messages] of bySender) push(sender, { event: 'MESSAGE_READ_BY_PEER', data: messages })
  }

  function recall(messageID: string): boolean {
    const message = relay().messages.find(candidate => candidate.ID === messageID)
    if (!message) return false
    // The message stays in the list and is only marked, so the history goes on returning it with
    // isRevoked.
    message.isRevoked = true
    const sides = message.conversationType === 'C2C' ? [String(message.from), String(message.to)] : relay().groups[String(message.to)] ?? []
    // The set keeps someone who wrote to himself from being told twice.
    for (const side of new Set(sides)) push(side, { event: 'MESSAGE_REVOKED', data: [viewOf(message, side)] })
    return true
  }

  const identity = (im: string): Identity => {
    const found = identities(state).find(candidate => candidate.im === im)
    if (!found) throw new Refusal(20003, '发送方不存在')
    return found
  }
  controls.set(state, {
    sendAs: (from, to, type, payload) => send(identity(from), undefined, { to, conversationType: 'C2C', type, payload }),
    markRead,
    recall,
    failNextSend: (userID, message) => void failures.set(userID, message),
  })

  // login is left out because it changes the user of the connection, which only the message
  // listener below can do. The type requires a handler for every other operation of RelayOp.
  const handlers: Record<Exclude<RelayOp, 'login'>, (me: User, socket: WebSocket, args: Record<string, unknown>) => unknown> = {
    logout: (me, socket) => {
      sockets.get(me.im)?.delete(socket)
      return {}
    },
    getConversationList: me => conversationsOf(relay(), state, me.im),
    setMessageRead: (me, _socket, args) => {
      markRead(me.im, text(args.conversationID))
      return {}
    },
    getConversationProfile: (me, _socket, args) => conversationOf(relay(), state, me.im, text(args.conversationID)),
    sendMessage: send,
    getMessageList: (me, _socket, args) => history(me, text(args.conversationID), text(args.nextReqMessageID), pageSize(args.count)),
    joinGroup: (me, _socket, args) => {
      const groupID = text(args.groupID)
      if (!groupID) throw new Refusal(10015, '群组不存在')
      const groups = relay().groups
      // The first to join creates the group; joining again changes nothing.
      const members = ownEntry(groups, groupID) ?? keepOwnEntry(groups, groupID, [])
      if (!members.includes(me.im)) members.push(me.im)
      return { status: 'JoinedSuccess' }
    },
    quitGroup: (me, _socket, args) => {
      const data = relay()
      const groupID = text(args.groupID)
      keepOwnEntry(data.groups, groupID, (ownEntry(data.groups, groupID) ?? []).filter(member => member !== me.im))
      return { groupID }
    },
  }

  // Limits a whole frame. It lies well above the payload limit in send, so a message moderately
  // over that limit is still refused with an answer instead of costing the client its connection.
  void app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } })
  // The route sits in a register call of its own so that it is added after the WebSocket plugin
  // has loaded, which the plugin needs to handle it.
  void app.register(async (scope) => {
    scope.get(RELAY_PATH, { websocket: true }, (socket) => {
      let me: User | undefined
      const answer = (frame: RelayFrame) => socket.send(JSON.stringify(frame))
      const leave = () => {
        if (me) sockets.get(me.im)?.delete(socket)
      }

      socket.on('message', (raw) => {
        let frame: unknown
        try {
          frame = JSON.parse(String(raw))
        }
        catch {
          return
        }
        // Without a numeric id there is nothing to address an answer to, so such frames are
        // dropped silently.
        if (!isRecord(frame) || typeof frame.id !== 'number' || typeof frame.op !== 'string') return
        const { id, op } = frame
        const args = isRecord(frame.args) ? frame.args : {}
        try {
          if (op === 'login') {
            const user = relayUser(state, text(args.userID), text(args.userSig))
            if (!user) throw new Refusal(70001, 'UserSig 无效')
            // Comes before me changes: on a second login the socket must leave the former user's
            // set, or it would go on receiving that user's events.
            leave()
            me = user
            sockets.set(user.im, (sockets.get(user.im) ?? new Set()).add(socket))
            return answer({ id, ok: true, data: { userID: user.im } })
          }
          if (!me) throw new Refusal(2800, '请先登录')
          const handler = Object.hasOwn(handlers, op) ? handlers[op as Exclude<RelayOp, 'login'>] : undefined
          if (!handler) throw new Refusal(2801, `不支持的操作: ${op}`)
          // Handlers run synchronously. A promise returned by one would not be awaited and would
          // reach the client as an empty object.
          const data = handler(me, socket, args)
          // Cleared only after the handler has used it. The connection stays open and can log in
          // again.
          if (op === 'logout') me = undefined
          answer({ id, ok: true, data })
        }
        catch (error) {
          const refusal = error instanceof Refusal ? error : new Refusal(500, '服务异常')
          answer({ id, ok: false, code: refusal.code, message: refusal.message })
        }
      })
      socket.on('close', leave)
    })
  })
}

/** The /__test hooks with which browser tests play the other side of a chat. */
export function registerRelayTestRoutes(app: FastifyInstance, state: State): void {
  // Wraps a hook so that its outcome is told by the code in the body. Only null and undefined
  // become ok, so recall's false for an unknown message is passed on as it is.
  const answer = (run: (relay: RelayControl, body: Record<string, unknown>) => unknown) => async (request: { body: unknown }) => {
    const relay = relayOf(state)
    const body = isRecord(request.body) ? request.body : {}
    if (!relay) return { code: 500, result: 'no relay' }
    try {
      return { code: 200, result: run(relay, body) ?? 'ok' }
    }
    catch (error) {
      return { code: 400, result: error instanceof Error ? error.message : 'refused' }
    }
  }
  // `count` sends the same message that many times (at most 500), as a backlog of unread ones
  app.post('/__test/im/send', answer((relay, body) => {
    // Missing, zero or unreadable counts become 1, fractions are cut off and the rest is held
    // between 1 and 500: 2.9 gives 2, -5 gives 1 and 1000 gives 500.
    const times = Math.min(Math.max(Math.trunc(Number(body.count) || 1), 1), 500)
    let sent: RelayMessage | undefined
    for (let round = 0; round < times; round += 1)
      sent = relay.sendAs(text(body.from), text(body.to), text(body.type) || 'TIMTextElem', isRecord(body.payload) ? body.payload : { text: text(body.text) })
    return sent
  }))
  app.post('/__test/im/read', answer((relay, body) => relay.markRead(text(body.userID), text(body.conversationID))))
  app.post('/__test/im/recall', answer((relay, body) => relay.recall(text(body.ID))))
  app.post('/__test/im/fail-next-send', answer((relay, body) => relay.failNextSend(text(body.userID), text(body.message))))
}
