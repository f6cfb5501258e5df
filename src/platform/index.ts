import type { AudioService } from './audio'
import type { LocationService } from './location'
import type { MessagingService } from './messaging'
import type { PushService } from './push'
import type { StorageService } from './storage'
import type { SystemService } from './system'
import type { UiService } from './ui'
import type { WebLayerService } from './webLayer'
import { createWebAudio } from './audio'
import { createWebLocation } from './location'
import { createWebMessaging } from './messaging'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebLayer } from './webLayer'

/** The phone's services. Pages and the frame reach the device only through these. */
export interface Platform {
  storage: StorageService
  system: SystemService
  location: LocationService
  audio: AudioService
  push: PushService
  messaging: MessagingService
  webLayer: WebLayerService
  ui: UiService
}

function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    system: createWebSystem(),
    location: createWebLocation(),
    audio: createWebAudio(),
    push: createWebPush(),
    messaging: createWebMessaging(),
    webLayer: createWebLayer(),
    ui: createWebUi(),
  }
}

let current: Platform | undefined

/** The services in use; the web implementations unless a test replaced some. */
export function platform(): Platform {
  current ??= createWebPlatform()
  return current
}

/** Replaces some services (tests, or a native shell at start-up). */
export function installPlatform(services: Partial<Platform>): Platform {
  current = { ...platform(), ...services }
  return current
}

export type { AudioService, LocationService, MessagingService, PushService, StorageService, SystemService, UiService, WebLayerService }
