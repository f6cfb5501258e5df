import type { FastifyRequest } from 'fastify'
import type { Envelope } from './envelope'
import type { FieldMap } from './signature'
import type { State, User } from './shop/types'
import type { AppHeaders } from './request'
import { EnvelopeError, fail, LOGIN_FAILED_TEXT } from './envelope'
import { appHeadersOf, fieldsOf } from './request'
import { requestSignature } from './signature'
import { findUser } from './shop/store'

export interface RequestCheck {
  headers: AppHeaders
  fields: FieldMap
  /** The logged-in user; undefined for a visitor. */
  user: User | undefined
  signatureValid: boolean
  /** The refusal to send, when the request does not pass. */
  failure: Envelope | undefined
}

/** Who sent a signed request, and whether its signature holds. */
export function checkRequest(request: FastifyRequest, state: State, delimiter: string): RequestCheck {
  const headers = appHeadersOf(request)
  const fields = fieldsOf(request)
  const user = headers.uid === '' ? undefined : findUser(state, headers.uid)
  if (headers.uid !== '' && !user)
    return { headers, fields, user, signatureValid: false, failure: fail(LOGIN_FAILED_TEXT, 602) }

  // a GET's own query fields travel beside the signature: only the fixed signed fields are covered
  const signed = request.method === 'GET' ? { sign: fields.sign ?? '' } : fields
  const expected = requestSignature(signed, { uid: headers.uid, userKey: user?.user_key, timestamp: headers.timestamp }, delimiter)
  const sign = fields.sign
  const signatureValid = sign === expected
  let failure: Envelope | undefined
  if (sign === undefined || sign === '') failure = fail('缺少签名', 603)
  else if (!signatureValid) {
    // signed with the key of a session the user logged out of: he is to log in again
    const ended = user ? state.logins.ended.get(user.uid) ?? [] : []
    const loggedOut = ended.some(userKey => requestSignature(signed, { uid: headers.uid, userKey, timestamp: headers.timestamp }, delimiter) === sign)
    failure = loggedOut ? fail(LOGIN_FAILED_TEXT, 602) : fail('签名错误', 603)
  }
  return { headers, fields, user, signatureValid, failure }
}

const sessions = new WeakMap<FastifyRequest, User>()

export function setSessionUser(request: FastifyRequest, user: User | undefined): void {
  if (user) sessions.set(request, user)
}

/** The logged-in user of a checked request; undefined for a visitor. */
export function sessionUser(request: FastifyRequest): User | undefined {
  return sessions.get(request)
}

/** The logged-in user; a visitor is sent to the login page with 602. */
export function requireUser(request: FastifyRequest): User {
  const user = sessions.get(request)
  if (!user) throw new EnvelopeError(fail('请先登录', 602))
  return user
}
