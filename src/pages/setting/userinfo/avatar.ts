import type { Envelope } from '@/common/api'
import type { ProfileFields } from './profile'
import { toast } from '@/common/tools'
import { uploadFile } from '@/common/tools/upload'

/**
 * Uploads the cropped avatar and saves its address. "上传成功" only for a
 * stored file (`code` 200); a refusal shows its text, a failed upload "上传失败".
 */
export async function uploadAvatar(file: Blob, save: (fields: ProfileFields) => void, upload: (file: Blob) => Promise<Envelope<string>> = uploadFile): Promise<void> {
  let reply: Envelope<string>
  try {
    reply = await upload(file)
  }
  catch {
    toast('上传失败')
    return
  }
  if (Number(reply.code) !== 200) {
    toast(String(reply.result ?? ''))
    return
  }
  toast('上传成功')
  save({ avatar: typeof reply.result === 'string' ? reply.result : '' })
}
