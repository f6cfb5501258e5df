import { describe, expect, it } from 'vitest'
import { pickCoupon } from './orderConfirm'
import { staySaveStep } from './useStayOrder'

describe('the stay coupon', () => {
  it.each([
    ['the largest usable', [{ id: 1, money: 5, is_cat: 1 }, { id: 2, money: '20', is_cat: 1 }, { id: 3, money: 50, is_cat: 0 }], 2],
    ['of equal amounts the later', [{ id: 1, money: 20, is_cat: 1 }, { id: 2, money: '20.00', is_cat: 1 }], 2],
    ['none usable', [{ id: 3, money: 50, is_cat: 0 }], ''],
    ['no list', undefined, ''],
  ])('%s', (_case, red, id) => {
    expect(pickCoupon(red, '')).toBe(id)
  })
})

describe('the stay save', () => {
  const base = { form: { red_id: 42, mail_name: '张三' }, idStr: '9001', position: { latitude: 30.2, longitude: 120.1 }, invoice: false, agreed: true }
  const info = (types: number) => ({ types, cart: [{ data: [{ pid: 901, sid: 10 }] }] })

  it('stops without the agreement and sends nothing', () => {
    expect(staySaveStep({ ...base, agreed: false, info: info(9) })).toEqual({ stop: '请同意并接受《民宿协议》' })
  })

  it('saves a homestay with the form as typed, the invoice mark and the position', () => {
    expect(staySaveStep({ ...base, invoice: true, info: info(9) })).toEqual({
      operation: 'saveOrderInfo',
      fields: { red_id: 42, mail_name: '张三', is_invoice: 1, id_str: '9001', latitude: 30.2, longitude: 120.1 },
    })
  })

  it('saves a rent collection with the first row\'s product and shop', () => {
    const step = staySaveStep({ ...base, position: {}, info: info(61) })
    expect(step).toEqual({ operation: 'order_save_hhr', fields: { red_id: 42, mail_name: '张三', is_invoice: 0, id_str: '9001', id: 901, sid: 10 } })
  })
})
