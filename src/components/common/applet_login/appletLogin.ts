import type { Fields } from '@/common/api'

const isOne = (value: unknown) => String(value) === '1'

/** The phone grant replaces "登录" when the shop wants a phone and the logged-in user has none. */
export function needsPhoneGrant(regTel: unknown, isLogin: boolean, user: { tel?: unknown }): boolean {
  return isOne(regTel) && isLogin && !user.tel
}

/** Only what was chosen or entered goes to the server. */
export function completionFields(form: { headimgurl: string, nickname: string }): Fields {
  const fields: Fields = {}
  if (form.headimgurl) fields.avatar = form.headimgurl
  if (form.nickname) fields.nickname = form.nickname
  return fields
}
