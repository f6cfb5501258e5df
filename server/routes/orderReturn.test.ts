// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
/**
 * The seller of the sample lines used below, and the user for whom `decide` posts.
 */
const supplier = sampleUser('supplier')
let app: FastifyInstance

// Requests change the state, so each test starts from a fresh one. No reference to it is kept:
// these tests read results back through the routes.
beforeEach(() => {
  app = createServer({ state: loadState() })
})

interface ReturnRow { status: number | string, order_ar: { return_order: string }, return_name: string, return_mail: string, pic: Array<{ piclink: string }>, created_time: number }

/**
 * Reads the line back as its buyer. Tests call it after a step to see what was stored, beyond what
 * the step itself answered.
 */
const buyerView = async (id: string) => (await call<ReturnRow>(app, '/mobile/order_return/application', { user: u1, fields: { id } })).result
/**
 * Posts as the buyer u1 unless another user is given, so a merchant route called without one tests
 * a buyer on the wrong side.
 */
const post = (path: string, fields: Record<string, string>, user = u1) => call(app, path, { user, fields })
const decide = (fields: Record<string, string>) => post('/mobile/supplier/confirm_order_return', fields, supplier)

describe('a buyer\'s request', () => {
  it('answers the buyer of the line only, and the merchant side the seller only', async () => {
    expect((await buyerView('5201')).status).toBe(0)
    expect(await post('/mobile/order_return/application', { id: '5201' }, u2)).toEqual({ code: 400, result: '无权处理该售后' })
    expect(await post('/mobile/supplier/application', { id: '5201' })).toEqual({ code: 400, result: '无权处理该售后' })
    expect((await post('/mobile/supplier/application', { id: '5201' }, supplier)).code).toBe(200)
    // An empty id is reported as not found, since the line is looked up before its parties are
    // compared.
    expect(await post('/mobile/order_return/application', { id: '' })).toEqual({ code: 400, result: '售后信息不存在' })
    expect((await call(app, '/mobile/order_return/application', { fields: { id: '5201' } })).code).toBe(602)
  })

  it.each([
    ['no reason', '5201', { return_reason: '' }, '请选择退款原因'],
    ['a reason the line does not offer', '5201', { return_reason: '随便' }, '退款原因不存在'],
    ['a shipped line without a type', '5202', { return_reason: '不想要了', reasonsTypeCode: 'R01', types: '' }, '请选择退款类型'],
    ['a coded reason that needs a voucher', '5202', { return_reason: '商品破损', reasonsTypeCode: 'R02', types: '1' }, '退款原因不存在'],
    ['a coded reason without its code', '5202', { return_reason: '不想要了', types: '1' }, '退款原因不存在'],
  ])('refuses an application with %s', async (_case, id, fields, message) => {
    expect(await post('/mobile/order_return/save', { id, ...fields })).toEqual({ code: 400, result: message })
    // The checks run before anything is written, so a refused application leaves the line at 0.
    expect((await buyerView(id)).status).toBe(0)
  })

  it('moves 0 → 1 (or 6 for a refund only), keeps the vouchers, and 0 again on withdrawal', async () => {
    // The type is empty because the line has not been shipped; for such a line a type would be
    // refused. The pictures travel as one string joined with '@'.
    expect(await post('/mobile/order_return/save', { id: '5201', return_reason: '质量问题', return_instructions: '', pic: '/u/a.png@/u/b.png', types: '' }))
      .toEqual({ code: 200, result: '提交成功，请等待商家审核' })
    const asked = await buyerView('5201')
    expect(asked).toMatchObject({ status: 1, pic: [{ piclink: '/u/a.png' }, { piclink: '/u/b.png' }] })
    // The line stores an offset, so a value within the last minute proves that the book's start
    // was added.
    expect(asked.created_time).toBeGreaterThan(Date.now() / 1000 - 60)
    // The line is at 1 now, and an application is taken at 0 only.
    expect((await post('/mobile/order_return/save', { id: '5201', return_reason: '质量问题' })).result).toBe('售后状态已变更，请刷新')

    // Type '2' asks for the money without sending the goods back, which leads to status 6 instead
    // of 1.
    await post('/mobile/order_return/save', { id: '5202', return_reason: '尺码不合适', reasonsTypeCode: 'R03', types: '2' })
    expect((await buyerView('5202')).status).toBe(6)

    expect(await post('/mobile/order_return/cancel_return', { id: '5201' })).toEqual({ code: 200, result: '取消成功' })
    expect((await buyerView('5201')).status).toBe(0)
    // A finished request cannot be withdrawn.
    expect((await post('/mobile/order_return/cancel_return', { id: '5206' })).result).toBe('售后状态已变更，请刷新')
  })

  it('takes the parcel at 2 only, by the path of its kind, with a known courier', async () => {
    // These three refusals leave the line at 2, which the success after them depends on. The
    // courier is checked by its code in `company`, not by the title in `return_mail`.
    expect((await post('/mobile/order_return/mail', { id: '5204', return_mail: '顺丰速运', return_oid: 'SF1', company: 'XX' })).result).toBe('物流公司不存在')
    expect((await post('/mobile/order_return/chain_mail', { id: '5204', return_mail: '顺丰速运', return_oid: 'SF1' })).result).toBe('物流提交方式不符')
    expect((await post('/mobile/order_return/mail', { id: '5204', return_mail: '顺丰速运', return_oid: '', company: 'SF' })).result).toBe('物流单号不能为空')
    expect((await post('/mobile/order_return/mail', { id: '5204', return_mail: '顺丰速运', return_oid: 'SF1', company: 'SF', tmp_name: 'a@b' })).code).toBe(200)
    expect(await buyerView('5204')).toMatchObject({ status: 3, return_mail: '顺丰速运' })

    // The chain path takes any courier name and needs no `company` code.
    expect((await post('/mobile/order_return/chain_mail', { id: '5208', return_mail: '货拉拉', return_oid: 'H1' })).code).toBe(200)
    expect((await buyerView('5208')).status).toBe(3)
    // a lease names its couriers itself
    expect((await post('/mobile/order_return/mail', { id: '5262', return_mail: '德邦快递', return_oid: 'D1', company: 'DBL' })).code).toBe(200)
    // This line is already past 2, so its parcel cannot be sent again.
    expect((await post('/mobile/order_return/mail', { id: '5205', return_mail: '顺丰速运', return_oid: 'SF1', company: 'SF' })).result).toBe('售后状态已变更，请刷新')
  })
})

