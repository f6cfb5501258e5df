/*
 * Checks the name given to a stubbed browser connection: effectiveType counts only for cellular,
 * so Wi-Fi with speed class 4g still gives wifi.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { networkType } from './network'

afterEach(() => {
  vi.unstubAllGlobals()
})

it.each([
  ['mobile data', { type: 'cellular', effectiveType: '4g' }, '4g'],
  ['Wi-Fi', { type: 'wifi', effectiveType: '4g' }, 'wifi'],
  ['a browser that tells no kind', { effectiveType: '4g' }, 'wifi'],
  ['a browser without the connection', undefined, 'wifi'],
])('names %s', (_case, connection, type) => {
  vi.stubGlobal('navigator', { onLine: true, connection })
  expect(networkType()).toBe(type)
})
