// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { OrderRecord, State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
let app: FastifyInstance
let state: State

// Each test loads its own state, and the server is built on that same object. That is why a test
// can change `state.orders` directly and see the effect through the routes.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

describe('parcel tracking', () => {
  it('answers one parcel with the courier, the address parts and the trace, newest first', async () => {
    const { code, result } = await call<Record<string, unknown> & { mail: { Traces: Array<{ AcceptTime: string, AcceptStation: string }> } }>(app, '/mobile/order/mail', { user: u1, fields: { id: '1026' } })
    expect(code).toBe(200)
    expect(result).toMatchObject({ mail_courier: '顺丰速运', mail_town: '北山街道', mail: { LogisticCode: 'SF1001', DeliveryManTel: '13700137000' } })
    expect(result.mail.Traces).toHaveLength(3)
    // The route maps the stored trace without sorting it, so this pins the order of the sample
    // itself: the signed-for event has to be stored first.
    expect(result.mail.Traces[0].AcceptStation).toContain('签收')
    // Checks the shape only, because the time is formatted with the machine's local time zone and
    // its exact value differs between machines.
    expect(result.mail.Traces[0].AcceptTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('answers an order without a trace without `mail`, and the parcels of an order sent in several', async () => {
    const single = await call<Record<string, unknown>>(app, '/mobile/order/mail', { user: u1, fields: { id: '1946' } })
    expect(single.result).toMatchObject({ mail_courier: '圆通速递', mail_town: '' })
    // The key is left out altogether, not sent as null or as an empty trace, so a client can test
    // for its presence.
    expect(single.result).not.toHaveProperty('mail')
    const several = await call<Array<{ title: string, mail: { info: { name: string }, list: Array<{ time: number }> } }>>(app, '/mobile/order/mail', { user: u1, fields: { id: '1045' } })
    expect(several.result.map(parcel => [parcel.title, parcel.mail.info.name])).toEqual([['包裹1', '中通快递'], ['包裹2', '韵达快递']])
    // Events are stored as offsets, and the route adds `state.start`. A value above 1.6 billion
    // shows that absolute seconds came out and not the bare offset.
    expect(several.result[0].mail.list[0].time).toBeGreaterThan(1_600_000_000)
  })

  it('shows a parcel to its buyer only', async () => {
    expect(await call(app, '/mobile/order/mail', { user: u2, fields: { id: '1026' } })).toMatchObject({ code: 400, result: '订单不存在' })
    // Without a user the login check answers before the order is looked up, hence 602 and not the
    // 400 of a foreign order.
    expect((await call(app, '/mobile/order/mail', { fields: { id: '1026' } })).code).toBe(602)
  })
})

describe('reviews', () => {
  it('gives the line, takes its review once with its reward coupons, and then shows it reviewed', async () => {
    expect((await call(app, '/mobile/product_review/index', { user: u1, fields: { id: '501' } })).result).toMatchObject({ id: 501, oid: '202405011027', is_review: 0 })
    // Text and pictures may be empty; the star alone is enough for a review.
    const saved = await call<Array<{ money: string }>>(app, '/mobile/product_review/saveadd', { user: u1, fields: { id: '501', star: '5', content: '', pic: '' } })
    expect(saved.result.map(coupon => coupon.money)).toEqual(['5', '3.5'])
    expect((await call(app, '/mobile/product_review/index', { user: u1, fields: { id: '501' } })).result).toMatchObject({ is_review: 1 })
    // The line still exists and is still completed, so the refusal can come only from the review
    // just saved.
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
  // u1's completed orders, newest first; 5205 has a refund under way and 5206 was refunded in full
  const invoiceable = [1027, 1031, 1052, 1045, 1946]
  // Keeps the served order of the ids, so comparing with `invoiceable` checks the sorting as well
  // as the selection.
  const ids = async (fields: Record<string, string>) =>
    (await call<Array<{ id: number }>>(app, '/mobile/order/invoice_order', { user: u1, fields })).result.map(order => order.id)

  it('pages the buyer\'s completed orders, each as its row', async () => {
    // Five orders at two a page come as 2 + 2 + 1. Joined, the pages must equal the full list,
    // which rules out a gap or a repeat at a page border.
    expect([...await ids({ page: '1', page_size: '2' }), ...await ids({ page: '2', page_size: '2' }), ...await ids({ page: '3', page_size: '2' })]).toEqual(invoiceable)
    const [row] = (await call<unknown[]>(app, '/mobile/order/invoice_order', { user: u1, fields: { page: '1', page_size: '10' } })).result
    const order = state.orders.find(candidate => candidate.id === 1027)!
    // `toEqual` compares the whole row, so a further field in the answer fails here. The expected
    // time is computed from `state.start`, as the order holds only an offset.
    expect(row).toEqual({ id: 1027, sid_cn: '平台自营', created_time: state.start + order.times.created_time, money: '19.90', product: [{ title: '每日坚果 750g礼盒', number: '1' }] })
    expect((await call<Array<{ id: number }>>(app, '/mobile/order/invoice_order', { user: u2, fields: { page: '1' } })).result.map(item => item.id)).not.toContain(1027)
  })

  // Order 1045 is invoiceable as loaded, and each case spoils one property of it, so its absence
  // can be put down to that property alone.
  it.each([
    ['a status other than completed', (order: OrderRecord) => { order.status = '已发货' }],
    ['unpaid', (order: OrderRecord) => { order.is_pay = 0 }],
    ['a refund under way', (order: OrderRecord) => { order.is_return = 1 }],
    ['every line refunded', (order: OrderRecord) => { order.product.forEach((line) => { line.status = 4 }) }],
    ['invoiced', (order: OrderRecord) => { order.invoiced = 1 }],
  ])('leaves out an order with %s', async (_case, change) => {
    change(state.orders.find(order => order.id === 1045)!)
    expect(await ids({ page: '1', page_size: '10' })).toEqual(invoiceable.filter(id => id !== 1045))
    // The sum applies the same rule as the list: naming the id directly does not get round its
    // absence there.
    expect(await call(app, '/mobile/order/invoice_edit', { user: u1, fields: { id_str: '1045' } })).toMatchObject({ code: 400, result: '订单不可开票' })
  })

  // Ids are joined with '@'. For '1027@1031' the parts are 19.90 and 120.00, giving 139.90; for
  // '1027@1027' counting the repeat would give 39.80 in place of 19.90.
  it.each([
    ['two orders', '1027@1031', '139.90'],
    // 327.59999999999997 when added in yuan
    ['all five', '1027@1031@1052@1045@1946', '327.60'],
    ['an order named twice, once', '1027@1027', '19.90'],
  ])('sums %s in cents', async (_case, idStr, money) => {
    expect((await call(app, '/mobile/order/invoice_edit', { user: u1, fields: { id_str: idStr } })).result).toEqual({ money })
  })

  it('invoices an order less its refunded lines', async () => {
    // 1045: a T-shirt at 90.00 and two packs of crackers at 17.90
    state.orders.find(order => order.id === 1045)!.product[1].status = 4
    // Status 4 marks the second line as refunded, so only the T-shirt's 90.00 is left. The list
    // row is checked below to show the same amount as the sum.
    expect((await call(app, '/mobile/order/invoice_edit', { user: u1, fields: { id_str: '1045' } })).result).toEqual({ money: '90.00' })
    const rows = (await call<Array<{ id: number, money: string }>>(app, '/mobile/order/invoice_order', { user: u1, fields: { page: '1' } })).result
    expect(rows.find(row => row.id === 1045)?.money).toBe('90.00')
  })

  // The mixed case shows that the sum is all or nothing: 1027 alone would pass, but 5205 beside it
  // refuses the whole request. An empty id string has its own message, since no order was named.
  it.each([
    ['another buyer\'s order', u2, '1027', '订单不可开票'],
    ['an order refunded in full', u1, '5206', '订单不可开票'],
    ['an order not completed', u1, '5026', '订单不可开票'],
    ['one invoiceable order beside one that is not', u1, '1027@5205', '订单不可开票'],
    ['no order', u1, '', '请选择开票订单'],
  ])('refuses to sum %s', async (_case, user, idStr, message) => {
    expect(await call(app, '/mobile/order/invoice_edit', { user, fields: { id_str: idStr } })).toMatchObject({ code: 400, result: message })
  })

  it('files a request, which the records list first and which takes its orders off the invoiceable list', async () => {
    expect(await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '1027@1031', header: '张三' } })).toMatchObject({ code: 400, result: '请填写电子邮件' })
    // The refused request has marked nothing: both orders can still be invoiced.
    expect(await ids({ page: '1', page_size: '10' })).toEqual(invoiceable)
    const filed = await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '1027@1031', types: '个人/事业单位', header: '张三', content: '商品明细', email: 'z@example.com' } })
    expect(filed).toEqual({ code: 200, result: '申请成功' })
    const records = await call<Array<Record<string, unknown>>>(app, '/mobile/order/invoice_list', { user: u1, fields: { page: '1', page_size: '10' } })
    // The new record comes first. `number` counts the orders it covers, and a phone number that
    // was not sent is stored as an empty string.
    expect(records.result[0]).toMatchObject({ money: '139.90', status: 0, number: 2, header: '张三', tel: '' })
    // Two records come with the loaded state, and the new one makes three.
    expect(records.result).toHaveLength(3)
    expect(await ids({ page: '1', page_size: '10' })).toEqual([1052, 1045, 1946])
    // `sort()` without a comparator orders numbers as text, which gives the right order here
    // because both ids have four digits.
    expect(state.orders.filter(order => order.invoiced).map(order => order.id).sort()).toEqual([1027, 1031])
    // The header and email are valid this time, so the refusal comes from the order having been
    // invoiced already.
    expect((await call(app, '/mobile/order/invoice_add', { user: u1, fields: { id_str: '1027', header: '张三', email: 'z@example.com' } })).result).toBe('订单不可开票')
  })

  it('lists only the user\'s own requests', async () => {
    expect((await call<unknown[]>(app, '/mobile/order/invoice_list', { user: u2, fields: { page: '1' } })).result).toEqual([])
  })
})
