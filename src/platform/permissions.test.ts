/*
 * Checks that some kinds are answered from fixed tables and that a failing browser query still
 * lets the feature be tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebPermissions } from './permissions'

describe('browser permissions', () => {
  it.each([
    ['photoLibrary', 1],
    ['call_phone', 1],
    ['contact', 0],
    ['calendar', 0],
  ] as const)('answers %s with %i without asking the browser', async (kind, expected) => {
    // A denied state would give -1, which no row expects, so an answer taken from the query would
    // show.
    const query = vi.fn(async () => ({ state: 'denied' as PermissionState }))
    await expect(createWebPermissions({ permissions: { query } }).query(kind)).resolves.toBe(expected)
    expect(query).not.toHaveBeenCalled()
  })

  it('lets the browser decide on use when it does not know the permission', async () => {
    // The rejection is caught and leaves no status, which gives 1.
    const query = vi.fn(() => Promise.reject(new TypeError('camera is not a valid permission name')))
    const answer = await createWebPermissions({ permissions: { query } })
      .request({ kind: 'camera', permission: 'android.permission.CAMERA', name: '摄像头' })
    expect(answer).toEqual({ result: 1, permissionName: '摄像头' })
  })
})
