import { plainAmount } from '@/common/tools/format'

/** The invoice application; `tel` joins it only once typed. */
export interface InvoiceForm {
  types: '个人/事业单位' | '企业'
  header: string
  tax: string
  content: string
  money: string
  bank: string
  account: string
  address: string
  tel?: string
  remark: string
  email: string
}

export const INVOICE_TYPES = ['个人/事业单位', '企业'] as const

export const initialInvoiceForm = (): InvoiceForm => ({
  types: '个人/事业单位',
  header: '',
  tax: '',
  content: '商品明细',
  money: '',
  bank: '',
  account: '',
  address: '',
  remark: '',
  email: '',
})

/** The optional fields behind "更多内容", with their placeholders. */
export const MORE_FIELDS = [
  { name: 'bank', label: '开户银行', placeholder: '请填写开户银行(非必填)' },
  { name: 'account', label: '银行账户', placeholder: '请填写银行账户(非必填)' },
  { name: 'address', label: '企业地址', placeholder: '请填写企业地址(非必填)' },
  { name: 'tel', label: '电话号码', placeholder: '请填写企业电话(非必填)' },
  { name: 'remark', label: '备注', placeholder: '请填写备注(非必填)' },
] as const

/** The first thing missing before the application may go: the header, then the e-mail. */
export function firstProblem(form: InvoiceForm): string | undefined {
  if (!form.header) return '请填写发票抬头'
  if (!form.email) return '请填写电子邮件'
  return undefined
}

/** What the application posts: the form as typed and the chosen orders. */
export const invoiceFields = (form: InvoiceForm, idStr: string) => ({ ...form, id_str: idStr })

/** The amount as the price formatter writes it without a precision, followed by "元"; nothing before it is known. */
export const amountShown = (money: string): string => (money === '' ? '' : `${plainAmount(money)}元`)
