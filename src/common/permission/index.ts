import type { PermissionAnswer, PermissionKind, PermissionRequest, PermissionResult } from '@/platform/permissions'
import { platform } from '@/platform'

interface KindRow {
  /** The iOS check's display name; null when iOS has no check and the answer is 1. */
  ios: { name: string } | null
  /** The Android run-time request; null when Android asks nothing and the answer is 1. */
  android: Omit<PermissionRequest, 'kind'> | null
}

/** The kinds of permission and how each phone system checks it. */
export const PERMISSION_KINDS: Readonly<Record<PermissionKind, KindRow>> = {
  location: { ios: { name: '定位' }, android: { permission: 'android.permission.ACCESS_FINE_LOCATION', name: '位置', tag: 'LOCATION' } },
  camera: { ios: { name: '相机' }, android: { permission: 'android.permission.CAMERA', name: '摄像头', tag: 'CAMERA' } },
  photoLibrary: { ios: { name: '相册' }, android: { permission: 'android.permission.READ_EXTERNAL_STORAGE', name: '相册读取', tag: 'GALLERY' } },
  record: { ios: { name: '麦克风' }, android: { permission: 'android.permission.RECORD_AUDIO', name: '麦克风', tag: 'RECORD' } },
  push: { ios: { name: '' }, android: null },
  contact: { ios: { name: '通讯录' }, android: { permission: 'android.permission.READ_CONTACTS', name: '通讯录读取', tag: 'CONTACTS' } },
  calendar: { ios: { name: '日历' }, android: { permission: 'android.permission.READ_CALENDAR', name: '日历读取' } },
  memo: { ios: { name: '备忘录' }, android: null },
  call_phone: { ios: null, android: { permission: 'android.permission.CALL_PHONE', name: '拨打电话', tag: 'CONTACTS' } },
}

const isKind = (kind: string): kind is PermissionKind => Object.hasOwn(PERMISSION_KINDS, kind)

const GRANTED: PermissionAnswer = { result: 1, permissionName: '' }

// a browser asks at run time as Android does, so it takes the Android rows
function ask(kind: PermissionKind): Promise<PermissionAnswer> | PermissionAnswer {
  const row = PERMISSION_KINDS[kind]
  const { permissions, system } = platform()
  if (system.info().platform === 'ios') {
    const check = row.ios
    if (!check) return GRANTED
    return permissions.query(kind).then(result => ({ result, permissionName: check.name }))
  }
  if (!row.android) return GRANTED
  return permissions.request({ kind, ...row.android })
}

function settle(answer: PermissionAnswer, callback?: (result: PermissionResult) => void): void {
  callback?.(answer.result)
  if (answer.result !== -1) return
  void platform().ui.modal({
    title: '提示',
    content: `您还未开通${answer.permissionName}权限,是否去应用设置里开通~`,
    confirmText: '去开通',
    cancelText: '再逛会',
  }).then((confirmed) => {
    if (confirmed) platform().permissions.openSettings()
  })
}

/**
 * Checks a device permission and hands the result (1, 0 or -1) to the callback;
 * -1 also offers the app's settings page. A kind outside the table does nothing.
 * Kinds that need no check answer before this returns.
 */
export function judgePermission(kind: string, callback?: (result: PermissionResult) => void): void {
  if (!isKind(kind)) return
  const answer = ask(kind)
  if (!(answer instanceof Promise)) return settle(answer, callback)
  // a system that fails to answer has not granted anything
  void answer.catch((): PermissionAnswer => ({ result: 0, permissionName: '' })).then(value => settle(value, callback))
}

/** The result of `judgePermission` as a promise; a kind outside the table never answers. */
export function permissionResult(kind: PermissionKind): Promise<PermissionResult> {
  return new Promise(resolve => judgePermission(kind, resolve))
}

export type { PermissionKind, PermissionResult }
