// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const [u1, u2, rider, staff] = ['u1', 'u2', 'rider', 'staff'].map(sampleUser)
let app: FastifyInstance
let state: State

// The handlers change the state, so each test gets a new one. It is kept beside the app because
// some assertions read records directly from it.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

type Row = Record<string, unknown> & { id: number }
/**
 * Binds a user first and takes path and fields afterwards. app is read at the time of the call, so
 * the server made by beforeEach is the one used.
 */
const as = (user: typeof u1) => <T = Row>(path: string, fields: Record<string, string> = {}) => call<T>(app, path, { user, fields })

describe('the write-off', () => {
  // The codes cover several statuses on purpose: even A2, whose order already reads as completed,
  // must be found, because it can still have uses left.
  it.each([
    ['A1', 3530, '已支付'],
    ['A2', 3533, '已完成'],
    ['A3', 3534, '已付二期款'],
    ['A4', 3535, '已支付'],
  ])('finds the order of code %s at the keeper\'s point', async (write, id, status) => {
    const reply = await as(staff)('/mobile/write/index', { write })
    expect(reply.result).toMatchObject({ id, status, write_code: write })
    // The reply carries the same goods under two names, and they must not drift apart.
    expect(reply.result.pro).toEqual(reply.result.product)
  })

  // Z9 belongs to no order. A1 is a real code, as the staff cases show, so u1's refusal comes from
  // keeping no point.
  it('refuses an unknown code, and every code to one who keeps no point', async () => {
    expect((await as(staff)('/mobile/write/index', { write: 'Z9' })).code).not.toBe(200)
    expect((await as(u1)('/mobile/write/index', { write: 'A1' })).code).not.toBe(200)
  })

  it('hands a paid order over, which its buyer then finds completed', async () => {
    // A2 is a valid code, but of order 3533. Id and code must belong together, and this refusal
    // must leave 3530 untouched for the next call.
    expect((await as(staff)('/mobile/write/confirm', { id: '3530', write: 'A2' })).code).not.toBe(200)
    expect(await as(staff)('/mobile/write/confirm', { id: '3530', write: 'A1' })).toMatchObject({ code: 200, result: '核销成功' })
    const detail = await as(u2)('/mobile/order/detail', { id: '3530' })
    expect(detail.result.status).toBe('已完成')
    // The correct pair that worked a moment ago now fails, since this order can be handed over
    // only once.
    expect((await as(staff)('/mobile/write/confirm', { id: '3530', write: 'A1' })).code).not.toBe(200)
  })

  // Order 3533 allows three uses. The count must read 1, 2 and 3 after each hand-over, and the
  // fourth attempt is refused. Its status already says completed at the start, so the count is the
  // limit here and not the status.
  it('counts the uses of a multi-use order up to its total', async () => {
    for (const used of [1, 2, 3]) {
      expect((await as(staff)('/mobile/write/confirm', { id: '3533', write: 'A2' })).code).toBe(200)
      expect((await as(staff)('/mobile/write/index', { write: 'A2' })).result.write_complete_number).toBe(used)
    }
    expect((await as(staff)('/mobile/write/confirm', { id: '3533', write: 'A2' })).code).not.toBe(200)
  })
})

