// @vitest-environment node
import type { State } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { EnvelopeError } from '../envelope'
import { loadState } from './store'
import { balanceOf, credit, debit, fundBalances, toUnits, walletFigures, walletOf } from './wallet'

let state: State
const note = { style: '商城购物', remark: '订单支付', case: '1', cate_cn: '商城购物' }
/**
 * Looked up anew on each call, since beforeEach replaces the state. Movements push into this same
 * array, so a test that compares later must keep its length or a clone.
 */
const flow = () => state.funds.flow['1']

beforeEach(() => {
  // Movements change wallets and flow in place, while the tests count on the starting figures:
  // 1280.50 yuan and 30 points for user 1, 100 yuan for user 2.
  state = loadState()
})

describe('the wallet', () => {
  it.each([[0.1, 10], ['1.005', 101], [1280.5, 128050], ['19.90', 1990]])('counts %o yuan as %i cents', (amount, cents) => {
    expect(toUnits('money', amount)).toBe(cents)
  })

  it('debits in cents, with a flow entry that names the balance left', () => {
    const before = flow().length
    debit(state, 1, 'money', '0.1', note)
    debit(state, 1, 'money', '0.2', note)
    // 128050 - 10 - 20 leaves 128020 cents, divided by 100 only when read, so an exact comparison
    // holds.
    expect(balanceOf(state, 1, 'money')).toBe(1280.2)
    expect(flow()).toHaveLength(before + 2)
    expect(flow().at(-1)).toMatchObject({ cate: 'money', types: 2, money: 0.2, balance: 1280.2, style: '商城购物', case: '1' })
  })

  it('refuses a debit larger than the balance and takes nothing', () => {
    const before = flow().length
    // One cent too many: 128051 against 128050. The throw comes before the wallet or the flow is
    // written.
    expect(() => debit(state, 1, 'money', '1280.51', note)).toThrow(EnvelopeError)
    expect(() => debit(state, 2, 'money', 100.01, note, '可用余额不足')).toThrow(EnvelopeError)
    expect(balanceOf(state, 1, 'money')).toBe(1280.5)
    expect(balanceOf(state, 2, 'money')).toBe(100)
    expect(flow()).toHaveLength(before)
  })

  it('takes the whole balance to the cent, and credits whole points', () => {
    debit(state, 1, 'money', 1280.5, note)
    expect(balanceOf(state, 1, 'money')).toBe(0)
    credit(state, 1, 'integral', 5, { ...note, style: '每日签到' })
    expect(balanceOf(state, 1, 'integral')).toBe(35)
    expect(flow().at(-1)).toMatchObject({ cate: 'integral', types: 1, money: 5, balance: 35 })
  })

  // Each of these fails the safe-integer check in movedUnits, some only once multiplied by 100.
  // NaN would otherwise slip past both `units <= 0` and the balance comparison and be stored.
  it.each([
    [Infinity],
    ['Infinity'],
    [Number.NaN],
    ['abc'],
    [1e21],
    ['9007199254740993'],
    [1e308],
  ])('refuses to move %o and writes nothing', (amount) => {
    // Cloned because the wallet and flow are changed in place; bare references would equal
    // themselves whatever happened.
    const before = structuredClone([state.wallets['1'], flow()])
    expect(() => credit(state, 1, 'money', amount, note)).toThrow(EnvelopeError)
    expect(() => debit(state, 1, 'money', amount, note)).toThrow(EnvelopeError)
    expect([state.wallets['1'], flow()]).toEqual(before)
  })

  it('refuses a credit that would leave a balance no number holds exactly', () => {
    credit(state, 2, 'money', 90_000_000_000_000, note)
    // The amount alone, 1e15 cents, is a safe integer; the sum with the 9000000000010000 cents
    // held passes 2^53 - 1, so the check on the resulting balance refuses it.
    expect(() => credit(state, 2, 'money', 10_000_000_000_000, note)).toThrow(EnvelopeError)
    expect(balanceOf(state, 2, 'money')).toBe(90_000_000_000_100)
  })

  // All but the last are names a plain object inherits, so a bare lookup would find something; the
  // wallet counts own entries only.
  it.each([['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty'], ['valueOf'], ['made_up']])('knows no kind %o: holds none of it, and moves none', (kind) => {
    const before = structuredClone([state.wallets['1'], flow()])
    expect(balanceOf(state, 1, kind)).toBe(0)
    expect(() => credit(state, 1, kind, 10, note)).toThrow('该资金类型不存在')
    expect(() => debit(state, 1, kind, 10, note)).toThrow('该资金类型不存在')
    expect([state.wallets['1'], flow()]).toEqual(before)
    expect(Object.keys(walletFigures(state, 1))).not.toContain(kind)
    expect(fundBalances(state, state.users[0]).map(held => held.iden)).not.toContain(kind)
  })

  it('gives a user without funds an empty wallet of his own', () => {
    // This call also stores the new wallet, which the next line relies on.
    expect(walletOf(state, 777)).toEqual({})
    expect(Object.hasOwn(state.wallets, '777')).toBe(true)
  })
})
