import type { ImConversation, ImMessage, MessagingEvent, MessagingEventKey, MessagingHandles } from '@/platform/messaging'
import type { RootStore } from '@/store'
import { configInfo } from '@/config'
import { platform } from '@/platform'
import { uStore } from '@/store'
import { useImStore } from '@/store/modules/im'
import { signals } from '@/common/signals'
import { decodeText, getMessageForShow, parseImage, wxTime } from './format'
import { imHandles, keepHandles } from './handles'
import { routeOf } from './routing'

export { decodeText, getMessageForShow, parseImage, wxTime } from './format'
export type { ImagePiece, TextPiece } from './format'

export { imHandles } from './handles'

const listOf = <T>(event: MessagingEvent): T[] => (Array.isArray(event.data) ? (event.data as T[]) : [])

/** Live-room gifts and lines go into the live lists (read at once), everything else to the open conversation. */
function routeReceived(event: MessagingEvent): void {
  const im = useImStore()
  for (const message of listOf<ImMessage>(event)) {
    const route = routeOf(message, im.liveGroupID)
    if (route === 'conversation') {
      im.pushCurrentMessageList(message)
      continue
    }
    platform().messaging.markRead(message.conversationID)
    if (route === 'drop') continue
    if (route === 'present') im.pushLivePresent(message)
    else im.pushLiveMessage(message)
  }
}

const updateMessages = (event: MessagingEvent) => useImStore().updateCurrentMessages(listOf<ImMessage>(event))

const updateConversations = (event: MessagingEvent) => useImStore().updateConversationList(listOf<ImConversation>(event))

function subscribe({ client, sdk }: MessagingHandles, key: MessagingEventKey, handler: (event: MessagingEvent) => void): void {
  const name = sdk.EVENT[key]
  if (!name) return
  // a second login subscribes again: each message is still routed once
  client.off(name, handler)
  client.on(name, handler)
}

const ignore = () => {}

function onReady(): void {
  signals.isResolve()
  uStore('im.isSdkReady', true)
  imHandles()?.client.getConversationList()
    .then(reply => useImStore().updateConversationList(reply.data.conversationList))
    .catch(() => {})
}

const onNotReady = () => uStore('im.isSdkReady', false)

/** The messaging wrapper: one client for the whole run. */
export const imSdk = {
  /** Creates and wires the client; readiness is reported later. */
  async intIMSdk(): Promise<void> {
    uStore('im.isSdkReady', false)
    platform().storage.set(`TIM_${configInfo.imSdkAppid}_isTUIKit`, true)
    const handles = await platform().messaging.create(configInfo.imSdkAppid)
    keepHandles(handles)
    subscribe(handles, 'SDK_READY', onReady)
    subscribe(handles, 'SDK_NOT_READY', onNotReady)
    for (const key of ['KICKED_OUT', 'ERROR', 'NET_STATE_CHANGE', 'SDK_RELOAD'] as const) subscribe(handles, key, ignore)
  },
  /** Succeeds once the service accepted the login; received messages then flow into the state. */
  async login(userID: string, userSig: string): Promise<unknown> {
    if (!configInfo.imOpen) return undefined
    // the service makes one client for the run: this is the one that start-up wired
    const made = await platform().messaging.create(configInfo.imSdkAppid)
    const result = await made.client.login({ userID, userSig })
    subscribe(made, 'MESSAGE_RECEIVED', routeReceived)
    subscribe(made, 'CONVERSATION_LIST_UPDATED', updateConversations)
    subscribe(made, 'MESSAGE_READ_BY_PEER', updateMessages)
    subscribe(made, 'MESSAGE_REVOKED', updateMessages)
    return result
  },
  /** After the service confirms, the lists of the login are emptied; the ready flag keeps its value. */
  logout(): void {
    const handles = imHandles()
    if (!configInfo.imOpen || !handles) return
    handles.client.logout().then(() => useImStore().clearAll(), ignore)
  },
  wxTime,
  decodeText,
  parseImage,
  getMessageForShow,
}

/** Logs in to messaging when the user record carries both its identity and signature; nobody waits. */
export function imLoginWith(user: { im?: unknown, im_sig?: unknown }): void {
  if (!configInfo.imOpen || !user.im || !user.im_sig) return
  imSdk.login(String(user.im), String(user.im_sig)).catch(ignore)
}

/** Messaging ends with every logout, whoever asked for it. */
export function followLogout(store: RootStore): () => void {
  return store.$onAction(({ name, after }) => {
    if (name === 'exitLogin') after(() => imSdk.logout())
  })
}
