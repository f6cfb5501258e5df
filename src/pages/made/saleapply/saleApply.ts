import { text } from '@/pages/order/components/order_item/orderInfo'

/** The salesperson application as the page holds it; a stored one brings further fields, all sent back. */
export type SaleApplication = Record<string, unknown> & {
  name?: unknown
  card?: unknown
  tel?: unknown
  supplier_cate_id?: unknown
  supplier_cate_cn?: unknown
  cardpositive?: unknown
  cardnegative?: unknown
  license?: unknown
  is_check?: unknown
  is_pay?: unknown
  shop_remark?: unknown
}

/** A store category as "/mobile/page/cate" gives it; the salesperson type is a top-level one. */
export interface ShopCate {
  id: number | string
  title: string
}

export const ALREADY_SALESPERSON = '已经是业务员无需再审核'
export const GOODS_PAGE = '/pages/made/saleapply/rentshops'
export const CENTRE_PAGE = '/pages/made/saleapply/sale_center'

const FORM_FIELDS = ['name', 'card', 'tel', 'supplier_cate_id', 'supplier_cate_cn', 'cardpositive', 'cardnegative', 'license',
  'title', 'province', 'city', 'area', 'town', 'add', 'supplier_company_tel', 'types_cn', 'types'] as const

/** A new form: every field an empty text; the ones the page never shows go to the server empty too. */
export const emptySaleApplication = (): SaleApplication => Object.fromEntries(FORM_FIELDS.map(field => [field, '']))

/** What the button does: check and send the form, open the goods list, or nothing. */
export type SaleAction = 'submit' | 'goods' | 'none'

export interface SaleState {
  locked: boolean
  /** Drawn faded; it still takes taps. */
  faded: boolean
  button: '下一步' | '审核中' | '提交'
  action: SaleAction
}

/** The button and the form by review state × payment flag; `is_check` "" is an application not made yet. */
const STATES: Record<string, SaleState> = {
  '/': { locked: false, faded: false, button: '下一步', action: 'submit' },
  '0/0': { locked: true, faded: false, button: '下一步', action: 'goods' },
  '0/': { locked: true, faded: false, button: '下一步', action: 'none' },
  '0/1': { locked: false, faded: false, button: '审核中', action: 'submit' },
  '1/0': { locked: true, faded: true, button: '下一步', action: 'goods' },
  '1/1': { locked: true, faded: true, button: '审核中', action: 'none' },
  '1/': { locked: true, faded: true, button: '下一步', action: 'none' },
  '2/1': { locked: false, faded: false, button: '提交', action: 'submit' },
  '2/0': { locked: false, faded: false, button: '下一步', action: 'submit' },
  '2/': { locked: false, faded: false, button: '下一步', action: 'submit' },
}

/** The form's state; a payment flag on an application not made yet counts for nothing. */
export function saleState(form: SaleApplication): SaleState {
  const check = text(form.is_check)
  const pay = check === '' ? '' : text(form.is_pay)
  return STATES[`${check}/${pay}`] ?? STATES[`${check}/`] ?? STATES['/']
}

const REQUIRED = ['name', 'card', 'tel', 'cardpositive', 'cardnegative', 'license', 'supplier_cate_id'] as const

export const saleFormComplete = (form: SaleApplication): boolean => REQUIRED.every(field => text(form[field]) !== '')

/** The fields sent with the application: the whole form, as texts. */
export const saleFields = (form: SaleApplication): Record<string, string> =>
  Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object').map(([field, value]) => [field, String(value)]))

/** The rejection dialog's text, or undefined when the application is not rejected. */
export function rejectionText(form: SaleApplication): string | undefined {
  if (text(form.is_check) !== '2') return undefined
  const reason = text(form.shop_remark)
  return reason ? `当前申请已被驳回\n驳回原因：${reason}\n请修改后重新提交` : '当前申请已被驳回,请修改后重新提交'
}

/** A stored application replaces the form only when it carries a review state. */
export const storedApplication = (content: unknown): SaleApplication | undefined =>
  content && typeof content === 'object' && text((content as SaleApplication).is_check) !== '' ? { ...(content as SaleApplication) } : undefined

/** The card-goods request: a shop's own when the query names one, otherwise the upgrade goods. */
export const cardGoodsFields = (sid: unknown): Record<string, string | number> => (text(sid) ? { sid: text(sid) } : { is_apply_business: 1 })
