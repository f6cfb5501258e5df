// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const [u1, u2, rider, supplier] = ['u1', 'u2', 'rider', 'supplier'].map(sampleUser)
let app: FastifyInstance

// The tests write likes, follows, comments and posts, while the ids and counts they expect are
// those of the untouched sample data, so each starts with a new server.
beforeEach(() => {
  app = createServer()
})

interface Post { id: number, uid: number, like: number, is_like: number, is_follow: number, comment: number, comment_ar: Array<{ id: number, z: Array<{ id: number, y_nickname: string }> }> }
/**
 * Reads one post as `user` sees it, by default u1. The reply code is not checked here.
 */
const info = async (id: number, user = u1) => (await call<Post>(app, '/mobile/trends/info', { user, fields: { id: String(id) } })).result
/**
 * Without `user` the request carries no login. The caller's fields are spread last, so they can
 * replace the page settings.
 */
const feed = async (fields: Record<string, string>, user?: typeof u1) =>
  (await call<Post[]>(app, '/mobile/trends/lists', { user, fields: { page: '1', page_size: '10', ...fields } })).result

describe('the social feed', () => {
  it('lists the newest posts, those of the users followed, or one user\'s, with the viewer\'s like and follow marks', async () => {
    // Newest first, which in the sample data is also the order of falling ids.
    expect((await feed({ types: '0' }, u1)).map(post => post.id)).toEqual([505, 504, 503, 502, 501])
    // The authors 3 and 2 are the users u1 follows.
    expect((await feed({ types: '1' }, u1)).map(post => post.uid)).toEqual([3, 2])
    // `id` is the uid of an author here, not the id of a post, and the list can be read without a
    // login.
    expect((await feed({ id: '1' })).map(post => post.id)).toEqual([505, 501])
    // A visitor follows nobody, so the feed of followed users is empty rather than refused.
    expect((await feed({ types: '1' })).map(post => post.id)).toEqual([])
    // Post 505 is u1's own: u1 may like it, but it never shows as followed, since users cannot
    // follow themselves.
    expect(await info(505)).toMatchObject({ like: 2, is_like: 1, is_follow: 0 })
    expect(await info(502)).toMatchObject({ is_like: 0, is_follow: 1 })
  })

  it('nests the replies under their comment and names the user a reply to a reply answers', async () => {
    const [first] = (await info(501)).comment_ar
    expect(first.id).toBe(7001)
    // The nesting stops at two levels. 7002 answers the comment itself, so it names nobody; 7003
    // answers 7002 and sits beside it, with the name of 7002's writer.
    expect(first.z.map(reply => [reply.id, reply.y_nickname])).toEqual([[7002, ''], [7003, '林小满']])
  })

  it('counts a like once and takes it back; a second like of the same post is refused', async () => {
    expect((await call(app, '/mobile/trends/like', { user: u1, fields: { id: '503' } })).code).toBe(200)
    expect((await call(app, '/mobile/trends/like', { user: u1, fields: { id: '503' } })).code).toBe(400)
    // One like was there before, so 2 means that the refused second call added nothing.
    expect(await info(503)).toMatchObject({ like: 2, is_like: 1 })
    await call(app, '/mobile/trends/del_like', { user: u1, fields: { id: '503' } })
    expect(await info(503)).toMatchObject({ like: 1, is_like: 0 })
  })

  it('follows an author by uid, not oneself, and only once', async () => {
    // `id` carries the author's uid. Post 503 was written by the supplier, which is why its
    // `is_follow` mark shows the effect below.
    expect((await call(app, '/mobile/trends/follow', { user: u1, fields: { id: String(supplier.uid) } })).code).toBe(200)
    expect((await call(app, '/mobile/trends/follow', { user: u1, fields: { id: String(supplier.uid) } })).code).toBe(400)
    expect((await call(app, '/mobile/trends/follow', { user: u1, fields: { id: String(u1.uid) } })).code).toBe(400)
    expect((await info(503)).is_follow).toBe(1)
    await call(app, '/mobile/trends/del_follow', { user: u1, fields: { id: String(supplier.uid) } })
    expect((await info(503)).is_follow).toBe(0)
  })

  it('needs a login for every write', async () => {
    // `my_lists` reads but needs a login as well. The fields sent are too few for some of these
    // routes, so the code 602 also shows that the login is checked before the fields.
    for (const path of ['like', 'follow', 'comment', 'add', 'del', 'del_comment', 'my_lists'])
      expect((await call(app, `/mobile/trends/${path}`, { fields: { id: '501' } })).code).toBe(602)
  })
})

