import type { MessagingClient } from '@/platform/messaging'
import { conversationName, welcomeDue } from './conversation'

/** The welcome of a service chat: asked when the conversation is new or quiet for more than 30 minutes. */
export async function getWelcome(client: MessagingClient | undefined, id: string, ask: (im: string) => void, nowMs: () => number = Date.now): Promise<void> {
  if (!client) return
  let lastTime: unknown
  try {
    const { data } = await client.getConversationProfile(`C2C${id}`)
    lastTime = (data.conversation.lastMessage as { lastTime?: unknown } | undefined)?.lastTime
  }
  catch {
    // without the profile no welcome is asked
    return
  }
  if (welcomeDue(lastTime, nowMs())) ask(id)
}

/** Opens the conversation in the client; resolves with its profile, or undefined when the client has none. */
export async function openConversation(client: MessagingClient | undefined, type: string | undefined, id: string): Promise<Record<string, unknown> | undefined> {
  if (!client) return undefined
  const conversationID = conversationName(type, id)
  client.setMessageRead({ conversationID }).catch(() => {})
  try {
    return (await client.getConversationProfile(conversationID)).data.conversation
  }
  catch {
    return undefined
  }
}