describe('the codes of a new order', () => {
  const base = { red_id: '', is_integral: '0', is_travelPrice: '0', remarks: '' }
  /** A checkout row of u1's, saved as asked and, unless told, paid; its order as u1's detail shows it. */
  async function bought(idStr: string, fields: Record<string, string>, paid = true) {
    const { result: id } = await as(u1)<string>('/mobile/order/save', { ...base, id_str: idStr, ...fields })
    // Method 2 pays from the balance without a password. Checking the code here makes a failed
    // payment show up at once and not as a missing code later.
    if (paid) expect((await as(u1)('/mobile/order_pay/pay', { id, pay_id: '2' })).code).toBe(200)
    return (await as(u1)('/mobile/order/detail', { id })).result
  }
  const pickup = { is_lifting: '1', lifting_id: '1' }

  // The kind of hand-over decides the code: collecting gives write_code, a rider gives rider_code,
  // and delivery to the door gives neither. The last column lists the codes that must stay empty.
  it.each([
    ['a pickup order', '31', pickup, { write_code: expect.stringMatching(/^\d{6}$/) }, ['rider_code']],
    ['a rider delivery', '41', { address_id: '1', receiving_time: '1798794000' }, { rider_code: expect.stringMatching(/^\d{6}$/) }, ['write_code']],
    ['a delivery to the door', '10', { address_id: '1' }, {}, ['write_code', 'rider_code']],
  ])('gives %s the code of its hand-over when it is paid', async (_kind, idStr, fields, codes, none) => {
    const order = await bought(idStr, fields)
    expect(order).toMatchObject({ is_pay: 1, ...codes })
    // Accepts both a missing field and an empty one as no code.
    for (const code of none) expect(order[code] ?? '').toBe('')
  })

  // The same purchase as the first case above but left unpaid, which shows that payment, and not
  // saving the order, creates the code.
  it('gives an unpaid pickup order no code yet', async () => {
    expect((await bought('31', pickup, false)).write_code ?? '').toBe('')
  })

  it('gives each paid pickup order a code of its own, by which the keeper finds and writes it off', async () => {
    const first = await bought('31', pickup)
    // the same goods again, collected at the keeper's other point
    const again = await as(u1)<{ id: number }>('/mobile/cart/add_cart', { pid: '8', sku_iden: '', number: '1', buy_now: '1' })
    const second = await bought(String(again.result.id), { is_lifting: '1', lifting_id: '11' })
    // Searches all orders in the state, sample ones included, so a new code may not clash with any
    // existing one either.
    for (const { write_code: code } of [first, second]) expect(state.orders.filter(order => order.write_code === code)).toHaveLength(1)

    // The second order is collected at point 11 and the first at point 1. Staff find both, so a
    // keeper is not tied to a single point.
    const found = await as(staff)('/mobile/write/index', { write: String(second.write_code) })
    expect(found.result).toMatchObject({ id: second.id, write_code: second.write_code, pro: [expect.objectContaining({ pid: 8 })] })
    expect(await as(staff)('/mobile/write/confirm', { id: String(second.id), write: String(second.write_code) })).toMatchObject({ code: 200, result: '核销成功' })
    expect((await as(u1)('/mobile/order/detail', { id: String(second.id) })).result.status).toBe('已完成')
    // the other stays to be collected
    expect((await as(staff)('/mobile/write/index', { write: String(first.write_code) })).result).toMatchObject({ id: first.id, status: '已支付' })
  })
})

describe('the pickup points', () => {
  // Keeps the order of the rows, so the comparisons below check the sequence too.
  const ids = (rows: Row[]) => rows.map(row => row.id)

  it('lists the points of the city near the user, and the favourites of every city', async () => {
    const near = await as(u1)<Row[]>('/mobile/extract/lists', { page: '1', page_size: '10', city: '杭州市', latitude: '30.26', longitude: '120.15' })
    expect(ids(near.result)).toEqual([12, 1, 13, 11])
    expect(near.result.find(row => row.id === 1)).toMatchObject({ is_selected: true, is_collect: true })
    // No city is sent here. Point 14 appears although it is missing from the city's list above, so
    // favourites are not narrowed to one city.
    expect(ids((await as(u1)<Row[]>('/mobile/extract/lists', { page: '1', page_size: '10', is_collect: '1' })).result)).toEqual([1, 14])
    // The city has four points, so with three to a page the second page holds one.
    expect((await as(u1)<Row[]>('/mobile/extract/lists', { page: '2', page_size: '3', city: '杭州市' })).result).toHaveLength(1)
  })

  it('keeps the chosen point and the favourites per user', async () => {
    // Point 1 was the chosen one before. Choosing 11 must replace it, as a user has one chosen
    // point at a time, while favourites are added and removed one by one.
    await as(u1)('/mobile/extract/extract_id', { id: '11' })
    await as(u1)('/mobile/extract/del_extract_collect', { id: '1' })
    await as(u1)('/mobile/extract/extract_collect', { id: '12' })
    const rows = (await as(u1)<Row[]>('/mobile/extract/lists', { page: '1', page_size: '10', city: '杭州市' })).result
    expect(rows.filter(row => row.is_selected).map(row => row.id)).toEqual([11])
    expect(rows.filter(row => row.is_collect).map(row => row.id)).toEqual([12])
    // u2 asks after u1's changes and must still have no favourites.
    expect((await as(u2)<Row[]>('/mobile/extract/lists', { page: '1', page_size: '10', is_collect: '1' })).result).toEqual([])
    // An id that matches no point is refused, not stored as the choice.
    expect((await as(u1)('/mobile/extract/extract_id', { id: '99' })).code).not.toBe(200)
  })

  // A complete, valid application. The tests below override single fields, so a refusal can be put
  // down to that field.
  const form = { name: '林小满', tel: '13800000001', title: '小满驿站', province: '浙江省', city: '杭州市', area: '西湖区', town: '', add: '曙光路1号', latitude: '30.27', longitude: '120.14', piclink: '/uploads/a.png' }

  it('takes an application once, under review, and checks its form', async () => {
    expect((await as(u1)('/mobile/extract/apply')).result.info).toBeUndefined()
    // Ten digits where a mobile number has eleven.
    expect((await as(u1)('/mobile/extract/apply_save', { ...form, tel: '1380000000' })).code).not.toBe(200)
    expect((await as(u1)('/mobile/extract/apply_save', { ...form, title: '' })).code).not.toBe(200)
    // Succeeds after two refusals, so a rejected form must not count as the one application a user
    // may have.
    expect((await as(u1)('/mobile/extract/apply_save', form)).code).toBe(200)
    expect((await as(u1)('/mobile/extract/apply')).result.info).toMatchObject({ title: '小满驿站', is_check: 0 })
    // The identical valid form now fails only because an application is already waiting, with
    // is_check 0.
    expect((await as(u1)('/mobile/extract/apply_save', form)).code).not.toBe(200)
  })

  it('gives the keeper his passed point, whose change the picker lists', async () => {
    const info = (await as(staff)<{ info: Row }>('/mobile/extract/apply')).result.info
    // is_check 1 marks the point as passed, against 0 for the new application in the test before.
    expect(info).toMatchObject({ id: 1, title: '宝石山自提点', is_check: 1 })
    expect((await as(staff)('/mobile/extract/editsave', { ...form, id: '1', title: '宝石山驿站' })).code).toBe(200)
    // Read as another user, to show that the change reaches the shared list. The form keeps the
    // same city, so point 1 is still found there.
    const rows = (await as(u1)<Row[]>('/mobile/extract/lists', { page: '1', page_size: '10', city: '杭州市' })).result
    expect(rows.find(row => row.id === 1)).toMatchObject({ title: '宝石山驿站', add: '曙光路1号' })
  })
})

