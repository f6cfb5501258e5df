// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { MAX_BEATS } from '../shop/articles'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * Hands out the state beside the app, so that a test can read or change the very records the
 * server works on.
 */
function shop() {
  const state = loadState()
  return { state, app: createServer({ testing: true, state }) }
}

/**
 * Article lists wrap their rows in `data`; the comment and favourites lists are plain arrays and
 * are read without this helper.
 */
const ids = (reply: { result: unknown }) => ((reply.result as { data: Array<{ id: number }> }).data).map(article => article.id)

describe('article lists', () => {
  // Each row gives a path, its fields and the expected ids. `news_tj` without a category lists the
  // recommended articles, and with one it lists that category. The row with page 2 of size 1
  // expects the second article alone.
  it.each([
    ['/mobile/news/news_lists', { cate_id: '11' }, [9, 60]],
    ['/mobile/news/news_lists', { cate_id: '12', page: '2', page_size: '1' }, [61]],
    ['/mobile/news/news_lists', { is_ad: '1' }, [9, 58, 61]],
    ['/mobile/news/news_lists', { cate_id: '11', title: '朋友圈' }, [60]],
    ['/mobile/news/news_tj', { title: '' }, [9, 60]],
    ['/mobile/news/news_tj', { cate_id: '10', title: '' }, [55, 56, 57]],
  ])('%s %o lists %o', async (path, fields, expected) => {
    const { app } = shop()
    // The row's fields are spread last, so its own `page` and `page_size` win over these defaults.
    expect(ids(await call(app, path, { fields: { page: '1', page_size: '10', ...fields } }))).toEqual(expected)
  })
})

describe('likes, favourites and comments', () => {
  it('counts one like per reader', async () => {
    const { app } = shop()
    const like = () => call(app, '/mobile/news/news_like', { user: u1, fields: { id: '9' } })
    expect((await call(app, '/mobile/news/is_news_like', { user: u1, fields: { id: '9' } })).result).toBe(false)
    // The sample article starts at 12 likes. The second call is refused, and the count read at the
    // end is still 13.
    expect(await like()).toMatchObject({ code: 200, result: 13 })
    expect((await like()).code).not.toBe(200)
    expect((await call(app, '/mobile/news/is_news_like', { user: u1, fields: { id: '9' } })).result).toBe(true)
    expect((await call(app, '/mobile/news/news_info', { fields: { id: '9' } })).result).toMatchObject({ like: 13 })
  })

  it('toggles the favourite, which the article and the favourites list then show', async () => {
    const { app } = shop()
    // One route does both: the first call adds the favourite and the second takes it away, told
    // apart by the text of the answer.
    const toggle = () => call(app, '/mobile/collect/news_collect', { user: u1, fields: { id: '9' } })
    expect((await toggle()).result).toBe('收藏成功')
    expect((await call(app, '/mobile/news/news_info', { user: u1, fields: { id: '9' } })).result).toMatchObject({ collect: 1 })
    // A favourites row names its article by `aid`, not by `id`.
    const list = await call<Array<{ aid: number, title: string }>>(app, '/mobile/collect/news_collect_lists', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(list.result[0]).toMatchObject({ aid: 9, title: '社区团购开团指南：三步做好第一单' })
    expect((await toggle()).result).toBe('取消收藏')
  })

  it('puts a new comment first and counts it', async () => {
    const { app } = shop()
    expect((await call(app, '/mobile/news_comment/saveadd', { user: u1, fields: { id: '9', content: '很实用' } })).code).toBe(200)
    const comments = await call<Array<{ content: string, nickname: string }>>(app, '/mobile/news/news_comment', { fields: { id: '9', page: '1', page_size: '10' } })
    // Two sample comments and the new one make 3, which must equal the article's own `comment`
    // count below.
    expect(comments.result.map(comment => comment.content)).toEqual(['很实用', '照着做了，第一单就成团了！', '截单提醒这一步很关键。'])
    // The request sends just an id and the text, so the nickname comes from the logged-in member.
    expect(comments.result[0].nickname).toBe(u1.nickname)
    expect((await call(app, '/mobile/news/news_info', { fields: { id: '9' } })).result).toMatchObject({ comment: 3 })
  })
})

describe('article visits', () => {
  // The reader is `u1` in each case. Only another existing member counts as sharer; the reader's
  // own link, an unknown name and an empty one all give 0.
  it.each([
    ['another member', 'u2', u2.uid],
    ['the reader himself', 'u1', 0],
    ['nobody who exists', 'ghost', 0],
    ['nobody', '', 0],
  ])('a link of %s names that sharer on the record', async (_, tshare, sharer) => {
    const { app, state } = shop()
    const reply = await call<string>(app, '/mobile/browse_records/index', { user: u1, fields: { pid: '9', tshare, types: '资讯' } })
    // The answer is the visit's id as text, hence the `String` on the stored id. `pid` stays the
    // text '9' on the record.
    expect(state.reading.visits.find(visit => String(visit.id) === reply.result)).toMatchObject({ uid: u1.uid, pid: '9', sharer })
  })

  it('answers 1 until the stay reaches its cap, and only to the reader', async () => {
    const { app, state } = shop()
    const { result: id } = await call<string>(app, '/mobile/browse_records/index', { user: u1, fields: { pid: '9', tshare: 'u2', types: '资讯' } })
    // The reader is the default; passing another member tries his heartbeat on a visit that is not
    // his.
    const beat = (user = u1) => call(app, '/mobile/browse_records/view_time', { user, fields: { id } })
    expect((await beat()).result).toBe(1)
    expect((await beat(u2)).code).not.toBe(200)
    // Starting two below the cap saves sending all the beats. The next beat reaches MAX_BEATS - 1
    // and answers 1, the one after reaches the cap and answers 0, and further ones stay at 0.
    state.reading.visits[0].beats = MAX_BEATS - 2
    expect((await beat()).result).toBe(1)
    expect((await beat()).result).toBe(0)
    expect((await beat()).result).toBe(0)
  })

  it('keeps the goods visits as they were', async () => {
    const { app } = shop()
    // The same route serves goods. With types 产品 it must go on answering '55'.
    expect((await call(app, '/mobile/browse_records/index', { user: u1, fields: { pid: '101', tshare: 'u2', types: '产品' } })).result).toBe('55')
  })
})
