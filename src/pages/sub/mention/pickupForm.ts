import type { Fields, FieldValue } from '@/common/request/types'
import type { Check } from '@/pages/setting/components/account_form/accountForm'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'
import { regionOf } from '@/pages/setting/components/address_form/addressForm'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** The pickup point being entered, as "/mobile/extract/apply" gives it in `info`. */
export interface PickupForm {
  id?: number | string
  name?: string
  tel?: string
  title?: string
  province?: string
  city?: string
  area?: string
  town?: string
  add?: string
  latitude?: number | string
  longitude?: number | string
  piclink?: string
  is_check?: number | string
  remark?: string
  [field: string]: unknown
}

/** The application page keeps its review states; the editing page never locks. */
export type PickupMode = 'apply' | 'edit'

const BASE = ['name', 'tel', 'title', 'piclink', 'province', 'city', 'area', 'town'] as const

/** A new form: its fields as empty texts, the editing page's without `add`. */
export const emptyPickupForm = (mode: PickupMode): PickupForm =>
  Object.fromEntries([...BASE, ...(mode === 'apply' ? ['add'] : [])].map(field => [field, '']))

export const regionText = (form: PickupForm): string => ['province', 'city', 'area', 'town'].map(field => text(form[field])).join('')

const given = (value: unknown) => text(value) !== '' && Number(value) !== 0

const PICKUP_CHECKS: readonly Check<PickupForm>[] = [
  [form => /^1[3456789]\d{9}$/.test(text(form.tel)), '手机号码格式错误'],
  [form => ['name', 'tel', 'add', 'title', 'piclink', 'province'].every(field => text(form[field]) !== ''), '请完善全部信息'],
]

/** The toast that stops a submission, or undefined when it may go. */
export const pickupProblem = (form: PickupForm) => firstFailure(PICKUP_CHECKS, form)

/**
 * The region chooser's answer: its titles in level order (a higher level clears the lower
 * ones) and the region's coordinates when it gives them. Closed without a choice: no change.
 */
export function withPickupRegion(form: PickupForm, titles: readonly string[], lat: unknown, lng: unknown): PickupForm {
  if (!titles.length) return form
  return { ...form, ...regionOf(titles), ...(given(lat) && given(lng) ? { latitude: lat as number | string, longitude: lng as number | string } : {}) }
}

/** An application's review state: 0 pending and 1 passed lock its form, 2 rejected opens it again. */
export interface Reviewed {
  is_check?: unknown
  remark?: unknown
}

const checkOf = (form: Reviewed) => (text(form.is_check) === '' ? undefined : Number(form.is_check))

export const reviewLocked = (form: Reviewed): boolean => [0, 1].includes(checkOf(form) ?? -1)

export const reviewButton = (form: Reviewed): string => ({ 0: '审核中', 1: '审核通过' } as Record<number, string>)[checkOf(form) ?? -1] ?? '提交'

/** "审核不通过！" and the reviewer's reason, for a rejected application. */
export const reviewNotice = (form: Reviewed): string | undefined => (checkOf(form) === 2 ? `审核不通过！${text(form.remark)}` : undefined)

/** The editing page shows no review state. */
export const isLocked = (mode: PickupMode, form: PickupForm): boolean => mode === 'apply' && reviewLocked(form)
export const buttonText = (mode: PickupMode, form: PickupForm): string => (mode === 'apply' ? reviewButton(form) : '提交')
export const rejection = (mode: PickupMode, form: PickupForm): string | undefined => (mode === 'apply' ? reviewNotice(form) : undefined)

/** A stored application is changed, a first one saved; the editing page always changes. */
export function saveStep(mode: PickupMode, form: PickupForm) {
  return mode === 'apply' && !text(form.id)
    ? { operation: 'getExtractApplySave', done: '申请成功' } as const
    : { operation: 'getExtractEditSave', done: '修改成功' } as const
}

const isFieldValue = (value: unknown): value is FieldValue => value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)

/** The whole record as it is sent back: its plain values, nested ones left out. */
export const recordFields = (record: Record<string, unknown>): Fields =>
  Object.fromEntries(Object.entries(record).filter((entry): entry is [string, FieldValue] => isFieldValue(entry[1])))
