import { text } from '@/pages/order/components/order_item/orderInfo'
import { reviewLocked } from '@/pages/sub/mention/pickupForm'

/** The application being entered, or the user's stored one with `id`, `is_check` and `shop_remark`. */
export interface SupplierApplyForm {
  image_arr: string[]
  [field: string]: unknown
}

/** The back office's switches by setting key: 1 (number or text) shows a field and requires it. */
export type ApplySettings = Record<string, unknown>

export type Step = 1 | 2 | 3 | 4

export interface ApplyRow {
  key: string
  /** The form field it fills; the region fills four. */
  field: string
  step: Step
  label: string
  placeholder: string
  toast: string
}

/** The rows in the order they are shown and checked. */
export const APPLY_ROWS: readonly ApplyRow[] = [
  { key: 'supplier_company_title', field: 'title', step: 1, label: '公司名称', placeholder: '请输入公司名称', toast: '请输入公司名称' },
  { key: 'supplier_company_region', field: 'region', step: 1, label: '所属区域', placeholder: '请选择地址', toast: '请选择地址' },
  { key: 'supplier_company_add', field: 'add', step: 1, label: '公司地址', placeholder: '请输入公司地址', toast: '请输入公司地址' },
  { key: 'supplier_company_name', field: 'name', step: 1, label: '姓名', placeholder: '请输入姓名', toast: '请输入姓名' },
  { key: 'supplier_company_tel', field: 'supplier_company_tel', step: 1, label: '电话', placeholder: '请输入电话号码', toast: '请输入电话号码' },
  { key: 'supplier_company_card', field: 'card', step: 1, label: '身份证号', placeholder: '请输入身份证号码', toast: '请输入身份证号' },
  { key: 'supplier_company_cardpositive', field: 'cardpositive', step: 2, label: '点击上传带头像的身份证一面', placeholder: '', toast: '请上传正面身份证' },
  { key: 'supplier_company_cardnegative', field: 'cardnegative', step: 2, label: '点击上传带国徽的身份证一面', placeholder: '', toast: '请上传反面身份证' },
  { key: 'supplier_company_license', field: 'license', step: 3, label: '点击上传清晰的正面的营业执照原件照片', placeholder: '', toast: '请上传正面的营业执照原件照片' },
  { key: 'supplier_company_check', field: 'supplier_company_check', step: 3, label: '点击上传清晰的厂家授权原件照片', placeholder: '', toast: '请上传厂家授权原件照片' },
  { key: 'supplier_company_product', field: 'image_arr', step: 4, label: '请上传主营商品样图', placeholder: '', toast: '请上传主营商品样图' },
]

/** Step 1's two sections and the rows each holds. */
export const APPLY_SECTIONS = [
  { title: '填写店铺管理人信息', fields: ['title', 'region', 'add'] },
  { title: '填写企业法人代表信息', fields: ['name', 'supplier_company_tel', 'card'] },
] as const

const REGION = ['province', 'city', 'area', 'town'] as const

export const emptyApplyForm = (): SupplierApplyForm => ({
  ...Object.fromEntries([
    'title', ...REGION, 'add', 'name', 'supplier_company_tel', 'card', 'xxzfintegral', 'xxzffxyjb',
    'cardpositive', 'cardnegative', 'license', 'supplier_company_check', 'image',
  ].map(field => [field, ''])),
  image_arr: [],
})

/** The settings reply's `config`: each key's `value`. */
export function settingsOf(config: unknown): ApplySettings {
  if (!config || typeof config !== 'object') return {}
  return Object.fromEntries(Object.entries(config).map(([key, entry]) => [key, (entry as { value?: unknown } | null)?.value]))
}

export const isOn = (settings: ApplySettings, key: string): boolean => text(settings[key]) !== '' && Number(settings[key]) === 1

export const rowsOn = (settings: ApplySettings, step: Step): ApplyRow[] => APPLY_ROWS.filter(row => row.step === step && isOn(settings, row.key))

/** The stored application as the form: its `image` records become `image_arr`. */
export function formOf(content: Record<string, unknown>): SupplierApplyForm {
  const { image, ...rest } = content
  const pictures = Array.isArray(image) ? image.map(entry => text((entry as { piclink?: unknown } | null)?.piclink)) : []
  return { ...rest, image_arr: pictures }
}

export const regionText = (form: SupplierApplyForm): string => REGION.map(field => text(form[field])).join('')

/**
 * The chooser's names in level order: each one given replaces its level; an empty or missing
 * one (the town's "暂不选择", a chooser closed early) leaves the level as it was.
 */
export function withRegion<T extends Record<string, unknown>>(form: T, titles: readonly string[], fields: readonly string[] = REGION): T {
  const chosen = Object.fromEntries(fields.flatMap((field, level) => (titles[level] ? [[field, titles[level]]] : [])))
  return { ...form, ...chosen }
}

const isEmpty = (form: SupplierApplyForm, row: ApplyRow): boolean => {
  if (row.field === 'region') return REGION.some(field => text(form[field]) === '')
  if (row.field === 'image_arr') return form.image_arr.length === 0
  return text(form[row.field]) === ''
}

/** What the main button sees: the agreement matters only when there is one. */
export interface StepContext {
  settings: ApplySettings
  agreementId: unknown
  agreed: boolean
}

/** The toast that keeps the user on the step, or undefined when it is complete. */
export function stepProblem(step: Step, form: SupplierApplyForm, { settings, agreementId, agreed }: StepContext): string | undefined {
  const missing = rowsOn(settings, step).find(row => isEmpty(form, row))
  if (missing) return missing.toast
  if (step === 1 && Number(agreementId) > 0 && !agreed) return '请先阅读并同意相关协议'
  return undefined
}

/** Where passing a step leads: the next step that shows something, or the submission. */
export function nextStep(step: Step, settings: ApplySettings): Step | 'submit' {
  for (let next = step + 1; next <= 4; next++) {
    if (rowsOn(settings, next as Step).length) return next as Step
  }
  return 'submit'
}

/** The bar's back: one step down, also onto a step with nothing to show; step 1 leaves the page. */
export const previousStep = (step: Step): Step | 'leave' => (step === 1 ? 'leave' : (step - 1) as Step)

/** The form as sent: the sample pictures "@"-joined in `image`, without `image_arr`. */
export function submission(form: SupplierApplyForm): Record<string, unknown> {
  const { image_arr, ...rest } = form
  return { ...rest, image: image_arr.join('@') }
}

/** Pending (0) and passed (1) applications are shown read-only. */
export const isLocked = (form: SupplierApplyForm): boolean => text(form.id) !== '' && reviewLocked({ is_check: form.is_check })

export const isRejected = (form: SupplierApplyForm): boolean => text(form.id) !== '' && Number(form.is_check) === 2

export function mainButtonText(step: Step, form: SupplierApplyForm): string {
  if (step === 4) return '提交'
  if (isLocked(form)) return Number(form.is_check) === 1 ? '审核通过' : '审核中'
  return '下一步'
}
