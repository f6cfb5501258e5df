import type { Fields } from '@/common/api'

export interface BindPhoneForm {
  old_tel: string
  /** The new number. */
  username: string
  code: string
  unicode: string
}

export const emptyBindForm = (): BindPhoneForm => ({ old_tel: '', username: '', code: '', unicode: '' })

/** The country calling code of mainland China. */
const QUHAO = 86

/** Change mode while a number is bound. */
export const isChangeMode = (tel: unknown) => tel !== undefined && tel !== null && String(tel) !== ''

/** Why no code may be asked for yet, or undefined. */
export function codeRequestRefusal(form: BindPhoneForm, changeMode: boolean): string | undefined {
  if (!form.username) return '手机号码不能为空'
  if (changeMode && !form.old_tel) return '原手机号码不能为空'
  return undefined
}

export const codeFields = (form: BindPhoneForm): Fields => ({ tel: form.username, old_tel: form.old_tel, quhao: QUHAO })

/** Sent as typed: the server judges the numbers and the code. */
export const bindFields = (form: BindPhoneForm): Fields =>
  ({ tel: form.username, quhao: QUHAO, old_tel: form.old_tel, unicode: form.unicode, code: form.code })
