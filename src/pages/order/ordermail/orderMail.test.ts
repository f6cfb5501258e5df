/*
 * Checks the helpers that turn parcel answers into display text: status words found in event
 * messages, the flattening of a single-parcel answer, the split of an event time and the list
 * guard. They take plain values, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { mailInfoOf, parcelsOf, parcelWord, splitAcceptTime, traceTitle } from './orderMail'

describe('the status word of a parcel event', () => {
  it.each([
    ['快件已签收，签收人：本人', '已签收'],
    ['由前台代签收', '已签收'],
    ['快件正在派送途中', '配送中'],
    ['', '配送中'],
  ])('single parcel: %j reads %j', (station, word) => {
    expect(traceTitle(station)).toBe(word)
  })

  // The order of the word table decides here: a text with both 已揽收 and 已打包 reads as the first, and
  // 已发出 wins over a 签收 in the same text. 等待揽收 matches nothing, as the table looks for 已揽收.
  it.each([
    ['快件已揽收，已打包', '已揽收'],
    ['商家已打包，等待揽收', '已打包'],
    ['快件已收入杭州转运中心', '已收入'],
    ['快件已发出，签收前请验货', '已发出'],
    ['快件已签收', '已签收'],
    ['本人签收', '已签收'],
    ['快件正在派送', '配送中'],
    [undefined, '配送中'],
  ])('several parcels: %j reads %j', (message, word) => {
    expect(parcelWord(message)).toBe(word)
  })
})

describe('the single-parcel record', () => {
  it('joins the address parts without gaps, a missing town included, and keeps the trace fields', () => {
    const info = mailInfoOf({
      mail_courier: '顺丰速运',
      mail_province: '浙江省',
      mail_city: '杭州市',
      mail_area: '西湖区',
      mail_address: '宝石山-下一弄18号',
      mail: { LogisticCode: 'SF1001', Traces: [{ AcceptTime: '2024-05-02 10:20:00', AcceptStation: '已签收' }] },
    })
    expect(info).toMatchObject({ mail_courier: '顺丰速运', mail_address: '浙江省杭州市西湖区宝石山-下一弄18号', LogisticCode: 'SF1001' })
    expect(info.Traces).toHaveLength(1)
  })

  // Spreading a missing `mail` adds no keys, so Traces is absent rather than an empty list, and
  // whoever reads it must allow for that.
  it('is an empty trace with the courier when the answer has no `mail`', () => {
    expect(mailInfoOf({ mail_courier: '圆通速递' })).toEqual({ mail_courier: '圆通速递', mail_address: '' })
    expect(mailInfoOf(undefined)).toEqual({ mail_courier: '', mail_address: '' })
  })

  it('splits an event time at its first blank: date above, time below', () => {
    expect(splitAcceptTime('2024-05-02 10:20:00')).toEqual({ date: '2024-05-02', time: '10:20:00' })
    expect(splitAcceptTime('2024-05-02')).toEqual({ date: '2024-05-02', time: '' })
  })

  it('takes only a list as parcels', () => {
    expect(parcelsOf({ title: 'x' })).toEqual([])
    expect(parcelsOf([{ title: '包裹1' }])).toHaveLength(1)
  })
})
