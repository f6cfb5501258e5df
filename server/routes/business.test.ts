// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { settlePayable } from '../shop/payments'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')
/**
 * Each call starts from newly loaded state, so an application stored in one test is not there in
 * the next.
 */
const fresh = () => createServer({ state: loadState() })

const FORM = { name: '林小满', card: '330100199001011234', tel: '13800000001', supplier_cate_id: '2', supplier_cate_cn: '家居', cardpositive: '/uploads/a.png', cardnegative: '/uploads/b.png', license: '/uploads/c.png', title: '' }

describe('the salesperson application', () => {
  it('has none for u1, stores his as pending and unpaid, and keeps the server\'s states when he sends it again', async () => {
    const app = fresh()
    // Without an application the whole result is an empty object, with no `content` key. The
    // agent's route differs: it sends its configuration with an empty `content`.
    expect((await call(app, '/mobile/business/find_apply', { user: u1 })).result).toEqual({})
    expect((await call(app, '/mobile/business/apply', { user: u1, fields: FORM })).code).toBe(200)
    const stored = (await call<{ content: Record<string, string> }>(app, '/mobile/business/find_apply', { user: u1 })).result.content
    expect(stored).toMatchObject({ ...FORM, is_check: '0', is_pay: '0', shop_remark: '' })
    // Sends the stored record back with both states set to '1', as a client could. Only the name
    // may change.
    await call(app, '/mobile/business/apply', { user: u1, fields: { ...stored, is_check: '1', is_pay: '1', name: '林满' } })
    const again = (await call<{ content: Record<string, string> }>(app, '/mobile/business/find_apply', { user: u1 })).result.content
    // The id is the same as before, so the second application updates the first one and does not
    // add another.
    expect(again).toMatchObject({ id: stored.id, name: '林满', is_check: '0', is_pay: '0' })
  })

  it('reads as paid once u1 has paid for upgrade goods, not while the order waits for payment', async () => {
    // The state is kept at hand, not hidden in `fresh()`, because the test settles the payment on
    // it directly.
    const state = loadState()
    const app = createServer({ state })
    await call(app, '/mobile/business/apply', { user: u1, fields: FORM })
    // 6501 is one of the goods that the list below returns for is_apply_business '1', so buying it
    // counts towards the application.
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '6501', number: '1' } })
    // `id_str` takes the id of the cart line just added, not that of the product, and the reply is
    // the id of the payable.
    const saved = await call<string>(app, '/mobile/order/save', { user: u1, fields: { id_str: String(added.result.id), address_id: '1', red_id: '', is_lifting: '0' } })
    expect(saved.code).toBe(200)
    const payState = async () => (await call<{ content: Record<string, string> }>(app, '/mobile/business/find_apply', { user: u1 })).result.content.is_pay
    expect(await payState()).toBe('0')
    // The reply gives the id as text, so the record's id is turned into text before the
    // comparison.
    const payable = state.pay.payables.find(record => String(record.id) === saved.result)!
    // Stands in for the payment itself: the payable is marked as paid first and then settled, and
    // settling is what carries the payment on to the order. The application has to read '1'
    // without being sent again.
    payable.is_pay = 1
    settlePayable(state, payable)
    expect(await payState()).toBe('1')
  })

  it('tells a salesperson that he needs no review', async () => {
    const app = fresh()
    // This refusal carries an object with `info`, not the bare text other routes send, so a caller
    // has to read the message from there.
    expect(await call(app, '/mobile/business/find_apply', { user: staff })).toEqual({ code: 400, result: { info: '已经是业务员无需再审核' } })
    expect((await call(app, '/mobile/business/apply', { user: staff, fields: FORM })).code).toBe(400)
  })

  it.each([
    [{ is_apply_business: '1' }, [6501, 6502]],
    [{ sid: '9' }, [6503]],
    [{ sid: '', is_apply_business: '1' }, [6501, 6502]],
    [{ sid: '7' }, []],
  ])('lists the card goods for %o', async (fields, ids) => {
    const reply = await call<{ data: Array<{ id: number }> }>(fresh(), '/mobile/product/lists_card', { user: u1, fields: { page: '1', page_size: '10', ...fields } })
    // An empty sid is the same as none: the third case gives the same goods as the first.
    expect(reply.result.data.map(row => row.id)).toEqual(ids)
  })
})

describe('the salesperson centre', () => {
  it('counts staff\'s merchants in all and by store category', async () => {
    const figures = (await call(fresh(), '/mobile/business/member', { user: staff })).result
    // The category counts add up to shop_num, 1 + 1 + 1 = 3. The exact comparison also keeps out
    // categories without merchants.
    expect(figures).toEqual({
      shop_num: 3,
      order_num: 36,
      tshop_reward: '12.50',
      cate_ar: [{ title: '食品', shop_num: 1 }, { title: '家居', shop_num: 1 }, { title: '百货', shop_num: 1 }],
    })
  })

  it.each([
    [staff, '', [7, 8, 9]],
    [staff, '2', [9]],
    [u1, '', [9, 11]],
    [sampleUser('u2'), '', []],
  ])('lists the merchants of %o in category "%s"', async (user, cate, ids) => {
    const rows = (await call<Array<{ id: number, shop_title: string }>>(fresh(), '/mobile/business/supplier_lists', { user, fields: { page: '1', page_size: '10', supplier_cate_id: cate } })).result
    // Merchant 9 is listed for both staff and u1, so a merchant can belong to more than one user's
    // list.
    expect(rows.map(row => row.id)).toEqual(ids)
  })

  it.each([
    ['/mobile/business/running_water', staff, '7', ['202405017001', '202404287002']],
    ['/mobile/business/running_water', staff, '5', ['202405025001']],
    ['/mobile/business/running_water', staff, '', []],
    ['/mobile/agent/running_water', u1, '9', ['202405039001']],
    ['/mobile/agent/running_water', staff, '7', []],
  ])('%s answers the entries from ly_id %s to their owner only', async (path, user, lyId, oids) => {
    const app = fresh()
    const rows = (await call<Array<{ oid: string, created_time: number }>>(app, path, { user, fields: { page: '1', page_size: '10', ly_id: lyId } })).result
    // Entries are found by their owner as well as by ly_id: staff sees merchant 7's entries on the
    // business path but none on the agent path. An empty ly_id gives nothing on the business path,
    // while the agent's flow treats a missing one as the whole list.
    expect(rows.map(row => row.oid)).toEqual(oids)
    // Each list fits on a page of ten, so a second page with anything on it would mean that paging
    // was ignored.
    expect((await call<unknown[]>(app, path, { user, fields: { page: '2', page_size: '10', ly_id: lyId } })).result).toEqual([])
  })
})

describe('the rent-collection orders', () => {
  it('lists u1\'s kind-61 order with its depreciation exit', async () => {
    const reply = await call<unknown>(fresh(), '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '10', types: '61', routeKey: 'saleapply' } })
    // The rows are accepted either as a bare list or under `data`, so the test depends on the
    // order and not on how the reply wraps it.
    const rows = (Array.isArray(reply.result) ? reply.result : (reply.result as { data: unknown[] }).data) as Array<{ id: number, product: Array<{ id: number, order_return: string }> }>
    // Order and product line have ids of their own, 1054 and 5054; the exit text belongs to the
    // line, not to the order.
    expect(rows.map(row => [row.id, row.product[0].id, row.product[0].order_return])).toEqual([[1054, 5054, '折旧退出']])
  })
})
