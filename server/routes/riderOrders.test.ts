// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'
import { sampleRoute } from './riderOrders'

let app: FastifyInstance
beforeEach(() => {
  app = createServer({ state: loadState() })
})
const user = sampleUser

describe('rider hand-over and errand review', () => {
  it('lets only the order\'s rider hand it over, with the buyer\'s code', async () => {
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('u1'), fields: { id: '1050', rider_code: '123456' } })).toMatchObject({ code: 400 })
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '000000' } })).toEqual({ code: 400, result: '核销码错误' })
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '123456' } })).toEqual({ code: 200, result: '送达成功' })
    const detail = await call<{ status: string }>(app, '/mobile/order/detail', { user: user('u1'), fields: { id: '1050' } })
    expect(detail.result.status).toBe('已完成')
    expect(await call(app, '/mobile/rider/confirm_receive', { user: user('rider'), fields: { id: '1050', rider_code: '123456' } })).toMatchObject({ code: 400 })
  })

  it('takes one review of a finished errand from its buyer', async () => {
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u2'), fields: { id: '1052', star: '3', content: '' } })).toMatchObject({ code: 400 })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1051', star: '3', content: '' } })).toEqual({ code: 400, result: '订单未完成' })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1052', star: '3', content: ' 按时送达' } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/product_review/saveadd', { user: user('u1'), fields: { id: '1052', star: '3', content: '' } })).toEqual({ code: 400, result: '您已评价过了' })
  })
})

describe('the sample route', () => {
  it('starts at the start and, decoded, ends at the end', () => {
    const values = sampleRoute([30.26, 120.14], [30.19, 120.21])
    const decoded = [...values]
    for (let i = 2; i < decoded.length; i++) decoded[i] = decoded[i - 2] + decoded[i] / 1000000
    expect(decoded.slice(0, 2)).toEqual([30.26, 120.14])
    expect(decoded.at(-2)).toBeCloseTo(30.19, 5)
    expect(decoded.at(-1)).toBeCloseTo(120.21, 5)
  })
})
