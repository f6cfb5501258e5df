// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { VodUploadAddress, VodUploadAuth } from '../../src/platform/vodProtocol'
import type { State } from '../shop/types'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, multipart, sampleUser } from '../test-helpers'

/**
 * Uploads are written to a real directory, one for the whole file, outside the project; it is
 * removed when the last test is done.
 */
const uploadDir = mkdtempSync(join(tmpdir(), 'standin-vod-test-'))
afterAll(() => rmSync(uploadDir, { recursive: true, force: true }))

let state: State
let app: FastifyInstance

beforeEach(() => {
  // The test keeps its own hold on the state the server works with, so that it can change a record
  // behind the server's back, as the expiry test does.
  state = loadState()
  app = createServer({ state, uploadDir })
})

interface Token { VideoId: string, UploadAddress: string, UploadAuth: string }
/**
 * Upload address and authorisation are base64 text around JSON. The type is a cast and checks
 * nothing.
 */
const decode = <T>(text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as T
const token = (fields: Record<string, string>, user = sampleUser('u1')) =>
  call<Token>(app, '/common/applets_pay/getToken', { method: 'GET', user, fields })

/**
 * Sends the form that the upload route expects: the object path, the token and then the file. The
 * reply's body is returned, so the codes checked below are those inside the JSON.
 */
async function upload(object: string, secret: string, content = 'video-bytes') {
  const form = multipart([{ field: 'object', content: object }, { field: 'token', content: secret }, { field: 'file', filename: 'a.mp4', content }])
  return (await app.inject({ method: 'POST', url: '/uploads/vod', ...form })).json()
}

describe('live settings', () => {
  it('names the stream application', async () => {
    expect(await call(app, '/mobile/power/plugin_open_one')).toMatchObject({ code: 200, result: { live_url: 'live' } })
  })
})

describe('video-on-demand upload', () => {
  it('needs a login', async () => {
    // Complete fields but no user: 602 comes from the missing login and not from a bad request.
    expect(await call(app, '/common/applets_pay/getToken', { method: 'GET', fields: { Action: 'CreateUploadVideo', title: 'a', fileName: 'a.mp4' } })).toMatchObject({ code: 602 })
  })

  it('hands out an upload target that takes the file once, under a safe object path', async () => {
    // Both names try to climb out of the upload directory.
    const reply = await token({ Action: 'CreateUploadVideo', title: '../../x', fileName: '../../x y.mp4' })
    expect(reply.code).toBe(200)
    const address = decode<VodUploadAddress>(reply.result.UploadAddress)
    const auth = decode<VodUploadAuth>(reply.result.UploadAuth)
    // Of '../../x y.mp4' the directories are dropped and the space becomes an underscore, and the
    // file lies in a folder named by its `VideoId`.
    expect(address.FileName).toBe(`vod/${reply.result.VideoId}/x_y.mp4`)
    expect(address.Endpoint).toMatch(/\/uploads\/vod$/)

    // A wrong token is refused without using up the target: the right one still works on the next
    // line.
    expect(await upload(address.FileName, 'wrong')).toMatchObject({ code: 403 })
    expect(await upload(address.FileName, auth.SecurityToken)).toEqual({ code: 200, result: { object: address.FileName } })
    expect(readFileSync(join(uploadDir, address.FileName), 'utf8')).toBe('video-bytes')
    // The same token a second time is refused, since the target takes one file.
    expect(await upload(address.FileName, auth.SecurityToken)).toMatchObject({ code: 403 })
  })

  it('says an expired authorisation has expired, and renews it for its own uploader only', async () => {
    const { result } = await token({ Action: 'CreateUploadVideo', title: 'a', fileName: 'a.mp4' })
    const object = decode<VodUploadAddress>(result.UploadAddress).FileName
    // An expiry of 0 lies in the past at once, so the test need not wait for the authorisation to
    // run out.
    state.vod.uploads[result.VideoId].expires = 0
    expect(await upload(object, decode<VodUploadAuth>(result.UploadAuth).SecurityToken)).toMatchObject({ code: 403, result: 'InvalidSecurityToken.Expired' })

    const refresh = (user = sampleUser('u1')) => call<{ UploadAuth: string }>(app, '/common/applets_pay/refresh', { method: 'GET', user, fields: { Action: 'RefreshUploadVideo', VideoId: result.VideoId } })
    // u2 knows the `VideoId`, but that is not enough: the renewal is tied to the user who asked
    // for the upload.
    expect(await refresh(sampleUser('u2'))).toMatchObject({ code: 400 })
    const renewed = await refresh()
    // Renewal brings a new authorisation for the same target, so the object path from the first
    // reply is used again.
    expect(await upload(object, decode<VodUploadAuth>(renewed.result.UploadAuth).SecurityToken)).toMatchObject({ code: 200 })
  })
})

describe('announcement clips', () => {
  it('serves the clips, named in Chinese too', async () => {
    // The name is percent-encoded as a URL requires, so the server has to decode it to find the
    // file.
    const response = await app.inject({ method: 'GET', url: `/static/voice/${encodeURIComponent('百.mp3')}` })
    expect(response.statusCode).toBe(200)
    // Compared as raw bytes, because reading the body as text would garble binary data.
    expect(response.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xFF, 0xFB]))
  })
})
