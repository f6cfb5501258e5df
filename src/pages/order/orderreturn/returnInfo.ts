import type { Fields } from '@/common/api/types'

export interface CodedReason {
  name: string
  code: string
  needVoucher?: boolean | number | string
}

export interface Courier {
  name: string
  code: string
}

/** An order line with its refund or return request, as the after-sale pages load it. */
export interface ReturnInfo {
  /** 0 none, 1 asked, 2 send the parcel, 3 under review, 4 finished, 6 refund only; also as text. */
  status: number | string
  /** The order's kind: 34 is shipped in several parcels. */
  types?: number | string
  piclink?: string
  title?: string
  sku_cn?: string
  money?: number | string
  number?: number | string
  return_money?: number | string
  order_ar?: { mail_oid?: string, return_order?: number | string, status?: string } | null
  reason?: string[]
  reason2?: CodedReason[]
  reason3?: Courier[]
  pic?: Array<{ piclink: string }> | ''
  created_time?: number
  return_time?: number
  oid?: string
  return_reason?: string
  return_instructions?: string
  return_name?: string
  return_tel?: string
  return_address?: string
  admin_remark?: string
  return_mail?: string
  return_oid?: string
}

export const returnStatus = (info: Pick<ReturnInfo, 'status'> | undefined): number => Number(info?.status) || 0

/** The bar's title: empty until the request is there; a lease speaks of renting back. */
export function navTitle(info: ReturnInfo | undefined, lease = false): string {
  if (!info) return ''
  if (returnStatus(info) > 0) return lease ? '退租详情' : '退款详情'
  return lease ? '申请退租' : '申请退款'
}

const STATUS_TEXT: Record<number, string> = { 1: '退货申请中', 2: '请提交物流信息', 3: '审核退款中', 4: '退货完成', 6: '仅退款，待审核中' }

export const statusCN = (status: number): string => STATUS_TEXT[status] ?? ''

// three dots, a pin, an hourglass and a check mark, as the kit draws them
const STATUS_ICON: Record<number, string> = { 2: 'location', 3: 'underway', 4: 'checked' }

export const iconName = (status: number): string => STATUS_ICON[status] ?? 'more'

/** The order was shipped: it has a waybill. */
export const isShipped = (info: ReturnInfo): boolean => !!info.order_ar?.mail_oid

const KIND_CHAIN = 34

/** Shipped in several parcels: the courier is typed, and no list is needed. */
export const isChain = (info: ReturnInfo): boolean => Number(info.types) === KIND_CHAIN

export interface ReasonChoice {
  /** The reasons came as records: the choice's code is sent. */
  coded: boolean
  options: Array<{ name: string, code: string }>
}

const needsVoucher = (value: CodedReason['needVoucher']) => value === true || value === 1 || value === '1' || value === 'true'

/** Coded reasons when there are any, less those that ask for a voucher; else the plain texts. */
export function reasonChoice(info: ReturnInfo): ReasonChoice {
  if (Array.isArray(info.reason2) && info.reason2.length) {
    return { coded: true, options: info.reason2.filter(item => !needsVoucher(item.needVoucher)).map(({ name, code }) => ({ name, code })) }
  }
  return { coded: false, options: (Array.isArray(info.reason) ? info.reason : []).map(name => ({ name, code: '' })) }
}

/** The platform's couriers, from the list the server names by `title` and `title_en`. */
export const mailCompanies = (list: unknown): Courier[] =>
  (Array.isArray(list) ? list as Array<{ title?: string, title_en?: string }> : []).map(item => ({ name: item.title ?? '', code: item.title_en ?? '' }))

/** The request's pictures; none before there is a request. */
export function proofsOf(info: ReturnInfo): string[] {
  if (returnStatus(info) <= 0 || !Array.isArray(info.pic)) return []
  return info.pic.map(item => item.piclink).filter(Boolean)
}

/** What is refunded: the refunded total once finished, else the line's amount. */
export const refundTotal = (info: ReturnInfo): number | string =>
  (returnStatus(info) === 4 ? info.order_ar?.return_order ?? 0 : info.money ?? 0)

export const MAX_PROOFS = 3
export const MAX_MAIL_PROOFS = 6

export interface ApplyForm {
  return_reason: string
  code: string
  return_instructions: string
  /** 1 return and refund, 2 refund only, "" not asked. */
  types: '' | 1 | 2
}

export const emptyApplyForm = (): ApplyForm => ({ return_reason: '', code: '', return_instructions: '', types: '' })

/** The first thing missing before an application may go: the reason, then the type of a shipped order. */
export function applyProblem(form: ApplyForm, shipped: boolean): string | undefined {
  if (!form.return_reason) return '请选择退款原因'
  if (shipped && !form.types) return '请选择退款类型'
  return undefined
}

export function applyFields(id: string, form: ApplyForm, coded: boolean, proofs: string[], shipped: boolean): Fields {
  return {
    id,
    return_reason: form.return_reason,
    ...(coded ? { reasonsTypeCode: form.code } : {}),
    return_instructions: form.return_instructions,
    pic: proofs.join('@'),
    types: shipped ? form.types : '',
  }
}

export interface MailForm {
  return_mail: string
  return_oid: string
  company: string
}

export const emptyMailForm = (): MailForm => ({ return_mail: '', return_oid: '', company: '' })

export function mailProblem(form: MailForm): string | undefined {
  if (!form.return_mail.trim()) return '物流公司不能为空'
  if (!form.return_oid.trim()) return '物流单号不能为空'
  return undefined
}

/** The parcel's operation and fields: a chain order sends the names alone. */
export function mailRequest(id: string, chain: boolean, form: MailForm, proofs: string[]) {
  const base = { id, return_mail: form.return_mail.trim(), return_oid: form.return_oid.trim() }
  return chain
    ? { operation: 'submitOrderChainMail' as const, fields: base }
    : { operation: 'submitOrderMail' as const, fields: { ...base, company: form.company, tmp_name: proofs.join('@') } }
}
