/*
 * Pins down the pure rules behind a task card: its time text, warning, distance, product list and
 * buttons. Most cases run one shared booking through a rule while varying the tab, the working
 * mode or the clock. The expected times hold only in China's zone, so the zone is set before the
 * cases run.
 */
import type { ServiceOrderInfo } from './receivingOrder'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { distanceKm } from '@/pages/setting/components/address_list/addressBook'
import { distanceText, isOvertime, serviceItems, taskButtons, taskRow, taskTimeText } from './receivingOrder'

// the card's times are local times; the sample bookings are in China
let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * Date.parse gives milliseconds; dividing by 1000 yields 1781505000, the seconds that
 * receiving_time and the warning's clock use.
 */
const AT_1430 = Date.parse('2026-06-15T14:30:00+08:00') / 1000
const service: ServiceOrderInfo = { id: 1044, types: 39, receiving_time: AT_1430 }
/**
 * The visits lie one and two days after the booking. The last element counts, not the latest time,
 * so the after-sale tab reads 17 June.
 */
const afterSale: ServiceOrderInfo = {
  ...service,
  receiving_service_ar: [
    { id: 1, receiving_remark: '第一次', receiving_time: AT_1430 + 86400 },
    { id: 2, receiving_remark: '仍有异味', receiving_time: AT_1430 + 2 * 86400 },
  ],
}

describe('the booked time', () => {
  // The window's end is the start plus 3600 seconds, hence 14:30~15:30. Type 44 returns before the
  // mode is looked at, so it gets no window even in mode 0.
  it.each([
    ['an open-pool order with its hour', service, '已支付', 0, '06月15日 14:30~15:30'],
    ['the same order in the appointment mode, compared loosely', service, '已接单', '1', '06月15日 14:30'],
    ['an add-time order, never with a window', { ...service, types: 44 }, '加钟订单', 0, '06月15日 14:30'],
    ['the last after-sale visit on the after-sale tab', afterSale, '售后中', 0, '06月17日 14:30~15:30'],
    ['the booking on any other tab', afterSale, '已完成', 0, '06月15日 14:30~15:30'],
    ['the booking when the last visit has no time', { ...afterSale, receiving_service_ar: [{ id: 3, receiving_time: 0 }] }, '售后中', 1, '06月15日 14:30'],
    ['nothing without a booking', { id: 1 }, '已接单', 0, ''],
  ])('reads %s', (_case, info, value, appoint, text) => {
    expect(taskTimeText(info, value, appoint)).toBe(text)
  })
})

describe('the warning', () => {
  // The limit is 3600 seconds: 3540 ahead warns, 7200 does not, and a day late gives -86400, which
  // is also below it.
  it.each([
    ['59 minutes ahead on the pool', AT_1430 - 3540, '已支付', true],
    ['59 minutes ahead while waiting', AT_1430 - 3540, '已接单', true],
    ['a day late and still in service', AT_1430 + 86400, '服务中', true],
    ['59 minutes ahead once completed', AT_1430 - 3540, '已完成', false],
    ['59 minutes ahead on the after-sale and add-time tabs', AT_1430 - 3540, '售后中', false],
    ['two hours ahead', AT_1430 - 7200, '已接单', false],
  ])('%s: %s', (_case, now, value, warned) => {
    expect(isOvertime(service, value, now)).toBe(warned)
    // The add-time tab has no row of its own, so the after-sale row checks it too.
    if (value === '售后中') expect(isOvertime(service, '加钟订单', now)).toBe(false)
  })

  it('is off without a booking', () => {
    // A missing time counts as 0; without the start > 0 test, 0 minus now would look long overdue.
    expect(isOvertime({ id: 1 }, '已接单', AT_1430)).toBe(false)
  })
})

describe('the distance', () => {
  it('from a master at latitude 30 to 0.01 degree east is 0.9641 km, shown as 1.0km', () => {
    const row = taskRow({ mail_latitude: 30, mail_longitude: 120.01 }, false, distanceKm({ latitude: 30, longitude: 120.01 }, { latitude: 30, longitude: 120 }))
    // The match is exact, so distanceKm itself must deliver four decimals; only the display rounds
    // to one.
    expect(row.distance).toBe(0.9641)
    expect(distanceText(row.distance)).toBe('1.0km')
  })

  // 0 and -1 fail the km > 0 test, while undefined and text become NaN and fail isFinite.
  it.each([[0], [-1], [undefined], ['文字']])('shows %s as 未知', (distance) => {
    expect(distanceText(distance)).toBe('未知')
  })

  it('is unknown at the same place and without a position', () => {
    expect(distanceKm({ latitude: 30, longitude: 120 }, { latitude: 30, longitude: 120 })).toBe(0)
    expect(distanceKm({ latitude: 30, longitude: 120 }, {})).toBe(-1)
  })
})

describe('rows and buttons', () => {
  it('lists a pool row\'s one item as its products, and keeps the server\'s list on the other tabs', () => {
    const pro = { title: '上门保洁 2小时', sku_cn: '' }
    expect(taskRow({ id: 1, pro }, true, 1).product).toEqual([pro])
    expect(taskRow({ id: 1, pro, product: [{ title: 'A' }] }, false, 1).product).toEqual([{ title: 'A' }])
    // The empty record and the empty title fail the filter; null has to be dropped before the
    // filter reads its title.
    expect(serviceItems({ product: [{ title: 'A', sku_cn: '大' }, {}, null, { title: '' }] })).toEqual([{ title: 'A', sku_cn: '大' }])
  })

  // The last two tabs have no entry in the button table and fall back to an empty list.
  it.each([
    ['已支付', ['grab']],
    ['已接单', ['call', 'cancel', 'start']],
    ['服务中', ['call', 'cancel', 'complete']],
    ['加钟订单', ['call', 'completeAddTime']],
    ['已完成', []],
    ['售后中', []],
  ])('offers on %s: %o', (value, buttons) => {
    expect(taskButtons(value)).toEqual(buttons)
  })
})
