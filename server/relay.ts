import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { RelayFrame, RelayMessage, RelayOp } from '../src/platform/relayProtocol.ts'
import type { RelayState, State, User } from './state'
import { timingSafeEqual } from 'node:crypto'
import fastifyWebsocket from '@fastify/websocket'
import { RELAY_PATH } from '../src/platform/relayProtocol.ts'

const MESSAGE_TYPES: ReadonlySet<string> = new Set(['TIMTextElem', 'TIMImageElem', 'TIMSoundElem', 'TIMVideoFileElem', 'TIMFileElem', 'TIMFaceElem', 'TIMCustomElem'])
// the messaging cloud refuses messages over 12 KB; so does the relay
const MAX_PAYLOAD_TEXT = 12 * 1024
const PAGE = 15

class Refusal extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The user whose messaging identity and signature these are; the signature is compared in constant time. */
export function relayUser(state: State, userID: string, userSig: string): User | undefined {
  const user = state.users.find(candidate => candidate.im && candidate.im === userID)
  if (!user || !user.im_sig) return undefined
  const expected = Buffer.from(user.im_sig)
  const given = Buffer.from(userSig)
  return expected.length === given.length && timingSafeEqual(expected, given) ? user : undefined
}

/** The message as one side of it sees it. */
function viewOf(message: RelayMessage, userID: string): RelayMessage {
  if (message.conversationType !== 'C2C') return message
  const outgoing = message.from === userID
  return { ...message, conversationID: `C2C${outgoing ? message.to : message.from}`, flow: outgoing ? 'out' : 'in' }
}

const visibleTo = (message: RelayMessage, userID: string) => message.conversationType === 'C2C' && (message.from === userID || message.to === userID)

/** The user's one-to-one conversations, the latest first. */
export function conversationsOf(relay: RelayState, state: State, userID: string): Record<string, unknown>[] {
  const latest = new Map<string, RelayMessage>()
  for (const message of relay.messages) {
    if (visibleTo(message, userID)) latest.set(viewOf(message, userID).conversationID, viewOf(message, userID))
  }
  return [...latest.entries()]
    .sort(([, a], [, b]) => b.time - a.time)
    .map(([conversationID, last]) => {
      const peerID = conversationID.slice('C2C'.length)
      const peer = state.users.find(user => user.im === peerID)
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
  const sockets = new Map<string, Set<WebSocket>>()

  const push = (userID: string, frame: RelayFrame, except?: WebSocket) => {
    for (const socket of sockets.get(userID) ?? []) if (socket !== except) socket.send(JSON.stringify(frame))
  }
  const pushConversations = (userID: string) =>
    push(userID, { event: 'CONVERSATION_LIST_UPDATED', data: conversationsOf(relay(), state, userID) })

  function send(me: User, socket: WebSocket, args: Record<string, unknown>): RelayMessage {
    const { to, conversationType, type, payload } = { to: text(args.to), conversationType: text(args.conversationType), type: text(args.type), payload: args.payload }
    if (!MESSAGE_TYPES.has(type) || !isRecord(payload)) throw new Refusal(2106, '消息内容不正确')
    if (JSON.stringify(payload).length > MAX_PAYLOAD_TEXT) throw new Refusal(80002, '消息内容过长')
    const data = relay()
    if (conversationType === 'C2C' && !state.users.some(user => user.im === to)) throw new Refusal(20003, '接收方不存在')
    if (conversationType === 'GROUP' && !data.groups[to]?.includes(me.im)) throw new Refusal(10007, '不在该群组中')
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
    }
    data.messages.push(message)
    if (conversationType === 'GROUP') {
      // live rooms count nothing as unread
      for (const member of data.groups[to] ?? []) push(member, { event: 'MESSAGE_RECEIVED', data: [message] }, socket)
      return message
    }
    const theirs = viewOf(message, to)
    const counts = (data.unread[to] ??= {})
    if (to !== me.im) counts[theirs.conversationID] = (counts[theirs.conversationID] ?? 0) + 1
    push(to, { event: 'MESSAGE_RECEIVED', data: [theirs] })
    pushConversations(to)
    if (to !== me.im) {
      push(me.im, { event: 'MESSAGE_RECEIVED', data: [viewOf(message, me.im)] }, socket)
      pushConversations(me.im)
    }
    return viewOf(message, me.im)
  }

  function history(me: User, conversationID: string, before: string): { messageList: RelayMessage[], nextReqMessageID: string, isCompleted: boolean } {
    const all = relay().messages
      .filter(message => (conversationID.startsWith('GROUP') ? message.conversationID === conversationID : visibleTo(message, me.im)))
      .map(message => viewOf(message, me.im))
      .filter(message => message.conversationID === conversationID)
    const end = before ? Math.max(0, all.findIndex(message => message.ID === before)) : all.length
    const start = Math.max(0, end - PAGE)
    const messageList = all.slice(start, end)
    return { messageList, nextReqMessageID: messageList[0]?.ID ?? '', isCompleted: start === 0 }
  }

  const handlers: Record<Exclude<RelayOp, 'login'>, (me: User, socket: WebSocket, args: Record<string, unknown>) => unknown> = {
    logout: (me, socket) => {
      sockets.get(me.im)?.delete(socket)
      return {}
    },
    getConversationList: me => conversationsOf(relay(), state, me.im),
    setMessageRead: (me, _socket, args) => {
      const counts = relay().unread[me.im]
      const conversationID = text(args.conversationID)
      if (counts?.[conversationID]) {
        counts[conversationID] = 0
        pushConversations(me.im)
      }
      return {}
    },
    sendMessage: send,
    getMessageList: (me, _socket, args) => history(me, text(args.conversationID), text(args.nextReqMessageID)),
    joinGroup: (me, _socket, args) => {
      const groupID = text(args.groupID)
      if (!groupID) throw new Refusal(10015, '群组不存在')
      const members = (relay().groups[groupID] ??= [])
      if (!members.includes(me.im)) members.push(me.im)
      return { status: 'JoinedSuccess' }
    },
    quitGroup: (me, _socket, args) => {
      const data = relay()
      const groupID = text(args.groupID)
      data.groups[groupID] = (data.groups[groupID] ?? []).filter(member => member !== me.im)
      return { groupID }
    },
  }

  void app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } })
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
        if (!isRecord(frame) || typeof frame.id !== 'number' || typeof frame.op !== 'string') return
        const { id, op } = frame
        const args = isRecord(frame.args) ? frame.args : {}
        try {
          if (op === 'login') {
            const user = relayUser(state, text(args.userID), text(args.userSig))
            if (!user) throw new Refusal(70001, 'UserSig 无效')
            leave()
            me = user
            sockets.set(user.im, (sockets.get(user.im) ?? new Set()).add(socket))
            return answer({ id, ok: true, data: { userID: user.im } })
          }
          if (!me) throw new Refusal(2800, '请先登录')
          const handler = Object.hasOwn(handlers, op) ? handlers[op as Exclude<RelayOp, 'login'>] : undefined
          if (!handler) throw new Refusal(2801, `不支持的操作: ${op}`)
          const data = handler(me, socket, args)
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
