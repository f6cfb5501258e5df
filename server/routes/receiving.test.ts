// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { moveOrder } from '../shop/orders'
import { balanceOf } from '../shop/wallet'
import { call, sampleUser } from '../test-helpers'

let app: FastifyInstance
let state: State
// The test keeps the very state object the server works on, so it can read balances and move
// orders directly. Building both anew keeps one test's grabs and payments out of the next.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})
/**
 * The login the server recognises as master 1; u1 is the customer of order 1044, u2 of the orders
 * 3902 to 3904 and 3906.
 */
const rider = sampleUser('rider')
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

type Row = { id: number, status: string, product?: unknown[], pro?: { title: string } }
/**
 * Keeps the order of the rows, so the comparisons below also fix how each list is sorted.
 */
const ids = (rows: Row[]) => rows.map(row => row.id)
const tab = async (status: string) => ids((await call<Row[]>(app, '/mobile/receiving/my_order', { user: rider, fields: { status, page: '1', page_size: '10' } })).result)
const counts = async () => (await call(app, '/mobile/receiving/order_number', { user: rider })).result

describe('the master\'s task lists', () => {
  it('gives master 1 his record, the pool with its one item, his tabs and their counts', async () => {
    expect((await call(app, '/mobile/receiving/info', { user: rider, fields: { id: '1' } })).result).toMatchObject({ id: 1, receiving_is_appoint: 0, is_work: 1, quota: 0, fee: '10.00' })
    const pool = (await call<Row[]>(app, '/mobile/receiving/order', { user: rider, fields: { page: '1', page_size: '10' } })).result
    expect(ids(pool)).toEqual([1044, 3901])
    expect(pool[0]).toMatchObject({ pro: { title: '上门保洁 2小时' }, mail_latitude: 30.2627, receiving_time: 1781505000 })
    // A pool row carries its one item as pro, in place of the product array.
    expect(pool[0]).not.toHaveProperty('product')
    expect(await tab('已接单')).toEqual([1036])
    expect(await tab('服务中')).toEqual([3902])
    expect(await tab('售后中')).toEqual([3904])
    expect(await tab('加钟订单')).toEqual([3905])
    // The counts have to agree with the tabs read above: jz is 1 for order 3905, and ywc is 2 for
    // the completed 3903 and 3906.
    expect(await counts()).toEqual({ dsm: 1, fwz: 1, ywc: 2, shz: 1, jz: 1 })
  })

  it.each([
    ['/mobile/receiving/order_number', {}],
    ['/mobile/receiving/order', {}],
    ['/mobile/receiving/my_order', { status: '已接单' }],
    ['/mobile/receiving/gunlist', { id: '1044' }],
    ['/mobile/receiving/work', { is_work: '0' }],
    ['/mobile/receiving/call_police', {}],
  ])('answers %s to master 1 only', async (path, fields) => {
    // u1 is signed in, so the refusal comes from not being a master and not from a missing login.
    expect(await call(app, path, { user: u1, fields })).toEqual({ code: 400, result: '没有权限' })
  })
})

describe('the customer\'s code', () => {
  const page = { page: '1', page_size: '50' }
  /** The code a user's view of service order 3902 carries: a list row or the detail. */
  async function codeSeen(user: typeof u1, path: string, fields: Record<string, string>) {
    const { result } = await call<Record<string, unknown> | Record<string, unknown>[]>(app, path, { user, fields })
    const order = Array.isArray(result) ? result.find(row => row.id === 3902) : result
    // Proves the order was found before its code is read. Otherwise the case expecting undefined
    // would also pass on a list that lacks the order.
    expect(order).toMatchObject({ id: 3902 })
    return order?.receiving_code
  }

  // The master's list row has no code field at all and his detail has it blank, so he must ask the
  // customer for it; both customer views show it in full.
  it.each<[string, typeof u1, string, Record<string, string>, string | undefined]>([
    ['the master\'s tab', rider, '/mobile/receiving/my_order', { ...page, status: '服务中' }, undefined],
    ['the master\'s detail', rider, '/mobile/receiving/my_order_info', { id: '3902' }, ''],
    ['the customer\'s detail', u2, '/mobile/receiving/my_order_info', { id: '3902' }, '246810'],
    ['the customer\'s order', u2, '/mobile/order/detail', { id: '3902' }, '246810'],
  ])('reaches %s', async (_view, user, path, fields, code) => {
    expect(await codeSeen(user, path, fields)).toBe(code)
  })
})

