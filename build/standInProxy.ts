import type { ProxyOptions } from 'vite'

/**
 * The first path segments the stand-in server answers: the API, uploads, its pictures (also at the
 * server's picture addresses, "/api/…"), the sample live stream and the map service with the
 * message relay. The dev server forwards each of them; everything else is the app's own.
 */
export const STAND_IN_PREFIXES = ['/mobile', '/common', '/http', '/static', '/uploads', '/api', '/live', '/ws'] as const

/** Whether the stand-in's path is one the dev server forwards. */
export const forwarded = (path: string) => STAND_IN_PREFIXES.some(prefix => path === prefix || path.startsWith(`${prefix}/`))

/**
 * The dev server's forwarding to the stand-in server at the target; "/ws" carries the relay's WebSocket.
 * It keeps the app's host: the stand-in builds the shop's web address, and so every shared link, from
 * the host it is asked on.
 */
export function standInProxy(target: string): Record<string, ProxyOptions> {
  return Object.fromEntries(STAND_IN_PREFIXES.map(prefix => [prefix, { target, changeOrigin: false, ...(prefix === '/ws' ? { ws: true } : {}) }]))
}
