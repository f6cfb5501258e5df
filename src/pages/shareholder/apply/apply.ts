import type { Check } from '@/pages/setting/components/account_form/accountForm'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'

/** A store that may be chosen. */
export interface ApplyStore {
  id?: number | string
  title?: string
  piclink?: string
  province?: string
  city?: string
  area?: string
  town?: string
  add?: string
}

/** The application, sent whole. */
export interface ApplyForm {
  name: string
  tel: string
  card: string
  card_pic1: string
  card_pic2: string
  types: string | number
  extract_id: string | number
  extract_title: string
  id?: number | string
  is_check?: number | string
  remark?: string
  [field: string]: unknown
}

/** "/mobile/shareholder/apply_index". */
export interface ApplyIndex {
  piclink?: string
  moeny_d?: number | string
  moeny_q?: number | string
  extract?: ApplyStore[]
  apply?: ApplyForm | null
}

export const emptyApplyForm = (): ApplyForm => ({ name: '', tel: '', card: '', card_pic1: '', card_pic2: '', types: '', extract_id: '', extract_title: '' })

const has = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

const APPLY_CHECKS: readonly Check<ApplyForm>[] = [
  [form => has(form.types), '请选择您的股东权益类型'],
  [form => has(form.name), '请输入您的真实姓名'],
  [form => has(form.tel), '请输入您的联系方式'],
  [form => has(form.card), '请输入您的身份证号'],
  [form => has(form.card_pic1), '请上传带头像的身份证一面'],
  [form => has(form.card_pic2), '请上传带国徽的身份证一面'],
]

/** Only presence counts; the first missing field's toast. */
export const applyProblem = (form: ApplyForm) => firstFailure(APPLY_CHECKS, form)

export const applyTitle = (form: ApplyForm) => ({ 1: '单店股东申请', 2: '全量股东申请' } as Record<number, string>)[Number(form.types)] ?? '申请资料'

/** An approved application's back arrow leaves the page; every other returns to the recruitment screen. */
export const backLeaves = (form: ApplyForm) => has(form.is_check) && Number(form.is_check) === 1

export const storeAddress = (store: ApplyStore) => ['province', 'city', 'area', 'town', 'add'].map(field => String(store[field as keyof ApplyStore] ?? '')).join('') || '暂无详细地址'

/** The deposit note of the chosen kind; nothing when that kind asks no deposit. */
export function depositNote(form: ApplyForm, index: ApplyIndex): { text: string, store?: string } | undefined {
  const kind = Number(form.types)
  if (kind === 1 && Number(index.moeny_d) > 0)
    return { text: `温馨提示：预存${index.moeny_d}元，成为单店股东，您选择的店铺为：`, store: form.extract_title || '点击选择' }
  if (kind === 2 && Number(index.moeny_q) > 0)
    return { text: `温馨提示：预存${index.moeny_q}元，成为全量股东` }
  return undefined
}
