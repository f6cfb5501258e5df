import type { FastifyRequest } from 'fastify'
import type { FieldMap } from './signature'

/** The four headers the app's client puts on every signed request. */
export interface AppHeaders {
  uid: string
  meid: string
  extra: string
  timestamp: string
}

export function pathOf(request: FastifyRequest): string {
  const url = request.url
  const end = url.indexOf('?')
  return end === -1 ? url : url.slice(0, end)
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/mobile/') || path.startsWith('/common/')
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

export function appHeadersOf(request: FastifyRequest): AppHeaders {
  return {
    uid: headerText(request, 'uid'),
    meid: headerText(request, 'meid'),
    extra: headerText(request, 'extra'),
    timestamp: headerText(request, 'timestamp'),
  }
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  // a repeated name counts once, with its last value
  if (Array.isArray(value)) return value.length ? fieldText(value[value.length - 1]) : ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The request's fields as text: the query of a GET, otherwise the parsed body. */
export function fieldsOf(request: FastifyRequest): FieldMap {
  const source = request.method === 'GET' || request.method === 'HEAD' ? request.query : request.body
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return {}
  return Object.fromEntries(Object.entries(source).map(([name, value]) => [name, fieldText(value)]))
}
