import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { fail, ok } from '../envelope'
import type { FieldMap } from '../signature'
import type { State, User } from '../shop/types'

/** What a domain's routes are given. */
export interface RouteContext {
  app: FastifyInstance
  /** Reset in place; read its members inside handlers, not at registration. */
  state: State
  ok: typeof ok
  fail: typeof fail
  /** The session user; a visitor gets 602. */
  requireUser: (request: FastifyRequest) => User
  /** The session user, or undefined for a visitor. */
  sessionUser: (request: FastifyRequest) => User | undefined
  fieldsOf: (request: FastifyRequest) => FieldMap
}

/**
 * Adds one domain's routes. Routes are added directly on `app` (not inside
 * `app.register`), so the fallback sees them and leaves their paths alone.
 */
export type RegisterRoutes = (context: RouteContext) => void
