// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const [u1, u2, rider, supplier, staff] = ['u1', 'u2', 'rider', 'supplier', 'staff'].map(sampleUser)
let app: FastifyInstance
let state: ReturnType<typeof loadState>

beforeEach(() => {
  // State and server are rebuilt before each test, and the server is handed the same object the
  // tests hold. A test can therefore alter an order through `state` and see the routes act on it.
  state = loadState()
  app = createServer({ state })
})

type Row = { id: number, status: string }
/**
 * Keeps the rows' order, so comparing ids with `toEqual` checks the sequence of a list as well as
 * its members.
 */
const ids = (rows: Row[]) => rows.map(row => row.id)
/**
 * `as(user)` fixes the caller and returns the function that sends the request. `app` is read when
 * that function runs, which matters because `beforeEach` replaces it. The result type defaults to
 * list rows; actions that answer with a message pass `string` instead.
 */
const as = (user: typeof u1) => <T = Row[]>(path: string, fields: Record<string, string> = {}) => call<T>(app, path, { user, fields })

describe('the role order lists', () => {
  // Sequence counts here: 3530 stands before 3503, so the expected lists are not simply ascending
  // ids. The first case names ten ids, a full page at the size used below.
  it.each([
    ['/mobile/supplier/order', supplier, { status: '待发货' }, [3541, 3530, 3503, 3505, 3508, 1025, 3511, 1030, 1032, 1041]],
    ['/mobile/supplier/order', supplier, { status: '退货中' }, [3505, 3701, 5203, 5204, 5205, 5206, 5207, 5208]],
    ['/mobile/supplier/order', supplier, { status: '自提' }, [3530, 3531, 3532, 3511, 1043]],
    ['/mobile/supplier/order2', supplier, { status: '已逾期', sid: '4', is_mid: '1' }, [3522]],
    ['/mobile/mention/lists', staff, {}, [3530, 3531, 3532, 3533, 3534, 3535, 1043]],
    ['/mobile/rider/receive_lists', rider, {}, [3540, 3541, 1032, 3560]],
    ['/mobile/rider/my_receive', rider, { status: '配送中' }, [3543, 3544, 3545, 1050, 1051, 3561]],
    ['/mobile/rider/my_receive', rider, { status: '已领取' }, [3542, 3549, 3546]],
  ])('%s for its own user %#', async (path, user, fields, expected) => {
    // The paging values come before `...fields`, so a case may override them by naming its own.
    expect(ids((await as(user)(path, { page: '1', page_size: '10', ...fields })).result)).toEqual(expected)
  })

  // No fields are sent, so nothing but the caller's missing role can cause the refusal. Only the
  // code is checked, which leaves the wording of the message free.
  it.each([
    ['/mobile/supplier/order', rider],
    ['/mobile/mention/lists', u1],
    ['/mobile/rider/member', supplier],
    ['/mobile/supplier/order2', u1],
  ])('refuses %s to another user', async (path, user) => {
    expect((await as(user)(path)).code).not.toBe(200)
  })

  it('gives the rental list of another shop to no one', async () => {
    // This caller does hold the merchant role, so the refusal comes from the `sid` comparison. The
    // same user is accepted with `sid` 4 in the list cases above.
    expect((await as(supplier)('/mobile/supplier/order2', { sid: '9' })).code).not.toBe(200)
  })
})

