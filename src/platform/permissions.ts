/** The kinds of device permission the app checks. */
export type PermissionKind = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo' | 'call_phone'

/** 1 granted, 0 not granted, -1 refused so that the system will not ask again. */
export type PermissionResult = 1 | 0 | -1

/** A run-time permission request, as the permission package takes it. */
export interface PermissionRequest {
  kind: PermissionKind
  /** The system's permission id, such as "android.permission.CAMERA". */
  permission: string
  /** The display name that the settings dialog shows. */
  name: string
  /** The purpose tag; absent for some permissions. */
  tag?: string
}

export interface PermissionAnswer {
  result: PermissionResult
  permissionName: string
}

/**
 * Device permissions. Both operations ask the system first when it has never
 * asked the user about the permission, so that a first use is not refused for good.
 */
export interface PermissionsService {
  /** Reads the authorisation of a kind (the iOS way); the caller names the kind itself. */
  query: (kind: PermissionKind) => Promise<PermissionResult>
  /** Requests a run-time permission (the Android way). */
  request: (row: PermissionRequest) => Promise<PermissionAnswer>
  /** Opens the app's page in the system settings. */
  openSettings: () => void
}

type PermissionQuery = (descriptor: { name: PermissionName }) => Promise<{ state: PermissionState }>

// the browser's names; kinds missing here have no browser permission at all
const BROWSER_NAMES: Partial<Record<PermissionKind, PermissionName>> = {
  location: 'geolocation',
  camera: 'camera',
  record: 'microphone',
  push: 'notifications',
}

// a file input and a tel: link need no permission in a browser
const NEEDS_NONE: ReadonlySet<PermissionKind> = new Set(['photoLibrary', 'call_phone'])

/**
 * The browser's Permissions API. A permission in the "prompt" state answers 1:
 * the camera or position call that follows makes the browser ask the user.
 */
export function createWebPermissions(nav: { permissions?: { query: PermissionQuery } } = navigator): PermissionsService {
  async function answer(kind: PermissionKind): Promise<PermissionResult> {
    if (NEEDS_NONE.has(kind)) return 1
    const name = BROWSER_NAMES[kind]
    if (!name) return 0
    const status = await nav.permissions?.query({ name }).catch(() => undefined)
    // without the API, or for a name it does not know, the browser's own prompt decides on use
    if (!status) return 1
    return status.state === 'denied' ? -1 : 1
  }
  return {
    query: answer,
    request: async row => ({ result: await answer(row.kind), permissionName: row.name }),
    // a web page cannot open the browser's site settings; the user changes them there
    openSettings: () => {},
  }
}
