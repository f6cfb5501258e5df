// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const [u1, u2, rider] = ['u1', 'u2', 'rider'].map(sampleUser)
/**
 * Each call loads the state again and builds a server on it. A test that must see what it stored
 * has to keep one `app` for all its requests, while a test that calls this inside the request
 * starts from the sample data.
 */
const fresh = () => createServer({ state: loadState() })

/**
 * A region at city level: u1's approved application below has the same types, province and city,
 * which is why his category 3 counts as taken here.
 */
const SHENZHEN = { types: '2', province: '广东省', city: '深圳市', area: '', add: '' }
/**
 * The second `add` must follow the spread to replace the empty one. Category ids travel as one
 * text joined by '@', so '2@1' applies for 2 and 1.
 */
const FORM = { ...SHENZHEN, title: '新星贸易', add: '深圳市福田区', name: '新用户', card: '', town: '', cardpositive: '/uploads/a.png', cardnegative: '', license: '/uploads/c.png', supplier_cate_id: '2@1' }

describe('the agent application', () => {
  it('gives the form\'s configuration with the stored application: none for u2, u1\'s approved one', async () => {
    const app = fresh()
    const none = await call<{ config: Record<string, { value: unknown }>, content: unknown }>(app, '/mobile/agent/find_apply', { user: u2 })
    // The route sends an empty text, not null or an empty object, when the user has no
    // application.
    expect(none.result.content).toBe('')
    expect(none.result.config.agent_company_title).toEqual({ value: 1 })
    const held = await call<{ content: Record<string, string> }>(app, '/mobile/agent/find_apply', { user: u1 })
    expect(held.result.content).toMatchObject({ types: '2', province: '广东省', city: '深圳市', supplier_cate_id: '3', is_check: '1' })
  })

  it.each([
    [u2, SHENZHEN, [3]],
    [u2, { ...SHENZHEN, city: '广州市' }, []],
    [u2, { ...SHENZHEN, types: '3', city: '' }, []],
    [u2, { ...SHENZHEN, types: '1' }, []],
    // his own categories are not taken from him
    [u1, SHENZHEN, []],
  ])('as %o for %o the taken ids are %o', async (user, fields, ids) => {
    // Category 3 is taken only where types, province and city all match u1's application: another
    // city, or types '1' or '3', gives an empty list.
    expect((await call(fresh(), '/mobile/agent/is_apply_cate_ids', { user, fields })).result).toEqual(ids)
  })

  it('stores u2\'s application as pending, whose categories another applicant no longer gets', async () => {
    const app = fresh()
    expect(await call(app, '/mobile/agent/apply', { user: u2, fields: FORM })).toMatchObject({ code: 200 })
    const stored = (await call<{ content: Record<string, string> }>(app, '/mobile/agent/find_apply', { user: u2 })).result.content
    // The whole form must come back unchanged, with is_check '0' beside it; u1's approved
    // application carries '1'.
    expect(stored).toMatchObject({ ...FORM, is_check: '0', remark: '' })
    // The rider gets 3 from u1 and 1 and 2 from u2, so a pending application already reserves its
    // categories. For u2 himself only u1's 3 remains.
    expect((await call(app, '/mobile/agent/is_apply_cate_ids', { user: rider, fields: SHENZHEN })).result).toEqual([1, 2, 3])
    expect((await call(app, '/mobile/agent/is_apply_cate_ids', { user: u2, fields: SHENZHEN })).result).toEqual([3])
    expect(await call(app, '/mobile/agent/apply', { user: u2, fields: FORM })).toEqual({ code: 400, result: '申请审核中，请耐心等待' })
  })

  it.each([
    [{ title: '' }, '请输入您的公司名称'],
    [{ license: '' }, '请上传营业执照'],
    [{ province: '', city: '' }, '请选择地区'],
    [{ supplier_cate_id: '' }, '请选择服务中心类型'],
    [{ supplier_cate_id: '3@1' }, '所选类型在该地区已有代理'],
  ])('refuses %o with %s', async (change, message) => {
    const app = fresh()
    // Each change spoils one rule of a form that is otherwise accepted. In the last case category
    // 1 is free, yet '3@1' is refused as a whole because 3 is taken.
    expect(await call(app, '/mobile/agent/apply', { user: u2, fields: { ...FORM, ...change } })).toEqual({ code: 400, result: message })
    // The content is still empty, so a refused form leaves no partial application behind.
    expect((await call(app, '/mobile/agent/find_apply', { user: u2 })).result).toMatchObject({ content: '' })
  })

  it('refuses an approved agent a second application', async () => {
    // An approved application is refused with other words than a pending one, so the two states
    // are told apart.
    expect(await call(fresh(), '/mobile/agent/apply', { user: u1, fields: FORM })).toEqual({ code: 400, result: '您已是代理，无需重复申请' })
  })
})