describe('the role actions', () => {
  it('ships the lines not in after-sale, once', async () => {
    // The defaults describe a valid shipment apart from the number and count. `...fields` comes
    // last, so each call supplies or overrides just what it is testing.
    const ship = (fields: Record<string, string>) => as(supplier)<string>('/mobile/supplier/order_ship', { id: '3505', mail_courier: '顺丰速运', mail_courier_en: 'SF', mail_type: '0', ...fields })
    // Order 3505 has two lines left to ship, so a count of 3 is refused even though the tracking
    // number is filled in.
    expect((await ship({ mail_oid: 'SF9', deliver_number: '3' })).code).not.toBe(200)
    // The count is right this time, but `mail_type` 0 requires a tracking number.
    expect((await ship({ mail_oid: '', deliver_number: '2' })).code).not.toBe(200)
    // Succeeding here also shows that the two refusals above left the order unshipped.
    expect(await ship({ mail_oid: 'SF9', deliver_number: '2' })).toMatchObject({ code: 200, result: '发货成功' })
    // An identical repeat fails because shipping requires the status 已支付, which the first shipment
    // moved the order away from.
    expect((await ship({ mail_oid: 'SF9', deliver_number: '2' })).code).not.toBe(200)
  })

  it('lets a rider take an order from the pool into his own, and counts it', async () => {
    const before = (await as(rider)<Record<string, number>>('/mobile/rider/member')).result
    expect((await as(rider)<string>('/mobile/rider/receive', { id: '3540' })).code).toBe(200)
    const after = (await as(rider)<Record<string, number>>('/mobile/rider/member')).result
    // Taking one order lowers the pool count by one and raises the rider's own 已领取 count by one.
    // Comparing with `before` keeps the test independent of how many orders the sample data holds.
    expect([after.received, after.today_ylq_number]).toEqual([before.received - 1, before.today_ylq_number + 1])
    // Once a rider is set the order no longer passes the pool test, so even the same rider can't
    // take it twice.
    expect((await as(rider)<string>('/mobile/rider/receive', { id: '3540' })).code).not.toBe(200)
  })

  it('confirms a delivery only with the buyer\'s code, and a buy-for-me errand only with its proofs', async () => {
    const over = (fields: Record<string, string>) => as(rider)<string>('/mobile/rider/confirm_receive', fields)
    // A wrong code must leave the order open, otherwise the correct code on the next line could
    // not finish it.
    expect((await over({ id: '3544', rider_code: '000000' })).code).not.toBe(200)
    expect((await over({ id: '3544', rider_code: '864200' })).code).toBe(200)
    // The code is right here, so the refusal is about the proofs. They travel as JSON text, which
    // makes `[]` a non-empty string that still holds no picture.
    expect((await over({ id: '3545', rider_code: '112233', rider_upload_img: '[]' })).code).not.toBe(200)
    expect(await over({ id: '3545', rider_code: '112233', rider_upload_img: '["/uploads/a.png"]' })).toMatchObject({ code: 200, result: '送达成功' })
  })

  it('takes a send errand\'s pickup only by its code', async () => {
    // the taken send errand, with the codes switched on
    Object.assign(state.orders.find(order => order.id === 3542)!, { run_is_check: 1, receive_code: '246810' })
    const pick = (code: string) => as(rider)<string>('/mobile/rider/confirm_receipt', { id: '3542', receive_code: code })
    // The order is 已领取, so the status check passes and the empty code itself is what gets refused.
    // The next call works because this one changed nothing.
    expect(await pick('')).toEqual({ code: 400, result: '取件码错误' })
    expect(await pick('246810')).toEqual({ code: 200, result: '取件成功' })
  })

  it('takes a rider-delivered order that needs no code, which is then on its way', async () => {
    expect((await as(rider)<string>('/mobile/rider/confirm_receipt', { id: '3549' })).code).toBe(200)
    // The rider's 配送中 tab also takes non-errand orders whose stored status is 已发货, so this checks
    // what the rider is shown, not the stored word.
    expect(ids((await as(rider)('/mobile/rider/my_receive', { page: '1', page_size: '10', status: '配送中' })).result)).toContain(3549)
  })
})

