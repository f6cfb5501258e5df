/** The integer part of a price. */
export function getIntDec(value: number | string, part: 'int'): number
/** "." and the two decimals of a price. */
export function getIntDec(value: number | string, part: 'dec'): string
export function getIntDec(value: number | string, part: string): number | string | undefined
/**
 * Splits a price for printing with a large integer part: cut two places after
 * the point (no rounding), then written with exactly two decimals.
 */
export function getIntDec(value: number | string, part: string): number | string | undefined {
  let text = String(value)
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 3)
  const number = Number(text)
  // a value that is not a number prints as 0.00 rather than "NaN"
  const [integer, decimals] = (Number.isFinite(number) ? number : 0).toFixed(2).split('.')
  if (part === 'int') return Number(integer)
  if (part === 'dec') return `.${decimals}`
  return undefined
}

/** An amount with two decimals; a value that is not a number shows as 0.00. */
export function moneyText(value: unknown): string {
  const amount = Number(value)
  return (Number.isFinite(amount) ? amount : 0).toFixed(2)
}

/** A count or amount shown without decimals, cut rather than rounded; a value that is not a number shows as 0. */
export function wholeText(value: unknown): string {
  const number = Number(value)
  return String(Number.isFinite(number) ? Math.trunc(number) : 0)
}

/** A whole amount from integer cents, rounded half up, with "," between groups of three digits. */
export function groupedWhole(cents: unknown): string {
  const amount = Number(cents)
  if (!Number.isFinite(amount)) return '0'
  const whole = Math.sign(amount) * Math.floor(Math.abs(amount) / 100 + 0.5)
  return (Object.is(whole, -0) ? 0 : whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}
