/*
 * Checks the payee code's building blocks as pure functions: the link written into the code, the
 * amount carried from the amount page to the code page, and the board the code is drawn on. Inputs
 * and results are literals, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { payeeCodeText, queryAmount, receiptBoard, receiptTarget } from './payeeCode'

const ORIGIN = 'https://m.example.com'

describe('the payee code', () => {
  // The amount joins the link only if it is a plain decimal and above 0; "1&id=9" fails the
  // pattern, so it cannot put a second id into the query.
  it.each([
    ['no amount', undefined, `${ORIGIN}/pages/supplier/transaction/transaction?id=4`],
    ['25.5', '25.5', `${ORIGIN}/pages/supplier/transaction/transaction?id=4&money=25.5`],
    ['0', '0', `${ORIGIN}/pages/supplier/transaction/transaction?id=4`],
    ['an amount that is no plain decimal', '1&id=9', `${ORIGIN}/pages/supplier/transaction/transaction?id=4`],
    ['three decimals', '1.005', `${ORIGIN}/pages/supplier/transaction/transaction?id=4`],
  ])('writes %s', (_case, money, text) => {
    expect(payeeCodeText(ORIGIN, 4, money)).toBe(text)
  })

  it('takes from the query only a plain amount, and leads to it once one is typed', () => {
    // "0" is kept here since it is a plain decimal; it is payeeCodeText that leaves it out of the
    // link.
    expect([queryAmount('25.50'), queryAmount('0'), queryAmount('abc'), queryAmount(undefined)]).toEqual(['25.50', '0', undefined, undefined])
    expect([receiptTarget(''), receiptTarget('.'), receiptTarget('25.5'), receiptTarget('25.')]).toEqual([undefined, undefined, '/pages/supplier/receipt/receipt?money=25.5', '/pages/supplier/receipt/receipt?money=25'])
  })

  it('draws the code 280 units wide on a white board of 300', () => {
    expect(receiptBoard('x')).toEqual({ width: 300, height: 300, background: '#ffffff', children: [{ type: 'qrcode', left: 10, top: 10, size: 280, text: 'x', background: '#ffffff' }] })
  })
})
