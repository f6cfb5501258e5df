import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import fastifyStatic from '@fastify/static'
import type { State } from './shop/types'
import { VOD_AUTH_EXPIRED } from '../src/platform/vodProtocol.ts'
import { fail, ok } from './envelope'
import { relayUser } from './relay'
import { appHeadersOf } from './request'
import { requestSignature } from './signature'

export const UPLOAD_PATHS: readonly string[] = ['/common/upload/index', '/common/upload1/index']

export function defaultUploadDir(): string {
  return join(tmpdir(), `standin-uploads-${process.pid}`)
}

/** A fresh name of our own; of the sender's name only a plain extension is kept. */
export function storedName(original: string): string {
  const extension = extname(original).toLowerCase()
  const kept = /^\.[a-z0-9]{1,10}$/.test(extension) ? extension : ''
  return `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}${kept}`
}

const headerText = (request: FastifyRequest, name: string) => String(request.headers[name] ?? '')

/**
 * The logged-in user who sends an upload: the app headers name him and the `sign` header
 * is his signature of a form without fields; a chat's media goes with the relay login
 * (`im`, `im-sig`). A visitor's upload has no user.
 */
export function uploader(request: FastifyRequest, state: State, delimiter: string): State['users'][number] | undefined {
  if (request.headers.im !== undefined) return relayUser(state, headerText(request, 'im'), headerText(request, 'im-sig'))
  const headers = appHeadersOf(request)
  const user = headers.uid === '' ? undefined : state.users.find(one => String(one.uid) === headers.uid)
  if (!user) return undefined
  const expected = requestSignature({}, { uid: headers.uid, userKey: user.user_key, timestamp: headers.timestamp }, delimiter)
  return headerText(request, 'sign') === expected ? user : undefined
}

const MEDIA = /^(image|audio|video)\//

/**
 * A stored file is the sender's content on the app's own origin: no browser guesses its type,
 * none runs its script, and what is no picture, sound or video is downloaded, not shown.
 * An SVG picture can carry script: it goes as a download too.
 */
function storedFileHeaders(reply: FastifyReply): void {
  const type = String(reply.getHeader('content-type') ?? '')
  reply.header('x-content-type-options', 'nosniff')
  reply.header('content-security-policy', 'sandbox')
  if (!MEDIA.test(type) || type.startsWith('image/svg')) reply.header('content-disposition', 'attachment')
}

export function registerUploads(app: FastifyInstance, dir: string, state: State, delimiter: string): void {
  mkdirSync(dir, { recursive: true })

  // the video-on-demand upload target: one file, under the object path and authorisation the server gave out
  app.post('/uploads/vod', async (request) => {
    if (!request.isMultipart()) return fail('请选择要上传的文件')
    const fields: Record<string, string> = {}
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value)
        continue
      }
      const upload = Object.values(state.vod.uploads).find(entry => entry.object === fields.object)
      if (part.fieldname !== 'file' || !upload || upload.stored || upload.token !== fields.token) {
        part.file.resume()
        return fail('上传授权无效', 403)
      }
      if (upload.expires < Date.now() / 1000) {
        part.file.resume()
        return fail(VOD_AUTH_EXPIRED, 403)
      }
      const target = join(dir, upload.object)
      mkdirSync(dirname(target), { recursive: true })
      await pipeline(part.file, createWriteStream(target))
      if (part.file.truncated) {
        await rm(target, { force: true })
        return fail('文件过大')
      }
      upload.stored = true
      return ok({ object: upload.object })
    }
    return fail('请选择要上传的文件')
  })

  for (const path of UPLOAD_PATHS) {
    app.post(path, async (request) => {
      // files go to the app's own origin: only a logged-in user's
      if (!uploader(request, state, delimiter)) return fail('请先登录', 602)
      if (!request.isMultipart()) return fail('请选择要上传的文件')
      let stored: string | undefined
      for await (const entry of request.files()) {
        if (entry.fieldname !== 'file' || stored) {
          // an unread file would stall the rest of the form
          entry.file.resume()
          continue
        }
        const name = storedName(entry.filename)
        const target = join(dir, name)
        try {
          await pipeline(entry.file, createWriteStream(target))
        }
        catch (error) {
          await rm(target, { force: true })
          throw error
        }
        if (entry.file.truncated) {
          await rm(target, { force: true })
          return fail('文件过大')
        }
        stored = name
      }
      // a full address, as a file store gives: the app shows it unchanged
      return stored ? ok(`${request.protocol}://${request.host}/uploads/${stored}`) : fail('请选择要上传的文件')
    })
  }

  // the plugin refuses paths that climb out of the folder
  void app.register(fastifyStatic, { root: dir, prefix: '/uploads/', decorateReply: false, index: false, setHeaders: storedFileHeaders })
}
