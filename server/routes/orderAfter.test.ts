// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
let app: FastifyInstance

beforeEach(() => {
  app = createServer({ state: loadState() })
})

describe('parcel tracking', () => {
  it('answers one parcel with the courier, the address parts and the trace, newest first', async () => {
    const { code, result } = await call<Record<string, unknown> & { mail: { Traces: Array<{ AcceptTime: string, AcceptStation: string }> } }>(app, '/mobile/order/mail', { user: u1, fields: { id: '1026' } })
    expect(code).toBe(200)
    expect(result).toMatchObject({ mail_courier: '顺丰速运', mail_town: '北山街道', mail: { LogisticCode: 'SF1001', DeliveryManTel: '13700137000' } })
    expect(result.mail.Traces).toHaveLength(3)
    expect(result.mail.Traces[0].AcceptStation).toContain('签收')
    expect(result.mail.Traces[0].AcceptTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('answers an order without a trace without `mail`, and the parcels of an order sent in several', async () => {
    const single = await call<Record<string, unknown>>(app, '/mobile/order/mail', { user: u1, fields: { id: '1946' } })
    expect(single.result).toMatchObject({ mail_courier: '圆通速递', mail_town: '' })
    expect(single.result).not.toHaveProperty('mail')
    const several = await call<Array<{ title: string, mail: { info: { name: string }, list: Array<{ time: number }> } }>>(app, '/mobile/order/mail', { user: u1, fields: { id: '1045' } })
    expect(several.result.map(parcel => [parcel.title, parcel.mail.info.name])).toEqual([['包裹1', '中通快递'], ['包裹2', '韵达快递']])
    expect(several.result[0].mail.list[0].time).toBeGreaterThan(1_600_000_000)
  })

  it('shows a parcel to its buyer only', async () => {
    expect(await call(app, '/mobile/order/mail', { user: u2, fields: { id: '1026' } })).toMatchObject({ code: 400, result: '订单不存在' })
    expect((await call(app, '/mobile/order/mail', { fields: { id: '1026' } })).code).toBe(602)
  })
})

describe('reviews', () => {
  it('gives the line, takes its review once with its reward coupons, and then shows it reviewed', async () => {
    expect((await call(app, '/mobile/product_review/index', { user: u1, fields: { id: '501' } })).result).toMatchObject({ id: 501, oid: '202405011027', is_review: 0 })
    const saved = await call<Array<{ money: string }>>(app, '/mobile/product_review/saveadd', { user: u1, fields: { id: '501', star: '5', content: '', pic: '' } })
    expect(saved.result.map(coupon => coupon.money)).toEqual(['5', '3.5'])
    expect((await call(app, '/mobile/product_review/index', { user: u1, fields: { id: '501' } })).result).toMatchObject({ is_review: 1 })
    expect(await call(app, '/mobile/product_review/saveadd', { user: u1, fields: { id: '501', star: '5' } })).toMatchObject({ code: 400, result: '您已评价过了' })
  })

  it.each([
    ['another buyer\'s line', u2, { id: '501', star: '5' }, '订单不存在'],
    ['a line of an order not completed', u1, { id: '5026', star: '4' }, '订单未完成'],
    ['no star', u1, { id: '501', star: '0' }, '请选择评价星级'],
  ])('refuses %s', async (_case, user, fields, message) => {
    expect(await call(app, '/mobile/product_review/saveadd', { user, fields })).toMatchObject({ code: 400, result: message })
  })
})

describe('invoices', () => {
  it('pages the invoiceable orders and sums the chosen ones in cents', async () => {
    const first = await call<Array<{ id: number }>>(app, '/mobile/order/invoice_order', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(first.result.slice(0, 2).map(order => order.id)).toEqual([12, 7])
    expect(first.result).toHaveLength(10)
    expect((await call<unknown[]>(app, '/mobile/order/invoice_order', { user: u1, fields: { page: '2', page_size: '10' } })).result).toHaveLength(3)
    expect((await call(app, '/mobile/order/invoice_edit', { user: u1, fields: { id_str: '12@7' } })).result).toEqual({ money: '30.30' })
    expect(await call(app, '/mobile/order/invoice_edit', { user: u2, fields: { id_str: '12' } })).toMatchObject({ code: 400, result: '订单不可开票' })
  })

  it('files a request, which the records list first and which takes its orders off the invoiceable list', async () => {
    expect(await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '12@7', header: '张三' } })).toMatchObject({ code: 400, result: '请填写电子邮件' })
    const filed = await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '12@7', types: '个人/事业单位', header: '张三', content: '商品明细', email: 'z@example.com' } })
    expect(filed).toEqual({ code: 200, result: '申请成功' })
    const records = await call<Array<Record<string, unknown>>>(app, '/mobile/order/invoice_list', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(records.result[0]).toMatchObject({ money: '30.30', status: 0, number: 2, header: '张三', tel: '' })
    expect(records.result).toHaveLength(3)
    const left = await call<Array<{ id: number }>>(app, '/mobile/order/invoice_order', { user: u1, fields: { page: '1', page_size: '20' } })
    expect(left.result.map(order => order.id)).not.toContain(12)
    expect((await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '12', header: '张三', email: 'z@example.com' } })).result).toBe('订单不可开票')
  })
})
