import type { Ref } from 'vue'
import { ref } from 'vue'
import { getImgUrl } from '@/common/tools'
import { timeFormat } from '@/common/tools/format'
import { configInfo } from '@/config'
import { platform } from '@/platform'

/** The market record as the page keeps it. */
export interface MarketRecord {
  znumber?: number | string
  m_team?: number | string
  m_month_team?: number | string
  m_month_performance?: number | string
  z_month_performance?: number | string
  y_month_performance?: number | string
  team_money?: number | string
  team_reward?: number | string
  t_ar?: { id?: number | string, avatar?: string, ynumber?: number | string, sum_amount?: number | string, wx_lx_tel?: string, wx_lx_ewm?: string }
}

/** The record with a negative amount still to go raised to 0: the page shows and computes with that 0. */
export function marketRecord(record: MarketRecord): MarketRecord {
  return Number(record.team_money) < 0 ? { ...record, team_money: 0 } : record
}

/** This month's performance in percent of the way to the next team reward; NaN when nothing is known. */
export function marketProgress(record: MarketRecord): number {
  const done = Number(record.m_month_performance) + Number(record.z_month_performance)
  return done / (done + Number(record.team_money)) * 100
}

/** The width of the bar's fill; an empty bar when the progress is no number. */
export const progressWidth = (progress: number) => Number.isFinite(progress) ? `${Math.min(100, Math.max(0, progress))}%` : '0%'

/** A figure with no decimals, 0 when it is no number. */
export function roundedText(value: unknown): string {
  const amount = Number(value)
  return (Number.isFinite(amount) ? amount : 0).toFixed(0)
}

const DAY = 86_400_000

/** The end of the authorisation in ms, counted in days from the upgrade; undefined without an upgrade time. */
export function validityEnd(upgradeTime: unknown, days: unknown): number | undefined {
  const start = Number(upgradeTime)
  if (!upgradeTime || !Number.isFinite(start)) return undefined
  return start * 1000 + (Number(days) || 0) * DAY
}

/** "yyyy-mm-dd--yyyy-mm-dd" in local time; "xxx" when the start or the end is unknown. */
export function validityText(upgradeTime: unknown, end: number | undefined): string {
  if (end === undefined || !timeFormat(upgradeTime)) return 'xxx'
  return `${timeFormat(upgradeTime)}--${timeFormat(end / 1000)}`
}

/** The one-to-one chat with a member; none without a messaging identity. */
export function chatTarget(im: unknown): string | undefined {
  if (im === undefined || im === null || im === '' || im === 'null') return undefined
  return `/pages/chat/chat_page/chat_page?id=${encodeURIComponent(String(im))}&type=C2C`
}

type Picture = 'logo' | 'gz' | 'qr' | 'bg'

/**
 * The certificate's pictures as the page shows and draws them: a web address is read into
 * picture data, and one that cannot be read is used as it is; each shows when its own reading ends.
 */
export function certificatePictures(background = `${configInfo.imageStore}/static/img/yc/auth_bg.svg`, read = (src: string) => platform().canvas.inlineImage(src)) {
  const shown: Record<Picture, Ref<string>> = { logo: ref(''), gz: ref(''), qr: ref(''), bg: ref(background) }
  const prepare = (key: Picture, address: unknown) => {
    const text = typeof address === 'string' ? address : ''
    if (!text.includes('http')) {
      shown[key].value = text
      return
    }
    // the background is a picture of the app's own; the record's pictures go through the image-address tool
    void read(key === 'bg' ? text : getImgUrl(text)).then(data => (shown[key].value = data), () => (shown[key].value = text))
  }
  prepare('bg', background)
  return {
    shown,
    prepare(record: { authorization_logo?: string, authorization_seal?: string, authorization_qr?: string }) {
      prepare('logo', record.authorization_logo)
      prepare('gz', record.authorization_seal)
      prepare('qr', record.authorization_qr)
    },
  }
}