describe('the merchant\'s decision', () => {
  it('allows a return with the address, and completes it once the parcel is back', async () => {
    // The same decision passes on the next line once the three address fields are sent.
    expect((await decide({ id: '5203', status: '2' })).result).toBe('请填写完整的收件信息')
    expect(await decide({ id: '5203', status: '2', return_name: '王', return_tel: '138', return_address: '杭州' })).toEqual({ code: 200, result: '提交成功' })
    expect(await buyerView('5203')).toMatchObject({ status: 2, return_name: '王' })
    expect((await decide({ id: '5205', status: '4' })).code).toBe(200)
    // The amount paid back is recorded on the line, where both sides can read it.
    expect(await buyerView('5205')).toMatchObject({ status: 4, order_ar: { return_order: '35.00' } })
  })

  it.each([
    ['a rejection without a reason', '5203', { status: '0' }, '请填写驳回理由'],
    ['completing before the parcel', '5203', { status: '4' }, '请选择正确的审核状态'],
    ['the status it has', '5203', { status: '1' }, '请选择正确的审核状态'],
    ['a finished request', '5206', { status: '0', admin_remark: 'x' }, '该售后无需审核'],
  ])('refuses %s', async (_case, id, fields, message) => {
    expect(await decide({ id, ...fields })).toEqual({ code: 400, result: message })
  })

  it('rejects back to 0, and pays a refund only out at once', async () => {
    expect((await decide({ id: '5203', status: '0', admin_remark: '商品已拆封' })).code).toBe(200)
    expect((await buyerView('5203')).status).toBe(0)
    expect((await decide({ id: '5207', status: '2' })).code).toBe(200)
    // Choosing '2' went straight to 4, with no address asked for and no parcel awaited.
    expect(await buyerView('5207')).toMatchObject({ status: 4, order_ar: { return_order: '32.50' } })
    // Sent as u1, the buyer of 5204: a buyer cannot decide on their own request.
    expect((await post('/mobile/supplier/confirm_order_return', { id: '5204', status: '0', admin_remark: 'x' })).result).toBe('无权处理该售后')
  })

  it('lists three couriers', async () => {
    expect((await post('/mobile/order/mail_company', {})).result).toEqual([
      { title: '顺丰速运', title_en: 'SF' }, { title: '中通快递', title_en: 'ZTO' }, { title: '圆通速递', title_en: 'YTO' },
    ])
  })
})

describe('the lines of the order list', () => {
  it('take requests too, which their order list shows', async () => {
    // This line comes from order 1025 in the order list, and its `order_ar` carries that order's
    // status and waybill.
    expect(await buyerView('5025')).toMatchObject({ status: 0, money: '99.00', title: '每日坚果 750g礼盒', order_ar: { status: '已支付', mail_oid: '' } })
    expect((await post('/mobile/order_return/save', { id: '5025', return_reason: '质量问题', types: '' })).code).toBe(200)
    const orders = (await call<Array<{ id: number, product: Array<{ id: number, status: number }> }>>(app, '/mobile/order/lists', { user: u1, fields: { page: '1' } })).result
    // The order list shows the request's status on the same line, so both views have to stay in
    // step.
    expect(orders.find(order => order.id === 1025)?.product[0]).toMatchObject({ id: 5025, status: 1 })
    expect((await post('/mobile/supplier/application', { id: '5025' }, supplier)).code).toBe(200)
    // The reason is not at fault here: the state of the order is checked before the reason.
    expect((await post('/mobile/order_return/save', { id: '5024', return_reason: '质量问题' })).result).toBe('该订单不支持售后')
    expect((await post('/mobile/order_return/application', { id: '5025' }, u2)).result).toBe('无权处理该售后')
  })
})
