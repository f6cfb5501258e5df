/*
 * Implements the messaging client over one WebSocket that carries JSON frames. Each request gets a
 * numeric id and waits in a map until the reply with that id settles it; frames with an event name
 * go to the subscribed handlers instead. The socket is opened by the first call that needs it and
 * shared by later ones. Pictures, voice and video are drafted locally with an empty payload, and
 * sending uploads the file, fills in the payload and only then passes the message to the relay.
 * Login state decides whether a lost socket is announced to the app.
 */
import type { ImConversation, ImMessage, MessageOptions, MessagingClient, MessagingEventKey, MessagingHandler, MessagingHandles, UploadMessageOptions } from './messaging'
import { configInfo } from '@/config'
import type { RelayFrame, RelayMessage, RelayOp } from './relayProtocol'
import { IM_EVENTS as EVENT, IM_TYPES } from './messaging'
import { RELAY_PATH } from './relayProtocol'

export class RelayError extends Error {
  /**
   * The code is the relay's or the upload's own where it gives one; -1 marks failures found on
   * this side, such as a closed socket.
   */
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
  // The payload and the element's content are the same object, so a change inside one shows in the
  // other. Replacing the payload as a whole leaves the element with the old one.
  return { ...message, _elements: [{ type: message.type, content: message.payload }] }
}

export type OpenSocket = (url: string) => WebSocket

/** The relay login a media message's upload goes with. */
export interface RelayLogin {
  userID: string
  userSig: string
}

/**
 * Stores a file through the stand-in's upload and gives its address; `onProgress` gets 0 to 1.
 * The upload names its sender by his relay login: the stand-in takes files from logged-in users only.
 */
export type UploadFile = (file: Blob, onProgress?: (fraction: number) => void, login?: RelayLogin) => Promise<string>

/** The stand-in's own upload ("/common/upload/index"), with the browser's upload progress. */
export function xhrUpload(origin: string): UploadFile {
  return (file, onProgress, login) => new Promise((resolve, reject) => {
    const request = new XMLHttpRequest()
    const form = new FormData()
    form.append('file', file, file instanceof File ? file.name : 'file')
    request.upload.addEventListener('progress', (event) => {
      // Without a known total the fraction cannot be computed, so such events are skipped.
      if (event.lengthComputable) onProgress?.(event.loaded / event.total)
    })
    request.addEventListener('load', () => {
      try {
        const reply = JSON.parse(request.responseText) as { code?: unknown, result?: unknown }
        // An HTTP error status also arrives here, so success is judged by the reply's body alone:
        // code 200, as number or string, with a string result.
        if (Number(reply.code) === 200 && typeof reply.result === 'string') {
          onProgress?.(1)
          return resolve(reply.result)
        }
        // A missing, non-numeric or zero code becomes -1; a string result serves as the error
        // text.
        reject(new RelayError(Number(reply.code) || -1, typeof reply.result === 'string' ? reply.result : '上传失败'))
      }
      catch {
        reject(new RelayError(-1, '上传失败'))
      }
    })
    request.addEventListener('error', () => reject(new RelayError(-1, '上传失败')))
    request.open('POST', `${origin}/common/upload/index`)
    // Request headers can be set only between open and send, so this block has to stay here.
    if (login) {
      request.setRequestHeader('im', login.userID)
      request.setRequestHeader('im-sig', login.userSig)
    }
    request.send(form)
  })
}

/** A picture's pixel size, or zeros when the browser cannot read it. */
async function pictureSize(file: Blob): Promise<{ width: number, height: number }> {
  try {
    const bitmap = await createImageBitmap(file)
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  }
  catch {
    return { width: 0, height: 0 }
  }
}

/** What a media message still has to upload before it goes out, and its payload once stored. */
interface PendingUpload {
  file: Blob
  onProgress?: (fraction: number) => void
  /**
   * Called after the upload with the stored address; it may do slow work, such as measuring the
   * picture.
   */
  payload: (url: string) => Promise<Record<string, unknown>>
}

