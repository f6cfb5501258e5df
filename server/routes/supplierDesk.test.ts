// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const supplier = sampleUser('supplier')

/**
 * content stays a loose record because it is empty for a member who has not applied.
 */
interface Application { config: Record<string, { value: number }>, protocol: { id?: number, title?: string }, content: Record<string, unknown> }
const findApply = (app: ReturnType<typeof createServer>, user: typeof u1) => call<Application>(app, '/mobile/supplier/find_apply', { user })

describe('the supplier application', () => {
  it('switches every field on, names its agreement, and takes a form without store types, pictures "@"-joined', async () => {
    const app = createServer()
    const first = (await findApply(app, u1)).result
    // Counts the switches whose value is 1, so a field switched off or a new one switched on
    // breaks this number.
    expect(Object.keys(first.config).filter(key => first.config[key].value === 1)).toHaveLength(11)
    expect(first.protocol).toMatchObject({ id: 8, title: '商户入驻协议' })
    // The id from the protocol entry must open the agreement itself, under the same title;
    // otherwise the form would link to the wrong text.
    const agreement = await call<{ title: string }>(app, '/mobile/power/contact', { fields: { id: '8' } })
    expect(agreement.result).toMatchObject({ title: '商户入驻协议' })

    // is_check and id are sent on purpose: a member must not be able to approve himself or choose
    // his own number. cate_id is absent altogether, which is accepted, whereas an empty cate_id is
    // refused.
    const sent = { title: '小满商行', name: '林小满', card: '3301', supplier_company_tel: '138', cardpositive: '/a', cardnegative: '/b', license: '/c', image: '/a.png@/b.png', is_check: '1', id: '999' }
    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields: sent })).toEqual({ code: 200, result: '提交成功' })
    // The server gave its own id 201 and the waiting state '0' in place of the sent '999' and '1',
    // and split the pictures at "@" into one entry each.
    expect((await findApply(app, u1)).result.content).toMatchObject({ id: 201, is_check: '0', title: '小满商行', image: [{ piclink: '/a.png' }, { piclink: '/b.png' }] })
  })

  it('gives u2 his rejected application with the reason, and takes it again under its id', async () => {
    const app = createServer()
    // This application is part of the sample data, so the test needs no preparation of the state.
    expect((await findApply(app, u2)).result.content).toMatchObject({ id: 301, is_check: '2', shop_remark: '营业执照照片不清晰', image: [{ piclink: '/static/img/papers/merchant_shop.svg' }, { piclink: '/static/img/papers/merchant_counter.svg' }] })
    const { content } = (await findApply(app, u2)).result
    // Turns the loaded application back into form fields, which are strings. Values that are
    // objects, such as the picture list, are dropped here, and image is therefore sent separately
    // below.
    const fields = Object.fromEntries(Object.entries(content).filter(([, value]) => typeof value !== 'object').map(([key, value]) => [key, String(value)]))
    expect((await call(app, '/mobile/supplier/apply', { user: u2, fields: { ...fields, image: '' } })).code).toBe(200)
    // An empty image string becomes an empty list, not a list with one empty picture.
    expect((await findApply(app, u2)).result.content).toMatchObject({ id: 301, is_check: '0', shop_remark: '', image: [] })
  })
})

