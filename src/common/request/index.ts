import type { Fields, Reply } from './types'
import type { RequestContext } from './prepare'
import type { ReplyEffects } from './reply'
import ky from 'ky'
import { configInfo } from '@/config'
import { prepareRequest } from './prepare'
import { handleReply } from './reply'

export interface HttpSetup {
  /** The login state and choices of the moment a request is sent. */
  context: () => Omit<RequestContext, 'delimiter' | 'now'>
  effects: ReplyEffects
}

let setup: HttpSetup | undefined

/** Installs the client's hooks; done once by the main set-up, after the root exists. */
export function installHttp(value: HttpSetup): void {
  setup = value
}

function requireSetup(): HttpSetup {
  if (!setup) throw new Error('the HTTP client is used before it is installed')
  return setup
}

const client = ky.create({
  prefixUrl: configInfo.production.baseUrl || globalThis.location?.origin,
  timeout: 60000,
  retry: 0,
  hooks: {
    // the request hook: adds the chosen store and region, the headers and `sign`
    beforeRequest: [
      (request, options) => {
        const context = options.context.signed as { path: string, fields?: Fields } | undefined
        if (!context) return
        const prepared = prepareRequest(context.path, context.fields, {
          ...requireSetup().context(),
          delimiter: configInfo.signDelimiter,
          now: Date.now(),
        })
        const form = new URLSearchParams()
        for (const [name, value] of Object.entries(prepared.body)) form.append(name, String(value))
        const headers = new Headers(request.headers)
        for (const [name, value] of Object.entries(prepared.headers)) headers.set(name, value)
        if (request.method === 'GET') {
          const url = new URL(request.url)
          for (const [name, value] of form) url.searchParams.set(name, value)
          return new Request(url, { method: 'GET', headers, signal: request.signal })
        }
        headers.set('Content-Type', 'application/x-www-form-urlencoded')
        return new Request(request.url, { method: 'POST', headers, body: form, signal: request.signal })
      },
    ],
  },
})

const relative = (path: string) => path.replace(/^\//, '')

async function send<T>(method: 'post' | 'get', path: string, fields: Fields | undefined, query?: Fields): Promise<Reply<T>> {
  const searchParams = query ? toSearch(query) : undefined
  const response = await client(relative(path), {
    method,
    searchParams,
    context: { signed: { path, fields: method === 'post' ? fields : {} } },
  })
  const body: unknown = await response.json().catch(() => undefined)
  return handleReply<T>(body, requireSetup().effects)
}

function toSearch(fields: Fields): URLSearchParams {
  const search = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) search.append(name, value === null || value === undefined ? '' : String(value))
  return search
}

/** The one signed client that the API catalogue calls. */
export const http = {
  post: <T>(path: string, fields?: Fields) => send<T>('post', path, fields),
  /** Own fields travel in the query and are not signed; the signed fields join them. */
  get: <T>(path: string, query?: Fields) => send<T>('get', path, undefined, query ?? {}),
}

/** A request outside the signed client: no app headers, no signature, no reply hook. */
export const plain = ky.create({
  prefixUrl: configInfo.production.baseUrl || globalThis.location?.origin,
  timeout: 60000,
  retry: 0,
})

export function plainGet(path: string, query?: Fields): Promise<unknown> {
  return plain.get(relative(path), { searchParams: query ? toSearch(query) : undefined }).json()
}
