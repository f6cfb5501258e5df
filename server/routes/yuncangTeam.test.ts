// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
let app: FastifyInstance

// Calls loadState again before each test, because the move tests change orders whose seeded status
// the listing tests rely on.
beforeEach(() => {
  app = createServer({ state: loadState() })
})

/**
 * The type is asserted on the reply, not checked at run time, so a missing field shows up only
 * where a test reads it.
 */
interface Row { id: number, oid: string, uid_nick: string, yuncang_nick: string, wx_lx_tel: string, countdown: number }
/**
 * Fields given by a case are spread last and so override the default page and size. The ids keep
 * the server's order, which makes the expectations below check sorting as well as filtering.
 */
const list = async (fields: Record<string, string>, user = u1) =>
  (await call<Row[]>(app, '/mobile/yuncang/order_lists', { user, fields: { page: '1', page_size: '10', ...fields } })).result.map(row => row.id)

describe('team orders', () => {
  // Leaving yuncang_status out does not list everything: orders 3, 4 and 5 appear only when their
  // own status is asked for. The appeal cases send an empty status, which the route turns into
  // undefined, so no status number is passed on.
  it.each([
    [{ types: '1' }, [1, 2]],
    [{ types: '1', yuncang_status: '1' }, [3]],
    [{ types: '1', yuncang_status: '2' }, [4]],
    [{ types: '1', yuncang_status: '3' }, [5]],
    [{ types: '1', yuncang_representation: '1', yuncang_status: '' }, [6]],
    [{ types: '2' }, [7]],
    [{ types: '2', yuncang_status: '2' }, [9]],
    [{ types: '2', yuncang_representation: '1', yuncang_status: '' }, [11]],
    [{ types: '1', oid: '0002' }, [2]],
  ])('lists %o as %o', async (fields, ids) => {
    expect(await list(fields)).toEqual(ids)
  })

  it('names both parties, the other side\'s contact and the clock', async () => {
    // Sends neither page nor page_size, so this also runs the route's fallback to page 1 with 10
    // rows.
    const [first] = (await call<Row[]>(app, '/mobile/yuncang/order_lists', { user: u1, fields: { types: '1' } })).result
    expect(first).toMatchObject({ uid_nick: '新用户', yuncang_nick: '林小满', wx_lx_tel: 'xinyonghu_wx' })
    expect(first.countdown).toBeGreaterThan(90000)
  })

  it('moves an order through its states, and the other side sees each move', async () => {
    const move = (path: string, id: number, user = u1) => call(app, `/mobile/yuncang/${path}`, { user, fields: { id: String(id) } })
    expect(await move('order_confirm', 1)).toEqual({ code: 200, result: '库存已确认' })
    // The same order is now read from the other side: u2 finds it under types 2, while u1 lists it
    // under types 1.
    expect(await list({ types: '2', yuncang_status: '1' }, u2)).toEqual([1])
    // Payment belongs to the other party, so u1 is refused, and the identical call by u2 goes
    // through on the next line.
    expect(await move('order_payment', 1)).toMatchObject({ code: 400, result: '没有权限' })
    expect((await move('order_payment', 1, u2)).code).toBe(200)
    // Despite its path, this call confirms receipt of the money, as the reply text shows;
    // MOVE_PATHS maps it to 'collect'.
    expect(await move('cancel_representation', 1)).toEqual({ code: 200, result: '已确认收款' })
    expect(await list({ types: '1', yuncang_status: '3' })).toEqual([1, 5])
    // Repeating the first move is refused because the order has already left the status it starts
    // from.
    expect(await move('order_confirm', 1)).toMatchObject({ code: 400, result: '订单状态已变化' })
  })

  it('opens and withdraws an appeal, and lets the buyer cancel', async () => {
    const move = (path: string, id: number, user = u1) => call(app, `/mobile/yuncang/${path}`, { user, fields: { id: String(id) } })
    expect((await move('representation', 3)).code).toBe(200)
    // Order 3 joins the seeded appeal 6, and both are listed without a status.
    expect(await list({ types: '1', yuncang_representation: '1', yuncang_status: '' })).toEqual([3, 6])
    expect((await move('order_collection', 6)).code).toBe(200)
    // Order 6 is back under status 1 once its appeal is withdrawn, while order 3, listed there in
    // the seed, stays hidden as long as its own appeal is open.
    expect(await list({ types: '1', yuncang_status: '1' })).toEqual([6])
    expect((await move('order_collection', 6)).code).toBe(400)
    expect((await move('order_cancel', 7)).code).toBe(200)
    expect(await list({ types: '2' })).toEqual([])
  })
})

describe('team figures', () => {
  it('lists the direct referrals with their spending and chat id, by search', async () => {
    const all = (await call<Array<{ nickname: string, im: string, buy: number }>>(app, '/mobile/yuncang/zhituiren', { user: u1, fields: { username: '' } })).result
    expect(all.map(row => [row.nickname, row.im])).toEqual([['周小禾', ''], ['u_chen', ''], ['王师傅', 'im_3']])
    // None of the three nicknames above contains "rider", so this match has to come from another
    // field of the member.
    const found = (await call<unknown[]>(app, '/mobile/yuncang/zhituiren', { user: u1, fields: { username: 'rider' } })).result
    expect(found).toHaveLength(1)
  })

  it('gives the market figures with the inviter, and the certificate with full picture addresses', async () => {
    const market = (await call<Record<string, unknown>>(app, '/mobile/yuncang/market', { user: u1 })).result
    expect(market).toMatchObject({ znumber: 3, t_ar: { id: 5, wx_lx_tel: 'chenjingli_wx' } })
    // u2 has no inviter, and the key is then missing from the reply rather than null or an empty
    // object.
    expect((await call<Record<string, unknown>>(app, '/mobile/yuncang/market', { user: u2 })).result.t_ar).toBeUndefined()
    const certificate = (await call<Record<string, string>>(app, '/mobile/yuncang/authorization', { user: u1 })).result
    expect(certificate.authorization_seal).toMatch(/^http:\/\/.+\/static\/img\/yc\/seal\.svg$/)
    expect((await call(app, '/mobile/yuncang/authorization')).code).toBe(602)
  })
})
