import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import fastifyStatic from '@fastify/static'
import type { State } from './shop/store'
import { VOD_AUTH_EXPIRED } from '../src/platform/vodProtocol.ts'
import { fail, ok } from './envelope'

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

export function registerUploads(app: FastifyInstance, dir: string, state: State): void {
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
  void app.register(fastifyStatic, { root: dir, prefix: '/uploads/', decorateReply: false, index: false })
}
