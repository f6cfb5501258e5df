// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:http2'
import { request } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createServer } from './app'
import { localCertificate } from './tls'

/**
 * The page is written before any request is made, and its title is what the HTTP/2 test looks for
 * in the body.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'standin-tls-test-'))
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
const app = createServer({ staticDir, tls: localCertificate() })
/**
 * Set in `beforeAll`: port 0 lets the system pick a free port, which is known only once the server
 * listens.
 */
let origin = ''

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' })
  origin = `https://127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
afterAll(async () => {
  await app.close()
  rmSync(staticDir, { recursive: true, force: true })
})

describe('the stand-in over TLS', () => {
  it('serves the app over HTTP/2', async () => {
    // The certificate is self-signed, so with verification on the handshake would fail before any
    // request.
    const session = connect(origin, { rejectUnauthorized: false })
    const { status, body } = await new Promise<{ status: unknown, body: string }>((resolve, reject) => {
      // No such file is in the folder, so a 200 with the title means the server answers a page's
      // path with index.html.
      const stream = session.request({ ':path': '/pages/home/index/index' })
      let body = ''
      let status: unknown
      stream.on('response', headers => (status = headers[':status']))
      stream.on('data', (chunk: Buffer) => (body += chunk))
      stream.on('end', () => resolve({ status, body }))
      stream.on('error', reject)
    })
    session.close()
    expect(status).toBe(200)
    expect(body).toContain('<title>app</title>')
  })

  it('still answers HTTP/1.1, which the message relay\'s WebSocket needs', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // `node:https` speaks HTTP/1.1, so this 200 comes from the same port that has just served
      // HTTP/2.
      request(`${origin}/`, { rejectUnauthorized: false }, response => resolve(response.statusCode)).on('error', reject).end()
    })
    expect(status).toBe(200)
    const socket = new WebSocket(`${origin.replace('https', 'wss')}/ws/im`, { rejectUnauthorized: false })
    // `open` passes no argument, so the promise resolves to undefined; a failed handshake rejects
    // with the error and fails the test.
    await expect(new Promise((resolve, reject) => {
      socket.once('open', resolve)
      socket.once('error', reject)
    })).resolves.toBeUndefined()
    socket.close()
  })
})
