// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const rider = sampleUser('rider')

interface BargainRecord { bargain_uid: number, num: number, money_all: number, my_time: number, my_time2: number, bargain_ar: Array<{ bid: number, money: string }> }

describe('activities', () => {
  it('lets every user cut a bargain once until its places are used, the starter first', async () => {
    const app = createServer()
    const info = (user = u1) => call<BargainRecord>(app, '/mobile/bargain/info', { user, fields: { id: '1', pid: '2401' } })
    const cut = (user: typeof u1) => call<number>(app, '/mobile/bargain/bargain_go', { user, fields: { id: '1', pid: '2401' } })

    // a friend cannot open a bargain that its starter has not begun
    expect((await info(u2)).code).toBe(400)
    expect((await info()).result).toMatchObject({ bargain_uid: 1, num: 0, money_all: 0, my_time2: 0, bargain_ar: [] })
    expect((await info()).result.my_time).toBeGreaterThan(86000)

    expect(await cut(u1)).toEqual({ code: 200, result: 20 })
    expect(await cut(u1)).toEqual({ code: 400, result: '您已经砍过了' })
    expect(await cut(u2)).toEqual({ code: 200, result: 12 })
    expect(await cut(rider)).toEqual({ code: 200, result: 18 })
    expect((await cut(sampleUser('staff'))).code).toBe(400)

    const done = (await info(u2)).result
    expect(done).toMatchObject({ num: 3, money_all: 50, my_time: 0, bargain_ar: [{ bid: 1, money: '20.00' }, { bid: 2, money: '12.00' }, { bid: 3, money: '18.00' }] })
    expect(done.my_time2).toBeGreaterThan(86000)
  })

  it('marks the viewer\'s own bargains in the list', async () => {
    const app = createServer()
    const { result } = await call<Array<{ id: number, is_kj: number, my_time3: number, my_time2: number, money_all: number }>>(app, '/mobile/bargain/lists', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(result.map(row => [row.id, row.is_kj, row.my_time3 > 0, row.my_time2 > 0, row.money_all])).toEqual([
      [2401, 0, false, false, 0],
      [2402, 1, true, false, 12.5],
      [2409, 1, false, true, 80],
    ])
  })

  it('tells a group by the order placed in it, with its leader\'s open places', async () => {
    const app = createServer()
    const { result } = await call<{ groups: { id: number, lists: Array<{ uid: number, difference?: number }> }, product: { id: number } }>(app, '/mobile/group/detail', { user: u1, fields: { id: '7001' } })
    expect(result.groups).toMatchObject({ id: 9, lists: [{ uid: 2, difference: 2 }] })
    expect(result.product.id).toBe(102)
    expect((await call(app, '/mobile/group/detail', { user: u1, fields: { id: '1' } })).code).toBe(400)
  })

  it('switches a slot\'s start reminder on and off for the user alone', async () => {
    const app = createServer()
    const slot = async (user: typeof u1) => (await call<Array<{ id: number, is_notice: number, types: string }>>(app, '/mobile/activity/limited_time', { user, fields: { page: '1' } })).result[0]
    expect(await slot(u1)).toMatchObject({ id: 2402, is_notice: 0, types: '未开始' })
    await call(app, '/mobile/activity/add_notice', { user: u1, fields: { id: '2402' } })
    expect((await slot(u1)).is_notice).toBe(1)
    expect((await slot(u2)).is_notice).toBe(0)
    await call(app, '/mobile/activity/add_notice', { user: u1, fields: { id: '2402' } })
    expect((await slot(u1)).is_notice).toBe(0)
  })

  it.each([['1', [4, 2407]], ['2', [2408]]])('lists the points goods of category %s', async (cate, ids) => {
    const { result } = await call<{ data: Array<{ id: number }> }>(createServer(), '/mobile/activity/redeem_lists', { fields: { cate, page: '1', page_size: '10' } })
    expect(result.data.map(row => row.id)).toEqual(ids)
  })
})
