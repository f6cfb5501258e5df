/*
 * Checks the pure functions that turn a raw service order into what the detail page shows: split
 * picture lists, callout and marker, progress steps, booked time, badges, button bars and the top
 * bar's style. Plain records go in and finished values are compared, so nothing is mounted or
 * mocked. Most cases are tables in which one row stands for one combination of status, kind and
 * viewer.
 */
import { describe, expect, it } from 'vitest'
import { bookedTimeRow, calloutText, customerBar, extraItemOpen, masterBar, navStyle, prepareServiceOrder, progressSteps, servicePointMarker, visitBadge } from './serviceDetail'

const labels = (buttons: Array<{ label: string }>) => buttons.map(button => button.label)

describe('a service order made ready', () => {
  it('splits the picture texts and puts the newest visit first', () => {
    const order = prepareServiceOrder({
      receiving_open_piclink: 'a.png@b.png',
      receiving_service_ar: [{ id: 1, receiving_piclink: 'x.png' }, { id: 2, receiving_complete_piclink: '' }],
    })
    expect(order.receiving_open_piclink_arr).toEqual(['a.png', 'b.png'])
    expect(order.receiving_piclink_arr).toEqual([])
    // The visits arrive as 1, 2 and leave as 2, 1. The empty picture text must give [], because
    // ''.split('@') alone would give one empty name.
    expect(order.visits.map(visit => [visit.id, visit.receiving_piclink_arr])).toEqual([[2, []], [1, ['x.png']]])
    // A visit field that is not a list counts as no visits instead of throwing.
    expect(prepareServiceOrder({ receiving_service_ar: 'none' }).visits).toEqual([])
  })

  // 12.04 is fixed to "12.0" and passed through Number, which drops the trailing zero. Zero and
  // negative distances count as unknown, and the customer gets no distance at all.
  it.each([
    [3.46, false, '距离服务点3.5km'],
    [12.04, false, '距离服务点12km'],
    [0, false, '服务点'],
    [-1, false, '服务点'],
    [3.46, true, '服务点'],
  ])('a distance of %s km reads for the customer=%s "%s"', (distance, isUser, text) => {
    expect(calloutText(distance, isUser)).toBe(text)
  })

  it('places the service point only with both coordinates, and reads "服务点" without a position', () => {
    const order = { mail_latitude: 30.27, mail_longitude: 120.14 }
    expect(servicePointMarker(order, {}, false)).toEqual({ id: 3, latitude: 30.27, longitude: 120.14, label: '服务点' })
    expect(servicePointMarker(order, { latitude: 30.27, longitude: 120.14 }, false)?.label).toBe('服务点')
    expect(servicePointMarker(order, { latitude: 30.2627, longitude: 120.1367 }, false)?.label).toBe('距离服务点0.9km')
    // One coordinate at 0 is enough to drop the marker, even with the other one set.
    expect(servicePointMarker({ mail_latitude: 0, mail_longitude: 120 }, {}, false)).toBeUndefined()
  })

  it('shows the steps reached with their date and time, "开始" only for a booked service', () => {
    // Months count from 0, so 5 is June; dividing by 1000 gives the seconds that order times are
    // kept in.
    const at = new Date(2026, 5, 15, 14, 30).getTime() / 1000
    expect(progressSteps({ types: 39, pay_time: at })).toEqual([
      { title: '下单', date: '2026/06/15', time: '14:30' },
      { title: '接单', date: '- -', time: '' },
      { title: '开始', date: '- -', time: '' },
      { title: '完成', date: '- -', time: '' },
    ])
    expect(progressSteps({ types: 44 }).map(step => step.title)).toEqual(['下单', '接单', '完成'])
  })

  it('books one time where customers book a time, else the hour\'s window', () => {
    const at = new Date(2026, 5, 15, 14, 30).getTime() / 1000
    expect(bookedTimeRow({ types: 39, receiving_time: at }, 1)).toBe('2026/06/15 14:30')
    // The window ends 3600 seconds after the start, so 14:30 runs to 15:30. The setting '0' turns
    // single times off.
    expect(bookedTimeRow({ types: 39, receiving_time: at }, '0')).toBe('2026/06/15 14:30~15:30')
  })

  it.each([[0, '申请中', 'red'], [1, '申请中', 'red'], [2, '用户取消', 'grey'], [3, '师傅取消', 'grey'], [4, '完成', 'green']])('a visit of status %s is "%s"', (status, text, tone) => {
    expect(visitBadge(status)).toEqual({ text, tone })
  })
})

describe('the bottom bars', () => {
  // Applying for after-sale needs three things together: status 已完成, is_sale_service 1 and kind
  // 39. The rows after the first 已完成 one each break one of them.
  it.each([
    ['已支付', 0, 39, ['取消订单']],
    ['已接单', 0, 39, ['联系', '取消订单']],
    ['服务中', 0, 39, ['联系', '取消订单']],
    ['已完成', 1, 39, ['联系', '申请售后']],
    ['已完成', 0, 39, ['联系']],
    ['已完成', 1, 44, ['联系']],
    ['售后中', 0, 39, ['联系', '取消售后']],
    ['已取消', 0, 39, []],
  ])('the customer of a "%s" order (after-sale %s, kind %s) has %j', (status, sale, types, expected) => {
    expect(labels(customerBar({ status, is_sale_service: sale, types }))).toEqual(expected)
  })

  // Kind 44 keeps the call button in every status, while kind 39 has no bar for a status without
  // an entry.
  it.each([
    ['已接单', 39, ['联系', '转单', '取消订单', '添加增项', '开始服务']],
    ['服务中', 39, ['联系', '挂起', '添加增项', '完成服务']],
    ['售后中', 39, ['联系', '取消售后', '完成售后']],
    ['已完成', 39, []],
    ['已支付', 44, ['联系', '完成服务']],
    ['服务中', 44, ['联系', '完成服务']],
    ['已完成', 44, ['联系']],
  ])('the master of a "%s" order of kind %s has %j', (status, types, expected) => {
    expect(labels(masterBar({ status, types }))).toEqual(expected)
  })
})

describe('the top bar', () => {
  it('turns white with the scroll, opaque from about 83', () => {
    expect(navStyle(0, 20)).toEqual({ paddingTop: 'calc(30 * var(--rpx))' })
    // 50 / 100 * 1.2 is 0.6; at 200 the result 2.4 is capped at 1.
    expect(navStyle(50, 0).backgroundColor).toBe('rgba(255, 255, 255, 0.6)')
    expect(navStyle(200, 0).backgroundColor).toBe('rgba(255, 255, 255, 1)')
  })
})

describe('an unpaid extra item', () => {
  it.each([
    ['未支付', true],
    ['服务中', true],
    ['已取消', false],
  ])('of an order %s can be paid or taken back: %s', (status, open) => {
    expect(extraItemOpen({ status })).toBe(open)
  })
})
