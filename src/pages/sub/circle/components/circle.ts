import type { CirclePosterInfo } from './circleBoard'
import type { ShopConfig, UserInfo } from '@/store/types'
import { isRecord, recordsOf } from '@/common/api'
import { getImgUrl } from '@/common/tools'
import { sharerLines } from '@/components/common/sharepainter/sharer'
import { configInfo } from '@/config'

/** An answer under a comment of a snapshot. */
export interface SnapshotReply {
  id?: number | string
  avatar?: string
  nickname?: string
  username?: string
  reply_info?: string
}

/** A comment on a snapshot, with the answers under it in `z`. */
export interface SnapshotComment extends SnapshotReply {
  z?: SnapshotReply[]
}

/** A snapshot of the circle as the server gives it. */
export interface SnapshotPost {
  id?: number | string
  uid?: number | string
  avatar?: string
  nickname?: string
  username?: string
  content?: string
  piclink?: unknown
  pid?: number | string
  product?: { title?: string, piclink?: string, price?: number | string }
  awesome?: number | string
  is_awesome?: number | string
  reply?: unknown
  reply_num?: number | string
  hit?: number | string
  created_time?: number | string
  is_check?: number | string
}

/** The name a snapshot or a comment shows: the nickname, else the user name. */
export const shownName = (record: { nickname?: string, username?: string }): string => record.nickname || record.username || ''

/** An author's avatar, the build's default one when he has none. */
export const avatarOf = (avatar?: string): string => (avatar ? getImgUrl(avatar) : configInfo.maleDefaultAvatar)

/** The addresses of the post's pictures, in order. */
export function piclinkList(post: SnapshotPost): string[] {
  return recordsOf<{ piclink?: unknown }>(post.piclink).map(picture => picture.piclink).filter((address): address is string => typeof address === 'string' && address !== '').map(getImgUrl)
}

/** The comments, each with its answers as a list. */
export function commentsOf(post: SnapshotPost): SnapshotComment[] {
  return recordsOf<SnapshotComment>(post.reply).map(comment => ({ ...comment, z: recordsOf<SnapshotReply>(comment.z) }))
}

/** The product block shows when a product is linked and its record came. */
export const hasProduct = (post: SnapshotPost): boolean => Number(post.pid) > 0 && isRecord(post.product)

/** The post after a like or its withdrawal went through: the count moves by one, as a number. */
export function flipAwesome(post: SnapshotPost): SnapshotPost {
  const count = Number(post.awesome) || 0
  return Number(post.is_awesome) === 1
    ? { ...post, awesome: count - 1, is_awesome: 0 }
    : { ...post, awesome: count + 1, is_awesome: 1 }
}

/**
 * Whether a clamped text block hides part of its text: its full height exceeds the height it is
 * given (a pixel's rounding aside). Measured rather than compared with a fixed height, so that it
 * holds at every screen width.
 */
export function textOverflows(block: { scrollHeight: number, clientHeight: number } | null | undefined): boolean {
  if (!block) return false
  return block.scrollHeight > block.clientHeight + 1
}

/**
 * What the snapshot poster draws: the post's first picture (else the shop's logo, else its share
 * logo), its text, the sharer and a QR code of the shop's web address followed by the page's path.
 */
export function snapshotPosterInfo(post: SnapshotPost, user: UserInfo, shop: ShopConfig, fullPath: string): CirclePosterInfo {
  const [first] = piclinkList(post)
  const fallback = shop.logo || shop.share_logo
  return {
    piclink: first ?? (fallback ? getImgUrl(fallback) : ''),
    title: post.content ?? '',
    avatar: user.avatar ? getImgUrl(user.avatar) : '',
    ...sharerLines(user),
    shareUrl: `${shop.wx_mobile_web ?? ''}${fullPath}`,
  }
}

/** The product page of a snapshot's product; from the detail layout it names the author as the sharer. */
export function productLink(post: SnapshotPost, withSharer = false): string {
  return `/pages/shop/shopdetail/shopdetail?id=${post.pid}${withSharer ? `&share_uid=${post.uid ?? ''}` : ''}`
}

export const detailLink = (id: unknown) => `/pages/sub/circle/circle_detail?id=${id ?? ''}`

/** A product the user has bought, as the picker lists it. */
export interface BoughtProduct {
  id?: number | string
  title?: string
  sub_title?: string
  piclink?: string
  price?: string | number
  market_price?: string | number
}

/** The post being written: its text, its one picture and the linked product. */
export interface SnapshotForm {
  content: string
  piclink: string
  pid: number | string
  pid_title: string
}

/** The form of a post being edited: its first picture stands in the one-picture box and is sent back while kept. */
export function editForm(post: SnapshotPost): SnapshotForm {
  const linked = Number(post.pid) > 0
  return {
    content: post.content ?? '',
    piclink: recordsOf<{ piclink?: unknown }>(post.piclink).map(picture => picture.piclink).find((address): address is string => typeof address === 'string' && address !== '') ?? '',
    pid: post.pid ?? 0,
    pid_title: linked ? (isRecord(post.product) ? post.product.title ?? '' : '') : '',
  }
}
