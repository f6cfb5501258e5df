/** A plain decimal amount: digits, with at most two decimals. */
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/

export const isPlainAmount = (value: unknown): value is string => typeof value === 'string' && PLAIN_AMOUNT.test(value)

export const TRANSACTION_PATH = '/pages/supplier/transaction/transaction'

/**
 * The payee code's text: the shop's web origin, the payer page with the merchant's user id,
 * and the amount when one above 0 is set.
 */
export function payeeCodeText(origin: string, uid: unknown, money: unknown): string {
  const base = `${origin}${TRANSACTION_PATH}?id=${encodeURIComponent(String(uid ?? ''))}`
  return isPlainAmount(money) && Number(money) > 0 ? `${base}&money=${encodeURIComponent(money)}` : base
}

/** The amount the payee code page was opened with; anything but a plain amount is none. */
export const queryAmount = (money: unknown): string | undefined => (isPlainAmount(money) ? money : undefined)

/** Where "下一步" of the amount page leads; nothing while no amount is typed. */
export function receiptTarget(typed: string): string | undefined {
  // a point typed last means no decimals
  const amount = typed.replace(/\.$/, '')
  return amount ? `/pages/supplier/receipt/receipt?money=${encodeURIComponent(amount)}` : undefined
}

/** The poster board of the code: a white square of 300 units holding the code with a margin of 10. */
export function receiptBoard(text: string) {
  return {
    width: 300,
    height: 300,
    background: '#ffffff',
    children: [{ type: 'qrcode' as const, left: 10, top: 10, size: 280, text, background: '#ffffff' }],
  }
}