/**
 * A messaging client that talks to the stand-in server's relay, so that pages on one
 * machine can chat without the messaging cloud. It has no reconnect: a lost relay
 * reports not-ready, and the next login connects again.
 */
export async function createRelayClient(
  _appId: number,
  open: OpenSocket = url => new WebSocket(url),
  url: string = relayUrl(configInfo.production.baseUrl, globalThis.location?.origin ?? ''),
  upload: UploadFile = xhrUpload(configInfo.production.baseUrl || (globalThis.location?.origin ?? '')),
): Promise<MessagingHandles> {
  // Keyed by the draft's local ID. An entry is removed only once its file is stored and its
  // payload built, so sending again after a failed upload tries the same file again.
  const uploads = new Map<string, PendingUpload>()
  const handlers = new Map<string, Set<MessagingHandler>>()
  const pending = new Map<number, { resolve: (data: unknown) => void, reject: (error: Error) => void }>()
  let socket: WebSocket | undefined
  let connecting: Promise<WebSocket> | undefined
  // Set while a user is logged in; it also gives drafts their sender.
  let me: string | undefined
  let signedIn: RelayLogin | undefined
  // Keeps counting across connections, so a request after a reconnect does not reuse an earlier
  // id.
  let nextId = 1
  let localId = 1

  function emit(key: MessagingEventKey, data?: unknown): void {
    const name = EVENT[key]
    // handlers run after the current work, as the SDK's do
    queueMicrotask(() => {
      // The set is looked up when the microtask runs and copied first, so a handler may subscribe
      // or unsubscribe during the round without changing who is called in it.
      for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data })
    })
  }

  function receive(frame: RelayFrame): void {
    if ('event' in frame) {
      // These three events bring a list of message records, which get their elements here; data of
      // other events passes through unchanged.
      if (frame.event === 'MESSAGE_RECEIVED' || frame.event === 'MESSAGE_READ_BY_PEER' || frame.event === 'MESSAGE_REVOKED')
        emit(frame.event, (frame.data as RelayMessage[]).map(withElements))
      else emit(frame.event, frame.data)
      return
    }
    const waiting = pending.get(frame.id)
    // A reply nobody waits for is dropped, for example a second one with the same id.
    if (!waiting) return
    pending.delete(frame.id)
    if (frame.ok) waiting.resolve(frame.data)
    else waiting.reject(new RelayError(frame.code, frame.message))
  }

  // Runs on each socket close. Open requests are rejected, since their replies can no longer come.
  // The app hears of the loss only if a user was logged in; logout clears that mark before
  // closing, so not-ready is reported once.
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
    // Calls made while the socket is still opening share this one attempt. It is cleared when
    // settled, so a call after a failure opens a new socket.
    connecting ??= new Promise<WebSocket>((resolve, reject) => {
      const next = open(url)
      next.addEventListener('open', () => {
        socket = next
        resolve(next)
      }, { once: true })
      // Once the socket has opened the promise is settled, and a later error changes nothing here;
      // the close event does the cleaning up.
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
      // Registered before the frame is sent, so that the reply finds its entry.
      pending.set(id, { resolve: data => resolve(data as T), reject })
      ws.send(JSON.stringify({ id, op, args }))
    })
  }

  // Builds an outgoing record without contacting the relay. For "C2C" and "im_2" the conversation
  // is "C2Cim_2", and the first draft gets the ID "local-1" until the relay's record replaces it.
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

  function mediaDraft(type: string, options: MessageOptions<unknown>, pending: PendingUpload): ImMessage {
    // The file is kept out of the record, because a Blob would not survive being turned into JSON.
    const message = draft(type, { ...options, payload: {} })
    uploads.set(message.ID, pending)
    return message
  }

  /** Uploads a media message's file first; its payload then names the stored file. */
  async function stored(message: ImMessage): Promise<void> {
    const pending = uploads.get(message.ID)
    // Text and custom messages have no entry, nor does a media message already stored, so
    // resending after a relay refusal does not upload twice.
    if (!pending) return
    const address = await upload(pending.file, pending.onProgress, signedIn)
    message.payload = await pending.payload(address)
    uploads.delete(message.ID)
  }

  const client: MessagingClient = {
    on(eventName, handler) {
      // A set holds a handler once, so subscribing the same function twice still calls it once per
      // event.
      const set = handlers.get(eventName) ?? new Set()
      set.add(handler)
      handlers.set(eventName, set)
    },
    off(eventName, handler) {
      handlers.get(eventName)?.delete(handler)
    },
    async login({ userID, userSig }) {
      // A refusal throws here, before any login state is set or ready is announced.
      await call('login', { userID, userSig })
      me = userID
      signedIn = { userID, userSig }
      emit('SDK_READY')
      return { data: { actionStatus: 'OK' } }
    },
    async logout() {
      // With no open socket there is no session to end, so nothing is sent and no event follows.
      if (!socket) return { data: {} }
      await call('logout')
      // Must come before the close, or the close handler would report a lost connection for a
      // wanted logout.
      me = undefined
      signedIn = undefined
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
    createImageMessage: ({ onProgress, ...options }: UploadMessageOptions<{ file: Blob }>) => mediaDraft(IM_TYPES.MSG_IMAGE, options, {
      file: options.payload.file,
      onProgress,
      payload: async (imageUrl) => {
        const size = await pictureSize(options.payload.file)
        // Both address fields name the same stored file. An unreadable picture still goes out,
        // with width and height 0.
        return { imageInfoArray: [{ imageUrl, url: imageUrl, ...size, type: 0 }] }
      },
    }),
    createAudioMessage: options => mediaDraft(IM_TYPES.MSG_AUDIO, options, {
      file: options.payload.file.file ?? new Blob([]),
      // The recorder gives milliseconds and the payload takes whole seconds: 3400 becomes 3, and
      // anything under 500 becomes 0.
      payload: async address => ({ url: address, second: Math.round(options.payload.file.duration / 1000), size: options.payload.file.fileSize }),
    }),
    createVideoMessage: ({ onProgress, ...options }) => mediaDraft(IM_TYPES.MSG_VIDEO, options, {
      file: options.payload.file instanceof Blob ? options.payload.file : options.payload.file.file ?? new Blob([]),
      onProgress,
      // No thumbnail is produced here, so its addresses are empty and its size is 0.
      payload: async address => ({ videoUrl: address, thumbUrl: '', snapshotUrl: '', snapshotWidth: 0, snapshotHeight: 0 }),
    }),
    async getConversationProfile(conversationID) {
      const conversation = await call<ImConversation>('getConversationProfile', { conversationID })
      return { data: { conversation } }
    },
    // Uploads if needed, sends a copy, then merges the accepted record into the caller's own
    // object, so code that already shows the draft sees the new ID and status.
    async sendMessage(message) {
      try {
        await stored(message)
      }
      catch (error) {
        message.status = 'fail'
        throw error
      }
      const sent: Partial<ImMessage> = { ...message }
      // The elements only repeat the payload, and after an upload they still hold the draft's
      // empty one. Deleting them from the copy leaves the caller's message intact.
      delete sent._elements
      const accepted = await call<RelayMessage>('sendMessage', sent)
      // the SDK updates the sent record itself with the service's id and time
      Object.assign(message, accepted, { _elements: [{ type: accepted.type, content: accepted.payload }], status: 'success' })
      return { data: { message } }
    },
    async getMessageList({ conversationID, nextReqMessageID, count }) {
      // For the newest page nextReqMessageID is undefined, and JSON leaves the field out of the
      // frame.
      const page = await call<{ messageList: RelayMessage[], nextReqMessageID: string, isCompleted: boolean }>('getMessageList', { conversationID, nextReqMessageID, count })
      return { data: { ...page, messageList: page.messageList.map(withElements) } }
    },
    joinGroup: ({ groupID }) => call('joinGroup', { groupID }),
    quitGroup: groupID => call('quitGroup', { groupID }),
  }

  // The shared tables are frozen; the spread hands out separate copies.
  return { client, sdk: { EVENT: { ...EVENT }, TYPES: { ...IM_TYPES }, VERSION: 'relay' } }
}