describe('a service from the pool to its end', () => {
  it('is grabbed, started with photos, completed with the customer\'s code, and the customer sees each step', async () => {
    const customerSees = async (id: string) => (await call<{ status: string }>(app, '/mobile/order/detail', { user: u1, fields: { id } })).result.status
    expect(await call(app, '/mobile/receiving/gunlist', { user: rider, fields: { id: '1044' } })).toEqual({ code: 200, result: '抢单成功' })
    // The first grab took the order out of the pool, so even the same master cannot take it twice.
    expect(await call(app, '/mobile/receiving/gunlist', { user: rider, fields: { id: '1044' } })).toEqual({ code: 400, result: '订单已被抢' })
    expect(await tab('已接单')).toEqual([1036, 1044])
    expect(await customerSees('1044')).toBe('已接单')

    // A start without photos is refused and leaves the order as it was, so the next call can still
    // start it. Several photos go in one field, joined by "@".
    expect(await call(app, '/mobile/receiving/open_order', { user: rider, fields: { id: '1044', receiving_open_piclink: '' } })).toEqual({ code: 400, result: '请上传图片' })
    expect(await call(app, '/mobile/receiving/open_order', { user: rider, fields: { id: '1044', receiving_open_piclink: '/uploads/a.png@/uploads/b.png' } })).toMatchObject({ code: 200 })
    expect(await customerSees('1044')).toBe('服务中')

    // Continues with 3902, which is already in service. A wrong code must not use up the attempt:
    // the right one completes the order straight afterwards.
    expect(await call(app, '/mobile/receiving/complete_order', { user: rider, fields: { id: '3902', receiving_code: '000000', receiving_complete_piclink: '/uploads/a.png' } })).toEqual({ code: 400, result: '核销码错误' })
    expect(await call(app, '/mobile/receiving/complete_order', { user: rider, fields: { id: '3902', receiving_code: '246810', receiving_complete_piclink: '/uploads/a.png' } })).toMatchObject({ code: 200 })
    expect(await tab('已完成')).toEqual([3903, 3906, 3902])
    // 1044 has come and gone from the accepted tab, leaving 1036, so dsm is 1. In service, 1044
    // has replaced 3902, so fwz is 1 too, and ywc has grown from 2 to 3.
    expect(await counts()).toMatchObject({ dsm: 1, fwz: 1, ywc: 3 })
  })

  it('completes an add-time order, goes off duty and raises the alarm', async () => {
    expect(await call(app, '/mobile/receiving/complete_order_jz', { user: rider, fields: { id: '3905' } })).toMatchObject({ code: 200 })
    expect(await counts()).toMatchObject({ jz: 0 })
    // 3902 is this master's order but not an add-time one, so this path answers as if it did not
    // exist.
    expect(await call(app, '/mobile/receiving/complete_order_jz', { user: rider, fields: { id: '3902' } })).toEqual({ code: 400, result: '订单不存在' })
    await call(app, '/mobile/receiving/work', { user: rider, fields: { is_work: '0' } })
    expect((await call(app, '/mobile/receiving/info', { user: rider, fields: { id: '1' } })).result).toMatchObject({ is_work: 0 })
    expect(await call(app, '/mobile/receiving/call_police', { user: rider })).toMatchObject({ code: 200, result: expect.stringContaining('平台') })
  })

  it('transfers an order to the master whose phone got the code', async () => {
    // The number must belong to a master of the platform, and this is checked before a code is
    // issued.
    expect(await call(app, '/mobile/receiving/transfer_sms', { user: rider, fields: { id: '1036', tel: '13800000003', quhao: '86' } })).toEqual({ code: 400, result: '该手机号不是平台师傅' })
    // The returned unicode ties the later transfer to this code request and has to be sent back
    // with the code. It outlives a wrong code, as the two calls below show.
    const { result: unicode } = await call<string>(app, '/mobile/receiving/transfer_sms', { user: rider, fields: { id: '1036', tel: '13900000002', quhao: '86' } })
    expect(await call(app, '/mobile/receiving/transfer_order', { user: rider, fields: { id: '1036', tel: '13900000002', unicode, code: '654321' } })).toEqual({ code: 400, result: '验证码错误' })
    expect(await call(app, '/mobile/receiving/transfer_order', { user: rider, fields: { id: '1036', tel: '13900000002', unicode, code: '123456' } })).toMatchObject({ code: 200 })
    expect(await tab('已接单')).toEqual([])
  })

  it('takes the customer\'s after-sale request and the master\'s visit', async () => {
    const visit = { id: '3903', receiving_remark: '还有污渍', receiving_time: '1781575200', receiving_piclink: '' }
    // Order 3903 belongs to u2; to another customer it is answered as not existing.
    expect(await call(app, '/mobile/receiving/receiving_service', { user: u1, fields: visit })).toEqual({ code: 400, result: '订单不存在' })
    expect(await call(app, '/mobile/receiving/receiving_service', { user: u2, fields: visit })).toMatchObject({ code: 200 })
    expect(await tab('售后中')).toEqual([3904, 3903])
    // The id is the visit's, not the order's: visit 1 belongs to order 3904, whose detail is read
    // next.
    expect(await call(app, '/mobile/receiving/receiving_service_complete', { user: rider, fields: { id: '1', receiving_complete_piclink: '/uploads/c.png' } })).toMatchObject({ code: 200 })
    // a completed visit carries a code of its own, apart from the open ones (0, 1)
    const { result: done } = await call<{ receiving_service_ar: Array<{ id: number, status: number }> }>(app, '/mobile/receiving/my_order_info', { user: u2, fields: { id: '3904' } })
    expect(done.receiving_service_ar).toEqual([expect.objectContaining({ id: 1, status: 4 })])
    // Withdraws the visit opened above on 3903. With 3904's visit completed already, the
    // after-sale tab ends up empty.
    expect(await call(app, '/mobile/receiving/receiving_service_del', { user: u2, fields: { id: '93', remark: '不需要了' } })).toMatchObject({ code: 200 })
    expect(await tab('售后中')).toEqual([])
  })
})

