import type { MessagingClient, MessagingEventKey, MessagingHandles } from './messaging'

const EVENT_KEYS: readonly MessagingEventKey[] = [
  'SDK_READY',
  'SDK_NOT_READY',
  'KICKED_OUT',
  'ERROR',
  'NET_STATE_CHANGE',
  'SDK_RELOAD',
  'MESSAGE_RECEIVED',
  'MESSAGE_READ_BY_PEER',
  'MESSAGE_REVOKED',
  'CONVERSATION_LIST_UPDATED',
]

/** The messaging cloud's own web SDK with its upload plug-in; both load only here. */
export async function createCloudClient(appId: number): Promise<MessagingHandles> {
  const [{ default: TencentCloudChat }, { default: TIMUploadPlugin }] = await Promise.all([
    import('@tencentcloud/chat'),
    import('tim-upload-plugin'),
  ])
  const chat = TencentCloudChat.create({ SDKAppID: appId })
  // the client finds its uploader under this plug-in name
  chat.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin })
  const events = TencentCloudChat.EVENT as unknown as Record<string, string | undefined>
  const EVENT = Object.fromEntries(EVENT_KEYS.flatMap(key => (events[key] ? [[key, events[key]]] : [])))
  return {
    // the SDK's methods have the names and shapes of MessagingClient; its typings are looser
    client: chat as unknown as MessagingClient,
    sdk: {
      EVENT,
      TYPES: TencentCloudChat.TYPES as unknown as Record<string, string | number>,
      VERSION: String((TencentCloudChat as unknown as { VERSION?: string }).VERSION ?? ''),
    },
  }
}
