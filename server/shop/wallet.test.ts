// @vitest-environment node
import type { State } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { EnvelopeError } from '../envelope'
import { loadState } from './store'
import { balanceOf, credit, debit, toUnits } from './wallet'

let state: State
const note = { style: '商城购物', remark: '订单支付', case: '1', cate_cn: '商城购物' }
const flow = () => state.funds.flow['1']

beforeEach(() => {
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
    expect(balanceOf(state, 1, 'money')).toBe(1280.2)
    expect(flow()).toHaveLength(before + 2)
    expect(flow().at(-1)).toMatchObject({ cate: 'money', types: 2, money: 0.2, balance: 1280.2, style: '商城购物', case: '1' })
  })

  it('refuses a debit larger than the balance and takes nothing', () => {
    const before = flow().length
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
})
