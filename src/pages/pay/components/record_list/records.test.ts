import { describe, expect, it } from 'vitest'
import { canRefund, cardLines, monthGroups, recordScreen, SCREENS } from './records'

const at = (year: number, month: number, day = 1) => new Date(year, month - 1, day, 10, 30).getTime() / 1000

describe('month groups', () => {
  it('keeps the order in which the months first occur, and the records\' order inside a month', () => {
    const rows = [{ oid: 'a', created_time: at(2024, 5, 20) }, { oid: 'b', created_time: at(2024, 4, 2) }, { oid: 'c', created_time: at(2024, 5, 3) }]
    expect(monthGroups(rows).map(group => [group.month, group.list.map(row => row.oid)])).toEqual([['2024-05', ['a', 'c']], ['2024-04', ['b']]])
  })

  it('keeps a month whose records came on two pages as one group', () => {
    const firstPage = [{ oid: 'a', created_time: at(2024, 5, 2) }]
    const secondPage = [{ oid: 'b', created_time: at(2024, 5, 1) }, { oid: 'c', created_time: at(2023, 12, 31) }]
    expect(monthGroups([...firstPage, ...secondPage]).map(group => group.list.length)).toEqual([2, 1])
  })
})

describe('record cards', () => {
  const time = at(2024, 5, 3)
  it.each([
    ['recharge', { status: '充值成功', money: '50', oid: 'R1', created_time: time }, [['充值成功', '+50.00'], ['订单号：R1', '2024-05-03 10:30']]],
    ['withdraw', { status: '待审核', money: 100, real_money: 99.5, pay: '微信', oid: 'T1', created_time: time }, [['待审核', '- 100.00'], ['实际到账：+ 99.50', '到账方式：微信'], ['订单号：T1', '2024-05-03 10:30']]],
    ['withdraw', { status: '退款成功', money: 50, real_money: 50, pay: '支付宝', oid: 'T2', created_time: time }, [['退款成功', '- 50.00'], ['实际到账：- 50.00', '到账方式：支付宝'], ['订单号：T2', '2024-05-03 10:30']]],
    ['transfer', { title: '余额转出', money: 8, oid: 'Z1', status: '划转成功', created_time: time }, [['余额转出', '+8.00'], ['订单号：Z1', '划转成功'], ['划转时间：2024-05-03 10:30', '']]],
    ['exchange', { title: '兑换余额', money: 8, oid: 'D1', status: '兑换成功', created_time: time }, [['兑换余额', '+8.00'], ['订单号：D1', '兑换成功'], ['兑换时间：2024-05-03 10:30', '']]],
  ] as const)('a %s card reads %o', (screen, record, lines) => {
    expect(cardLines(screen, record)).toEqual(lines)
  })

  it.each([
    [{ status: '充值成功', money: '200.00', user_money: '520.00', username: 'u1' }, true],
    [{ status: '充值成功', money: '100.00', user_money: '100.00', username: 'u2' }, false],
    [{ status: '已退款', money: 80, user_money: 500, nickname: '王师傅' }, false],
    // a top-up of the user's own names no member
    [{ status: '充值成功', money: 50, user_money: 500 }, false],
  ])('offers the refund of %o: %s', (record, offered) => {
    expect(canRefund(record)).toBe(offered)
  })
})

describe('record screens', () => {
  it.each([
    ['1', {}, 'recharge', {}],
    ['1', { is_operate: '1' }, 'recharge', { is_operate: 1 }],
    ['1', { is_operate: '0', cate: 'margin' }, 'recharge', { cate: 'margin' }],
    ['2', { cate: 'margin' }, 'withdraw', {}],
    [undefined, {}, 'recharge', {}],
  ] as const)('types %s with %o lists %s with %o', (types, query, screen, fields) => {
    expect(recordScreen(types)).toBe(screen)
    expect(SCREENS[recordScreen(types)].fields(query)).toEqual(fields)
  })
})
