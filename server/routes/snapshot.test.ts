// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
/**
 * The helpers below read this variable when they are called, so they reach the server of the
 * running test.
 */
let app: FastifyInstance

// A new server before each test keeps likes, reports, deletions and payments of one test out of
// the next.
beforeEach(() => {
  app = createServer()
})

/**
 * The named fields are those the tests work with; the rest of a post stays unknown. reply holds
 * the comments, and z within each comment holds its answers.
 */
type Post = Record<string, unknown> & { id: number, reply: Array<{ id: number, reply_info: string, z: Array<{ reply_info: string }> }> }

/**
 * The given fields are spread last, so a test may replace the page defaults.
 */
const feed = async (fields: Record<string, string>, user = u1) => (await call<Post[]>(app, '/mobile/product_review/lists_all', { user, fields: { page: '1', page_size: '10', ...fields } })).result
const detail = async (id: string, user = u1) => (await call<Post>(app, '/mobile/product_review/details', { user, fields: { id } })).result
const send = (path: string, fields: Record<string, string>, user = u1) => call(app, `/mobile/product_review/${path}`, { user, fields })

describe('the snapshot circle', () => {
  it('shows everyone the published posts, newest first, and each user all of his own with their review state', async () => {
    // The public list leaves out 6103 and 6104, which their author sees below with is_check 0 and
    // 2.
    expect((await feed({ is_self: '0' })).map(post => post.id)).toEqual([6101, 6102, 6105, 6106])
    const own = await feed({ is_self: '1', types: '3' })
    // is_check 0 is waiting for review and 1 is published; all three kinds are shown to the
    // author.
    expect(own.map(post => [post.id, post.is_check])).toEqual([[6103, 0], [6102, 1], [6104, 2]])
    // Without types '3' the same list comes without the review state.
    expect((await feed({ is_self: '1' }))[0]).not.toHaveProperty('is_check')
    // One's own posts need a signed-in user, while the public list on the next line also opens
    // without one.
    expect((await call(app, '/mobile/product_review/lists_all', { fields: { is_self: '1' } })).code).toBe(400)
    expect((await call<Post[]>(app, '/mobile/product_review/lists_all', { fields: { is_self: '0' } })).result).toHaveLength(4)
  })

  it('serves a post with its author, product, likes as text and comments with their answers', async () => {
    const post = await detail('6101')
    expect(post).toMatchObject({ uid: 2, nickname: '新用户', pid: 101, awesome: '9', is_awesome: 0, reply_num: 6, hit: 129 })
    expect(post.product).toMatchObject({ title: expect.stringContaining('T恤'), price: 90 })
    expect(post.piclink).toEqual([{ piclink: '/static/img/products/p101.webp' }, { piclink: '/static/img/products/p101b.webp' }])
    expect(post.reply[0].z.map(reply => reply.reply_info)).toEqual(['标准码，按平时买就行'])
    // 6103 is not published, so another member cannot open it by its id either.
    expect((await send('details', { id: '6103' }, u2)).code).toBe(400)
  })

  it('toggles a like and shows it to the author', async () => {
    // The same call sets the like and, sent again below, takes it back: the count goes from 2 to 3
    // and to 2 again.
    await send('awesome', { id: '6102' }, sampleUser('supplier'))
    expect(await detail('6102', sampleUser('supplier'))).toMatchObject({ awesome: '3', is_awesome: 1 })
    const likes = (await call<Array<{ nickname: string }>>(app, '/mobile/product_review/my_awesome_lists', { user: u1, fields: {} })).result
    // Three names, as many as the count the post shows, in the list its author reads.
    expect(likes.map(like => like.nickname)).toEqual(['鲜果铺', '王师傅', '陈经理'])
    await send('awesome', { id: '6102' }, sampleUser('supplier'))
    expect(await detail('6102', sampleUser('supplier'))).toMatchObject({ awesome: '2', is_awesome: 0 })
  })

  it('takes a report once with a text and answers a repeated one with an empty text', async () => {
    expect(await send('report_review', { id: '6101' })).toEqual({ code: 200, result: '举报成功，平台将尽快核实处理' })
    // A repeated report is no error: the code stays 200, and the empty text is all that tells it
    // from the first.
    expect(await send('report_review', { id: '6101' })).toEqual({ code: 200, result: '' })
  })

  it('takes a comment, an answer to a comment and the posts centre\'s answer to a received comment', async () => {
    await send('hotel_reply', { id: '6101', reply_info: '好看' })
    // With reply_id the text becomes an answer under that comment; without it, as on the line
    // before, a new comment on the post.
    await send('hotel_reply', { id: '6101', reply_id: '6202', reply_info: '谢谢' })
    const post = await detail('6101')
    expect(post.reply.at(-1)).toMatchObject({ reply_info: '好看', nickname: '林小满', z: [] })
    expect(post.reply[1].z.map(reply => reply.reply_info)).toEqual(['谢谢'])

    const received = (await call<Array<{ id: number, pid: string, content: string }>>(app, '/mobile/product_review/get_replylist', { user: u1, fields: {} })).result
    // A row's pid is empty for a comment and names the comment above it for an answer: 6303 stands
    // under 6206.
    expect(received.map(row => [row.id, row.pid])).toEqual([[6207, ''], [6303, '6206'], [6206, '']])
    // The posts centre sends other fields: content in place of reply_info, and in id the received
    // row instead of the post. For an answer, pid names the comment it belongs under.
    await send('hotel_reply', { content: '偏软', id: '6303', pid: '6206' })
    await send('hotel_reply', { content: '是的', id: '6207' })
    const own = await detail('6102')
    // Both texts landed under their own comments on post 6102: 偏软 went under 6206 although it
    // answered 6303, and 是的 under 6207.
    expect(own.reply.map(comment => comment.z.at(-1)?.reply_info)).toEqual(['偏软', '是的'])
    // A text of nothing but spaces counts as empty.
    expect(await send('hotel_reply', { id: '6101', reply_info: ' ' })).toMatchObject({ code: 400, result: '请输入评论内容' })
  })

  it('lets the author delete a received comment and his post, and nobody else', async () => {
    // The comment stands under u1's post, so u1 may delete it and u2 may not; the same refusal
    // guards the post itself.
    expect(await send('del_reply', { id: '6207' }, u2)).toMatchObject({ code: 400, result: '没有权限' })
    expect((await send('del_reply', { id: '6207' })).code).toBe(200)
    expect(await send('del', { id: '6102' }, u2)).toMatchObject({ code: 400, result: '没有权限' })
    expect((await send('del', { id: '6102' })).code).toBe(200)
    expect((await feed({ is_self: '1' })).map(post => post.id)).toEqual([6103, 6104])
  })
})

