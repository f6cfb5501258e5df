/*
 * Runs the checkout block's helpers as plain functions, with no component mounted and no API
 * faked. The first group feeds raw phone, distance, region and name values to the formatters and
 * searches. The later groups pass an order kind, an address and a form to the functions that gate
 * submitting and the time row, then order flags to the one that picks the visible parts. No state
 * is shared but a filled-in form, which the cases spread into copies.
 */
import { describe, expect, it } from 'vitest'
import {
  checkForm, deliveryParts, emptyReceivingForm, phoneFormat, positionText, searchStores, searchTechnicians, storeCardText,
  storeDistance, streetText, technicianDistance, technicianLabels, timeRowBlock,
} from './orderconfirmAddress'

describe('what the block shows', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    [13800138000, '138****8000'],
    [undefined, ''],
  ])('shows the phone %o as %o', (tel, shown) => {
    expect(phoneFormat(tel)).toBe(shown)
  })

  // Zero and a missing distance both give no text here, while a technician at 0 m still reads
  // "0.00M".
  it.each([
    [1500, '距您1.5km'],
    [800, '距您800.0m'],
    [0, ''],
    [undefined, ''],
  ])('puts a store %o m away as %o', (distance, shown) => {
    expect(storeDistance(distance)).toBe(shown)
  })

  it.each([
    [1500, '1.50KM'],
    [0, '0.00M'],
    ['800', '800.00M'],
  ])('puts a technician %o m away as %o', (distance, shown) => {
    expect(technicianDistance(distance)).toBe(shown)
  })

  it('runs the store card\'s region together and leaves missing parts empty', () => {
    expect(storeCardText({ province: '浙江省', city: '杭州市', area: '滨江区', add: '江南大道1000号', title: '滨江店' })).toBe('浙江省杭州市滨江区 江南大道1000号-滨江店')
    // The empty town falls back to the area.
    expect(streetText({ address: '北山路88号', town: '', area: '西湖区' })).toBe('北山路88号 西湖区')
    expect(positionText({ province: '浙江省', city: '杭州市', area: '西湖区', town: '' })).toBe('浙江省杭州市西湖区')
  })

  it('leaves empty tags out and searches names', () => {
    // Splitting at "@" gives four pieces, two of them empty, and the filter drops those.
    expect(technicianLabels('准时@@细致@')).toEqual(['准时', '细致'])
    expect(searchStores([{ title: '西湖店' }, { title: '滨江店' }], '滨江').map(store => store.title)).toEqual(['滨江店'])
    expect(searchStores([{ title: '西湖店' }], '')).toHaveLength(1)
    // 周师傅 has only a `name`, so even an empty search leaves him out.
    expect(searchTechnicians([{ title: '李师傅' }, { name: '周师傅' }], '')).toEqual([{ title: '李师傅' }])
  })
})

describe('the submit check', () => {
  const timed = { ...emptyReceivingForm(), receiving_time: 1798794000 }

  // The address is checked before the time, and kind 14 skips only the address. A technician's id
  // joins the record only when set.
  it.each([
    ['an address is missing', 39, undefined, timed, '请补全地址信息'],
    ['a booking at a store needs no address', 14, undefined, timed, { receiving_time: 1798794000, receiving_remark: '' }],
    ['the time is missing', 1, { id: 1 }, emptyReceivingForm(), '请选择时间'],
    ['a technician comes along', 39, { id: 1 }, { ...timed, receiving_uid: 21, receiving_remark: '带鞋套' }, { receiving_time: 1798794000, receiving_remark: '带鞋套', receiving_uid: 21 }],
  ])('%s', (_, kind, address, form, result) => {
    expect(checkForm(kind, address, form)).toEqual(result)
  })

  it('opens the home-service time only after an address, and a technician where the buyer picks one', () => {
    const appoint = { types: 39, receiving_is_appoint: 1 }
    // Address and technician are both missing here; the address message wins because it is checked
    // first.
    expect(timeRowBlock(39, appoint, undefined, emptyReceivingForm())).toBe('请先选择地址')
    expect(timeRowBlock(39, appoint, { id: 1 }, emptyReceivingForm())).toBe('请先选择技师')
    expect(timeRowBlock(39, appoint, { id: 1 }, { ...emptyReceivingForm(), receiving_uid: 21 })).toBe('')
    expect(timeRowBlock(39, { types: 39, receiving_is_appoint: 0 }, { id: 1 }, emptyReceivingForm())).toBe('')
    expect(timeRowBlock(14, { types: 14 }, undefined, emptyReceivingForm())).toBe('')
  })
})

describe('the delivery form', () => {
  // In the last row the virtual flag outweighs pickup and rider alike; its `time: false` rests on
  // `demandsDeliveryTime`, since `deliveryParts` tests only the pickup choice itself.
  it.each([
    ['plain delivery', { is_lifting: 0 }, 0, { tabs: false, address: true, store: false, time: false }],
    ['pickup offered, delivery chosen', { is_lifting: 1 }, 0, { tabs: true, leftTab: '送货上门', address: true, store: false }],
    ['pickup chosen', { is_lifting: 1 }, 1, { tabs: true, address: false, store: true, time: false }],
    ['a rider store', { rider_extract_id: 3 }, 0, { leftTab: '骑手配送', time: true }],
    ['stores that also deliver', { is_lifting: 1, is_send_liftings: 1 }, 0, { time: true }],
    ['nothing to deliver', { is_lifting: 1, is_virtual: 1, rider_extract_id: 3 }, 0, { tabs: false, address: false, store: false, time: false }],
  ])('%s', (_, info, mode, parts) => {
    // Only the parts a row lists are compared. The store has an id throughout, so a hidden store
    // comes from the mode or the virtual flag.
    expect(deliveryParts(info, mode, { id: 11 })).toMatchObject(parts)
  })
})
