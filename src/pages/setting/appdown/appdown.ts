import { dateTimeText } from '@/common/tools/time'

/** The download settings of "/mobile/app/down". */
export interface AppDownInfo {
  iphoneapp?: string
  droidapp?: string
  /** Unix seconds. */
  update_time?: number | string
}

export type AppPlatform = 'IOS' | 'Android'

export const appPlatform = (system: string): AppPlatform => (system === 'ios' ? 'IOS' : 'Android')

/** The address for the phone's own system; empty before the settings arrive. */
export function downloadAddress(platform: AppPlatform, info: AppDownInfo): string {
  return String((platform === 'IOS' ? info.iphoneapp : info.droidapp) ?? '').trim()
}

/** "yyyy-mm-dd hh:MM" in local time; nothing for a missing time. */
export const updateText = dateTimeText

export interface DownloadServices {
  /** Hands the address to the system. */
  open: (address: string) => void
  /** Puts the address on the clipboard; rejects with the clipboard's message. */
  copy: (address: string) => Promise<void>
  toast: (text: string) => void
}

/** Opens the download address and copies it, saying whether the copy worked. */
export async function startDownload(address: string, { open, copy, toast }: DownloadServices): Promise<void> {
  if (!address) return toast('app下载地址为空')
  const copying = copy(address)
  open(address)
  try {
    await copying
    toast('复制下载地址成功')
  }
  catch (error) {
    toast(error instanceof Error && error.message ? error.message : '复制失败')
  }
}
