import type { ShareRequest } from '@/platform/share'
import { configInfo } from '@/config'

export type ShareButtonTitle = '复制链接' | '生成二维码' | '微信' | '朋友圈' | 'QQ'

export interface ShareButton {
  title: ShareButtonTitle
  icon: string
}

const icon = (name: string) => `${configInfo.imageStore}/static/share/${name}.svg`

/** The buttons each entry of `list` adds, in the order they show. */
const ENTRIES: ReadonlyArray<readonly [string, readonly ShareButton[]]> = [
  ['复制链接', [{ title: '复制链接', icon: icon('link') }]],
  ['生成二维码', [{ title: '生成二维码', icon: icon('qrcode') }]],
  ['app', [{ title: '微信', icon: icon('wechat') }, { title: '朋友圈', icon: icon('moments') }, { title: 'QQ', icon: icon('qq') }]],
]

/** The menu's buttons for the entries a page asks for; other entries add nothing. */
export function shareButtons(list: readonly string[]): ShareButton[] {
  return ENTRIES.filter(([entry]) => list.includes(entry)).flatMap(([, buttons]) => buttons)
}

/** What a page shares. */
export interface AppShare {
  title: string
  summary: string
  piclink: string
  url: string
}

/** The page's own link on the web: the guard has put the sharer's `tshare` into its query. */
export const pageShareUrl = (webOrigin: string | undefined, fullPath: string) => `${webOrigin ?? ''}${fullPath}`

/** The link "复制链接" copies. */
export const copiedLink = (copyUrl: string | undefined, shareUrl: string) => copyUrl || shareUrl

/** The share to WeChat or QQ that a button sends; undefined for the buttons that share nothing. */
export function shareRequest(
  button: ShareButtonTitle,
  share: Partial<AppShare>,
  links: { shareUrl: string, copyUrl?: string, platformName?: string },
): ShareRequest | undefined {
  const content = {
    href: share.url || links.shareUrl || links.copyUrl || '',
    title: share.title || links.platformName || '',
    summary: share.summary ?? '',
    imageUrl: share.piclink ?? '',
  }
  if (button === '微信') return { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...content }
  if (button === '朋友圈') return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...content }
  if (button === 'QQ') return { provider: 'qq', type: 1, ...content }
  return undefined
}

/** A failure as the toast writes it: the service's record as JSON. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ errMsg: failure.message })
  return JSON.stringify(failure) ?? String(failure)
}
