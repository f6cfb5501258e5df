import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CatalogueEntry } from '../src/common/api/catalogue.ts'
import { fail } from './envelope'
import { pathOf } from './request'

export interface Operation {
  method: 'GET' | 'POST'
  path: string
}

function notImplemented(request: FastifyRequest) {
  return fail(`未实现: ${pathOf(request)}`, 404)
}

/**
 * Answers every catalogue operation without a handler, and any other path of
 * the API, with a 404 envelope naming the path. Runs after the domain routes,
 * so it only fills gaps. Gives the catalogue operations it took.
 */
export function registerFallback(app: FastifyInstance, catalogue: CatalogueEntry[]): Operation[] {
  const taken: Operation[] = []
  const seen = new Set<string>()
  for (const { method, path } of catalogue) {
    const key = `${method} ${path}`
    if (seen.has(key)) continue
    seen.add(key)
    if (app.hasRoute({ method, url: path })) continue
    app.route({ method, url: path, handler: async request => notImplemented(request) })
    taken.push({ method, path })
  }
  for (const prefix of ['/mobile/*', '/common/*'])
    app.all(prefix, async request => notImplemented(request))
  return taken
}
