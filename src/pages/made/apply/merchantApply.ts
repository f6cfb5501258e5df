import type { Check } from '@/pages/setting/components/account_form/accountForm'
import { isRecord, recordsOf } from '@/common/api'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'

/** A store category with the sub-categories an applicant ticks. */
export interface StoreCategory {
  id: number | string
  title: string
  z: Array<{ id: number | string, title: string }>
}

/** The application as the page holds and sends it; a stored one carries every field the server gives. */
export interface MerchantForm {
  id?: unknown
  name?: unknown
  card?: unknown
  supplier_company_tel?: unknown
  cardpositive?: unknown
  cardnegative?: unknown
  license?: unknown
  cate_id?: unknown
  is_check?: unknown
  shop_remark?: unknown
  [field: string]: unknown
}

/** The fields a switch of the configuration shows, by the switch. */
export const SWITCHED_FIELDS = {
  supplier_company_name: 'name',
  supplier_company_card: 'card',
  supplier_company_tel: 'supplier_company_tel',
  supplier_company_cardpositive: 'cardpositive',
  supplier_company_cardnegative: 'cardnegative',
  supplier_company_license: 'license',
} as const

export type SwitchedField = typeof SWITCHED_FIELDS[keyof typeof SWITCHED_FIELDS]

/** Per switch, its `value`. */
export type Switches = Record<string, unknown>

export const ALREADY_MERCHANT = '已经是供应商无需再审核'
export const INCOMPLETE = '请填写完整信息'

const UNSHOWN = ['title', 'province', 'city', 'area', 'town', 'add', 'xxzfintegral', 'xxzffxyjb', 'supplier_company_check', 'image'] as const

/** A form for a first application: the fields as empty texts, `image_arr` an empty list. */
export function emptyMerchantForm(): MerchantForm {
  const fields = [...Object.values(SWITCHED_FIELDS), ...UNSHOWN]
  return { ...Object.fromEntries(fields.map(field => [field, ''])), image_arr: [] }
}

/** The store categories of the reply, each with its list of sub-categories. */
export function categoriesOf(result: unknown): StoreCategory[] {
  const cates = isRecord(result) ? recordsOf<Record<string, unknown>>(result.cate) : []
  return cates.map(cate => ({
    id: cate.id as number | string,
    title: text(cate.title),
    z: recordsOf<Record<string, unknown>>(cate.z).map(sub => ({ id: sub.id as number | string, title: text(sub.title) })),
  }))
}

/** Each switch's `value`, taken from a configuration whose every key carries a record. */
export function switchesOf(config: unknown): Switches {
  if (!isRecord(config)) return {}
  return Object.fromEntries(Object.entries(config).map(([key, entry]) => [key, isRecord(entry) ? entry.value : undefined]))
}

/** Whether the switch shows its field: its value is 1, as a number or a text. */
export const shows = (switches: Switches, key: keyof typeof SWITCHED_FIELDS): boolean => String(switches[key]) === '1'

/** The fields the configuration asks for. */
export const shownFields = (switches: Switches): SwitchedField[] =>
  (Object.keys(SWITCHED_FIELDS) as Array<keyof typeof SWITCHED_FIELDS>).filter(key => shows(switches, key)).map(key => SWITCHED_FIELDS[key])

/** The ticked sub-category ids of a stored `cate_id`, in their order. */
export const ticksOf = (cateId: unknown): string[] => text(cateId).split('@').filter(Boolean)

/** Ticks the id at the end of the list, or takes it out when it is ticked; ids compare by value. */
export function toggleTick(ticks: readonly string[], id: unknown): string[] {
  const key = text(id)
  return ticks.includes(key) ? ticks.filter(tick => tick !== key) : [...ticks, key]
}

/**
 * The first-level category of stored ticks: the one whose sub-categories hold the first tick,
 * the last of them when several do; undefined when none does.
 */
export function firstCategoryIndex(cates: readonly StoreCategory[], ticks: readonly string[]): number | undefined {
  if (!ticks.length) return undefined
  return cates.reduce<number | undefined>((found, cate, at) => (cate.z.some(sub => text(sub.id) === ticks[0]) ? at : found), undefined)
}

export type ReviewState = 'none' | 'review' | 'passed' | 'rejected'

/** No stored application; "1" passed; "2" rejected; "0", an empty text or anything else: under review. */
export function reviewStateOf(form: MerchantForm): ReviewState {
  if (text(form.id) === '') return 'none'
  return ({ 1: 'passed', 2: 'rejected' } as Record<string, ReviewState>)[text(form.is_check)] ?? 'review'
}

/** Under review and passed lock the form. */
export const isLocked = (state: ReviewState): boolean => state === 'review' || state === 'passed'

export const BUTTON_TEXT: Readonly<Record<ReviewState, string>> = { none: '申请', review: '审核中', passed: '审核通过', rejected: '申请' }

interface Submission {
  form: MerchantForm
  cateId: string
  switches: Switches
}

const APPLY_CHECKS: readonly Check<Submission>[] = [
  [({ cateId }) => cateId !== '', INCOMPLETE],
  // a field that the configuration hides is not asked for; numbers are the server's to check
  [({ form, switches }) => shownFields(switches).every(field => text(form[field]) !== ''), INCOMPLETE],
]

/** The toast that stops a submission, or undefined when it may go. */
export const applyProblem = (submission: Submission): string | undefined => firstFailure(APPLY_CHECKS, submission)

/** The rejection dialog's lines: the reason between two when there is one, else one line. */
export function rejectionLines(remark: unknown): string[] {
  const reason = text(remark)
  return reason ? ['当前申请已被驳回', `驳回原因：${reason}`, '请修改后重新提交'] : ['当前申请已被驳回,请修改后重新提交']
}
