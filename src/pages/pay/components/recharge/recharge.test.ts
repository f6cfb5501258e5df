import type { RechargePreset } from './recharge'
import { describe, expect, it } from 'vitest'
import { changeGift, isCustomMoney, matchingPreset, rechargeCheck, rechargePayInfo } from './recharge'

const PRESETS: RechargePreset[] = [
  { id: 11, price: '50.00', send: 5, types: 'money' },
  { id: 12, price: '100.00', send: 1, types: 'coupon', coupon: [{ title: '券' }] },
  { price: '200.00', send: 0, types: 'integral' },
]

describe('the preset an amount matches', () => {
  it.each([
    [100, 12],
    ['100', 12],
    ['100.0', 12],
    ['50', 11],
    ['60', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%o matches the preset %o', (amount, id) => {
    expect(matchingPreset(PRESETS, amount)?.id).toBe(id)
    expect(isCustomMoney(PRESETS, amount)).toBe(id === undefined && amount !== '200')
  })

  it('carries the id of the preset, none for another amount, and none for a preset without one', () => {
    const method = { id: 3, iden: 'wechat_app', title: '微信支付' }
    expect(rechargePayInfo(method, '100', PRESETS)).toEqual({ ...method, money: '100', money_id: 12 })
    expect(rechargePayInfo({ ...method, money_id: 12 }, '88', PRESETS)).toEqual({ ...method, money: '88' })
    expect(rechargePayInfo(method, 200, PRESETS)).toEqual({ ...method, money: 200 })
  })
})

describe('the checks before the methods', () => {
  const methods = [{ id: 3 }]
  const agreement = { id: 3, title: '充值服务协议' }
  it.each([
    [{ protocol: agreement, ticked: false, money: 50, payList: methods }, '请先阅读并同意相关协议'],
    [{ protocol: { id: '', title: '' }, ticked: false, money: 50, payList: methods }, undefined],
    [{ protocol: agreement, ticked: true, money: '', payList: methods }, '请填写充值金额'],
    [{ protocol: agreement, ticked: true, money: 0, payList: methods }, '请填写充值金额'],
    [{ protocol: undefined, ticked: false, money: '12', payList: [] }, '当前支付列表为空'],
    [{ protocol: undefined, ticked: false, money: 'abc', payList: methods }, undefined],
  ])('%o: %s', (input, problem) => {
    expect(rechargeCheck(input)).toBe(problem)
  })
})

describe('the small change page\'s gift line', () => {
  it.each([
    [{ types: 'integral', send: 300 }, 'money', '送 300 积分'],
    [{ types: 'money', send: '5.00' }, 'money', '送 5 元'],
    [{ types: 'coupon', send: 1, coupon: [{ title: '券' }] }, 'money', '送优惠券'],
    [{ types: 'coupon', send: 1, coupon: [] }, 'money', ''],
    [{ types: 'money', send: 0 }, 'money', ''],
    [{ types: 'money', send: 5 }, 'margin', ''],
  ])('%o of %s reads %o', (preset, cate, line) => {
    expect(changeGift(preset, cate)).toBe(line)
  })
})
