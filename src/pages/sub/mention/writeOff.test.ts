/*
 * Checks the pure helpers behind the write-off card: reading the code out of scanned text, wording
 * the order status, and working out the paid amount and whether a line shows a price. Each table
 * row is one input and its expected result, with no page or network involved. Sample orders carry
 * only the fields their rule reads.
 */
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { describe, expect, it } from 'vitest'
import { statusCn } from '@/pages/order/components/order_item/orderInfo'
import { paidMoney, scannedCode, showsPrice } from './writeOff'

describe('the scanned write-off picture', () => {
  it.each([
    ['{"type":"writeJSON","code":"A1","id":7,"tel":"138"}', 'A1'],
    ['{"types":"writeJSON","code":"A1"}', 'A1'],
    ['{"type":"pay","code":"A1"}', undefined],
    ['{"code":"A1"}', undefined],
    ['["writeJSON"]', undefined],
    ['A1', undefined],
    ['', undefined],
  ])('%s gives %s', (scanned, expected) => {
    // The array row is valid JSON but fails the object check, while "A1" and the empty text make
    // JSON.parse throw; both ways end in undefined.
    expect(scannedCode(scanned)).toBe(expected)
  })
})

describe('the status text of the card', () => {
  it.each([
    [{ types: 14, status: '已支付', rider_extract_id: 3, is_pay: 1, rider_uid: 0 }, '已预约'],
    [{ types: 14, status: '已发货' }, '已预约'],
    [{ types: 11, status: '已完成', write_complete_number: 0 }, '待核销'],
    [{ types: 10, status: '已完成', write_complete_number: '' }, '待核销'],
    [{ types: 11, status: '已完成', write_complete_number: 1 }, '已完成'],
    // a count the server left out is no count of 0
    [{ types: 11, status: '已完成' }, '已完成'],
    [{ types: 1, status: '已支付', rider_extract_id: 3, is_pay: 1, rider_uid: 0 }, '待接单'],
    [{ types: 1, status: '已发货', rider_extract_id: 3, rider_uid: 9 }, '配送中'],
    [{ types: 1, status: '已支付', rider_extract_id: 0, is_pay: 1, rider_uid: 0 }, '已支付'],
  ])('%o reads %s', (order, expected) => {
    expect(statusCn(order as OrderInfo)).toBe(expected)
  })
})

describe('the amounts of the card', () => {
  it.each([
    ['已付一期款', '100.00'],
    ['已付二期款', '150.00'],
    ['已付三期款', '175.00'],
    ['已支付', '200.00'],
    ['已完成', '200.00'],
    ['未支付', '0.00'],
  ])('a contract in %s has paid %s', (status, expected) => {
    // The phases add up by status: 100, then 150, 175 and 200 once fully paid. The money of 999
    // must not show up, since a contract is counted from its phases alone.
    const paid = paidMoney({ types: 37, status, money: '999', contract_phase1: 100, contract_phase2: '50', contract_phase3: 25, contract_phase4: '25' })
    expect(paid && `${paid.int}${paid.dec}`).toBe(expected)
  })

  it('adds the phases in cents', () => {
    const paid = paidMoney({ types: 37, status: '已付二期款', contract_phase1: '0.1', contract_phase2: '0.2' })
    expect(paid && `${paid.int}${paid.dec}`).toBe('0.30')
  })

  it('shows another order\'s money only above 0', () => {
    // The whole part is a number and the decimals are text with their point, which is why the
    // contract cases above can join them into "100.00".
    expect(paidMoney({ types: 1, money: '39.90' })).toEqual({ int: 39, dec: '.90' })
    expect(paidMoney({ types: 1, money: '0' })).toBeUndefined()
  })

  it.each([
    [{ types: 1, price: '9.90' }, true],
    [{ types: 6, price: '9.90' }, false],
    [{ types: 1, price: '0' }, false],
    [{ types: 1, price: '' }, false],
  ])('line %o shows its price: %s', (line, expected) => {
    expect(showsPrice(line)).toBe(expected)
  })
})
