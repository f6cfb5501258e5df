// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const supplier = sampleUser('supplier')
let app: FastifyInstance

beforeEach(() => {
  // Each test gets a newly loaded state and its own server, because several tests write: a
  // decision on a return or a paid order must not show up in the next one.
  app = createServer({ state: loadState() })
})

interface Row { id: number, status: number, price: string, nickname: string, order: { mail_name: string }, order_ar: Record<string, unknown> }

/**
 * Asks as the supplier for one page of 20, which holds all ten sample requests; the given fields
 * are spread last and so override the paging. Only the ids are kept, in the order served.
 */
const list = async (fields: Record<string, string>) =>
  (await call<{ data: Row[] }>(app, '/mobile/supplier/reback_lists', { user: supplier, fields: { page: '1', page_size: '20', ...fields } })).result.data.map(row => row.id)
/**
 * Acts as the supplier unless another user is passed, which is how the tests below switch to the
 * buyer or to an outsider.
 */
const post = (path: string, fields: Record<string, string>, user = supplier) => call(app, path, { user, fields })

describe('the supplier\'s return requests', () => {
  it.each([
    ['every request', {}, [5207, 5264, 5263, 5262, 5203, 5208, 5204, 5265, 5205, 5206]],
    ['the state of a tab', { status: '3' }, [5205]],
    ['a part of the order number', { oid: '5204' }, [5204]],
    ['a state and a number that do not meet', { status: '1', oid: '5204' }, []],
  ])('lists %s, the newest first', async (_case, fields, ids) => {
    // toEqual compares the order too. The expected ids do not fall steadily (5207 stands before
    // 5264), so sorting by id would not pass.
    expect(await list(fields)).toEqual(ids)
  })

  it('gives the card its buyer, address and price, and the detail the order\'s money', async () => {
    const { result } = await call<Row>(app, '/mobile/supplier/application', { user: supplier, fields: { id: '5205' } })
    expect(result).toMatchObject({ nickname: '林小满', price: '35.00', order: { mail_name: '张晓明' }, order_ar: { types: 1, rider_extract_id: 0, status: '已完成' } })
    expect((await call<Row>(app, '/mobile/supplier/application', { user: supplier, fields: { id: '5265' } })).result.order_ar).toMatchObject({ rider_extract_id: 3, sum_price: expect.anything() })
    // A user without such requests gets an empty list, not a failure.
    expect((await post('/mobile/supplier/reback_lists', { page: '1', page_size: '10' }, u2)).result).toEqual({ data: [] })
  })

  it('keeps the negotiation\'s steps, newest first, and adds the seller\'s decision for both sides', async () => {
    // The user defaults to the supplier; passing u1 reads the same history from the buyer's side.
    const steps = async (id: string, user = supplier) => (await call<Array<{ instruct: string, created_time: number }>>(app, '/mobile/order_return/return_history', { user, fields: { id } })).result
    expect(await steps('5206')).toHaveLength(5)
    expect((await post('/mobile/supplier/confirm_order_return', { id: '5203', status: '2', return_name: '鲜果铺', return_tel: '13800000004', return_address: '文三路90号' })).code).toBe(200)
    // The decision was posted as the supplier and is read here as u1. Being the newest step, it
    // comes before the buyer's own request.
    expect((await steps('5203', u1)).map(step => step.instruct)).toEqual(['商家同意退货，请买家寄回商品', '买家发起了退货申请，等待商家审核'])
    // u2 has no part in this return, so the history is refused with code 400.
    expect((await post('/mobile/order_return/return_history', { id: '5203' }, u2)).code).toBe(400)
  })

  it('tracks the parcel a request names, and answers no tracking for one the courier does not know', async () => {
    const tracked = await post('/mobile/order/mail_return', { id: '5205' })
    expect(tracked.result).toMatchObject({ mail_courier: '中通快递', mail: { Success: true, State: 2, LogisticCode: 'ZT77885205', DeliveryManTel: '' } })
    // A number the courier does not know still gets a normal answer; only Success inside mail
    // turns false.
    expect((await post('/mobile/order/mail_return', { id: '5206' })).result).toMatchObject({ mail: { Success: false } })
  })
})

describe('paying a merchant by his payee code', () => {
  it('finds the merchant\'s shop by his user id as well as by its own', async () => {
    const shop = async (id: string) => (await call<{ id: number }>(app, '/mobile/supplier/details', { fields: { id } })).result.id
    // No user is passed, so the details can be read without signing in. Id 4 is the merchant's
    // user id and 7 the shop's own, and both have to end at shop 7.
    expect([await shop('4'), await shop('7')]).toEqual([7, 7])
  })

  it.each([
    ['', '0.00', 0],
    ['9.99', '0.00', 0],
    ['25', '2.00', 20],
    // the payer's 30 points go no further than 3 yuan
    ['88', '3.00', 30],
  ])('prices %s with a deduction of %s yuan for %d points', async (money, off, points) => {
    // The rows fit one yuan off for each full ten yuan, at 10 points a yuan: 9.99 gives nothing,
    // 25 gives 2.00 for 20 points, and 88 would give 8 but stops at 3.00 for 30 points. The
    // deduction is text with two decimals, the points a number.
    expect((await post('/mobile/supplier/pay_info', { id: '7', money }, u1)).result).toEqual({ integral_dk_money: off, integral_dk_per: points })
  })

  it('makes a payment order that, once paid, is among the merchant\'s takings of today', async () => {
    const takings = async () => (await call<Array<{ nickname: string, money: string }>>(app, '/mobile/supplier/order_record', { user: supplier })).result
    // The sample state already holds two takings, so the new payment has to be told from them by
    // its place and amount.
    expect(await takings()).toHaveLength(2)
    // amounts as the platform sends them
    expect((await takings()).every(row => /^\d+\.\d\d$/.test(row.money))).toBe(true)
    // A zero amount is answered with a message in result, where a successful call puts the order's
    // id.
    expect((await post('/mobile/supplier/pay', { money: '0', id: '7', is_integral: '0' }, u1)).result).toBe('请填写金额')
    const { result: id } = await post('/mobile/supplier/pay', { money: '25', id: '7', is_integral: '1' }, u1)
    const methods = (await call<{ pay: Array<{ iden: string }> }>(app, '/mobile/order_pay/new_lists', { user: u1, fields: { id: String(id), pay_type: '3' } })).result.pay
    expect(methods.map(method => method.iden)).toEqual(['balance', 'wechat_app', 'alipay_app'])
    // 25 yuan less the 2.00 deduction for 20 points leaves 23 to pay, because is_integral was 1.
    expect((await call<{ money: number }>(app, '/mobile/order_pay/lists', { user: u1, fields: { id: String(id) } })).result.money).toBe(23)
    expect((await post('/mobile/order_pay/pay', { id: String(id), pay_id: '3' }, u1)).code).toBe(200)
    await post('/mobile/order_pay/success_new', { id: String(id) }, u1)
    // The success call is repeated on purpose: after a second one the newest entry must still read
    // 23.00.
    await post('/mobile/order_pay/success_new', { id: String(id) }, u1)
    // Index 0 is the newest entry, so the payment just made has to come ahead of the two sample
    // ones.
    expect((await takings())[0]).toMatchObject({ nickname: '林小满', money: '23.00' })
  })
})
