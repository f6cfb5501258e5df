// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
/**
 * Rebuilt on a newly loaded state before each test, so settings and listings saved by one test do
 * not reach the next.
 */
let app: FastifyInstance

beforeEach(() => {
  app = createServer({ state: loadState() })
})

/**
 * `is_microshop` is 0 for unlisted, 1 for listed and 2 for locked goods. `microshop_ar` is an
 * empty string instead of an object when there is no listing, so check it before reading its
 * prices.
 */
interface Row { id: number, price: number, is_microshop: number, microshop_ar: '' | { price: number, agent_price: number }, microshop_price?: number, microshop_agent?: number }
/**
 * `fields` is spread last so that a test can replace the paging. 50 is also the largest page the
 * server gives.
 */
const listable = async (fields: Record<string, string> = {}) => (await call<Row[]>(app, '/mobile/microshop/lists_product', { user: u1, fields: { page: '1', page_size: '50', ...fields } })).result
const mine = async () => (await call<Row[]>(app, '/mobile/microshop/my_lists', { user: u1, fields: { page: '1', page_size: '50' } })).result
/**
 * Sent without a user: the public shop must open to visitors, with the owner named by `id`.
 */
const shop = async (id: string) => (await call<Row[]>(app, '/mobile/microshop/lists', { fields: { page: '1', page_size: '50', id } })).result

/**
 * `microshop_bg` is empty on purpose of the success case: the background may be missing, unlike
 * the four fields in the refusal table below.
 */
const settings = { microshop_title: '小店', microshop_logo: '/uploads/logo.png', microshop_bg: '', microshop_tel: '123', microshop_ctrl: '广东省深圳市南山区', microshop_style: '1', microshop_colour: '2' }

describe('micro-shop settings', () => {
  it('gives a member without a shop an empty record, saves it and shows it on his public page', async () => {
    expect((await call<Record<string, unknown>>(app, '/mobile/microshop/edit', { user: u2 })).result).toMatchObject({ microshop_title: '', microshop_style: '' })
    // Reading the empty record above does not open a shop; until settings are saved, the public
    // page answers 400.
    expect((await call(app, '/mobile/microshop/info', { fields: { id: '2' } })).code).toBe(400)
    // The form also carries a foreign `id` and `uid`. The exact `toEqual` on the public page shows
    // that neither gets through there.
    expect((await call(app, '/mobile/microshop/edit_info', { user: u2, fields: { ...settings, id: '99', uid: '1' } })).code).toBe(200)
    expect((await call(app, '/mobile/microshop/info', { fields: { id: '2' } })).result).toEqual(settings)
    // the record's own fields stay the server's
    expect((await call<Record<string, unknown>>(app, '/mobile/microshop/edit', { user: u2 })).result.id).toBe(2)
  })

  // Each row blanks one required field of an otherwise valid form and expects the message for that
  // field.
  it.each([
    ['microshop_title', '请填写店铺标题'],
    ['microshop_logo', '请上传店铺logo'],
    ['microshop_ctrl', '请选择所在城市'],
    ['microshop_tel', '请填写电话'],
  ])('refuses an empty %s', async (field, message) => {
    expect(await call(app, '/mobile/microshop/edit_info', { user: u1, fields: { ...settings, [field]: '' } })).toEqual({ code: 400, result: message })
    // The title from before the request is still there, so a refused form leaves the stored
    // settings alone.
    expect((await call<Record<string, unknown>>(app, '/mobile/microshop/edit', { user: u1 })).result.microshop_title).toBe('小满的微店')
  })

  it('asks a visitor to log in for the settings', async () => {
    expect((await call(app, '/mobile/microshop/edit')).code).toBe(602)
  })
})

describe('micro-shop goods', () => {
  it('lists listed, unlisted and locked goods with the listing amounts, found by title', async () => {
    const rows = await listable()
    expect(rows.find(row => row.id === 101)).toMatchObject({ is_microshop: 1, microshop_ar: { price: 10, agent_price: 5 } })
    expect(rows.find(row => row.id === 107)).toMatchObject({ is_microshop: 0, microshop_ar: '' })
    expect(rows.find(row => row.id === 104)).toMatchObject({ is_microshop: 2 })
    expect((await listable({ title: '靠枕' })).map(row => row.id)).toEqual([107])
    // A full second page of 5 means that there are at least 10 goods to list.
    expect((await listable({ page: '2', page_size: '5' })).length).toBe(5)
  })

  it('lists a product at full prices as amounts over the platform price, shows it in the public shop and removes it', async () => {
    // The platform price of 107 is 39, so 38.99 is refused although the agent price of 45 would
    // pass.
    expect((await call(app, '/mobile/microshop/add_product', { user: u1, fields: { id: '107', price: '38.99', agent_price: '45' } })).result).toBe('价格不能低于平台售价')
    // 104 is locked, so even a high price does not list it.
    expect((await call(app, '/mobile/microshop/add_product', { user: u1, fields: { id: '104', price: '99', agent_price: '99' } })).code).toBe(400)
    // Full prices go in and the differences are stored: 49.10 - 39 = 10.1 for buyers and 39 - 39 =
    // 0 for agents. A price equal to the platform's is therefore allowed.
    expect((await call(app, '/mobile/microshop/add_product', { user: u1, fields: { id: '107', price: '49.10', agent_price: '39' } })).code).toBe(200)
    expect((await mine()).find(row => row.id === 107)).toMatchObject({ is_microshop: 1, microshop_price: 10.1, microshop_agent: 0 })
    expect((await call<Row>(app, '/mobile/microshop/one', { user: u1, fields: { id: '107' } })).result).toMatchObject({ is_microshop: 1, microshop_price: 10.1 })
    expect((await shop('1')).map(row => row.id)).toContain(107)

    // a second listing replaces the first
    await call(app, '/mobile/microshop/add_product', { user: u1, fields: { id: '107', price: '39', agent_price: '40' } })
    // The one-element array also checks the row count. The amounts are now 39 - 39 = 0 and 40 - 39
    // = 1.
    expect((await mine()).filter(row => row.id === 107)).toMatchObject([{ microshop_price: 0, microshop_agent: 1 }])

    expect((await call(app, '/mobile/microshop/del_product', { user: u1, fields: { id: '107' } })).code).toBe(200)
    // The listing is already gone, so removing it again is an error and not a silent success.
    expect((await call(app, '/mobile/microshop/del_product', { user: u1, fields: { id: '107' } })).code).toBe(400)
    expect((await shop('1')).map(row => row.id)).not.toContain(107)
    expect((await call<Row>(app, '/mobile/microshop/one', { user: u1, fields: { id: '107' } })).result.is_microshop).toBe(0)
  })

  it('keeps each member\'s listings to himself', async () => {
    await call(app, '/mobile/microshop/add_product', { user: u2, fields: { id: '107', price: '39', agent_price: '39' } })
    expect((await listable()).find(row => row.id === 107)?.is_microshop).toBe(0)
    // 101 is listed by `u1`. Another member's removal fails, and the shop's ids below are
    // unchanged.
    expect((await call(app, '/mobile/microshop/del_product', { user: u2, fields: { id: '101' } })).code).toBe(400)
    expect((await shop('1')).map(row => row.id)).toEqual([101, 106, 203])
  })
})
