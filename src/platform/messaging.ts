/**
 * The instant-messaging cloud client. This build reaches no messaging cloud:
 * the web implementation starts, and every login fails as with an unreachable service.
 */
export interface MessagingService {
  /** Creates and wires the client; readiness is reported later through `onReady`. */
  init: (appId: number, onReady: () => void) => Promise<void>
  login: (userID: string, userSig: string) => Promise<void>
  logout: () => Promise<void>
}

export function createWebMessaging(): MessagingService {
  return {
    init: async () => {},
    login: () => Promise.reject(new Error('the messaging service is not reachable')),
    logout: async () => {},
  }
}
