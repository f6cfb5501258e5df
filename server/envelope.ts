/** The body of every reply on the app's API paths. */
export interface Envelope<T = unknown> {
  code: number | string
  result: T
  code_desc?: string
}

export function ok<T>(result: T): Envelope<T> {
  return { code: 200, result }
}

export function fail(message: string, code = 400): Envelope<string> {
  return { code, result: message }
}

/** Thrown from a handler to answer with an envelope; the error handler sends it as a normal reply. */
export class EnvelopeError extends Error {
  readonly envelope: Envelope

  constructor(envelope: Envelope) {
    super(typeof envelope.result === 'string' ? envelope.result : `code ${envelope.code}`)
    this.name = 'EnvelopeError'
    this.envelope = envelope
  }
}

export const LOGIN_FAILED_TEXT = '验证失败，请重新登录'

/** What a reply says of a fault of the server's own: the fault goes to the log, never to the client. */
export const BUSY_TEXT = '服务器繁忙，请稍后再试'
