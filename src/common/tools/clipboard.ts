import { platform } from '@/platform'
import { toast } from './toast'

/** Puts the text on the clipboard and says so; a refusal shows the system's reason. */
export async function copyText(value: string): Promise<void> {
  try {
    await platform().clipboard.setText(value)
    toast('复制成功')
  }
  catch (error) {
    toast((error instanceof Error && error.message) || '复制失败')
  }
}
