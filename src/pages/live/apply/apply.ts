import type { Check, FormOf } from '@/pages/setting/components/account_form/accountForm'
import { firstFailure, formFrom } from '@/pages/setting/components/account_form/accountForm'

export const APPLY_REGION = ['province', 'city', 'area', 'town'] as const
const REQUIRED = ['name', 'tel', 'card', 'card_face', 'card_bg'] as const
export const APPLY_FIELDS = [...REQUIRED.slice(0, 3), ...APPLY_REGION, ...REQUIRED.slice(3)] as const

/** The application as it is sent. */
export type ApplyForm = FormOf<typeof APPLY_FIELDS[number]> & { is_pay: number }

/** The stored application and the page's settings. */
export interface LiveConfig {
  live_banner?: string
  live_money?: number | string
  is_pay?: number | string
  [field: string]: unknown
}

export const emptyForm = (): ApplyForm => ({ ...formFrom(APPLY_FIELDS, {}), is_pay: 0 })

/** The form filled from the stored application, each missing text empty and `is_pay` 0 when missing. */
export function formFromConfig(config: LiveConfig): ApplyForm {
  return { ...formFrom(APPLY_FIELDS, config), is_pay: Number(config.is_pay) || 0 }
}

/** A paid application locks the form. */
export const isPaid = (config: LiveConfig) => Number(config.is_pay) === 1

/** `result` exactly true: the user already is an anchor. */
export const isAnchor = (result: unknown) => result === true

/** The region row: the four level names joined, missing ones left out. */
export const regionText = (form: ApplyForm) => APPLY_REGION.map(level => form[level]).join('')

/**
 * The region chooser's names in level order; a choice of fewer levels empties the
 * deeper ones, so no street of an earlier region stays. Closing without a choice keeps the region.
 */
export function withRegion(form: ApplyForm, titles: readonly string[]): ApplyForm {
  if (!titles.length) return form
  const next = { ...form }
  APPLY_REGION.forEach((level, at) => {
    next[level] = titles[at] ?? ''
  })
  return next
}

export interface ApplyState {
  form: ApplyForm
  agreed: boolean
}

/** Empty values only: the phone and card numbers are the server's to check. */
const APPLY_CHECKS: readonly Check<ApplyState>[] = [
  [({ form }) => REQUIRED.every(field => form[field] !== ''), '请完善相关信息'],
  [({ form }) => regionText(form) !== '', '请选择地址'],
  [({ agreed }) => agreed, '请先阅读并同意相关协议'],
]

/** The toast that stops a submission, or undefined when it may go. */
export const applyProblem = (state: ApplyState) => firstFailure(APPLY_CHECKS, state)

/** The button's fee, when there is one to pay. */
export const feeOf = (config: LiveConfig) => (Number(config.live_money) > 0 ? Number(config.live_money) : undefined)
