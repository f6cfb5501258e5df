import type { MessagingHandles } from '@/platform/messaging'

let handles: MessagingHandles | undefined

/** The client and the SDK once `intIMSdk` has made them; what the chat and live pages use. */
export function imHandles(): MessagingHandles | undefined {
  return handles
}

export function keepHandles(made: MessagingHandles): void {
  handles = made
}
