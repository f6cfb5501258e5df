import type { Fields } from './types'
import type { RequestContext } from './prepare'
import ky from 'ky'
import { configInfo } from '@/config'
import { prepareRequest } from './prepare'

export interface SignedContext {
  path: string
  fields?: Fields
}

const base = {
  prefixUrl: configInfo.production.baseUrl || globalThis.location?.origin,
  timeout: 60000,
  retry: 0,
} as const

/** The signed client; `context` gives the login state and choices of the moment a request is sent. */
export function createSignedClient(context: () => Omit<RequestContext, 'delimiter' | 'now'>) {
  return ky.create({
    ...base,
    hooks: {
      // the request hook: adds the chosen store and region, the headers and `sign`
      beforeRequest: [
        (request, options) => {
          const signed = options.context.signed as SignedContext | undefined
          if (!signed) return
          const prepared = prepareRequest(signed.path, signed.fields, {
            ...context(),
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
}

/** A client outside the signed one: no app headers, no signature, no reply hook. */
export const plainClient = ky.create(base)

/**
 * The upload client: no reply hook, and the file goes as it is; the app headers and a `sign`
 * header (the signature of a form without fields) name the uploader, since a server takes
 * files for its own origin from logged-in users only.
 */
export function createUploadClient(context: () => Omit<RequestContext, 'delimiter' | 'now'>) {
  return ky.create({
    ...base,
    hooks: {
      beforeRequest: [
        (request) => {
          const prepared = prepareRequest('', {}, { ...context(), delimiter: configInfo.signDelimiter, now: Date.now() })
          for (const [name, value] of Object.entries(prepared.headers)) request.headers.set(name, value)
          request.headers.set('sign', String(prepared.body.sign))
        },
      ],
    },
  })
}
