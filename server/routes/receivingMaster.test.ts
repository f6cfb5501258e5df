// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

let app: FastifyInstance
let state: State
// Tests edit orders directly through `state`, so the server is given that same object. Both are
// rebuilt before each test to keep one test's edits out of the next.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})
const rider = sampleUser('rider')
const u1 = sampleUser('u1')
/**
 * Gives local midnight on the first of the month `back` months ago, in Unix seconds and as text,
 * the form the `times` field is sent in. Date rolls a negative month into the year before: in
 * January, back 1 asks for month -1, which is December.
 */
const firstOfMonth = (back: number) => {
  const now = new Date()
  return String(Math.floor(new Date(now.getFullYear(), now.getMonth() - back, 1).getTime() / 1000))
}

describe('the master\'s resident address and service times', () => {
  // `my_time` travels as JSON text holding a list of day lists; 54000 is 15 × 3600, the 15:00 of
  // its label. The coordinates are sent as text too, but must come back as numbers.
  const saved = { add: '浙江省杭州市西湖区北山街道-文一路1号-2幢', add2: '文一路1号-2幢', cz_latitude: '30.28', cz_longitude: '120.13', my_time: JSON.stringify([[{ value: 54000, text: '15 : 00' }], []]) }

  it('stores them on master 1, which his record then answers', async () => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: rider, fields: saved })).toEqual({ code: 200, result: '保存成功' })
    expect((await call(app, '/mobile/receiving/info', { user: rider, fields: { id: '1' } })).result).toMatchObject({
      add: saved.add, latitude: 30.28, longitude: 120.13, my_time: [[{ value: 54000, text: '15 : 00' }], []],
    })
  })

  // Each row spoils one field of the good form, so the message can be traced to it. `[[1]]` parses
  // but its day holds a bare number, while `[` does not parse; both must end in the same message.
  it.each([
    ['no area', { ...saved, add: '' }, '请选择区域'],
    ['service times that are no day lists', { ...saved, my_time: '[[1]]' }, '服务时间格式错误'],
    ['service times that are no JSON', { ...saved, my_time: '[' }, '服务时间格式错误'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: rider, fields })).toEqual({ code: 400, result: message })
  })

  it('answers a user who is no master "没有权限"', async () => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: u1, fields: saved })).toEqual({ code: 400, result: '没有权限' })
    expect(await call(app, '/mobile/receiving/count', { user: u1, fields: { page: '1', page_size: '10' } })).toEqual({ code: 400, result: '没有权限' })
  })
})

