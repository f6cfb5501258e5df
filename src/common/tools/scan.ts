import { permissionResult } from '@/common/permission'
import { platform } from '@/platform'
import { never } from './never'
import { toast } from './toast'

/**
 * Scans a code with the camera and hands its text to `onResult` and the completion.
 * Without the camera permission it ends without a result; a failed or cancelled
 * scan shows "扫码失败，请稍后再试" and rejects.
 */
export async function callScan(onResult?: (text: string) => void): Promise<string> {
  if (await permissionResult('camera') !== 1) return never()
  let text: string
  try {
    text = await platform().scanner.scan()
  }
  catch (error) {
    toast('扫码失败，请稍后再试')
    throw error instanceof Error ? error : new Error('the scan failed')
  }
  onResult?.(text)
  return text
}