describe('the supplier workbench and shop information', () => {
  it('counts the orders of his shop waiting in each state: a shipped order moves from 待发货 to 待收货, and its receipt pays him its goods', async () => {
    const app = createServer()
    const figures = async () => (await call<Record<string, number>>(app, '/mobile/supplier/member', { user: supplier })).result
    // The figures are compared with this first reading, so the test holds whatever other orders
    // the sample data has.
    const before = await figures()
    const shipped = await call(app, '/mobile/supplier/order_ship', { user: supplier, fields: { id: '1025', mail_type: '0', mail_oid: 'SF3001', mail_courier_en: 'SF', mail_courier: '顺丰速运', deliver_number: '1' } })
    expect(shipped.code).toBe(200)
    const after = await figures()
    // Shipping moves the order by one between the two counts but pays nothing yet:
    // outstanding_payment stays the same until the buyer confirms receipt.
    expect(after).toMatchObject({ my_order_num_1: before.my_order_num_1 - 1, delivered: before.delivered - 1, my_order_num_2: before.my_order_num_2 + 1, outstanding_payment: before.outstanding_payment })
    expect((await call(app, '/mobile/order/confirm', { user: u1, fields: { id: '1025' } })).code).toBe(200)
    // amounts as the platform sends them: two decimals
    const moved = (amount: unknown, by: number) => ((Math.round(Number(amount) * 100) + by * 100) / 100).toFixed(2)
    // Receipt takes the order out of the second count and shifts its 99 from the outstanding to
    // the closed amount. The helper adds in whole cents and formats again: '346.40' plus 99 is
    // 34640 + 9900 = 44540, so '445.40'.
    expect(await figures()).toMatchObject({
      my_order_num_2: before.my_order_num_2,
      closed_payment: moved(before.closed_payment, 99),
      sum_supply: moved(before.sum_supply, 99),
      outstanding_payment: moved(before.outstanding_payment, -99),
    })
  })

  // 3505: three unshipped lines of u2's, the last already waiting for its refund
  it.each([
    ['a one-line order refunded in full leaves them', u1, 5201, ['5201'], ['5201'], -1],
    ['an order with one line refunded stays among them', u2, 3505, ['35051'], ['35051'], 0],
    ['an order with every line refunded leaves them', u2, 3505, ['35051', '35052'], ['35051', '35052', '35053'], -1],
  ])('counts the orders to ship as its tab 待发货 lists them: %s', async (_case, buyer, id, asked, granted, change) => {
    const app = createServer()
    const figures = async () => (await call<Record<string, number>>(app, '/mobile/supplier/member', { user: supplier })).result
    // Reads the tab itself with a page size large enough to hold it whole, since its length is
    // compared with the badge at the end.
    const toShip = async () => (await call<Array<{ id: number }>>(app, '/mobile/supplier/order', { user: supplier, fields: { page: '1', page_size: '100', status: '待发货' } })).result.map(row => row.id)
    const before = await figures()
    // Guards the starting point: if the order were not in the tab, its later absence would prove
    // nothing.
    expect(await toShip()).toContain(id)
    // a refund of an unshipped line needs no parcel back
    for (const line of asked) expect((await call(app, '/mobile/order_return/save', { user: buyer, fields: { id: line, return_reason: '拍错/多拍/不想要' } })).code).toBe(200)
    // Status '2' grants the refund. In the last case three lines are granted though two were asked
    // for, as the third was already waiting; an order leaves the tab when none of its lines is
    // left to ship.
    for (const line of granted) expect((await call(app, '/mobile/supplier/confirm_order_return', { user: supplier, fields: { id: line, status: '2' } })).code).toBe(200)
    const after = await figures()
    expect(after).toMatchObject({ my_order_num_1: before.my_order_num_1 + change, delivered: before.delivered + change })
    // A change of 0 means the order stays listed, and -1 that it has left.
    expect((await toShip()).includes(id)).toBe(change === 0)
    expect(after.my_order_num_1).toBe((await toShip()).length)
  })

  it('keeps the listed shop fields, which the shop page shows, and nothing else', async () => {
    const app = createServer()
    const info = (await call<Record<string, unknown>>(app, '/mobile/supplier/edit_info', { user: supplier })).result
    expect(info).toMatchObject({ id: 7, shop_title: '小满生活馆', shop_cate: '5@6', shop_chain_style: '0', is_voice: '1', shop_notice: '满99包邮' })
    // Sends back the whole loaded form, as an editing page would, with three real changes and two
    // fields that must be ignored: the follower count and the id of another shop.
    const fields = { ...Object.fromEntries(Object.entries(info).map(([key, value]) => [key, String(value)])), shop_title: '小满生活馆·新店', shop_cate: '21@22', shop_chain_style: '1', collect_number: '1', id: '8' }
    expect(await call(app, '/mobile/supplier/saveedit_info', { user: supplier, fields })).toEqual({ code: 200, result: '保存成功' })
    const shop = (await call<Record<string, unknown>>(app, '/mobile/supplier/details', { fields: { id: '7' } })).result
    // The id 8 did not redirect the save, and collect_number keeps its 1280 instead of the sent 1.
    expect(shop).toMatchObject({ id: 7, shop_title: '小满生活馆·新店', shop_chain_style: '1', collect_number: 1280 })
    // shop_cate is read back through the editing form, the place where it was seen at the start.
    expect((await call<Record<string, unknown>>(app, '/mobile/supplier/edit_info', { user: supplier })).result).toMatchObject({ shop_cate: '21@22' })
    // u1 runs no shop, so there is nothing for him to edit.
    expect((await call(app, '/mobile/supplier/edit_info', { user: u1 })).code).toBe(400)
  })

  it('refuses a nameless shop with a message in the result', async () => {
    // A title of blanks counts as empty.
    expect(await call(createServer(), '/mobile/supplier/saveedit_info', { user: supplier, fields: { shop_title: ' ' } })).toEqual({ code: 400, result: '请输入商家名称' })
  })
})
