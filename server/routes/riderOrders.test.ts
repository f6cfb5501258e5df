// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

let app: FastifyInstance
beforeEach(() => {
  app = createServer({ state: loadState() })
})
const user = sampleUser

describe('rider hand-over and errand review', () => {
  it('lets only the order\'s rider hand it over, with the buyer\'s code', async () => {
    // The buyer sends the right code but is not the order's rider, so the code alone must not be
    // enough.
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('u1'), fields: { id: '1050', rider_code: '123456' } })).toMatchObject({ code: 400 })
    // A wrong code has to leave the order as it was, or the right code could not succeed straight
    // after.
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '000000' } })).toEqual({ code: 400, result: '核销码错误' })
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '123456' } })).toEqual({ code: 200, result: '送达成功' })
    const detail = await call<{ status: string }>(app, '/mobile/order/detail', { user: user('u1'), fields: { id: '1050' } })
    expect(detail.result.status).toBe('已完成')
    // The order is completed by now, so even the right rider with the right code is refused.
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '123456' } })).toMatchObject({ code: 400 })
  })

  it('takes one review of a finished errand from its buyer', async () => {
    // u2 did not place this errand, and 1051 below is not finished. The first accepted review then
    // marks 1052 as reviewed, which blocks the last attempt.
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u2'), fields: { id: '1052', star: '3', content: '' } })).toMatchObject({ code: 400 })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1051', star: '3', content: '' } })).toEqual({ code: 400, result: '订单未完成' })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1052', star: '3', content: ' 按时送达' } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1052', star: '3', content: '' } })).toEqual({ code: 400, result: '您已评价过了' })
  })
})

describe('the rider\'s pay', () => {
  const centre = async () => {
    // Promise.all keeps the replies in the order of the paths. They are merged into one record,
    // where a figure named in two replies takes the later one's value.
    const [member, member2, member3] = await Promise.all(['member', 'member2', 'member3'].map(path => call<Record<string, number>>(app, `/mobile/rider/${path}`, { user: user('rider') })))
    return { ...member.result, ...member2.result, ...member3.result }
  }

  it('credits his wages with an errand\'s price as he completes it, once, and his centre\'s figures follow', async () => {
    // Type 1 is not the buy-for-me type 3, which would need proofs of payment, and no code is
    // asked for, so the hand-over below can send the id alone.
    const errand = { run_types: '1', address_id: '1', address_id2: '2', run_class: '文件', run_weight: '1', add_money: '5', run_value: '', run_time: '' }
    const saved = await call<number>(app, '/mobile/run/save', { user: user('u1'), fields: errand })
    const id = String(saved.result)
    await call(app, '/mobile/order_pay/pay', { user: user('u1'), fields: { id, pay_id: '2' } })
    // The snapshot comes after the payment, so the errand already counts in `received`; once the
    // rider takes it, that figure drops by 1.
    const before = await centre()
    // The steps run in turn, not in parallel, since each acts on the order as the step before left
    // it.
    for (const path of ['receive', 'confirm_receipt', 'confirm_receive'])
      expect(await call(app, `/mobile/rider/${path}`, { user: user('rider'), fields: { id } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id } })).toMatchObject({ code: 400 })

    const after = await centre()
    // Rounds each difference to cents so that binary fractions do not upset the exact comparison:
    // 0.3 - 0.1, for one, gives 0.19999999999999998.
    const rise = Object.fromEntries(Object.keys(after).map(figure => [figure, Math.round((after[figure] - before[figure]) * 100) / 100]))
    expect(rise).toEqual({ wages: 16, margin: 0, today_money: 16, money: 16, month_money: 16, yesterday_money: 0, received: -1, today_ylq_number: 0, today_psz_number: 0, today_number: 1, today_yqx_number: 0, rider_number: 1, month_number: 1, yesterday_number: 0 })
    const flow = await call<{ data: { style: string, money: string, remark: string }[] }>(app, '/mobile/funds/running_water_new', { user: user('rider'), fields: { iden: 'wages' } })
    // The refused second completion must not pay again, so exactly one commission entry is
    // expected, and its remark has to hold the errand's id.
    expect(flow.result.data.filter(entry => entry.style === '骑手佣金')).toEqual([expect.objectContaining({ money: '16.00', remark: expect.stringContaining(String(saved.result)) })])
  })
})
