/*
 * Checks the agent's income entries: which labelled lines an opened entry shows, in their fixed
 * order, and how fund kinds are mapped from iden to title. Empty values are dropped after the
 * lines are built, so an entry may shrink to a single line.
 */
import { describe, expect, it } from 'vitest'
import { fundKinds, incomeLines } from './agentIncome'

// 2024-05-03 09:05 in the test's time zone
const AT = new Date(2024, 4, 3, 9, 5).getTime() / 1000
/**
 * Joins label and value only, so the icons are not compared.
 */
const labelled = (entry: Parameters<typeof incomeLines>[0]) => incomeLines(entry).map(line => `${line.label} ${line.value}`)

describe('an income entry', () => {
  it('lists every line that has a value, the source cut to 8 characters', () => {
    // The source name has ten characters; the cut at 8 drops the last two.
    expect(labelled({ oid: '202405039001', style: '区域分红', remark: '深圳市区域订单分红', created_time: AT, ly_nickname: '青禾康养中心南山店长' })).toEqual([
      '订单编号 202405039001',
      '交易类型 区域分红',
      '交易备注 深圳市区域订单分红',
      '交易时间 2024-05-03 09:05',
      '订单来源 青禾康养中心南山',
    ])
  })

  it('opens to the time alone when it has nothing else', () => {
    expect(labelled({ oid: '', style: undefined, remark: '', created_time: AT, ly_nickname: '' })).toEqual(['交易时间 2024-05-03 09:05'])
  })

  it('knows the fund kinds by iden, without those that have none', () => {
    // An empty iden and a missing one are both skipped, as neither could serve as a key.
    expect(fundKinds({ iden: [{ iden: 'money', title: '余额' }, { iden: '', title: '无' }, { title: '也无' }, { iden: 'amount', title: '推荐奖励' }] }))
      .toEqual({ money: '余额', amount: '推荐奖励' })
    // A result that is no record gives an empty map, so a lookup in it still works.
    expect(fundKinds('')).toEqual({})
  })
})
