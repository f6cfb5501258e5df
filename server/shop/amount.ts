import { refuse } from './refuse'

// The most one operation takes, in cents (points whole): what a shop would allow at once.
/** One top-up, at the cashier or the desk. */
export const TOP_UP_LIMIT = 100_000_000
/** One transfer to another member, or one exchange between a member's own kinds. */
export const TRANSFER_LIMIT = 100_000_000
/** One withdrawal request. */
export const WITHDRAWAL_LIMIT = 100_000_000
/** One payment named by its amount: a desk sale, a payment to a merchant, a refund typed at the desk. */
export const PAYMENT_LIMIT = 100_000_000
/** A price a seller or a master sets: goods, a listing, an extra item, a contract phase. */
export const PRICE_LIMIT = 100_000_000
/** An expense claim. */
export const CLAIM_LIMIT = 100_000_000
/** An errand's tip. */
export const TIP_LIMIT = 100_000
/** An errand's insured value and the goods' estimated cost, the form's own range. */
export const ERRAND_VALUE_LIMIT = 3_000_000
/** An errand's weight, in hundredths of a kilo: the form's slider ends at 50 kg. */
export const ERRAND_WEIGHT_LIMIT = 5_000
/** Pieces bought at once: goods, service hours. */
export const QUANTITY_LIMIT = 9_999
/** Points moved at once. */
export const POINTS_LIMIT = 100_000_000

const DECIMAL = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/
const WHOLE = /^\d+$/
// beyond fifteen digits a double no longer holds every whole number; no limit comes near
const DIGITS = 15

/**
 * The amount a client wrote, in cents (in points when `whole`): a plain decimal of at most two
 * places ("12", "12.5", "12.50", "12.", ".5"; points: digits only), Infinity for one too long to
 * hold exactly, undefined for anything else (signs, exponents, spaces, other digits, markup).
 */
export function parseAmount(value: unknown, whole = false): number | undefined {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !(whole ? WHOLE : DECIMAL).test(text)) return undefined
  const [units, fraction = ''] = text.split('.')
  const digits = units.replace(/^0+/, '')
  if (digits.length > DIGITS) return Infinity
  const held = Number(digits || 0)
  return whole ? held : held * 100 + Number(fraction.padEnd(2, '0'))
}

export interface AmountRule {
  /** The most accepted, in cents (points when `whole`). */
  max: number
  /** Points: whole numbers only. */
  whole?: boolean
  /** Zero is an amount here (a price, no tip); elsewhere it is refused. */
  zero?: boolean
  /** The operation's own refusal of a text that is no amount. */
  wrong?: string
  /** The operation's own refusal of an amount above `max`. */
  over?: string
}

/** A client's amount by `rule`, in cents (points when `whole`); anything else is refused. */
export function readAmount(value: unknown, rule: AmountRule): number {
  const units = parseAmount(value, rule.whole)
  if (units === undefined || (units === 0 && !rule.zero)) refuse(rule.wrong ?? (rule.whole ? '请输入正确的数量' : '请输入正确的金额'))
  if (units > rule.max) refuse(rule.over ?? (rule.whole ? `单笔数量不能超过${rule.max}` : `单笔金额不能超过${rule.max / 100}元`))
  return units
}

/** An amount the client may leave out: empty or absent is 0, anything else is read by `rule`, zero included. */
export const optionalAmount = (value: unknown, rule: AmountRule): number =>
  (value === undefined || value === '' ? 0 : readAmount(value, { ...rule, zero: true }))

/** The same reading for a figure only shown: undefined where `readAmount` would refuse. */
export function amountOrNone(value: unknown, rule: AmountRule): number | undefined {
  const units = parseAmount(value, rule.whole)
  return units === undefined || (units === 0 && !rule.zero) || units > rule.max ? undefined : units
}

/** An amount as the platform sends it, from whole cents: a decimal text with two places ("346.40", "-5.20"). */
export const amountText = (cents: number): string => (cents / 100).toFixed(2)

// rounded at twelve digits first: 1.005 * 100 is 100.49999999999999 in binary
/** Whole cents of an amount held in yuan (a number or its text); 0 for what is no number. */
export const toCents = (yuan: unknown): number => Math.round(Number((Number(yuan) * 100).toPrecision(12))) || 0

/** The same text of an amount held in yuan, rounded to the cent. */
export const yuanText = (yuan: number | string): string => amountText(toCents(yuan))