describe('the service centre', () => {
  it('gives u1 the figures of a city agent of 广东省深圳市, and u2 none', async () => {
    const app = fresh()
    // The exact comparison also fixes the types: money is text with two decimals, while counts are
    // numbers. The reward of 92.00 is the balance that the newest listed entry of the income flow
    // shows in the paging test below.
    expect((await call(app, '/mobile/agent/member', { user: u1 })).result).toEqual({
      is_agent: 2, agent_province: '广东省', agent_city: '深圳市', agent_area: '', agent_town: '', agent_order: 18, agent_reward: '92.00', gold: '1500.00', hhr_num: 1, shop_num: 2,
    })
    expect((await call(app, '/mobile/agent/member', { user: u2 })).result).toMatchObject({ is_agent: 0, hhr_num: 0, shop_num: 0, agent_reward: '0.00' })
  })

  it('lists u1\'s rental partners on the first page only', async () => {
    const app = fresh()
    expect((await call(app, '/mobile/agent/hhr_lists', { user: u1, fields: { page: '1', page_size: '10' } })).result)
      .toEqual([{ uid: 5, avatar: expect.any(String), nickname: '陈经理', join_money: '5000.00', agent_reward: '360.00' }])
    // The route ignores page_size and answers an empty list for a page above 1, which tells a
    // scrolling list to stop.
    expect((await call(app, '/mobile/agent/hhr_lists', { user: u1, fields: { page: '2', page_size: '10' } })).result).toEqual([])
  })

  it('gives the whole income flow without a merchant, paged, and one merchant\'s entries with one', async () => {
    const app = fresh()
    // A page size of 1 makes the two pages show the order of the entries and that neither page
    // repeats the other.
    const flow = await call<Array<Record<string, unknown>>>(app, '/mobile/agent/running_water', { user: u1, fields: { page: '1', page_size: '1' } })
    expect(flow.result).toEqual([expect.objectContaining({ oid: '202405031101', cate: 'amount', types: 1, money: '40.00', balance: '92.00' })])
    const next = await call<Array<Record<string, unknown>>>(app, '/mobile/agent/running_water', { user: u1, fields: { page: '2', page_size: '1' } })
    expect(next.result.map(entry => entry.oid)).toEqual(['202405039001'])
    // With ly_id '9' the first entry of the whole flow drops out, although the page has room for
    // ten.
    const merchant = await call<Array<Record<string, unknown>>>(app, '/mobile/agent/running_water', { user: u1, fields: { page: '1', page_size: '10', ly_id: '9' } })
    expect(merchant.result.map(entry => entry.oid)).toEqual(['202405039001'])
  })

  it.each([[u1, '1', [6601]], [u1, '9', [6503]], [u1, '2', []]])('as %o lists the card goods of sid %s', async (user, sid, ids) => {
    const reply = await call<{ data: Array<{ id: number }> }>(fresh(), '/mobile/product/lists_card', { user, fields: { page: '1', page_size: '10', sid } })
    // The ids are compared in order, so a change of sorting fails here as well as a change of
    // filter.
    expect(reply.result.data.map(row => row.id)).toEqual(ids)
  })

  it.each([['64', [1104, 11, 12]]])('lists the goods of kind %s with their rent and deposit', async (types, ids) => {
    const reply = await call<{ data: Array<{ id: number, rent_month_price: number, rent_yj: number }> }>(fresh(), '/mobile/product/lists', { user: u1, fields: { page: '1', page_size: '10', types } })
    expect(reply.result.data.map(row => row.id)).toEqual(ids)
    expect(reply.result.data.find(row => row.id === 11)).toMatchObject({ rent_month_price: 460, rent_yj: 1500 })
  })
})