describe('what a completed service pays its master', () => {
  const wages = () => balanceOf(state, rider.uid, 'wages')
  // A user without any entries has no list under his uid, hence the fallback. Filtering by wallet
  // and style keeps other movements of the same user out of the count.
  const wageFlow = () => (state.funds.flow[String(rider.uid)] ?? []).filter(entry => entry.cate === 'wages' && entry.style === '服务收入')
  const complete = (id: string, code: string) => call(app, '/mobile/receiving/complete_order', { user: rider, fields: { id, receiving_code: code, receiving_complete_piclink: '/uploads/a.png' } })

  it('credits his wages with the order\'s earnings once, and not again when it comes back from an after-sale visit', async () => {
    // Wages are compared with a balance taken beforehand, so the test does not depend on what the
    // sample data starts with.
    const before = wages()
    expect(await complete('3902', '246810')).toMatchObject({ code: 200 })
    expect(wages()).toBe(before + 135)
    expect(wageFlow()).toEqual([expect.objectContaining({ types: 1, money: 135, remark: '服务订单202606013902已完成', order: expect.objectContaining({ id: 3902 }) })])

    await call(app, '/mobile/receiving/receiving_service', { user: u2, fields: { id: '3902', receiving_remark: '还有污渍', receiving_time: '1781575200', receiving_piclink: '' } })
    // The visit has just been created, so its id is read from the state instead of being written
    // into the test.
    const visit = state.orders.find(order => order.id === 3902)!.receiving_service_ar as Array<{ id: number }>
    expect(await call(app, '/mobile/receiving/receiving_service_complete', { user: rider, fields: { id: String(visit[0].id), receiving_complete_piclink: '/uploads/c.png' } })).toMatchObject({ code: 200 })
    // The order has now completed a second time, and a payment tied to the status change alone
    // would have added another 135.
    expect(wages()).toBe(before + 135)
    // a visit ends the after-sale of an order already paid for, as 3904's does
    await call(app, '/mobile/receiving/receiving_service_del2', { user: rider, fields: { id: '1', remark: '已电话沟通' } })
    // One entry in all: the first completion of 3902 paid, while its after-sale visit and the
    // withdrawn visit of 3904 did not.
    expect(wageFlow()).toHaveLength(1)
  })

  it.each([
    ['an add-time order', '/mobile/receiving/complete_order_jz', { id: '3905' }, 64],
    ['a grabbed order', '', { id: '1044' }, 128],
  ])('credits %s with its earnings', async (_case, path, fields, earned) => {
    const before = wages()
    // An empty path marks the order that has to go the whole way. The add-time order completes in
    // one call, without code or photos.
    if (path) await call(app, path, { user: rider, fields })
    else {
      await call(app, '/mobile/receiving/gunlist', { user: rider, fields })
      await call(app, '/mobile/receiving/open_order', { user: rider, fields: { ...fields, receiving_open_piclink: '/uploads/a.png' } })
      // The steps have to run as grab, start, complete, and the code is the one of order 1044's
      // customer.
      expect(await complete(fields.id, '520131')).toMatchObject({ code: 200 })
    }
    expect(wages()).toBe(before + earned)
  })

  it('credits nothing for a cancelled order, nor for a master without an app login', async () => {
    const before = wages()
    await call(app, '/mobile/receiving/cancel_order', { user: rider, fields: { id: '3902', admin_remark: '用户联系不上' } })
    // Hands 1036 to the other master, so that its completion below falls to somebody who has no
    // login to credit.
    const { result: unicode } = await call<string>(app, '/mobile/receiving/transfer_sms', { user: rider, fields: { id: '1036', tel: '13900000002', quhao: '86' } })
    await call(app, '/mobile/receiving/transfer_order', { user: rider, fields: { id: '1036', tel: '13900000002', unicode, code: '123456' } })
    // his task steps need a login: the order completes by its moves alone
    const order = state.orders.find(candidate => candidate.id === 1036)!
    // Service has to be started before it can be completed, so the two moves keep the order a real
    // service goes through.
    moveOrder(state, order, 'startService', 'master')
    moveOrder(state, order, 'completeService', 'master')
    expect(order.status).toBe('已完成')
    expect(wages()).toBe(before)
    // Looks through every user's flow, because the rider's unchanged balance alone would not show
    // wages credited to somebody else.
    expect(Object.values(state.funds.flow).flat().filter(entry => entry.style === '服务收入')).toEqual([])
  })

  it('pays him an extra item settled after the service completed on its own', async () => {
    const before = wages()
    const order = state.orders.find(candidate => candidate.id === 3906)!
    // Read before the payment, because order is the live record and its receiving_money grows when
    // the extra item is settled.
    const earned = Number(order.receiving_money)
    const { result } = await call<{ is_pay: number }>(app, '/mobile/pay_lists/pay', { user: u2, fields: { oid: 'ZX3906902', pay_id: '2' } })
    expect(result).toMatchObject({ is_pay: 1 })
    // 45.50 less his 10 per cent
    expect(wages()).toBeCloseTo(before + 40.95, 2)
    expect(Number(order.receiving_money)).toBeCloseTo(earned + 40.95, 2)
  })
})
