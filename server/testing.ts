import type { FastifyInstance } from 'fastify'
import type { AppHeaders } from './request'
import type { FieldMap } from './signature'
import { fail, ok } from './envelope'

export interface LoggedRequest {
  method: string
  path: string
  headers: AppHeaders
  fields: FieldMap
  /** null on paths that carry no signature (uploads, the geocoder). */
  signatureValid: boolean | null
  /** Answered by a scripted reply instead of its handler. */
  scripted: boolean
  /** Milliseconds since the epoch. */
  at: number
}

interface Script {
  reply: object
  remaining: number
}

// a long test run should not grow the log without bound
const LOG_LIMIT = 500

/** Scripted replies and the request log that tests drive the server with. */
export class TestControl {
  private readonly scripts = new Map<string, Script[]>()
  private readonly log = new Map<string, LoggedRequest[]>()

  script(path: string, reply: object, times = 1): void {
    const queue = this.scripts.get(path) ?? []
    queue.push({ reply, remaining: times })
    this.scripts.set(path, queue)
  }

  /** The next scripted reply of the path, used up by this call. */
  take(path: string): object | undefined {
    const queue = this.scripts.get(path)
    const next = queue?.[0]
    if (!queue || !next) return undefined
    next.remaining -= 1
    if (next.remaining <= 0) queue.shift()
    if (!queue.length) this.scripts.delete(path)
    return next.reply
  }

  clearScripts(): void {
    this.scripts.clear()
  }

  record(entry: LoggedRequest): void {
    const entries = this.log.get(entry.path) ?? []
    entries.push(entry)
    if (entries.length > LOG_LIMIT) entries.splice(0, entries.length - LOG_LIMIT)
    this.log.set(entry.path, entries)
  }

  requests(path: string): LoggedRequest[] {
    return this.log.get(path) ?? []
  }

  clear(): void {
    this.scripts.clear()
    this.log.clear()
  }
}

export interface TestRouteHooks {
  resetState: () => void
  /** Catalogue operations still answered by the fallback. */
  unimplemented: () => { method: string, path: string }[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function registerTestRoutes(app: FastifyInstance, control: TestControl, hooks: TestRouteHooks): void {
  app.post('/__test/reset', async () => {
    hooks.resetState()
    control.clear()
    return ok('reset')
  })

  app.post('/__test/script', async (request, reply) => {
    const body = request.body
    if (!isRecord(body)) return reply.code(400).send(fail('a JSON object { path, reply, times? } is expected'))
    const { path, reply: scripted, times = 1 } = body
    if (typeof path !== 'string' || !path.startsWith('/'))
      return reply.code(400).send(fail('path must be a text starting with "/"'))
    if (!isRecord(scripted)) return reply.code(400).send(fail('reply must be an object'))
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return reply.code(400).send(fail('times must be a positive whole number'))
    control.script(path, scripted, times)
    return ok('scripted')
  })

  app.post('/__test/clear-scripts', async () => {
    control.clearScripts()
    return ok('cleared')
  })

  app.get('/__test/requests', async (request, reply) => {
    const { path } = request.query as { path?: unknown }
    if (typeof path !== 'string' || path === '') return reply.code(400).send(fail('the query needs path'))
    return control.requests(path)
  })

  app.get('/__test/unimplemented', async () => hooks.unimplemented())
}
