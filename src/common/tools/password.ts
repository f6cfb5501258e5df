/** What a login password must be, as the pages tell it. */
export const PASSWORD_RULE_TEXT = '密码至少六个字符，且同时包含字母和数字'

/** A login password: ASCII letters and digits only, at least six, with at least one of each. */
export function passwordAllowed(password: string): boolean {
  return /^[A-Za-z0-9]{6,}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password)
}

/** A payment password: exactly six ASCII digits. */
export const payPasswordAllowed = (password: string) => /^\d{6}$/.test(password)
