import type { Envelope } from '@/common/api'
import { uploadClient } from '@/common/request'
import { platform } from '@/platform'
import { never } from './never'
import { toast } from './toast'

export const UPLOAD_PATH = '/common/upload/index'

/** A reply that is not a reply envelope counts as a failed upload. */
function asEnvelope(body: unknown): Envelope<string> {
  if (body === null || typeof body !== 'object' || !('code' in body)) throw new Error('the upload reply is not an envelope')
  return body as Envelope<string>
}

/** Sends one file straight to the server, with headers that name the uploader and no reply hook. */
export async function uploadFile(file: Blob, path = UPLOAD_PATH): Promise<Envelope<string>> {
  const form = new FormData()
  form.append('file', file, file instanceof File ? file.name : 'image.jpg')
  const text = await (await uploadClient()).post(path.replace(/^\//, ''), { body: form }).text()
  return asEnvelope(JSON.parse(text))
}

const isStored = (reply: Envelope<string>) => Number(reply.code) === 200

async function choose(count: number): Promise<Blob[]> {
  return platform().media.chooseImages({ count }).catch(() => [])
}

/**
 * One picture chosen and uploaded; delivers its stored address. A refusing reply
 * shows its message and ends without a result; a failed upload shows "上传失败" and rejects.
 */
export async function chooseImgUpload(): Promise<string> {
  const [file] = await choose(1)
  if (!file) return never()
  const { ui } = platform()
  ui.showLoading('上传中')
  let reply: Envelope<string>
  try {
    reply = await uploadFile(file)
  }
  catch (error) {
    ui.hideLoading()
    toast('上传失败')
    throw error
  }
  ui.hideLoading()
  if (isStored(reply)) return reply.result
  toast(String(reply.result))
  return never()
}

/**
 * Up to `count` pictures uploaded at the same time; delivers their addresses in the
 * order chosen, or, when any one is refused or fails, only its message and no result.
 */
export async function chooseMoreImgUpload(count = 6, path = UPLOAD_PATH): Promise<string[]> {
  const files = await choose(count)
  if (!files.length) return never()
  const { ui } = platform()
  ui.showLoading('上传中')
  // each failure carries the text to show: a refusing reply's `result`, or "上传失败"
  const uploads = files.map(file => uploadFile(file, path).then(
    reply => (isStored(reply) ? reply.result : Promise.reject(new Error(String(reply.result)))),
    () => Promise.reject(new Error('上传失败')),
  ))
  try {
    const addresses = await Promise.all(uploads)
    ui.hideLoading()
    return addresses
  }
  catch (error) {
    // the first to go wrong speaks for the whole choice
    ui.hideLoading()
    toast((error as Error).message)
    return never()
  }
}