describe('posting a snapshot', () => {
  it('posts an empty snapshot for review beside the order reviews, then edits it', async () => {
    expect(await send('saveadd', { content: '', pid: '', pic: '' })).toEqual({ code: 200, result: '发布成功' })
    const [posted] = await feed({ is_self: '1', types: '3' })
    // Empty fields are accepted and stored as no product (pid 0) and no pictures, and the new post
    // waits for review.
    expect(posted).toMatchObject({ content: '', pid: 0, piclink: [], is_check: 0 })
    // Product 107 is among those u1 has paid for, which linking requires.
    expect(await send('saveedit', { id: String(posted.id), content: '新的', pid: '107', pic: '/uploads/a.png' })).toEqual({ code: 200, result: '编辑成功' })
    expect(await detail(String(posted.id))).toMatchObject({ content: '新的', pid: 107, piclink: [{ piclink: '/uploads/a.png' }] })
    expect(await send('saveedit', { id: String(posted.id), content: 'x' }, u2)).toMatchObject({ code: 400, result: '没有权限' })
  })

  describe('the products a member may link are those of his paid orders', () => {
    const bought = async (user = u1) => (await call<Array<{ id: number }>>(app, '/mobile/product/buy_lists', { user })).result.map(product => product.id)

    it('lists each paid product once, none of an unpaid order', async () => {
      // More products may be in the list, so the check names those that must be there and leaves
      // the rest open.
      const ids = await bought(u2)
      expect(ids).toEqual(expect.arrayContaining([101, 102, 103, 104, 105]))
      // A Set drops repeated ids; an equal size means no product was listed twice.
      expect(new Set(ids).size).toBe(ids.length)
      // 204 waits in her unpaid order 201
      expect(ids).not.toContain(204)
      expect(await bought()).toEqual(expect.arrayContaining([101, 107]))
    })

    it('saves an unchanged edit of her snapshot, and refuses a product she has not paid for', async () => {
      const own = await detail('6101', u2)
      // Saving checks the linked product again, so 101 must still count as bought or her unchanged
      // post could not be saved.
      expect(await send('saveedit', { id: '6101', content: String(own.content), pid: '101', pic: '/static/img/products/p101.webp' }, u2)).toEqual({ code: 200, result: '编辑成功' })
      expect(await send('saveadd', { content: 'x', pid: '204', pic: '' }, u2)).toEqual({ code: 400, result: '只能关联已购买的商品' })
      // u2 has bought 105 but u1 has not: the check goes by the member who posts.
      expect(await send('saveadd', { content: 'x', pid: '105', pic: '' })).toEqual({ code: 400, result: '只能关联已购买的商品' })
    })

    it('takes in an order\'s products once it is paid', async () => {
      // Paying order 201 is the one thing that changes here, and 204 enters her list with it.
      expect(await call(app, '/mobile/order_pay/pay', { user: u2, fields: { id: '201', pay_id: '2' } })).toMatchObject({ code: 200, result: { is_pay: 1 } })
      expect(await bought(u2)).toContain(204)
      // The same call is refused in the test above, where the order is still unpaid.
      expect(await send('saveadd', { content: 'x', pid: '204', pic: '' }, u2)).toEqual({ code: 200, result: '发布成功' })
    })
  })

  it('still takes a line review only with its stars', async () => {
    // With an id, saveadd takes the review of an order line and demands stars; the snapshots above
    // send no id and need none.
    expect(await send('saveadd', { id: '501', star: '' })).toMatchObject({ code: 400, result: '请选择评价星级' })
  })
})
