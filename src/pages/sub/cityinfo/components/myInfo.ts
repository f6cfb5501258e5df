import type { CityinfoPost } from './cityinfo'
import type { Reply } from '@/common/api'
import { api, isRecord, isSuccess } from '@/common/api'
import { moneyText, toast } from '@/common/tools'
import { platform } from '@/platform'
import { pathText } from './cityinfo'

/** The top placement and refresh settings, read anew before each of them. */
export interface CityinfoSettings {
  day_number?: number | string
  info_money?: number | string
  info_time?: number | string
}

export const topText = (settings: CityinfoSettings) => `是否花费${moneyText(settings.info_money)}余额置顶${settings.info_time ?? ''}分钟`
export const refreshText = (settings: CityinfoSettings) => `每日刷新次数${settings.day_number ?? ''}次，是否确认刷新？`
export const deleteText = (post: CityinfoPost) => `是否确认删除“${post.title ?? ''}”该信息`

/** The posting form opened on one of the user's posts. */
export const editLink = (post: CityinfoPost) =>
  `/pages/sub/cityinfo/form?id=${encodeURIComponent(String(post.id ?? ''))}&cid=${encodeURIComponent(String(post.cid ?? ''))}&title=${encodeURIComponent(pathText(post.class_title))}`

const confirmed = (content: string, confirmText: string) => platform().ui.modal({ title: '温馨提示', content, confirmText, cancelText: '我再想想' })

async function settings(): Promise<CityinfoSettings | undefined> {
  const reply = await api.getCityinfo.getCityinfoSetting().catch(() => undefined)
  return isSuccess(reply) && isRecord(reply.result) ? reply.result as CityinfoSettings : undefined
}

/** Asks, then sends the one request; the toast says it went through. */
async function confirmedCall(content: string, confirmText: string, post: () => Promise<Reply<unknown>>, success: string): Promise<boolean> {
  if (!await confirmed(content, confirmText)) return false
  const reply = await post().catch(() => undefined)
  if (!isSuccess(reply)) return false
  toast(success)
  return true
}

/** "置顶": paid from the balance at the price the server names. */
export async function topPost(post: CityinfoPost): Promise<boolean> {
  const found = await settings()
  return !!found && confirmedCall(topText(found), '立即置顶', () => api.getCityinfo.topCityinfo({ id: String(post.main_id ?? '') }), '置顶成功')
}

/** "刷新": within the daily allowance, which the server counts. */
export async function refreshPost(post: CityinfoPost): Promise<boolean> {
  const found = await settings()
  return !!found && confirmedCall(refreshText(found), '立即刷新', () => api.getCityinfo.refreshCityinfo({ id: String(post.id ?? '') }), '刷新成功')
}

export const deletePost = (post: CityinfoPost) =>
  confirmedCall(deleteText(post), '立即删除', () => api.getCityinfo.deleteCityinfo({ id: String(post.id ?? '') }), '删除成功')