describe('the rider', () => {
  it('gives the centre\'s money and counts to the rider only', async () => {
    // nothing of his was completed today; 1052 and 3547 earned him 22.00 and 18.00
    expect((await as(rider)('/mobile/rider/member')).result).toMatchObject({ wages: 1286.5, margin: 500, today_money: 0, received: expect.any(Number) })
    expect((await as(rider)('/mobile/rider/member2')).result).toMatchObject({ rider_number: 12 })
    // The sum of the two deliveries named above: 22.00 + 18.00 = 40.
    expect((await as(rider)('/mobile/rider/member3')).result).toMatchObject({ money: 40 })
    // is_rider_work is sent to all four paths so that the duty route gets a complete request as
    // well, and u1 is refused for not being a rider.
    for (const path of ['/mobile/rider/member', '/mobile/rider/member2', '/mobile/rider/member3', '/mobile/rider/work'])
      expect((await as(u1)(path, { is_rider_work: '0' })).code).not.toBe(200)
  })

  it('goes off duty, which the user record then carries', async () => {
    expect((await as(rider)('/mobile/rider/work', { is_rider_work: '0' })).code).toBe(200)
    // Read through the general user route, to prove that the change is in the user record and not
    // only in the rider's pages.
    expect((await as(rider)('/mobile/ucenter/user_all')).result.is_rider_work).toBe(0)
  })

  it('answers the applications: the rider\'s passed, none for u1 until he applies', async () => {
    expect((await as(rider)('/mobile/rider/rider_apply')).result).toMatchObject({ info: 1, content: { is_check: 1 } })
    // An exact match: without an application the reply has info 0 and no content key.
    expect((await as(u1)('/mobile/rider/rider_apply')).result).toEqual({ info: 0 })
    // An empty form is refused and must leave nothing behind, as the complete one right after it
    // is accepted.
    expect((await as(u1)('/mobile/rider/rider_apply_save', {})).code).not.toBe(200)
    expect((await as(u1)('/mobile/rider/rider_apply_save', { name: '林小满', tel: '13800000001', card: '330106199001011234' })).code).toBe(200)
    // is_check 0 means still waiting, while the rider's own application above has 1.
    expect((await as(u1)('/mobile/rider/rider_apply')).result).toMatchObject({ info: 1, content: { name: '林小满', is_check: 0 } })
    expect((await as(rider)('/mobile/rider/rider_apply_save', { name: 'a', tel: 'b', card: 'c' })).code).not.toBe(200)
  })
})
