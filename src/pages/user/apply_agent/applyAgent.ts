import type { Fields } from '@/common/api/types'
import type { Reviewed } from '@/pages/sub/mention/pickupForm'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { recordFields } from '@/pages/sub/mention/pickupForm'

/** The agent application as the page holds it; a stored one brings further fields, all sent back. */
export interface AgentApplication extends Reviewed {
  types?: number | string
  province?: string
  city?: string
  area?: string
  town?: string
  supplier_cate_id?: unknown
  [field: string]: unknown
}

/** A store category offered as a chip. */
export interface AgentCate {
  id: number | string
  title: string
}

/** Which fields the form shows, by configuration key: each record's `value` 1 shows its field. */
export type AgentFieldConfig = Record<string, unknown>

const REGION = ['province', 'city', 'area', 'town'] as const

export const emptyAgentApplication = (): AgentApplication => ({
  ...Object.fromEntries(['title', 'province', 'city', 'area', 'add', 'town', 'name', 'card', 'cardpositive', 'cardnegative', 'license'].map(field => [field, ''])),
  types: '3',
})

/** The levels in the order the radios stand. */
export const LEVELS = [
  { types: '3', label: '省代' },
  { types: '2', label: '市代' },
  { types: '1', label: '区代' },
  { types: '4', label: '乡镇' },
] as const

export interface TextField { key: string, field: string, label: string, placeholder: string }
export interface PictureField { key: string, field: 'cardpositive' | 'cardnegative' | 'license', label: string }

export const TEXT_FIELDS: readonly TextField[] = [
  { key: 'agent_company_title', field: 'title', label: '公司名称', placeholder: '请输入您的公司名称' },
  { key: 'agent_company_add', field: 'add', label: '公司地址', placeholder: '请输入您的公司地址' },
  { key: 'agent_company_name', field: 'name', label: '姓名', placeholder: '请输入您的姓名' },
  { key: 'agent_company_card', field: 'card', label: '身份证号', placeholder: '请输入您的身份证号' },
]

export const PICTURE_FIELDS: readonly PictureField[] = [
  { key: 'agent_company_cardpositive', field: 'cardpositive', label: '点击上传法人身份证头像图' },
  { key: 'agent_company_cardnegative', field: 'cardnegative', label: '点击上传法人身份证国徽图' },
  { key: 'agent_company_license', field: 'license', label: '点击上传营业执照' },
]

/** A configured field shows when its `value` is 1; a key the configuration lacks stays hidden. */
export function fieldShown(config: AgentFieldConfig, key: string): boolean {
  const entry = config[key]
  return !!entry && typeof entry === 'object' && text((entry as { value?: unknown }).value) === '1'
}

/** The ids the availability query names: the values of its result, a record or a list. */
export function takenIds(result: unknown): Set<string> {
  const values = Array.isArray(result) ? result : result && typeof result === 'object' ? Object.values(result) : []
  return new Set(values.filter(value => typeof value === 'string' || typeof value === 'number').map(String))
}

/** The categories nobody holds in the area asked about, in the full list's order. */
export const offeredCates = (all: readonly AgentCate[], taken: unknown): AgentCate[] => {
  const held = takenIds(taken)
  return all.filter(cate => !held.has(text(cate.id)))
}

/** The chooser's titles, first level first: each present one replaces its part, the others keep theirs. */
export function mergeRegion(apply: AgentApplication, titles: readonly string[]): AgentApplication {
  const merged = { ...apply }
  REGION.forEach((part, at) => {
    if (text(titles[at]) !== '') merged[part] = titles[at]
  })
  return merged
}

/** Another level: the region starts again, the company address stays. */
export const withLevel = (apply: AgentApplication, types: string): AgentApplication =>
  ({ ...apply, types, ...Object.fromEntries(REGION.map(part => [part, ''])) })

/** The stored application's categories, in the order it holds them. */
export const storedTicks = (apply: AgentApplication): string[] => text(apply.supplier_cate_id).split('@').filter(Boolean)

/** A tap ticks an unticked id at the end or unticks a ticked one. */
export const toggleTick = (ticks: readonly string[], id: unknown): string[] =>
  (ticks.includes(text(id)) ? ticks.filter(tick => tick !== text(id)) : [...ticks, text(id)])

/** What the availability query asks: the level and the area (the township is not sent). */
export const availabilityFields = (apply: AgentApplication): Fields =>
  Object.fromEntries(['types', 'province', 'city', 'area', 'add'].map(field => [field, text(apply[field])]))

/** The whole application as it is sent, with the ticked ids joined by "@". */
export const applicationFields = (apply: AgentApplication, ticks: readonly string[]): Fields =>
  recordFields({ ...apply, supplier_cate_id: ticks.join('@') })
