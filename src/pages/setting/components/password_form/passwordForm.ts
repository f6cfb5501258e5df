import type { Fields } from '@/common/api'
import { passwordAllowed, payPasswordAllowed } from '@/common/tools/password'

export type PasswordKind = 'login' | 'pay'

/** What sets the two password pages apart. */
export interface PasswordPage {
  setTitle: string
  changeTitle: string
  newLabel: string
  newPlaceholder: string
  confirmPlaceholder: string
  oldPlaceholder: string
  /** Input length limit; undefined for none. */
  maxlength?: number
  /** Digits only: the phone shows its number pad. */
  numeric: boolean
  tip: string
  /** The `baseConfig.sms` switch that proves the user by SMS code instead of the old password. */
  smsSwitch: 'xgmmdxyz' | 'zfmmdxyz'
  /** The `getUserAccountState` field that is truthy while no password of this kind is set. */
  stateField: 'is_mrmm' | 'is_szzfmm'
  allowed: (password: string) => boolean
}

export const PASSWORD_PAGES: Readonly<Record<PasswordKind, PasswordPage>> = {
  login: {
    setTitle: '设置安全密码',
    changeTitle: '修改安全密码',
    newLabel: '新密码',
    newPlaceholder: '请输入新密码',
    confirmPlaceholder: '请确认新密码',
    oldPlaceholder: '请输入原密码',
    numeric: false,
    tip: '密码至少六个字符，且同时包含字母和数字',
    smsSwitch: 'xgmmdxyz',
    stateField: 'is_mrmm',
    allowed: passwordAllowed,
  },
  pay: {
    setTitle: '设置交易密码',
    changeTitle: '修改交易密码',
    newLabel: '交易密码',
    newPlaceholder: '请输入交易密码',
    confirmPlaceholder: '请确认新交易密码',
    oldPlaceholder: '请输入原交易密码',
    maxlength: 6,
    numeric: true,
    tip: '密码必须为六个数字字符',
    smsSwitch: 'zfmmdxyz',
    stateField: 'is_szzfmm',
    allowed: payPasswordAllowed,
  },
}

export interface PasswordFormState {
  tel: string
  password: string
  password_2: string
  code: string
  unicode: string
  oldpassword: string
  /** Never filled on these pages: sent as an empty text. */
  quhao: string
}

export const emptyPasswordForm = (tel: string): PasswordFormState =>
  ({ tel, password: '', password_2: '', code: '', unicode: '', oldpassword: '', quhao: '' })

/** Which proof rows the page shows. */
export type ProofRows = 'sms' | 'old' | 'none'

export function proofRows(smsOn: boolean, isSet: boolean): ProofRows {
  if (smsOn) return 'sms'
  return isSet ? 'none' : 'old'
}

/**
 * The first reason the form cannot be sent, in the order the user meets the rows,
 * or undefined. A change proven by the old password needs it typed.
 */
export function passwordRefusal(page: PasswordPage, form: PasswordFormState, rows: ProofRows): string | undefined {
  if (!form.password) return '密码不能为空'
  if (form.password !== form.password_2) return '两次密码输入不一致'
  if (!page.allowed(form.password)) return '密码输入不合法'
  if (rows === 'old' && !form.oldpassword) return page.oldPlaceholder
  return undefined
}

/** The fields of the change, every password sealed at this moment; `old_password` only when one was typed. */
export function passwordFields(form: PasswordFormState, seal: (password: string) => string): Fields {
  return {
    new_password: seal(form.password),
    code: form.code,
    unicode: form.unicode,
    tel: form.tel,
    quhao: form.quhao,
    ...(form.oldpassword ? { old_password: seal(form.oldpassword) } : {}),
  }
}
