import type { Fields } from '@/common/api'
import { mobileAllowed, passwordAllowed, PASSWORD_RULE_TEXT } from '@/common/tools/password'

/** What the user typed into an account form. */
export interface AccountForm {
  username: string
  password: string
  code: string
  /** The token the server gave with the last SMS code. */
  unicode: string
  nickname?: string
  tshare: string
}

export type CodeKind = 'login' | 'register' | 'reset'
export type MainAction = 'check' | 'register' | 'login' | 'reset'

export const PASSWORD_HINT = '密码长度至少6位，且同时包含字母和数字'
export const QUHAO = '86'

export { passwordAllowed, PASSWORD_RULE_TEXT }

/** A mainland mobile number. */
export const isMobile = mobileAllowed

/** The step the server names, as a number or as its text; anything else keeps the account entry. */
export function asStep(value: unknown): number {
  const step = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  return value !== '' && Number.isFinite(step) ? step : -1
}

/** What the main button does in a step: 0 registers, 3 resets, above 0 logs in, below 0 checks. */
export function mainAction(step: number, resetStep = true): MainAction {
  if (step === 0) return 'register'
  if (step === 3 && resetStep) return 'reset'
  return step > 0 ? 'login' : 'check'
}

/** The first refusal of the fields of a registration or reset, in the form's order. */
export function fieldsRefusal(form: Pick<AccountForm, 'username' | 'password'>, checkMobile = false): string | undefined {
  if (!form.username) return '手机号不能为空'
  if (checkMobile && !isMobile(form.username)) return '手机号格式错误'
  if (!form.password) return '密码不能为空'
  if (!passwordAllowed(form.password)) return PASSWORD_RULE_TEXT
  return undefined
}

export function registerFields(form: AccountForm, sealed: string, channel: string): Fields {
  return {
    username: form.username,
    password: sealed,
    quhao: QUHAO,
    tshare: form.tshare ?? '',
    channel: channel ?? '',
    nickname: form.nickname ?? '',
    code: form.code ?? '',
    unicode: form.unicode ?? '',
  }
}

/** Step 2 logs in by SMS code and sets the password with it. */
export function loginFields(form: AccountForm, sealed: string, step: number): Fields {
  const fields: Fields = { username: form.username, password: sealed, quhao: QUHAO }
  return step === 2 ? { ...fields, code: form.code, unicode: form.unicode, is_code: 1 } : fields
}

export function resetFields(form: AccountForm, sealed: string): Fields {
  return { username: form.username, password: sealed, quhao: QUHAO, code: form.code ?? '', unicode: form.unicode ?? '' }
}

export function emptyForm(tshare: string): AccountForm {
  return { username: '', password: '', code: '', unicode: '', tshare }
}
