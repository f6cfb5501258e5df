import type { ImConversation, ImMessage, MessageOptions, MessagingClient, MessagingEventKey, MessagingHandler, MessagingHandles } from './messaging'
import { configInfo } from '@/config'
import type { RelayFrame, RelayMessage, RelayOp } from './relayProtocol'
import { IM_EVENTS as EVENT, IM_TYPES } from './messaging'
import { RELAY_PATH } from './relayProtocol'

export class RelayError extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

/** The relay's WebSocket address beside the API server (or the page's own origin). */
export function relayUrl(baseUrl: string, pageOrigin: string): string {
  const origin = baseUrl || pageOrigin
  return `${origin.replace(/^http/, 'ws')}${RELAY_PATH}`
}

/** The record as the SDK gives it: the payload is also the first element's content. */
function withElements(message: RelayMessage): ImMessage {
  return { ...message, _elements: [{ type: message.type, content: message.payload }] }
}

export type OpenSocket = (url: string) => WebSocket

/**
 * A messaging client that talks to the stand-in server's relay, so that pages on one
 * machine can chat without the messaging cloud. It has no reconnect: a lost relay
 * reports not-ready, and the next login connects again.
 */
export async function createRelayClient(
  _appId: number,
  open: OpenSocket = url => new WebSocket(url),
  url: string = relayUrl(configInfo.production.baseUrl, globalThis.location?.origin ?? ''),
): Promise<MessagingHandles> {
  const handlers = new Map<string, Set<MessagingHandler>>()
  const pending = new Map<number, { resolve: (data: unknown) => void, reject: (error: Error) => void }>()
  let socket: WebSocket | undefined
  let connecting: Promise<WebSocket> | undefined
  let me: string | undefined
  let nextId = 1
  let localId = 1

  function emit(key: MessagingEventKey, data?: unknown): void {
    const name = EVENT[key]
    // handlers run after the current work, as the SDK's do
    queueMicrotask(() => {
      for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data })
    })
  }

  function receive(frame: RelayFrame): void {
    if ('event' in frame) {
      if (frame.event === 'MESSAGE_RECEIVED') emit('MESSAGE_RECEIVED', (frame.data as RelayMessage[]).map(withElements))
      else emit(frame.event, frame.data)
      return
    }
    const waiting = pending.get(frame.id)
    if (!waiting) return
    pending.delete(frame.id)
    if (frame.ok) waiting.resolve(frame.data)
    else waiting.reject(new RelayError(frame.code, frame.message))
  }

  function dropped(): void {
    socket = undefined
    connecting = undefined
    for (const { reject } of pending.values()) reject(new RelayError(-1, 'the relay closed'))
    pending.clear()
    if (me === undefined) return
    me = undefined
    emit('NET_STATE_CHANGE', { state: 'disconnected' })
    emit('SDK_NOT_READY')
  }

  function connect(): Promise<WebSocket> {
    if (socket) return Promise.resolve(socket)
    connecting ??= new Promise<WebSocket>((resolve, reject) => {
      const next = open(url)
      next.addEventListener('open', () => {
        socket = next
        resolve(next)
      }, { once: true })
      next.addEventListener('error', () => reject(new RelayError(-1, 'the relay is not reachable')), { once: true })
      next.addEventListener('close', dropped)
      next.addEventListener('message', (event) => {
        try {
          receive(JSON.parse(String(event.data)) as RelayFrame)
        }
        catch {
          // a frame that is not ours is ignored
        }
      })
    }).finally(() => {
      connecting = undefined
    })
    return connecting
  }

  async function call<T>(op: RelayOp, args?: unknown): Promise<T> {
    const ws = await connect()
    const id = nextId++
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: data => resolve(data as T), reject })
      ws.send(JSON.stringify({ id, op, args }))
    })
  }

  function draft<P extends object>(type: string, { to, conversationType, payload }: MessageOptions<P>): ImMessage {
    const fields = payload as Record<string, unknown>
    return withElements({
      ID: `local-${localId++}`,
      conversationID: `${conversationType}${to}`,
      conversationType,
      type,
      time: Math.floor(Date.now() / 1000),
      from: me,
      to,
      flow: 'out',
      status: 'unSend',
      payload: fields,
      ...(type === IM_TYPES.MSG_TEXT ? { messageForShow: String(fields.text ?? '') } : {}),
    })
  }

  const client: MessagingClient = {
    on(eventName, handler) {
      const set = handlers.get(eventName) ?? new Set()
      set.add(handler)
      handlers.set(eventName, set)
    },
    off(eventName, handler) {
      handlers.get(eventName)?.delete(handler)
    },
    async login({ userID, userSig }) {
      await call('login', { userID, userSig })
      me = userID
      emit('SDK_READY')
      return { data: { actionStatus: 'OK' } }
    },
    async logout() {
      if (!socket) return { data: {} }
      await call('logout')
      me = undefined
      socket?.close()
      emit('SDK_NOT_READY')
      return { data: {} }
    },
    async getConversationList() {
      const conversationList = await call<ImConversation[]>('getConversationList')
      return { data: { conversationList } }
    },
    setMessageRead: ({ conversationID }) => call('setMessageRead', { conversationID }),
    createTextMessage: options => draft(IM_TYPES.MSG_TEXT, options),
    createCustomMessage: options => draft(IM_TYPES.MSG_CUSTOM, options),
    async sendMessage(message) {
      const { _elements, ...sent } = message
      const stored = await call<RelayMessage>('sendMessage', sent)
      // the SDK updates the sent record itself with the service's id and time
      Object.assign(message, stored, { _elements, status: 'success' })
      return { data: { message } }
    },
    async getMessageList({ conversationID, nextReqMessageID }) {
      const page = await call<{ messageList: RelayMessage[], nextReqMessageID: string, isCompleted: boolean }>('getMessageList', { conversationID, nextReqMessageID })
      return { data: { ...page, messageList: page.messageList.map(withElements) } }
    },
    joinGroup: ({ groupID }) => call('joinGroup', { groupID }),
    quitGroup: groupID => call('quitGroup', { groupID }),
  }

  return { client, sdk: { EVENT: { ...EVENT }, TYPES: { ...IM_TYPES }, VERSION: 'relay' } }
}
