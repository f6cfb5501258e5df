/** What a login password must be, as the pages tell it. */
export const PASSWORD_RULE_TEXT = '密码至少六个字符，且同时包含字母和数字'

/** A login password: ASCII letters and digits only, at least six, with at least one of each. */
export function passwordAllowed(password: string): boolean {
  return /^[A-Za-z0-9]{6,}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password)
}

/** A payment password: exactly six ASCII digits. */
export const payPasswordAllowed = (password: string) => /^\d{6}$/.test(password)

/** A mainland mobile number: 11 digits starting with 13 to 19. */
export const mobileAllowed = (text: string) => /^1[3-9]\d{9}$/.test(text)

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** A mainland resident identity-card number: 18 characters, a real birth date and the right check character. */
export function idCardAllowed(text: string): boolean {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/i.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const born = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return false
  const sum = ID_CARD_WEIGHTS.reduce((total, weight, at) => total + weight * Number(text[at]), 0)
  return '10X98765432'[sum % 11] === text[17].toUpperCase()
}
