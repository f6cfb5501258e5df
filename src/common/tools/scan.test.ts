/*
 * Follows `callScan` through its three endings: a text that reaches both the callback and the
 * promise, a rejection with a toast, and no result at all when the camera permission is not
 * granted. `scanner` installs the platform with the answers a case wants and must run before the
 * call.
 */
import type { PermissionResult } from '@/platform/permissions'
import type { ScannerService } from '@/platform/scanner'
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeUi, outcome } from '@/platform/fakes'
import { callScan } from './scan'

let ui: ReturnType<typeof fakeUi>

/**
 * The service is returned so that a case can see whether the scanner was opened.
 */
function scanner(scan: ScannerService['scan'], permission: PermissionResult = 1) {
  const service = { scan: vi.fn(scan) }
  installPlatform({ ui, scanner: service, permissions: answeringPermissions(permission) })
  return service
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
})
afterEach(() => vi.useRealTimers())

describe('callScan', () => {
  it('hands the scanned text to onResult and to the completion alike', async () => {
    scanner(async () => 'PAY:123')
    const onResult = vi.fn()
    expect(await outcome(callScan(onResult))).toBe('PAY:123')
    expect(onResult).toHaveBeenCalledExactlyOnceWith('PAY:123')
  })

  it('reports a failed or cancelled scan and fails without calling onResult', async () => {
    scanner(() => Promise.reject(new Error('the scan was cancelled')))
    const onResult = vi.fn()
    // A failed scan rejects, so a caller can react to it, whereas a missing permission leaves the
    // promise pending.
    expect(await outcome(callScan(onResult))).toEqual({ failure: expect.any(Error) })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '扫码失败，请稍后再试', icon: 'none' }))
    expect(onResult).not.toHaveBeenCalled()
  })

  // Both answers other than 1 stop the call before the scanner, and `callScan` adds no toast of
  // its own.
  it.each([0, -1] as const)('does not open the scanner when the camera permission answers %i', async (permission) => {
    const service = scanner(async () => 'x', permission)
    expect(await outcome(callScan(vi.fn()))).toBe('pending')
    expect(service.scan).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
  })
})
