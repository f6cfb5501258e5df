import type { Board } from '@/components/common/sharepainter/board'
import { CARD_SHADOW } from '@/components/common/sharepainter/board'
import type { PosterSharer } from '@/components/common/sharepainter/sharer'
import type { AppShare } from '@/components/common/share_menu/shareMenu'
import type { NewsInfo } from '@/components/common/news_item/newsItem'
import type { Query } from '@/common/router/query'
import { sharerLines, sharerStrip } from '@/components/common/sharepainter/sharer'
import { barTitle, pictures } from '@/pages/made/newslist/components/downloads'

/** The article as its pages hold it. */
export interface NewsArticle {
  id?: string | number
  title: string
  cate_cn: string
  /** Pictures joined with "@"; the first is the article's picture. */
  piclink: string
  logo?: string
  description?: string
  author?: string
  created_time?: number | string
  hit?: number | string
  like?: number | string
  comment?: number | string
  content?: string
  collect?: unknown
  /** The picture the poster draws: the first picture, else the logo. */
  poster?: string
}

export interface NewsComment {
  avatar?: string
  nickname?: string
  username?: string
  content?: string
  created_time?: number | string
}

export interface NewsCate {
  id: number | string
  title: string
  name?: string
}

interface ShopLook {
  head?: string
  logo?: string
  share_logo?: string
  wx_mobile_web?: string
}

/** The record before the reply comes. */
export const emptyArticle = (): NewsArticle => ({ title: '', cate_cn: '', piclink: '' })

/** The first "@"-entry as stored; an empty first entry is no picture. */
export const firstPicture = (piclink: string | undefined) => (piclink ?? '').split('@')[0]

/** The first picture of the article, else its logo. */
export const posterPicture = (article: Pick<NewsArticle, 'piclink' | 'logo'>) => firstPicture(article.piclink) || article.logo || ''

/** The general page's bar title: the shop's head, "-" and the category; empty without a category. */
export const detailTitle = (head: string | undefined, cateCn: string | undefined) => (cateCn ? barTitle(head, cateCn) : '')

/** A count as the pages show it: 0 when missing. */
export const countOf = (value: unknown) => Number(value) || 0

/** Whether the server's favourite mark is on. */
export const isMarked = (value: unknown) => value === true || Number(value) === 1

/**
 * The page's own address as the reader hands it out: his own user name as `tshare`,
 * also when a member's link brought him here.
 */
export function ownShareUrl(origin: string | undefined, path: string, query: Query, username: unknown): string {
  const fields = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) if (key !== 'tshare' && value !== undefined) fields.set(key, String(value))
  fields.set('tshare', String(username ?? ''))
  return `${origin ?? ''}${path}?${fields.toString()}`
}

/** What the share menu shares: the article's title, the bar title, and its first picture or the shop's. */
export function articleShare(article: NewsArticle, shop: ShopLook, url: string): AppShare {
  return {
    title: article.title,
    summary: detailTitle(shop.head, article.cate_cn),
    piclink: firstPicture(article.piclink) || shop.share_logo || shop.logo || '',
    url,
  }
}

export interface NewsPosterInfo extends PosterSharer {
  piclink: string
  title: string
  sub_title: string
  qrcode: string
}

/** The poster record: the article's picture and title, then the reader as sharer. `avatar` and `piclink` come as addresses. */
export function articlePosterInfo(article: NewsArticle, reader: { avatar: string, nickname?: string, username?: string }, piclink: string, shareUrl: string): NewsPosterInfo {
  return {
    piclink,
    title: article.title,
    sub_title: `${article.cate_cn} | ${article.author ?? ''}`,
    avatar: reader.avatar,
    ...sharerLines(reader),
    shareUrl,
    qrcode: '',
  }
}

const WIDTH = 375
const PICTURE = 375
const TEXT_BLOCK = 80

/** The article poster: a white card with the picture, title and sub-title, then the sharer and the QR code. */
export function newsBoard(info: NewsPosterInfo, defaultAvatar: string): Board {
  const footerTop = PICTURE + TEXT_BLOCK
  return {
    width: WIDTH,
    height: footerTop + 100,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height: footerTop + 100, background: '#ffffff', radius: 8, shadow: CARD_SHADOW, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: PICTURE, src: info.piclink, fit: 'cover' },
        { type: 'text', left: 10, top: PICTURE + 10, width: WIDTH - 20, text: info.title, color: '#333333', fontSize: 14, lineHeight: 20, maxLines: 2 },
        { type: 'text', left: 10, top: PICTURE + 60, width: Math.round(WIDTH * 0.7), text: info.sub_title || '精选好物，快来抢购', color: '#999999', fontSize: 12, maxLines: 1 },
      ] },
      sharerStrip(info, defaultAvatar, WIDTH, footerTop),
    ],
  }
}

/** The card of the article list: one picture, or all of them for the row of pictures. */
export const newsCard = (row: NewsInfo): NewsInfo => (Number(row.style) === 3 ? row : { ...row, piclink: pictures(String(row.piclink ?? ''))[0] ?? '' })

/** Which tab the list opens on, or that the tabs hide: a `cate_id` the categories lack, or no categories at all. */
export function openingTab(cates: readonly NewsCate[], cateId: string | undefined): { index: number, hidden: boolean } {
  if (!cates.length) return { index: 0, hidden: true }
  if (cateId === undefined || cateId === '') return { index: 0, hidden: false }
  const at = cates.findIndex(cate => String(cate.id) === cateId)
  return at < 0 ? { index: 0, hidden: true } : { index: at, hidden: false }
}

export interface ListAsk {
  recommended: boolean
  fields: Record<string, string | number>
}

/** One page of the article list: the recommended or the plain list, and the category it names. */
export function newsListAsk(selected: NewsCate | undefined, hidden: boolean, queryCate: string | undefined, page: number, pageSize: number): ListAsk {
  const cateId = hidden ? (queryCate ?? '') : (selected && Number(selected.id) !== 0 ? String(selected.id) : '')
  const fields: Record<string, string | number> = { page, page_size: pageSize, title: '' }
  if (cateId) fields.cate_id = cateId
  // with no categories at all there is no recommended tab: the plain list
  return { recommended: !!selected && String(selected.id) !== '' && Number(selected.id) === 0, fields }
}
