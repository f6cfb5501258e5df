import type { Id } from '@/components/common/pay_method/types'

/** A fund kind that may be withdrawn, with the amount available. */
export interface BalanceKind {
  iden: string
  title: string
  money?: Id
}

/** A receiving account kind ("微信", "支付宝", "网银") and the account set for it. */
export interface AccountKind {
  title: string
  value?: string
}

/** The reply of the withdrawal data. */
export interface WithdrawInfo {
  balance?: BalanceKind[]
  txzczh?: AccountKind[]
  /** Fees in per mille of the amount; each applies when above 0. */
  ye_fee?: Id
  gys_fee?: Id
  ye_help?: string
  button_text?: string
  /** The account kind through which `wages` is paid out. */
  wages_tx_types?: string
}

export interface WithdrawForm {
  /** The chosen account kind's title; sent as `pay`. */
  account: string
  /** For `wages` only: the account set for the fixed kind. */
  account_value: string
  iden: string
  iden_cn: string
  iden_money: Id
  money: string
}

export const emptyForm = (): WithdrawForm => ({ account: '', account_value: '', iden: '', iden_cn: '', iden_money: '', money: '' })

export const balanceOf = (info: WithdrawInfo | undefined): BalanceKind[] => (Array.isArray(info?.balance) ? info.balance : [])
export const accountsOf = (info: WithdrawInfo | undefined): AccountKind[] => (Array.isArray(info?.txzczh) ? info.txzczh : [])

const WAGES = 'wages'

/** The form with a kind chosen; `wages` also fixes its account kind. */
export function selBalance(form: WithdrawForm, kind: BalanceKind, info: WithdrawInfo | undefined): WithdrawForm {
  const next = { ...form, iden: kind.iden, iden_cn: kind.title, iden_money: kind.money ?? '' }
  if (kind.iden !== WAGES) return next
  const account = info?.wages_tx_types ?? ''
  return { ...next, account, account_value: accountsOf(info).find(item => item.title === account)?.value ?? '' }
}

/** The first kind, and for any kind but `wages` the first account kind that has an account. */
export function preselect(form: WithdrawForm, info: WithdrawInfo | undefined): WithdrawForm {
  const [first] = balanceOf(info)
  if (!first) return form
  const next = selBalance(form, first, info)
  if (first.iden === WAGES) return next
  const account = accountsOf(info).find(item => item.value)
  return account ? { ...next, account: account.title } : next
}

const fee = (value: unknown) => Math.max(0, Number(value) || 0)

// 1.005 * 100 is 100.49999999999999 in binary: rounded at twelve digits first, it is the 100.5 that was meant
const roundCents = (value: number) => Math.round(Number(value.toPrecision(12)))

/**
 * The amount paid out after both fees, worked out in whole cents so that no
 * binary fraction shifts a cent: 0 when the amount is not above 0.
 */
export function arrivalCents(money: unknown, info: WithdrawInfo | undefined): number {
  const amount = Number(money)
  if (!(amount > 0)) return 0
  const cents = roundCents(amount * 100)
  return roundCents(cents * (1000 - fee(info?.ye_fee) - fee(info?.gys_fee)) / 1000)
}

export const centsText = (cents: number) => (cents / 100).toFixed(2)

/** The first check that fails, or undefined when the request may be filed. */
export function withdrawCheck(form: WithdrawForm): string | undefined {
  if (!form.account) return '请选择结算账户'
  if (!form.iden) return '请选择结算类型'
  if (form.money === '') return '请输入结算金额'
  return undefined
}

/** Where an account kind is set. */
export function settingPage(title: string): string | undefined {
  return {
    微信: '/pages/setting/setwechat/setwechat',
    支付宝: '/pages/setting/setalipay/setalipay',
    网银: '/pages/setting/receivingaccount/receivingaccount',
  }[title]
}

/** For `wages`: the fixed account kind's setting page while it has no account; WeChat is set elsewhere. */
export function wagesSettingPage(form: WithdrawForm): string | undefined {
  if (form.account_value || form.account === '微信') return undefined
  return settingPage(form.account)
}

export const isWages = (form: WithdrawForm) => form.iden === WAGES

/** A card picture: an icon on a tile of its colour. */
export interface CardPicture {
  icon: string
  color: string
}

const KIND_PICTURES: Readonly<Record<string, CardPicture>> = {
  money: { icon: 'balance-o', color: '#f5573b' },
  wages: { icon: 'balance-o', color: '#f5573b' },
  amount: { icon: 'gift-o', color: '#ff9f1a' },
  supply: { icon: 'shop-o', color: '#7b61ff' },
  integral: { icon: 'points', color: '#3c8cf6' },
}

/** A fund kind's picture; a kind without one of its own takes the goods-payment picture in the chooser only. */
export const kindPicture = (iden: string, inChooser: boolean): CardPicture | undefined =>
  KIND_PICTURES[iden] ?? (inChooser ? KIND_PICTURES.supply : undefined)

const ACCOUNT_PICTURES: Readonly<Record<string, CardPicture>> = {
  微信: { icon: 'wechat', color: '#07c160' },
  支付宝: { icon: 'alipay', color: '#1677ff' },
  网银: { icon: 'card', color: '#e6a23c' },
}

export const accountPicture = (title: string): CardPicture | undefined => ACCOUNT_PICTURES[title]
