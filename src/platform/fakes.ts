import type { PermissionResult, PermissionsService } from './permissions'
import type { UiService } from './ui'
import { vi } from 'vitest'

/** Message boxes that record what they were asked to show; the modal answers `confirm`. */
export function fakeUi(confirm = false) {
  return {
    toast: vi.fn<UiService['toast']>(),
    showLoading: vi.fn<UiService['showLoading']>(),
    hideLoading: vi.fn<UiService['hideLoading']>(),
    modal: vi.fn<UiService['modal']>(async () => confirm),
  } satisfies UiService
}

/** A permission package that gives every check and request the same result. */
export function answeringPermissions(result: PermissionResult) {
  return {
    query: vi.fn<PermissionsService['query']>(async () => result),
    request: vi.fn<PermissionsService['request']>(async row => ({ result, permissionName: row.name })),
    openSettings: vi.fn<PermissionsService['openSettings']>(),
  } satisfies PermissionsService
}

/** Answers the app's outside requests (fetch) with the handler's JSON bodies. */
export function fakeFetch(handler: (request: Request) => unknown | Promise<unknown>) {
  const fetch = vi.fn(async (request: Request) => {
    const body = await handler(request)
    if (body instanceof Response) return body
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * How a completion ended once pending work has run (fake timers): its value,
 * `{ failure }` when it rejected, or "pending" when it ended without a result.
 */
export async function outcome<T>(promise: Promise<T>): Promise<T | { failure: unknown } | 'pending'> {
  let ended: T | { failure: unknown } | 'pending' = 'pending'
  promise.then((value) => {
    ended = value
  }, (failure: unknown) => {
    ended = { failure }
  })
  await vi.advanceTimersByTimeAsync(0)
  return ended
}
