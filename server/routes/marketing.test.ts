// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { recommendProducts } from '../shop/marketing'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

/**
 * Both sample accounts are logged-in members. The staff list opens to `staff` and is refused to
 * `u1`.
 */
const u1 = sampleUser('u1')
const staff = sampleUser('staff')
/**
 * Milliseconds: each test of the suite gets 30 seconds instead of vitest's default of 5.
 */
const BUSY = { timeout: 30000 }

type Rows = Array<Record<string, unknown>>

describe('the marketing circle, the staff list and the business card', BUSY, () => {
  it('lists, searches and publishes material at the head of the circle', async () => {
    const app = createServer({ state: loadState() })
    const first = await call<Rows>(app, '/mobile/oa/material_lists', { user: u1, fields: { page: '1', page_size: '10' } })
    // The circle runs from the highest id down, so material published later belongs at index 0.
    expect(first.result.map(row => row.id)).toEqual([3, 2, 1])
    expect(first.result[0]).toMatchObject({ nickname: '陈经理', tel: '13800000005', pid: 101 })
    const found = await call<Rows>(app, '/mobile/oa/material_lists', { user: u1, fields: { page: '1', page_size: '10', title: '乌龙' } })
    expect(found.result.map(row => row.id)).toEqual([2])
    // The answer's `result` is the new material's id. `pid` goes out as the text '203' and comes
    // back as the number 203, joined with its product's price.
    const id = (await call<number>(app, '/mobile/oa/material', { user: staff, fields: { content: '新品', piclink: 'a@b', pid: '203' } })).result
    const after = await call<Rows>(app, '/mobile/oa/material_lists', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(after.result[0]).toMatchObject({ id, content: '新品', piclink: 'a@b', pid: 203, product: { price: 15.8 } })
  })

  it('lists the staff only to a supervisor, searching by name', async () => {
    const app = createServer({ state: loadState() })
    const rows = await call<Rows>(app, '/mobile/operate_staff/staff_lists', { user: staff, fields: { page: '1', page_size: '10' } })
    // `toEqual` on a one-element array pins the list to a single row, while `objectContaining`
    // leaves that row's other fields open.
    expect(rows.result).toEqual([expect.objectContaining({ uid: 60, num_1: 2, num_2: 120 })])
    expect((await call<Rows>(app, '/mobile/operate_staff/staff_lists', { user: staff, fields: { title: '不存在' } })).result).toEqual([])
    // `u1` has a valid login, so this is a refusal for lack of rights, not for lack of a session.
    expect(await call(app, '/mobile/operate_staff/staff_lists', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  // Each row holds a card id, its visit count and its product ids in order. Card 3 covers an owner
  // with neither visitors nor products.
  it.each([
    ['5', 9, [101, 201]],
    ['1', 2, [202]],
    ['3', 0, []],
  ])('answers the card %s with its visitors and products', async (id, visits, products) => {
    const app = createServer({ state: loadState() })
    const card = await call<Record<string, unknown>>(app, '/mobile/operate_staff/business_card', { user: u1, fields: { id } })
    expect(card.result).toMatchObject({ id: Number(id), footprint_num: visits })
    // The counter and the list must agree: card 5 says 9 and carries 9 footprints.
    expect((card.result.footprint as Rows).length).toBe(visits)
    expect((card.result.product as Rows).map(row => row.id)).toEqual(products)
  })

  it('adds recommended products to the owner\'s card once each', async () => {
    const state = loadState()
    const app = createServer({ state })
    const owner = state.users.find(user => user.username === 'staff')!
    // The card already shows 101 and 201, so of 202 and 101 only 202 is appended, giving [101,
    // 201, 202]. The test keeps `state` because this call changes it directly, past the routes.
    recommendProducts(state, owner, [202, 101])
    const card = await call<Record<string, unknown>>(app, '/mobile/operate_staff/business_card', { fields: { id: '5' } })
    expect((card.result.product as Rows).map(row => row.id)).toEqual([101, 201, 202])
    expect(() => recommendProducts(state, owner, [99999])).toThrow()
  })
})
