import type { MessagingAdapter } from '@/config'
import { configInfo } from '@/config'

/** The events of the messaging client that the app subscribes, by the SDK's keys. */
export type MessagingEventKey =
  | 'SDK_READY'
  | 'SDK_NOT_READY'
  | 'KICKED_OUT'
  | 'ERROR'
  | 'NET_STATE_CHANGE'
  | 'SDK_RELOAD'
  | 'MESSAGE_RECEIVED'
  | 'MESSAGE_READ_BY_PEER'
  | 'MESSAGE_REVOKED'
  | 'CONVERSATION_LIST_UPDATED'

/** One element of a message: its kind and, for a custom message, the custom content. */
export interface ImElement {
  type: string
  content?: Record<string, unknown>
}

/** A message as the service gives it; only the fields the app reads are named. */
export interface ImMessage {
  ID: string
  conversationID: string
  conversationType?: string
  /** The service's message type ("TIMTextElem", "TIMImageElem", …). */
  type: string
  /** Send time, Unix seconds. */
  time: number
  from?: string
  to?: string
  flow?: string
  payload: Record<string, unknown>
  messageForShow?: string
  /** Unix seconds of the time label shown above the message; absent: no label. */
  lastShowTimeStamp?: number
  nick?: string
  avatar?: string
  isRevoked?: boolean
  /** Own messages: read by the peer; 2 for archive rows, which carry no read state. */
  isPeerRead?: boolean | number
  status?: string
  /** Upload fraction, 0 to 1, set while a picture or video uploads. */
  percent?: number
  _elements?: ImElement[]
  [field: string]: unknown
}

export interface ImConversation {
  conversationID: string
  /** "C2C", "GROUP" or "@TIM#SYSTEM". */
  type: string
  unreadCount: number
  lastMessage?: Record<string, unknown>
  userProfile?: Record<string, unknown>
  [field: string]: unknown
}

export interface MessagingEvent {
  name: string
  data?: unknown
}

export type MessagingHandler = (event: MessagingEvent) => void

export interface MessageOptions<P> {
  to: string
  /** "C2C" or "GROUP". */
  conversationType: string
  payload: P
}

/** A message whose file is uploaded when it is sent; `onProgress` gets the fraction from 0 to 1. */
export interface UploadMessageOptions<P> extends MessageOptions<P> {
  onProgress?: (fraction: number) => void
}

/** A voice recording as the recorder hands it over. */
export interface RecordedAudio {
  /** Milliseconds. */
  duration: number
  /** A temporary address of the recording. */
  tempFilePath: string
  /** Bytes. */
  fileSize: number
  /** The recording itself, where the platform has it (the web). */
  file?: Blob
}

/** A picked or recorded video as the video picker hands it over. */
export interface VideoFile {
  tempFilePath: string
  size: number
  /** The video itself, where the platform has it (the web). */
  file?: Blob
}

/** The service's client with the calls that the app makes on it (the chat SDK's own names and shapes). */
export interface MessagingClient {
  on: (eventName: string, handler: MessagingHandler) => void
  off: (eventName: string, handler: MessagingHandler) => void
  login: (options: { userID: string, userSig: string }) => Promise<unknown>
  logout: () => Promise<unknown>
  getConversationList: () => Promise<{ data: { conversationList: ImConversation[] } }>
  setMessageRead: (options: { conversationID: string }) => Promise<unknown>
  createTextMessage: (options: MessageOptions<{ text: string }>) => ImMessage
  createCustomMessage: (options: MessageOptions<{ data: string, description?: string, extension?: string }>) => ImMessage
  createImageMessage: (options: UploadMessageOptions<{ file: Blob }>) => ImMessage
  createAudioMessage: (options: MessageOptions<{ file: RecordedAudio }>) => ImMessage
  createVideoMessage: (options: UploadMessageOptions<{ file: VideoFile | Blob }>) => ImMessage
  /** Resolves when the service accepted the message; rejects with an error that has `message`. */
  sendMessage: (message: ImMessage) => Promise<{ data: { message: ImMessage } }>
  getConversationProfile: (conversationID: string) => Promise<{ data: { conversation: ImConversation } }>
  /** A page of older messages, oldest first, before `nextReqMessageID` (none: the newest). */
  getMessageList: (options: { conversationID: string, nextReqMessageID?: string, count?: number }) => Promise<{
    data: { messageList: ImMessage[], nextReqMessageID: string, isCompleted: boolean }
  }>
  /** `type` is the group's kind; live rooms are audio-video chat rooms. */
  joinGroup: (options: { groupID: string, type?: string }) => Promise<unknown>
  quitGroup: (groupID: string) => Promise<unknown>
}

/** The SDK beside its client: event names and type constants. */
export interface MessagingSdk {
  /** Event names by key; an event the SDK does not have is absent. */
  EVENT: Partial<Record<MessagingEventKey, string>>
  TYPES: Record<string, string | number>
  VERSION: string
}

export interface MessagingHandles {
  client: MessagingClient
  sdk: MessagingSdk
}

/** The instant-messaging service: one client for the whole run. */
export interface MessagingService {
  /** Creates the client with its upload plug-in; later calls give the same client. */
  create: (appId: number) => Promise<MessagingHandles>
  /** Marks a conversation read on the client, once one exists. */
  markRead: (conversationID: string) => void
}

/** The message types and conversation types, as the chat SDK names them. */
export const IM_TYPES = Object.freeze({
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_FILE: 'TIMFileElem',
  MSG_FACE: 'TIMFaceElem',
  MSG_LOCATION: 'TIMLocationElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  MSG_GRP_SYS_NOTICE: 'TIMGroupSystemNoticeElem',
  MSG_CUSTOM: 'TIMCustomElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  GRP_AVCHATROOM: 'AVChatRoom',
})

/** The event names of the chat SDK, which the relay and the fakes use too. */
export const IM_EVENTS: Readonly<Record<MessagingEventKey, string>> = Object.freeze({
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  SDK_RELOAD: 'sdkReload',
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
  MESSAGE_REVOKED: 'onMessageRevoked',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
})

/**
 * Picks the adapter of the build; either loads on first use, outside the first screen.
 * `load` is replaceable in tests.
 */
export function createWebMessaging(
  adapter: MessagingAdapter = configInfo.imAdapter,
  load: (adapter: MessagingAdapter) => Promise<(appId: number) => Promise<MessagingHandles>> = loadAdapter,
): MessagingService {
  let created: Promise<MessagingHandles> | undefined
  let client: MessagingClient | undefined
  return {
    create(appId) {
      created ??= load(adapter).then(make => make(appId)).then((handles) => {
        client = handles.client
        return handles
      })
      return created
    },
    markRead(conversationID) {
      client?.setMessageRead({ conversationID }).catch(() => {})
    },
  }
}

async function loadAdapter(adapter: MessagingAdapter): Promise<(appId: number) => Promise<MessagingHandles>> {
  if (adapter === 'cloud') return (await import('./messagingCloud')).createCloudClient
  return (await import('./messagingRelay')).createRelayClient
}
