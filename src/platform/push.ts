/**
 * Gives callers a push client that drops handlers, notifications and badge counts silently; only
 * clientId reports the absence, by rejecting, so code that asks for the id has to handle that
 * failure.
 */
export interface PushMessage {
  title?: string
  content?: string
  payload?: { page?: string } & Record<string, unknown>
}

export interface PushEvent {
  type: 'receive' | 'click'
  message: PushMessage
}

/** The push client of the phone; this build has no push provider. */
export interface PushService {
  onEvent: (handler: (event: PushEvent) => void) => void
  showLocalNotification: (message: PushMessage) => void
  setBadge: (count: number) => void
  clientId: () => Promise<string>
}

export function createWebPush(): PushService {
  return {
    onEvent: () => {},
    showLocalNotification: () => {},
    setBadge: () => {},
    clientId: () => Promise.reject(new Error('push is not available')),
  }
}