describe('the ranking and the month figures', () => {
  const DAY = 86400
  /** Sets when the master's order was started and completed, in Unix seconds. */
  const served = (id: number, open: number, complete: number) => {
    const order = state.orders.find(candidate => candidate.id === id)!
    // Order times are kept as offsets from `state.start`, so the Unix seconds passed in are
    // shifted before they are written. The order's other times stay as they were.
    Object.assign(order.times, { receiving_open_time: open - state.start, complete_time: complete - state.start })
  }
  // Ten days before the first of this month lies inside the previous month, whatever its length.
  const lastMonth = () => Number(firstOfMonth(0)) - 10 * DAY
  type Row = { id: number, uid: number, name: string, xl: number }
  const ranking = async (times: string) => (await call<Row[]>(app, '/mobile/receiving/ranking_list', { user: rider, fields: { times } })).result

  it('ranks this shop\'s masters among the platform\'s by the orders each completed in the month, the most first', async () => {
    const now = Math.floor(Date.now() / 1000)
    served(3906, now - 5400, now - 1800)
    served(3904, now - 9000, now - 1800)
    served(3903, lastMonth() - 3600, lastMonth())
    const current = await ranking(firstOfMonth(0))
    expect(current).toHaveLength(12)
    expect(current.map(row => row.xl)).toEqual([...current.map(row => row.xl)].sort((a, b) => b - a))
    // Two of the three orders were completed this month, hence 2. Standing last of the sorted
    // twelve, he also shows that the other eleven have at least 2.
    expect(current.at(-1)).toMatchObject({ id: 1, uid: 3, name: '王师傅', xl: 2 })
    const before = await ranking(firstOfMonth(1))
    // Order 3903 is the one moved into last month. Comparing the filtered list with a single entry
    // also proves he is listed once.
    expect(before.filter(row => row.uid === 3)).toEqual([expect.objectContaining({ xl: 1 })])
    // a month whose platform masters the shop does not hold and in which he completed nothing
    expect(await ranking(firstOfMonth(5))).toEqual([])
    expect(await call(app, '/mobile/receiving/ranking_list', { user: rider, fields: { times: 'x' } })).toEqual({ code: 400, result: '参数错误' })
  })

  it('pages the master\'s months from the current one back to his first order\'s, each with what his orders completed in it give', async () => {
    const now = Math.floor(Date.now() / 1000)
    served(3903, now - 7200, now - 3600)
    served(3906, now - 5400, now - 1800)
    served(3904, now - 9000, now - 1800)
    // Going 70 days back from the first passes the two preceding months, at most 62 days together,
    // and stops in the third, as three months span at least 89. With the current month that makes
    // four, hence pages of 3 and 1.
    state.orders.find(order => order.id === 1036)!.times.created_time = Number(firstOfMonth(0)) - 70 * DAY - state.start
    const page = async (at: string) => (await call<Array<Record<string, number>>>(app, '/mobile/receiving/count', { user: rider, fields: { page: at, page_size: '3' } })).result
    const [first, second] = [await page('1'), await page('2')]
    expect([first.length, second.length]).toEqual([3, 1])
    expect(new Date(first[0].times * 1000).getMonth()).toBe(new Date().getMonth())
    const orders = [3903, 3906, 3904].map(id => state.orders.find(order => order.id === id)!)
    // The three orders took 3600, 3600 and 7200 seconds from start to completion: 4 hours in
    // `complete_time`, and 4 / 3 rounded to 1.33 in `ave_time`. One order of three without an
    // after-sale gives 33 percent in `review`.
    expect(first[0]).toEqual({
      times: first[0].times,
      complete: 3,
      // 3906's three visits, one done and two withdrawn, and 3904's open one
      service: 4,
      complete_service: 1,
      cancel_service: 2,
      // one of the three had no after-sale
      review: 33,
      amount: orders.reduce((total, order) => total + Number(order.receiving_money), 0),
      complete_time: 4,
      ave_time: 1.33,
    })
    // A month with no completed order must give 0 for the average and the review share, not the
    // NaN of 0 / 0.
    expect(first[1]).toMatchObject({ complete: 0, service: 0, review: 0, amount: 0, ave_time: 0, complete_time: 0 })
  })

  it('gives a master without orders his current month alone, all nought', async () => {
    const result = (await call<Array<Record<string, number>>>(app, '/mobile/receiving/count', { user: sampleUser('master2'), fields: { page: '1', page_size: '10' } })).result
    expect(result).toEqual([{ times: expect.any(Number), complete: 0, service: 0, review: 0, amount: 0, complete_service: 0, cancel_service: 0, ave_time: 0, complete_time: 0 }])
  })
})

describe('the technician application', () => {
  const application = { name: '赵六', tel: '13600000009', cardid: '330100199001010011', province: '浙江省', city: '杭州市', add: '浙江省杭州市西湖区-1号', cardid1: '/uploads/a.png', cardid2: '/uploads/b.png', avatar: '/uploads/c.png' }

  it('has none at first, then one under review that cannot be sent again', async () => {
    expect((await call(app, '/mobile/receiving/find_apply', { user: u1 })).result).toEqual([])
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: application })).toEqual({ code: 200, result: '申请成功' })
    expect((await call(app, '/mobile/receiving/find_apply', { user: u1 })).result).toMatchObject({ ...application, is_check: 0 })
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: application })).toEqual({ code: 400, result: '申请审核中，请勿重复提交' })
  })

  it('checks the required fields in the form\'s order', async () => {
    // Name and card number are both blank, and the name's message must win.
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: { ...application, name: '', cardid: '' } })).toEqual({ code: 400, result: '请输入您的真实姓名' })
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: { ...application, add: '' } })).toEqual({ code: 400, result: '请选择您的常驻地址' })
  })
})
