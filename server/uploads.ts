import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import fastifyStatic from '@fastify/static'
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

export function registerUploads(app: FastifyInstance, dir: string): void {
  mkdirSync(dir, { recursive: true })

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
