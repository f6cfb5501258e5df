/*
 * Checks the pure functions behind the ship sheet: the starting form, the refusal text, the fields
 * sent and the texts shown. Each is called directly with small records, so nothing is mounted or
 * mocked. Ids and ways appear both as numbers and as text, since the results must not depend on
 * which one arrives.
 */
import { describe, expect, it } from 'vitest'
import { deliverNumber, receiverAddress, shipFields, shipFormOf, shipRefusal, shipTime } from './deliverGoods'

/**
 * Statuses 0 and '0' both count as shippable and 1 does not, so `deliver_number` is 2.
 */
const order = { id: 3505, mail_type: 0, mail_oid: '', mail_time: 0, product: [{ status: 0 }, { status: '0' }, { status: 1 }] }

describe('the ship sheet', () => {
  // A switch record that is absent refuses nothing; only one present and off blocks the waybill.
  // The number ' ' is trimmed first, so it counts as missing.
  it.each([
    ['the courier way without a number', { mail_type: '0', mail_oid: ' ' }, { is_open: 1 }, '请填写物流单号'],
    ['the courier way with a number', { mail_type: '0', mail_oid: 'SF1' }, undefined, undefined],
    ['the waybill while its switch is off', { mail_type: '1', mail_oid: '' }, { is_open: 0 }, '请选择发货方式'],
    ['the waybill while its switch is on', { mail_type: '1', mail_oid: '' }, { is_open: '1' }, undefined],
    ['the waybill without the switch at all', { mail_type: '1', mail_oid: '' }, undefined, undefined],
  ])('%s', (_, form, kdlwnjk, refusal) => {
    expect(shipRefusal(form, kdlwnjk)).toBe(refusal)
  })

  it('ships the lines not in after-sale with the chosen courier', () => {
    expect(deliverNumber(order)).toBe(2)
    expect(shipFields(order, { mail_type: '0', mail_oid: 'SF1' }, { title: '顺丰速运', title_en: 'SF' }))
      .toEqual({ id: '3505', mail_courier: '顺丰速运', mail_courier_en: 'SF', mail_type: '0', mail_oid: 'SF1', deliver_number: 2 })
    // an empty courier list chooses no courier
    expect(shipFields(order, { mail_type: '1', mail_oid: '' }, undefined)).toMatchObject({ mail_courier: '', mail_courier_en: '' })
  })

  it('starts on the order\'s own way, the courier way when it has none', () => {
    expect(shipFormOf(order)).toEqual({ mail_type: '0', mail_oid: '' })
    expect(shipFormOf({ mail_type: 1, mail_oid: 'K1' })).toEqual({ mail_type: '1', mail_oid: 'K1' })
    expect(shipFormOf({})).toEqual({ mail_type: '0', mail_oid: '' })
  })

  it('shows an order not yet shipped with "~~" and joins the address', () => {
    expect(shipTime(order)).toBe('~~')
    // Month 4 is May, as months count from 0; dividing by 1000 gives the seconds `mail_time`
    // holds.
    expect(shipTime({ mail_time: new Date(2024, 4, 1, 9).getTime() / 1000 })).toBe('2024-05-01')
    // With no `mail_town`, that part joins as nothing.
    expect(receiverAddress({ mail_province: '浙江省', mail_city: '杭州市', mail_area: '西湖区', mail_address: '1号' })).toBe('浙江省杭州市西湖区1号')
  })
})
