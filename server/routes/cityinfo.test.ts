// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * A post carries two numbers: `id` such as 701 and `main_id` such as 4701. The detail route finds
 * a post by either of them, while the top placement below takes `main_id` alone.
 */
type Row = Record<string, unknown> & { id: number, main_id: number, title: string }

describe('the classifieds', () => {
  it('keeps the homestay facilities first and lists the classified categories after them', async () => {
    const { app } = server()
    const { result } = await call<Array<{ id: number }>>(app, '/mobile/class_info/lists', { fields: { id: '' } })
    // A blank `id` and no `page` bring the whole category list in its stored order, because the
    // route cuts pages when `page` is sent.
    expect(result.map(category => category.id)).toEqual([31, 32, 33, 41, 42, 43, 44, 45])
    const subs = await call<Array<{ title: string }>>(app, '/mobile/class_info/class_id_lists', { fields: { id: '41' } })
    expect(subs.result.map(sub => sub.title)).toEqual(['房屋出租', '房屋求租'])
  })

  it('lists by category, search and order, the posts on top first', async () => {
    const { app } = server()
    // Despite its name this gives post ids, in the order of the reply. The later spread lets a
    // case override the page, and ten rows a page hold the six sample posts at once.
    const titles = async (fields: Record<string, string>) =>
      (await call<Row[]>(app, '/mobile/class_info/list_info', { fields: { page: '1', page_size: '10', ...fields } })).result.map(row => row.id)
    // 701 leads both orders because it is on top; behind it the newest and the hottest orders
    // differ.
    expect(await titles({ order_type: '1' })).toEqual([701, 705, 703, 704, 702, 706])
    expect(await titles({ order_type: '2' })).toEqual([701, 704, 702, 706, 705, 703])
    // The same `id` field takes a top category (41) or a sub-category (431), and it combines with
    // the title search.
    expect(await titles({ id: '41', order_type: '1' })).toEqual([701, 705])
    expect(await titles({ id: '431', title: 'iPad', order_type: '1' })).toEqual([702])
    // nearest to Ningbo
    expect((await titles({ latitude: '29.87', longitude: '121.55' })).slice(0, 2)).toEqual([701, 704])
  })

  it('answers a post by either number, with its fields, comments and the viewer\'s like', async () => {
    const { app } = server()
    // Asked for by its `main_id`, as u2, whose like on this post is already in the sample data.
    const { result } = await call<Row & { field: Array<{ iden: string, value: unknown }>, like: number, info_reply: { username: string }, reply_number: number, class_title: string[] }>(app, '/mobile/class_info/details_info', { user: u2, fields: { id: '4701' } })
    expect(result).toMatchObject({ id: 701, like: 1, reply_number: 2, class_title: ['房屋租售', '房屋出租'], info_reply: { username: 'rider' } })
    // A field with several choices stays one string, its parts joined with "@".
    expect(result.field.find(field => field.iden === 'peizhi')?.value).toBe('空调@冰箱')
    expect((await call<Row>(app, '/mobile/class_info/details_info', { fields: { id: '701' } })).result.main_id).toBe(4701)
  })

  it('stores a new post with its field values and lets its owner edit, refresh and delete it', async () => {
    const { app } = server()
    // When a post is added, `id` names the sub-category, and the values of its category fields
    // (`xiaoqu`, `peizhi`, `ruzhu_time`) lie flat beside the fixed fields.
    const added = await call<number>(app, '/mobile/class_info/add_info', {
      user: u2,
      fields: { id: '411', title: '近地铁一室', remark: '', contacts_name: '张', contacts_phone: '13900000002', img: '[]', xiaoqu: '文三新村', peizhi: 'A@B', ruzhu_time: '1798761600', longitude: '', latitude: '', address: '' },
    })
    expect(added.code).toBe(200)
    const mine = await call<Row[]>(app, '/mobile/class_info/list_info', { user: u2, fields: { page: '1', page_size: '10', type: '1' } })
    // With `type` 1 the list holds the user's own posts, so the new one stands before the sample
    // one.
    expect(mine.result.map(row => row.title)).toEqual(['近地铁一室', '二手单车出售'])
    const post = mine.result[0]
    // `bid` is the top category, worked out from the sub-category 411 that was sent.
    expect(post.bid).toBe(41)

    // An edit differs from an addition: `id` is now the post, and the category values travel as
    // JSON text in `field`.
    const edit = (user: typeof u1, bid: unknown) => call(app, '/mobile/class_info/bdsaveedit', {
      user,
      fields: { id: String(post.id), bid: String(bid), title: '近地铁一室（已降价）', remark: '', contacts_name: '张', contacts_phone: '13900000002', img: '[]', field: JSON.stringify({ xiaoqu: '文二新村' }) },
    })
    // The two refusals tell the cases apart: u1 names the right category but does not own the
    // post, and u2 owns it but names category 42 instead of 41.
    expect((await edit(u1, 41)).result).toBe('没有权限')
    expect((await edit(u2, 42)).result).toBe('信息不存在')
    expect((await edit(u2, 41)).code).toBe(200)
    const detail = await call<Row & { field: Array<{ iden: string, value: unknown }> }>(app, '/mobile/class_info/details_info', { fields: { id: String(post.main_id) } })
    expect(detail.result.title).toBe('近地铁一室（已降价）')
    // An edit replaces the values as a whole. `peizhi` and `ruzhu_time` were set on adding but not
    // sent again, so they come back blank and just `xiaoqu` is left.
    expect(detail.result.field.filter(field => field.value !== '').map(field => field.value)).toEqual(['文二新村'])

    // Three refreshes on one day pass and the fourth is refused.
    for (let time = 0; time < 3; time++) expect((await call(app, '/mobile/class_info/refresh', { user: u2, fields: { id: String(post.id) } })).code).toBe(200)
    expect((await call(app, '/mobile/class_info/refresh', { user: u2, fields: { id: String(post.id) } })).result).toBe('今日刷新次数已用完')
    expect((await call(app, '/mobile/class_info/bddel', { user: u1, fields: { id: String(post.id) } })).result).toBe('没有权限')
    expect((await call(app, '/mobile/class_info/bddel', { user: u2, fields: { id: String(post.id) } })).code).toBe(200)
  })

  it('pays a top placement from the balance, with its funds-flow entry', async () => {
    const { app, state } = server()
    const { result } = await call(app, '/mobile/class_info/get_top_info', { user: u1 })
    expect(result).toEqual({ day_number: 3, info_money: 5, info_time: 30 })
    // 702 is the `id` of an existing post, yet it is refused here; the same post is accepted as
    // 4702.
    expect((await call(app, '/mobile/class_info/top', { user: u1, fields: { id: '702' } })).result).toBe('信息不存在')
    expect((await call(app, '/mobile/class_info/top', { user: u1, fields: { id: '4702' } })).code).toBe(200)
    // The wallet counts in hundredths: the price of 5 takes 500 off 128050, while the funds-flow
    // entry records plain 5.
    expect(state.wallets['1'].money).toBe(128050 - 500)
    expect(state.funds.flow['1'].at(-1)).toMatchObject({ money: 5, types: 2, style: '信息置顶' })
    const post = state.cityinfo.posts.find(one => one.id === 702)!
    // `info_time` 30 means minutes, so `top_time` lies about 1800 seconds ahead. Asking for more
    // than 1740 leaves a minute for a slow run.
    expect(post.top_time - Math.floor(Date.now() / 1000)).toBeGreaterThan(29 * 60)
    expect((await call(app, '/mobile/class_info/top', { user: u2, fields: { id: '4702' } })).result).toBe('没有权限')
  })

  it('takes likes, comments and reservations, and lists those left on the user\'s own posts', async () => {
    const { app } = server()
    // Without a login the reply is 602, before the reservation is looked at.
    expect((await call(app, '/mobile/class_info/appointment', { fields: { id: '701', name: '李', phone: '1', reply_info: '看房' } })).code).toBe(602)
    expect((await call(app, '/mobile/class_info/appointment', { user: u2, fields: { id: '701', name: '', phone: '', reply_info: '' } })).result).toBe('请输入您的联系姓名')
    expect((await call(app, '/mobile/class_info/appointment', { user: u2, fields: { id: '702', name: '李女士', phone: '13900000009', reply_info: '想看看' } })).code).toBe(200)
    expect((await call(app, '/mobile/class_info/reply', { user: u2, fields: { id: '702', reply_info: '还在吗' } })).code).toBe(200)
    // Like is a toggle: u2 already liked 701, so this call takes the like back and the detail
    // shows 0.
    await call(app, '/mobile/class_info/like', { user: u2, fields: { id: '701' } })
    expect((await call<{ like: number }>(app, '/mobile/class_info/details_info', { user: u2, fields: { id: '701' } })).result.like).toBe(0)

    const reserves = await call<Array<{ name: string, id: number }>>(app, '/mobile/class_info/appointment_info', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(reserves.result.map(row => row.name)).toEqual(['李女士', '陈先生', '张女士'])
    // A row names the post it was left on by that post's `main_id`, so it is neither the
    // reservation's own number nor the 702 that was sent.
    expect(reserves.result[0].id).toBe(4702)
    // `title` searches the titles of the user's posts, not the text of the comments.
    const replies = await call<Array<{ reply_info: string }>>(app, '/mobile/class_info/ireply', { user: u1, fields: { page: '1', page_size: '10', title: 'iPad' } })
    expect(replies.result.map(row => row.reply_info)).toEqual(['还在吗'])
    const comments = await call<Array<{ reply_info: string }>>(app, '/mobile/class_info/comment_details', { fields: { id: '701', page: '1', page_size: '1' } })
    // 701 has two comments; a page size of 1 brings just the first.
    expect(comments.result.map(row => row.reply_info)).toEqual(['价格可以商量吗'])
  })
})
