/*
 * Exercises `judgePermission` against a simulated browser, Android and iOS, and checks the number
 * its callback receives: 1 to go ahead, -1 for a refusal, 0 when the permission package fails. A
 * refusal is also followed by a dialog that can lead to the settings. Each case installs its own
 * platform before the call, because the system name and the permission service together decide the
 * path. The answer usually comes through promises, so most cases flush them before checking.
 */
import type { Platform } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeUi } from '@/platform/fakes'
import { createWebPermissions } from '@/platform/permissions'
import { judgePermission } from './index'

/**
 * Of these values the cases vary just `platform`, which selects the rules of the phone system; the
 * others are fixed fillers that complete the interface.
 */
function system(os: 'ios' | 'android' | 'web'): Platform['system'] {
  return {
    info: () => ({ statusBarHeight: 0, platform: os, screenWidth: 375, screenHeight: 812 }),
    networkType: async () => 'wifi',
    quit: () => {},
    userAgent: () => '',
    onForeground: () => {},
  }
}

/** A browser whose Permissions API reports `state` for every name. */
function browser(state: PermissionState | 'missing', os: 'android' | 'ios' | 'web' = 'web') {
  const query = vi.fn(async () => ({ state: state as PermissionState }))
  // `missing` passes an object without `permissions`, which stands for a browser lacking the
  // Permissions API; `query` then exists but is not connected to anything.
  const permissions = createWebPermissions(state === 'missing' ? {} : { permissions: { query } })
  const openSettings = vi.spyOn(permissions, 'openSettings')
  const ui = fakeUi(true)
  installPlatform({ permissions, ui, system: system(os) })
  return { query, ui, openSettings }
}

/**
 * `judgePermission` is called without awaiting it; this runs the promise callbacks it has queued,
 * without moving the faked clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('judgePermission in the browser', () => {
  // Just an explicit `denied` counts as a refusal. With `prompt` or no Permissions API the caller
  // is told to go on, since the browser asks by itself when the feature is used.
  it.each([
    ['granted', 1],
    // the camera or position call that follows makes the browser ask
    ['prompt', 1],
    ['denied', -1],
    ['missing', 1],
  ] as const)('answers %s with %i', async (state, expected) => {
    browser(state)
    const callback = vi.fn()
    judgePermission('camera', callback)
    await settle()
    expect(callback).toHaveBeenCalledWith(expected)
  })

  it('asks the browser under its own name for the position', async () => {
    const { query } = browser('granted')
    judgePermission('location', vi.fn())
    await settle()
    // The browser knows this permission as `geolocation`, so the app's own kind must be translated
    // before the query.
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' })
  })

  it('gives -1 first, then offers the settings, naming the permission', async () => {
    const { ui, openSettings } = browser('denied', 'android')
    const order: string[] = []
    // Returning true plays the user who confirms, which is what opens the settings. The shared
    // `order` list proves that the caller has its answer before the dialog appears, so it never
    // waits for the user's choice.
    ui.modal.mockImplementation(async () => {
      order.push('dialog')
      return true
    })
    judgePermission('camera', () => order.push('callback'))
    await settle()
    expect(order).toEqual(['callback', 'dialog'])
    expect(ui.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '您还未开通摄像头权限,是否去应用设置里开通~',
      confirmText: '去开通',
      cancelText: '再逛会',
    })
    expect(openSettings).toHaveBeenCalledOnce()
  })

  it('leaves the settings closed when the user cancels the dialog', async () => {
    const { ui, openSettings } = browser('denied')
    ui.modal.mockResolvedValue(false)
    // No callback is passed: it is optional, and the dialog appears regardless.
    judgePermission('record')
    await settle()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您还未开通麦克风权限,是否去应用设置里开通~' }))
    expect(openSettings).not.toHaveBeenCalled()
  })

  it.each(['granted', 'prompt'] as const)('shows no dialog for %s', async (state) => {
    const { ui } = browser(state)
    judgePermission('location', vi.fn())
    await settle()
    expect(ui.modal).not.toHaveBeenCalled()
  })
})

describe('judgePermission by phone system', () => {
  // Some kinds need no question on a given system. The fake is set up with 0 while 1 is expected,
  // and there is no flush before the checks, so the answer must come synchronously and not from
  // the permission service.
  it.each([
    ['push', 'android'],
    ['memo', 'android'],
    ['call_phone', 'ios'],
  ] as const)('answers %s on %s with 1 at once, without asking', (kind, os) => {
    const permissions = answeringPermissions(0)
    installPlatform({ permissions, ui: fakeUi(), system: system(os) })
    const callback = vi.fn()
    judgePermission(kind, callback)
    expect(callback).toHaveBeenCalledWith(1)
    expect(permissions.query).not.toHaveBeenCalled()
    expect(permissions.request).not.toHaveBeenCalled()
  })

  it('hands Android the permission id, display name and purpose tag', async () => {
    const permissions = answeringPermissions(1)
    installPlatform({ permissions, ui: fakeUi(), system: system('android') })
    judgePermission('location', vi.fn())
    await settle()
    // Android goes through `request` with one object; the full permission id, the display name and
    // the tag come from the table, not from the caller.
    expect(permissions.request).toHaveBeenCalledWith({ kind: 'location', permission: 'android.permission.ACCESS_FINE_LOCATION', name: '位置', tag: 'LOCATION' })
  })

  it('names the iOS kind in the dialog', async () => {
    const permissions = answeringPermissions(-1)
    const ui = fakeUi()
    installPlatform({ permissions, ui, system: system('ios') })
    judgePermission('photoLibrary', vi.fn())
    await settle()
    // iOS is asked through `query` with the plain kind, unlike Android's `request`. The display
    // name appears just in the dialog, here 相册 for `photoLibrary`.
    expect(permissions.query).toHaveBeenCalledWith('photoLibrary')
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您还未开通相册权限,是否去应用设置里开通~' }))
  })

  it('counts a package that fails to answer as not granted', async () => {
    const permissions = answeringPermissions(1)
    // Replaces the granted answer with a rejection, so the 0 can come from nothing but the
    // failure. The callback still runs, and the caller is not left waiting.
    permissions.request.mockRejectedValue(new Error('no package'))
    installPlatform({ permissions, ui: fakeUi(), system: system('android') })
    const callback = vi.fn()
    judgePermission('camera', callback)
    await settle()
    expect(callback).toHaveBeenCalledWith(0)
  })

  // For an unknown kind the callback is not called at all, so a caller must not count on an
  // answer. `toString` is included because plain objects inherit that name, and a lookup that
  // ignores ownership would find it. The browser is set to `denied` so that a kind slipping
  // through would show up as a query and a dialog.
  it('does nothing for a kind outside the table', async () => {
    const { query, ui } = browser('denied')
    const callback = vi.fn()
    judgePermission('bluetooth', callback)
    judgePermission('toString', callback)
    await settle()
    expect(callback).not.toHaveBeenCalled()
    expect(query).not.toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
  })
})
