import type { Fields } from '@/common/api'
import { idCardAllowed } from '@/common/tools/password'

export { BANK_OPTIONS } from './banks'

/** One check of a save: passes, or stops the save with its message. */
export type Check<F> = readonly [(form: F) => boolean, string]

/** The message of the first check the form fails, in the table's order; undefined when it may be sent. */
export function firstFailure<F>(checks: readonly Check<F>[], form: F): string | undefined {
  return checks.find(([passes]) => !passes(form))?.[1]
}

export type FormOf<K extends string> = Record<K, string>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form's fields taken from the user record, a missing one as an empty text. */
export function formFrom<K extends string>(names: readonly K[], user: Record<string, unknown>): FormOf<K> {
  return Object.fromEntries(names.map(name => [name, text(user[name])])) as FormOf<K>
}

/**
 * The region chooser's titles laid over the form's region fields in level order:
 * a title that is present and not empty replaces its level, any other level stays.
 */
export function withRegion<K extends string>(form: FormOf<K>, levels: readonly K[], titles: readonly string[]): FormOf<K> {
  const next = { ...form }
  levels.forEach((level, at) => {
    if (titles[at]) next[level] = titles[at]
  })
  return next
}

/** At most 25 characters, counted in UTF-16 code units as the server counts them. */
const shortText = (value: string) => value !== '' && value.length <= 25

export const BANK_FIELDS = ['bank_card', 'bank_name', 'bank', 'bank_province', 'bank_city', 'bank_area', 'bank_town', 'bank_network'] as const
export type BankForm = FormOf<typeof BANK_FIELDS[number]>
export const BANK_REGION = ['bank_province', 'bank_city', 'bank_area', 'bank_town'] as const

export const BANK_CHECKS: readonly Check<BankForm>[] = [
  [form => form.bank_card !== '', '银行账号不能为空'],
  [form => form.bank_name !== '', '银行户名不能为空'],
  [form => form.bank !== '', '开户银行不能为空'],
  [form => form.bank_province !== '' && form.bank_city !== '', '开户地址不能为空'],
  [form => form.bank_network !== '', '开户网点不能为空'],
]

/** The bank account as it is sent; district and street only when the chooser gave them. */
export function bankFields(form: BankForm): Fields {
  const { bank_card, bank_name, bank_network, bank, bank_province, bank_city, bank_area, bank_town } = form
  return { bank_card, bank_name, bank_network, bank, bank_province, bank_city, ...(bank_area ? { bank_area } : {}), ...(bank_town ? { bank_town } : {}) }
}

/** The payee accounts of both providers, each with its QR-code picture. */
export const PAYEE_FIELDS = ['wechat', 'wechat_pic', 'alipay', 'alipay_name', 'alipay_pic'] as const
export type WechatForm = FormOf<'wechat' | 'wechat_pic'>
export const WECHAT_CHECKS: readonly Check<WechatForm>[] = [
  [form => shortText(form.wechat), '微信账号不能为空，且最多不超过25个字符'],
  [form => form.wechat_pic !== '', '微信收款码不能为空'],
]

export type AlipayForm = FormOf<'alipay' | 'alipay_name' | 'alipay_pic'>
// the account is checked before the name, although the name is shown first
export const ALIPAY_CHECKS: readonly Check<AlipayForm>[] = [
  [form => shortText(form.alipay), '支付宝账号不能为空，且最多不超过25个字符'],
  [form => shortText(form.alipay_name), '支付宝姓名不能为空，且最多不超过25个字符'],
  [form => form.alipay_pic !== '', '支付宝收款码不能为空'],
]

export const REALNAME_FIELDS = ['name', 'card', 'card_face', 'card_bg', 'province', 'city', 'area', 'town'] as const
export type RealnameForm = FormOf<typeof REALNAME_FIELDS[number]>
export const REALNAME_REGION = ['province', 'city', 'area', 'town'] as const
export const REALNAME_CHECKS: readonly Check<RealnameForm>[] = [
  [form => form.name !== '', '姓名不能为空'],
  [form => idCardAllowed(form.card), '身份证号格式错误'],
  [form => REALNAME_REGION.every(level => form[level] !== ''), '所在地区不能为空'],
]

/** The real-name check as it is sent; the photos may be empty. */
export function realnameFields(form: RealnameForm): Fields {
  const { card, name, province, city, area, town, card_face, card_bg } = form
  return { cardNo: card, realName: name, province, city, area, town, card_face, card_bg }
}