describe('the buyer\'s codes', () => {
  const CODES = ['receive_code', 'rider_code']
  // A page of 50 keeps the row being looked for from falling onto a second page.
  const page = { page: '1', page_size: '50' }
  /** The codes a user's view of an order carries: a list row, or the detail. */
  async function codesSeen(user: typeof u1, path: string, fields: Record<string, string>, id: number) {
    // The list routes answer with an array and the detail route with one object, so both shapes
    // are handled before the codes are read.
    const { result } = await as(user)<Row | Row[]>(path, fields)
    const order = (Array.isArray(result) ? result.find(row => row.id === id) : result) as Record<string, unknown>
    // Fails plainly when the row is absent from the list. Without it, a missing order would
    // surface as a type error on the next line.
    expect(order).toMatchObject({ id })
    // Tests for the key, not for a truthy value, so a code that is present but empty stays in the
    // result. `{}` therefore means that neither key was sent at all.
    return Object.fromEntries(CODES.filter(code => code in order).map(code => [code, order[code]]))
  }

  it.each<{ view: string, user: typeof u1, path: string, fields: Record<string, string>, id: number, codes: Record<string, string> }>([
    { view: 'the rider\'s pool', user: rider, path: '/mobile/rider/receive_lists', fields: page, id: 3541, codes: {} },
    { view: 'the rider\'s deliveries', user: rider, path: '/mobile/rider/my_receive', fields: { ...page, status: '配送中' }, id: 3561, codes: {} },
    { view: 'the rider\'s taken orders', user: rider, path: '/mobile/rider/my_receive', fields: { ...page, status: '已领取' }, id: 3546, codes: {} },
    { view: 'the rider\'s detail', user: rider, path: '/mobile/order/detail', fields: { id: '3543' }, id: 3543, codes: {} },
    { view: 'the seller\'s list', user: supplier, path: '/mobile/supplier/order', fields: { ...page, status: '待发货' }, id: 3541, codes: {} },
    { view: 'the buyer\'s errand list', user: u1, path: '/mobile/order/lists', fields: { ...page, types: '55' }, id: 3561, codes: { receive_code: '135790', rider_code: '975310' } },
    { view: 'the buyer\'s detail', user: u1, path: '/mobile/order/detail', fields: { id: '1050' }, id: 1050, codes: { rider_code: '123456' } },
    { view: 'another buyer\'s detail', user: u2, path: '/mobile/order/detail', fields: { id: '3546' }, id: 3546, codes: { receive_code: '', rider_code: '445566' } },
  ])('reach $view as $codes', async ({ user, path, fields, id, codes }) => {
    expect(await codesSeen(user, path, fields, id)).toEqual(codes)
  })

  it('let the rider finish a coded buy-for-me errand with the one code its buyer reads him, at the delivery', async () => {
    // The codes are read through the buyer's own detail, since the rider's views carry none.
    const { receive_code: pickUp, rider_code: receipt } = await codesSeen(u2, '/mobile/order/detail', { id: '3546' }, 3546)
    expect(pickUp).toBe('')
    const step = (path: string, fields: Record<string, string>) => as(rider)<string>(path, { id: '3546', ...fields })
    // he buys the goods himself: nobody hands him a pickup code
    expect(await step('/mobile/rider/confirm_receipt', {})).toEqual({ code: 200, result: '取件成功' })
    // Picking up must not reveal the receipt code to the rider, so his detail is read again at
    // this stage.
    expect(await codesSeen(rider, '/mobile/order/detail', { id: '3546' }, 3546)).toEqual({})
    const proofs = { rider_upload_img: '["/uploads/a.png"]' }
    // The proofs are complete, which isolates the empty code as the reason for the refusal.
    expect(await step('/mobile/rider/confirm_receive', { ...proofs, rider_code: '' })).toEqual({ code: 400, result: '核销码错误' })
    expect(await step('/mobile/rider/confirm_receive', { ...proofs, rider_code: String(receipt) })).toEqual({ code: 200, result: '送达成功' })
    expect((await as(u2)<Row>('/mobile/order/detail', { id: '3546' })).result.status).toBe('已完成')
  })
})
