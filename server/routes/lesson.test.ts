// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settlePayable } from '../shop/payments'
import { call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

type Course = { video: string, is_pay: number, is_collect: number, likes: number }
type Stage = { id: number, video: string, content: string }

// Each test builds its own server, so likes, marks and purchases made in one do not reach the
// next.
describe('the courses', () => {
  it('writes out the course home\'s courses and pages a category and a search', async () => {
    const { app } = server()
    const page = await call<{ info: { product: { pro: Array<{ id: number, title: string }> } } }>(app, '/mobile/page/index', { fields: { iden: 'course' } })
    expect(page.result.info.product.pro.map(course => course.id)).toEqual([1, 2, 3])
    // Category 1 holds two of the three courses.
    expect((await call<unknown[]>(app, '/mobile/lesson/lesson_lists', { fields: { id: '1', page: '1', page_size: '10' } })).result).toHaveLength(2)
    expect((await call<Array<{ id: number }>>(app, '/mobile/lesson_xs/lists', { fields: { title: '摄影', page: '1', page_size: '10' } })).result.map(course => course.id)).toEqual([3])
    // An empty title matches all three courses, so page 2 at two per page holds the one left over.
    expect((await call<unknown[]>(app, '/mobile/lesson_xs/lists', { fields: { title: '', page: '2', page_size: '2' } })).result).toHaveLength(1)
  })

  it('keeps a priced course\'s video and its paid stages on the server until it is bought, then plays them', async () => {
    const { app, state } = server()
    const course = await call<Course>(app, '/mobile/lesson/lesson_centent', { user: u1, fields: { id: '1' } })
    expect(course.result).toMatchObject({ video: '', is_pay: 0, is_free: 1 })
    const stages = await call<Stage[]>(app, '/mobile/lesson/lesson_stage_lists', { user: u1, fields: { id: '1' } })
    // Each stage is reduced to its id and whether it has a video or a text. Stages 11 and 12 are
    // open before the purchase; 13 and 14 are still listed, but with both fields empty.
    expect(stages.result.map(stage => [stage.id, !!(stage.video || stage.content)])).toEqual([[11, true], [12, true], [13, false], [14, false]])

    // The result is the id of the new payable: the cashier is asked for it as a string, and the
    // state is searched for it as a number.
    const order = await call<number>(app, '/mobile/order/save_lesson', { user: u1, fields: { id: '1' } })
    expect(order.code).toBe(200)
    // the cashier lists the new order with the course's price
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: String(order.result) } })).result).toMatchObject({ money: 9.9, is_pay: 0 })
    // The payment is played out on the state directly instead of through a pay route: the payable
    // is marked as paid first, then settled, and the course opens for u1 afterwards.
    const payable = state.pay.payables.find(record => record.id === order.result)!
    payable.is_pay = 1
    settlePayable(state, payable)

    // The same call that gave an empty video before the purchase now gives its address.
    expect((await call<Course>(app, '/mobile/lesson/lesson_centent', { user: u1, fields: { id: '1' } })).result).toMatchObject({ video: '/static/live/sample.mp4', is_pay: 1 })
    expect((await call<Stage[]>(app, '/mobile/lesson/lesson_stage_lists', { user: u1, fields: { id: '1' } })).result.every(stage => stage.video || stage.content)).toBe(true)
    // another user has still not bought it
    expect((await call<Course>(app, '/mobile/lesson/lesson_centent', { user: u2, fields: { id: '1' } })).result.is_pay).toBe(0)
    // A second order for a bought course is refused, so a user cannot be charged twice for it.
    expect(await call(app, '/mobile/order/save_lesson', { user: u1, fields: { id: '1' } })).toEqual({ code: 400, result: '您已购买该课程' })
  })

  it.each([
    ['a free course', u1, '2', '该课程免费，无需购买'],
    ['a course that does not exist', u1, '99', '课程不存在'],
  ])('makes no order of %s', async (_case, user, id, message) => {
    // Both refusals come back as code 400 with a message in `result`, where a successful order has
    // its numeric id.
    expect(await call(server().app, '/mobile/order/save_lesson', { user, fields: { id } })).toEqual({ code: 400, result: message })
  })

  it('needs a login to buy, like or mark a course', async () => {
    const { app } = server()
    // No user is passed, so each of the three answers 602, the code for a call that needs a login.
    for (const path of ['/mobile/order/save_lesson', '/mobile/lesson/lesson_likes', '/mobile/lesson/collect'])
      expect((await call(app, path, { fields: { id: '1' } })).code).toBe(602)
  })

  it('counts likes and flips a user\'s own mark', async () => {
    const { app } = server()
    // Course 1 starts with 12 likes, and the reply is the new total.
    expect(await call(app, '/mobile/lesson/lesson_likes', { user: u1, fields: { id: '1' } })).toEqual({ code: 200, result: 13 })
    expect(await call(app, '/mobile/lesson/collect', { user: u1, fields: { id: '1' } })).toEqual({ code: 200, result: 1 })
    expect((await call<Course>(app, '/mobile/lesson/lesson_centent', { user: u1, fields: { id: '1' } })).result.is_collect).toBe(1)
    // u2 has marked nothing, so u1's mark does not show up in his reply.
    expect((await call<Course>(app, '/mobile/lesson/lesson_centent', { user: u2, fields: { id: '3' } })).result.is_collect).toBe(0)
    // The second call takes the mark off again: 1 means marked, 0 unmarked.
    expect(await call(app, '/mobile/lesson/collect', { user: u1, fields: { id: '1' } })).toEqual({ code: 200, result: 0 })
  })
})
