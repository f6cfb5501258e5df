import type { Fields } from '@/common/api'
import type { Check } from '@/pages/setting/components/account_form/accountForm'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'
import { regionOf, splitAddress } from '@/pages/setting/components/address_form/addressForm'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { recordFields, reviewNotice } from '@/pages/sub/mention/pickupForm'

/** A technician application as the page holds it; the server's further fields travel back. */
export interface TechnicianApply {
  name?: string
  tel?: string
  cardid?: string
  province?: string
  city?: string
  area?: string
  town?: string
  add?: string
  add2?: string
  cz_latitude?: number | string
  cz_longitude?: number | string
  cardid1?: string
  cardid2?: string
  avatar?: string
  is_check?: number | string
  check_remark?: string
  [field: string]: unknown
}

export const emptyApply = (): TechnicianApply =>
  Object.fromEntries(['name', 'tel', 'cardid', 'province', 'city', 'area', 'town', 'add', 'add2', 'cardid1', 'cardid2', 'avatar'].map(field => [field, '']))

/** A stored application: its address cut at the first "-" into the place and its detail. */
export function applyOf(record: Record<string, unknown>): TechnicianApply {
  const { address, address2 } = splitAddress(record.add)
  return { ...emptyApply(), ...record, add: address, add2: address2 }
}

/** "审核不通过！" and the reviewer's remark, for a rejected application. */
export const applyNotice = (apply: TechnicianApply) => reviewNotice({ is_check: apply.is_check, remark: apply.check_remark })

export const cityText = (apply: TechnicianApply) => `${text(apply.province)}${text(apply.city)}`

/**
 * The region chooser's titles: a new province clears the city and the levels below when
 * the chooser gives none, so the application never names two regions; no choice changes nothing.
 */
export const withCity = (apply: TechnicianApply, titles: readonly string[]): TechnicianApply =>
  (titles.length ? { ...apply, ...regionOf(titles) } : apply)

const filled = (field: keyof TechnicianApply) => (apply: TechnicianApply) => text(apply[field]) !== ''

/** The checks of a submission, in their order (not the order on the screen). */
const APPLY_CHECKS: readonly Check<TechnicianApply>[] = [
  [filled('name'), '请输入您的真实姓名'],
  [filled('cardid'), '请输入您的身份证号码'],
  [filled('tel'), '请输入您的联系电话'],
  [filled('avatar'), '请上传您的工作照片'],
  [filled('cardid1'), '请上传带头像的身份证一面'],
  [filled('cardid2'), '请上传带国徽的身份证一面'],
  [filled('province'), '请选择入驻城市'],
  [filled('add'), '请选择您的常驻地址'],
]

export const applyProblem = (apply: TechnicianApply) => firstFailure(APPLY_CHECKS, apply)

/** The whole application as it is sent: the place joined with its detail when there is one. */
export function applyFields(apply: TechnicianApply): Fields {
  const add2 = text(apply.add2)
  return { ...recordFields(apply), add: add2 ? `${text(apply.add)}-${add2}` : text(apply.add) }
}
