import type { ImMessage, MessagingClient } from '@/platform/messaging'
import { configInfo } from '@/config'
import { IM_TYPES } from '@/platform/messaging'
import { signals } from '@/common/signals'
import { useImStore } from '@/store/modules/im'
import { imHandles } from './handles'

export { sendFailureText } from './sendFailure'

/** How long a live room waits for messaging before it opens without it. */
export const MESSAGING_WAIT_MS = 5000

/**
 * Settles when messaging is ready, at once when it is switched off, and after
 * `limitMs` at the latest: a room must open even when messaging never comes up.
 */
export function untilMessaging(limitMs = MESSAGING_WAIT_MS): Promise<void> {
  if (!configInfo.imOpen || useImStore().isSdkReady) return Promise.resolve()
  return Promise.race([signals.onLaunched, new Promise<void>(resolve => setTimeout(resolve, limitMs))])
}

/**
 * Joins the room's group as an audio-video chat room; once joined, the room's
 * lines start afresh with the notice line. A failed join changes nothing.
 */
export async function joinLiveRoom(groupID: string): Promise<boolean> {
  const handles = imHandles()
  if (!handles || !groupID) return false
  try {
    await handles.client.joinGroup({ groupID, type: String(handles.sdk.TYPES.GRP_AVCHATROOM ?? IM_TYPES.GRP_AVCHATROOM) })
  }
  catch (error) {
    console.warn('joining the live room failed', groupID, error)
    return false
  }
  useImStore().openLiveRoom(groupID)
  return true
}

/** Leaves the room: its lines and gifts go, and the group is quit so that none arrive any more. */
export function leaveLiveRoom(groupID: string): void {
  if (!groupID) return
  useImStore().closeLiveRoom(groupID)
  imHandles()?.client.quitGroup(groupID).catch(() => {})
}

async function sendToRoom(make: (client: MessagingClient) => ImMessage): Promise<ImMessage> {
  const client = imHandles()?.client
  if (!client) throw new Error('')
  return (await client.sendMessage(make(client))).data.message
}

/** Sends a text into the room; resolves with the message the service accepted. */
export function sendLiveText(groupID: string, text: string): Promise<ImMessage> {
  return sendToRoom(client => client.createTextMessage({ to: groupID, conversationType: IM_TYPES.CONV_GROUP, payload: { text } }))
}

/** Sends a custom message (`liveTip`, `present`) into the room; resolves with the accepted message. */
export function sendLiveCustom(groupID: string, payload: { data: string, description?: string, extension?: string }): Promise<ImMessage> {
  return sendToRoom(client => client.createCustomMessage({ to: groupID, conversationType: IM_TYPES.CONV_GROUP, payload }))
}
