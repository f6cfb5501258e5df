import type { FastifyInstance } from 'fastify'
import type { Envelope } from './envelope'
import type { User } from './shop/types'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import forge from 'node-forge'
import { createServer } from './app'
import { requestSignature } from './signature'
import { DATA_DIR, loadState } from './shop/store'

export const sampleUsers: User[] = loadState().users

/** A stand-in of its own on a fresh copy of the sample data, with that state to look into. */
export function freshServer() {
  const state = loadState()
  return { app: createServer({ state }), state }
}

// each test starts a stand-in of its own, which on a busy machine takes longer than a test's default 5 s
export const BUSY = { timeout: 30000 }

export function sampleUser(username: string): User {
  const user = sampleUsers.find(candidate => candidate.username === username)
  if (!user) throw new Error(`no sample user ${username}`)
  return user
}

export const TIMESTAMP = '1700000000'

export function appHeaders(uid: string): Record<string, string> {
  return { uid, meid: '', extra: 'applets', timestamp: TIMESTAMP }
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

export interface CallOptions {
  /** Omitted for a visitor. */
  user?: User
  fields?: Record<string, string>
  method?: 'GET' | 'POST'
  delimiter?: string
}

/** A request the way the app's client sends it: the four headers, form fields and a valid sign. */
export async function call<T = unknown>(app: FastifyInstance, path: string, options: CallOptions = {}): Promise<Envelope<T>> {
  const uid = options.user ? String(options.user.uid) : ''
  const fields = options.fields ?? {}
  // a GET's query fields travel beside the signature, as the app's client sends them
  const sign = requestSignature(options.method === 'GET' ? {} : fields, { uid, userKey: options.user?.user_key, timestamp: TIMESTAMP }, options.delimiter ?? '|')
  const signed = { ...fields, sign }
  const response = options.method === 'GET'
    ? await app.inject({ method: 'GET', url: `${path}?${formBody(signed)}`, headers: appHeaders(uid) })
    : await app.inject({
        method: 'POST',
        url: path,
        headers: { ...appHeaders(uid), 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody(signed),
      })
  return response.json<Envelope<T>>()
}

/** A multipart form body with its content type; entries with a file name are files. */
export function multipart(entries: { field: string, filename?: string, content: Buffer | string }[]) {
  const boundary = '----standin-boundary'
  const chunks: Buffer[] = []
  for (const entry of entries) {
    const disposition = entry.filename === undefined
      ? `form-data; name="${entry.field}"`
      : `form-data; name="${entry.field}"; filename="${entry.filename}"`
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`))
    if (entry.filename !== undefined) chunks.push(Buffer.from('Content-Type: application/octet-stream\r\n'))
    chunks.push(Buffer.from('\r\n'), Buffer.from(entry.content), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** A password sealed the way the app seals it: RSA over the password and ten digits of seconds. */
export function seal(password: string): string {
  const key = forge.pki.privateKeyFromPem(readFileSync(join(DATA_DIR, 'dev-rsa-private.pem'), 'utf8'))
  const publicKey = forge.pki.setRsaPublicKey(key.n, key.e)
  return forge.util.encode64(publicKey.encrypt(`${password}${Math.floor(Date.now() / 1000)}`, 'RSAES-PKCS1-V1_5'))
}
