import type { Board } from '@/components/common/sharepainter/board'
import { CARD_SHADOW } from '@/components/common/sharepainter/board'
import type { PosterSharer } from '@/components/common/sharepainter/sharer'
import type { ThemeEntry, ThemeModule } from '@/components/common/theme/themeLayout'
import { sharerLines, sharerStrip } from '@/components/common/sharepainter/sharer'
import { bannerShare } from '@/components/common/theme/moduleRules'

/** A course as the lists and the player read it. */
export interface LessonInfo {
  id?: string | number
  cid?: string | number
  title?: string
  piclink?: string
  video?: string
  price?: string | number
  market_price?: string | number
  hit?: string | number
  likes?: string | number
  is_collect?: string | number | boolean
  is_free?: string | number
  is_pay?: string | number
  intro?: string
  content?: string
  character_ar?: { title?: string, introduction?: string }
  [field: string]: unknown
}

export interface LessonStage {
  id?: string | number
  title?: string
  hit?: string | number
  is_free?: string | number
  is_text?: string | number
  video?: string
  content?: string
  [field: string]: unknown
}

/** The course home's page record, as far as the page reads it. */
export interface CoursePage {
  head?: string
  info?: {
    background?: { banner?: ThemeEntry[] }
    slide?: { is_show?: number | string, banner?: ThemeEntry[] }
    navigation?: ThemeModule
    product?: { is_show?: number | string, title?: string, title_en?: string, pro?: LessonInfo[] }
  }
  module?: ThemeModule[]
  pageis_show_new?: number | string
  pageis_show_new_cate?: number | string
  pageis_show_new_title?: string
}

/** A flag of the server: the number or its text. */
export const flagIs = (flag: unknown, value: 0 | 1) => flag === value || flag === String(value)

export const PAGE_CUT = 60
const FULL_OPACITY_AT = 140

/** The fixed top bar for a scroll offset: shown above 60 px, fading in until 140 px. */
export function topBar(scrollTop: number): { isFixed: boolean, opacity?: number } {
  if (scrollTop <= PAGE_CUT) return { isFixed: false }
  return { isFixed: true, opacity: Math.min(scrollTop / FULL_OPACITY_AT, 1) }
}

export const topBarStyle = (opacity: number) => ({ opacity, background: `rgba(255,255,255,${opacity})` })

/** Pictures per row for the entry at `index` of a course home picture module; 0 for a style it does not draw. */
export const lessonBannerShare = (style: unknown, index: number) => (/^[0-6]$/.test(String(style ?? '')) ? bannerShare(style, index) : 0)

export { cssUrl } from '@/common/tools/cssUrl'

/** Two decimals, as the kit's price format writes them. */
export const priceText = (value: unknown) => (Number(value) || 0).toFixed(2)

/** The stage a tap opens; a stage that is not open asks to buy the course. */
export function stageOpen(course: LessonInfo, stage: LessonStage): boolean {
  return flagIs(course.is_pay, 1) || (flagIs(course.is_pay, 0) && flagIs(stage.is_free, 0))
}

/** The purchase prompt is for a priced course not bought; undefined for every other course. */
export function purchasePrompt(course: LessonInfo): string | undefined {
  if (!(Number(course.is_free) === 1 && Number(course.is_pay) === 0)) return undefined
  return `是否确认花费${priceText(course.price)}购买\n${course.title ?? ''}`
}

/** The course's link with the sharer's code. */
export const lessonShareUrl = (origin: string, id: unknown, username: unknown) =>
  `${origin}/pages/lesson/lessoninfo/lessoninfo?id=${encodeURIComponent(String(id ?? ''))}&tshare=${encodeURIComponent(String(username ?? ''))}`

/** What the course poster shows. */
export interface LessonPosterInfo extends PosterSharer {
  piclink: string
  title: string
  price: string
  market_price: string
  hit: string
  qrcode: string
}

/** The poster record of a course and its sharer. */
export function lessonPosterInfo(course: LessonInfo, sharer: { avatar: string, nickname?: string, username?: string }, piclink: string, shareUrl: string): LessonPosterInfo {
  return {
    piclink,
    title: String(course.title ?? ''),
    price: priceText(course.price),
    market_price: String(course.market_price ?? ''),
    hit: String(course.hit ?? ''),
    avatar: sharer.avatar,
    ...sharerLines(sharer),
    shareUrl,
    qrcode: '',
  }
}

/** The poster's price lines: shown only for a number above 0, the former price by its numeric value. */
export function posterPrices(info: Pick<LessonPosterInfo, 'price' | 'market_price'>): { price: string, former: string } {
  const former = Number(info.market_price)
  return {
    price: Number(info.price) > 0 ? `￥${info.price}` : '',
    former: former > 0 ? `原价￥${former}` : '',
  }
}

export const LESSON_BOARD_WIDTH = 375
const WIDTH = LESSON_BOARD_WIDTH
const TEXT_BLOCK = 90

/** The course poster: the picture at full width and its own height, the title and prices, then the sharer and the QR code. */
export function lessonBoard(info: LessonPosterInfo, defaultAvatar: string, pictureHeight: number): Board {
  const { price, former } = posterPrices(info)
  const footerTop = pictureHeight + TEXT_BLOCK
  const priceWidth = price ? Array.from(price).length * 10 + 6 : 0
  return {
    width: WIDTH,
    height: footerTop + 100,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height: footerTop, background: '#ffffff', radius: 8, shadow: CARD_SHADOW, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: pictureHeight, src: info.piclink, fit: 'cover' },
        { type: 'text', left: 10, top: pictureHeight + 10, width: WIDTH - 20, text: info.title, color: '#2f2f2f', fontSize: 15, lineHeight: 20, maxLines: 2 },
        { type: 'text', left: 10, top: pictureHeight + 60, width: priceWidth, text: price, color: '#ea6c2b', fontSize: 17, maxLines: 1 },
        { type: 'text', left: 10 + priceWidth + 10, top: pictureHeight + 65, width: WIDTH - 40 - priceWidth, text: former, color: '#999999', fontSize: 12, maxLines: 1 },
        // the former price struck through
        ...(former ? [{ type: 'box' as const, left: 10 + priceWidth + 10, top: pictureHeight + 72, width: Array.from(former).length * 7, height: 1, background: '#999999' }] : []),
      ] },
      sharerStrip(info, defaultAvatar, WIDTH, footerTop),
    ],
  }
}
