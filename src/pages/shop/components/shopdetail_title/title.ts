import type { GroupingInfo, ShopInfo, SkuForm, SkuGroup, SkuValue } from '../shopInfo/shopInfo'
import { getIntDec } from '@/common/tools/price'
import { chooseValue, defaultChoice, isPriceRange, saleCount } from '../shopInfo/shopInfo'
import { recordsOf } from '@/common/api/shape'

export type TitleBlock = 'group' | 'presale' | 'flash' | 'standard' | 'none'

/** Which of the header's forms shows: the first whose condition holds. */
export function titleBlock(info: ShopInfo, grouping: GroupingInfo): TitleBlock {
  const kind = Number(info.types)
  const groupPrice = grouping.group_price
  if (kind === 4 && groupPrice !== undefined && groupPrice !== null && groupPrice !== '') return 'group'
  if (kind === 6) return 'presale'
  if (kind === 7) return 'flash'
  return info.id === undefined || info.id === '' ? 'none' : 'standard'
}

export interface Argument {
  title: string
  desc: string
}

/** The parameters in `pro_params`; text that is not a JSON list of records shows none. */
export function argumentsLists(proParams: unknown): Argument[] {
  if (typeof proParams !== 'string' || !proParams.trim()) return []
  try {
    const list: unknown = JSON.parse(proParams)
    return recordsOf<Record<string, unknown>>(list).map(item => ({ title: String(item.title ?? ''), desc: String(item.desc ?? '') }))
  }
  catch {
    return []
  }
}

/** Every value with a picture, in group and value order. */
export function shopSkuAttrList(attr: SkuGroup[] | undefined): SkuValue[] {
  return (attr ?? []).flatMap(group => (group.info ?? []).filter(value => !!value.piclink))
}

/** The default choice with the tapped strip value's group set to it. */
export function setAttr(attr: SkuGroup[] | undefined, value: SkuValue): SkuForm {
  const group = (attr ?? []).find(candidate => (candidate.info ?? []).includes(value)) ?? { info: [value] }
  return chooseValue(defaultChoice(attr), group, value)
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (value: number) => String(value).padStart(2, '0')

/** "HH:mm:ss" with whole days folded into the hours. */
export function timeChange({ days, hours, minutes, seconds }: TimeParts): string {
  return `${two(hours + days * 24)}:${two(minutes)}:${two(seconds)}`
}

/** "￥" with the integer part and two cut decimals. */
export const moneyCut = (value: unknown) => `${getIntDec(Number(value) || 0, 'int')}${getIntDec(Number(value) || 0, 'dec')}`

/** The standard block's price line. */
export function priceLine(info: ShopInfo, pointsName: string): { main: string, struck?: string } {
  const kind = Number(info.types)
  const set = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
  if (kind === 2) return { main: `${pointsName}${moneyCut(info.score_rob)}` }
  if (kind === 24) return { main: '零元购￥0.00', struck: set(info.price) ? `￥${Number(info.price).toFixed(2)}` : undefined }
  if (isPriceRange(info)) return { main: `￥${moneyCut(info.min_price)}~￥${moneyCut(info.max_price)}` }
  return { main: `￥${moneyCut(info.price)}`, struck: set(info.market_price) ? `￥${Number(info.market_price)}` : undefined }
}

/** "已销售" or "已预约", the figure and "+" above 0. */
export function saleText(info: ShopInfo): string {
  const sale = saleCount(info)
  const word = [6, 39, 14].includes(Number(info.types)) ? '已预约' : '已销售'
  return `${word}${sale}${sale > 0 ? '+' : ''}`
}

/** The figure with "+" above 0. */
export const plus = (value: unknown) => `${Number(value) || 0}${Number(value) > 0 ? '+' : ''}`