describe('comments', () => {
  it('adds a reply to a reply of the same post and tells the answered user', async () => {
    // 7003 is itself a reply, written by rider, so the new one lands in the same list under 7001.
    await call(app, '/mobile/trends/comment', { user: u2, fields: { id: '501', content: '我也想去', pid: '7003' } })
    const [first] = (await info(501)).comment_ar
    expect(first.z.at(-1)).toMatchObject({ content: '我也想去', y_nickname: rider.nickname })
    // Type 3 holds the replies to a user's comments, newest first. `pid_cn` brings along the
    // comment that was answered, here rider's 7003.
    const riderReplies = (await call<Array<{ types: number, content: string }>>(app, '/mobile/trends/comment_lists', { user: rider, fields: { types: '3' } })).result
    expect(riderReplies[0]).toMatchObject({ types: 3, content: '我也想去', pid_cn: { content: '请问附近停车方便吗？' } })
  })

  it.each([
    ['an empty text', { id: '501', content: '' }, '请输入评论内容'],
    ['an answer to a comment of another post', { id: '501', content: '你好', pid: '7004' }, '评论不存在'],
    ['a post that does not exist', { id: '9', content: '你好' }, '动态不存在'],
  ])('refuses %s', async (_case, fields, message) => {
    // Comment 7004 exists, but under another post, so finding the `pid` is not enough: it must
    // belong to the post being commented on.
    expect(await call(app, '/mobile/trends/comment', { user: u2, fields })).toMatchObject({ code: 400, result: message })
  })

  it('lets only its writer delete a comment, and takes its replies with it', async () => {
    // 7002 was written by u1, so u2 may not remove it.
    expect(await call(app, '/mobile/trends/del_comment', { user: u2, fields: { id: '7002' } })).toMatchObject({ code: 400, result: '没有权限' })
    await call(app, '/mobile/trends/del_comment', { user: u1, fields: { id: '7002' } })
    // 7003 answers 7002 and goes with it.
    expect((await info(501)).comment_ar[0].z).toEqual([])
    // The count follows the deletion: of the three comments just 7001 is left.
    expect((await info(501)).comment).toBe(1)
  })
})

describe('own posts and messages', () => {
  it('publishes, edits and deletes the user\'s own posts only', async () => {
    const place = { add: '宝石山', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', longitude: '120.1467', latitude: '30.2627' }
    // The text alone is not enough to publish, and this refused attempt leaves no post behind.
    expect((await call(app, '/mobile/trends/add', { user: u1, fields: { content: '新动态' } })).result).toBe('请选择发布位置')
    await call(app, '/mobile/trends/add', { user: u1, fields: { content: '新动态', ...place } })
    // Adding answers with a message and not with an id, so the new post's id is taken from the top
    // of the user's own list.
    const [mine] = (await call<Array<Post & { content: string, piclink: string }>>(app, '/mobile/trends/my_lists', { user: u1, fields: { page: '1', page_size: '10' } })).result
    expect(mine).toMatchObject({ content: '新动态', piclink: '', like: 0 })
    expect((await call(app, '/mobile/trends/edit', { user: u2, fields: { id: String(mine.id), content: '改', ...place } })).result).toBe('没有权限')
    // An edit sends the text and the place again, together with the changed picture.
    await call(app, '/mobile/trends/edit', { user: u1, fields: { id: String(mine.id), content: '改过了', piclink: '/a.png', ...place } })
    expect(await info(mine.id)).toMatchObject({ content: '改过了', piclink: '/a.png' })
    expect((await call(app, '/mobile/trends/del', { user: u2, fields: { id: String(mine.id) } })).code).toBe(400)
    await call(app, '/mobile/trends/del', { user: u1, fields: { id: String(mine.id) } })
    // Looking up a deleted post is refused, which proves that the deletion took place.
    expect((await call(app, '/mobile/trends/info', { user: u1, fields: { id: String(mine.id) } })).code).toBe(400)
  })

  it('gives the three kinds of messages about the user\'s posts and comments, and his follows', async () => {
    const kind = async (types: string) => (await call<Array<{ id: number, types: number }>>(app, '/mobile/trends/comment_lists', { user: u1, fields: { types } })).result
    // 7001 is the comment under u1's post 501.
    expect((await kind('1')).map(row => row.id)).toEqual([7001])
    expect((await kind('2')).map(row => row.id)).toEqual([8004, 8002, 8001])
    // 7003 is here because it answers 7002, a comment by u1.
    expect((await kind('3')).map(row => row.id)).toEqual([7005, 7003])
    const follows = (await call<Array<{ tid: number, nickname: string }>>(app, '/mobile/trends/follow_lists', { user: u1 })).result
    // `tid` is the uid of the followed user. No page fields are sent, and both rows come back all
    // the same.
    expect(follows.map(row => row.tid)).toEqual([3, 2])
  })
})
