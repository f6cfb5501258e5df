import type { AppShare } from '@/components/common/share_menu/shareMenu'
import type { PaymentClient } from '@/platform/payment'
import type { ShopConfig } from '@/store/types'
import { recordOf, recordsOf } from '@/common/api'

/** A member the user has invited. */
export interface InvitedMember {
  avatar?: string
  nickname?: string
  username?: string
  created_time?: number | string
}

/** The invitation record: the page's pictures, the poster texts, the QR code and the invited members. */
export interface ShareInfo {
  qr_code_bj: string
  banner: Array<{ piclink?: string }>
  user: { title1?: string, title2?: string, avatar?: string }
  user_ar: InvitedMember[]
  wy_ewm?: string
  qr_mdm_bj?: string
}

/** What the page holds before the reply. */
export const emptyShareInfo = (): ShareInfo => ({ qr_code_bj: '', banner: [], user: {}, user_ar: [] })

/** The reply as the page keeps it: lists and records in their place, the default background when none is sent. */
export function shareInfoOf(result: unknown, defaultBackground: string): ShareInfo {
  const record = recordOf<Record<string, unknown>>(result)
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    ...record,
    qr_code_bj: text(record.qr_code_bj) || defaultBackground,
    banner: recordsOf(record.banner),
    user: { ...recordOf<ShareInfo['user']>(record.user) },
    user_ar: recordsOf(record.user_ar),
    wy_ewm: text(record.wy_ewm),
    qr_mdm_bj: text(record.qr_mdm_bj),
  }
}

/** The kind of QR code to ask for: "3" in the mini-program, "2" in WeChat's browser, else "1". */
export function ewmType(client: PaymentClient, browser: 'wx' | 'other'): '1' | '2' | '3' {
  if (client === 'miniProgram') return '3'
  if (client === 'web' && browser === 'wx') return '2'
  return '1'
}

/**
 * The link the member hands out: the web origin and this page's path and query, with his own
 * code as `tshare` even when the page was opened from another member's link.
 */
export function inviteLink(webOrigin: string | undefined, fullPath: string, username: string | undefined): string {
  const at = fullPath.indexOf('?')
  const path = at < 0 ? fullPath : fullPath.slice(0, at)
  const query = new URLSearchParams(at < 0 ? '' : fullPath.slice(at + 1))
  if (username) query.set('tshare', username)
  const text = query.toString()
  return `${webOrigin ?? ''}${path}${text ? `?${text}` : ''}`
}

/** What the share menu's app buttons share: the two poster lines joined by one comma. */
export function appShareOf(user: ShareInfo['user'], shop: ShopConfig, copyUrl: string): AppShare {
  return {
    title: `${user.title1 ?? ''},${user.title2 ?? ''}`,
    summary: shop.head ?? '',
    piclink: shop.share_logo || shop.logo || '',
    url: copyUrl,
  }
}

/** The poster backgrounds of the carousel, in order. */
export const swiperListOf = (info: ShareInfo): string[] => info.banner.map(entry => entry.piclink ?? '')
