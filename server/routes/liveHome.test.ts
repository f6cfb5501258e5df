// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

/**
 * The user u1 follows nobody and owns no room at the start; supplier is the anchor whose uid is 4,
 * so id '4' in the requests below means his home.
 */
const u1 = sampleUser('u1')
const supplier = sampleUser('supplier')
/**
 * Each test calls this for a server over a state of its own loading, because the tests delete
 * videos, follow anchors and publish.
 */
const app = () => createServer({ state: loadState() })
/**
 * Reduces video rows to their review flags, where 0 marks a video still waiting for review.
 */
const checks = (rows: unknown) => (rows as Array<{ id: number, is_check: number }>).map(row => row.is_check)

describe('an anchor\'s home', () => {
  it('gives the room\'s counts and chat id, and a user without a room a plain record', async () => {
    const server = app()
    const home = await call<Record<string, unknown>>(server, '/mobile/live/tourists', { user: u1, fields: { id: '4' } })
    expect(home.result).toMatchObject({ uid: 4, im2: 'im_4', grjj: expect.any(String), attention: 12, my_like: 128, collect: 0 })
    // The user with uid 1 has no room, so the route falls back to plainHome instead of the room
    // record.
    const own = await call<Record<string, unknown>>(server, '/mobile/live/tourists', { user: u1, fields: { id: '1' } })
    expect(own).toMatchObject({ code: 200, result: { uid: 1, username: 'u1' } })
    // Both kinds of record carry a uid, so the absence of grjj is what proves that the plain one
    // was sent.
    expect(own.result).not.toHaveProperty('grjj')
  })

  it('lists videos waiting for review only to their owner asking with my 1', async () => {
    const server = app()
    // Without the second argument the my field is left out of the request altogether, not sent
    // empty.
    const list = async (user: typeof u1, my?: string) => checks((await call(server, '/mobile/live/live_video', { user, fields: { page: '1', page_size: '10', id: '4', ...(my ? { my } : {}) } })).result)
    expect(await list(supplier, '1')).toContain(0)
    expect(await list(supplier, '1')).toContain(1)
    // Here u1 sends my 1 but asks for the home of uid 4, so the flag alone must not reveal another
    // user's waiting videos.
    expect(await list(u1, '1')).not.toContain(0)
    expect(await list(supplier)).not.toContain(0)
  })

  it('deletes the owner\'s own video only', async () => {
    const server = app()
    // The refusal has to be tried before the owner deletes the video: afterwards 901 would be
    // missing for everybody and the 400 would prove nothing about ownership.
    expect(await call(server, '/mobile/live/video_del', { user: u1, fields: { id: '901' } })).toMatchObject({ code: 400 })
    expect(await call(server, '/mobile/live/video_del', { user: supplier, fields: { id: '901' } })).toEqual({ code: 200, result: '删除成功' })
    const rows = (await call(server, '/mobile/live/live_video', { user: supplier, fields: { id: '4', my: '1', page_size: '50' } })).result as Array<{ id: number }>
    expect(rows.map(row => row.id)).not.toContain(901)
  })

  it('lists the anchors followed and the comments others made on one\'s videos', async () => {
    const server = app()
    // The follow must come first, since my_attention reads the list that this toggle fills; a
    // second call would take the follow away again.
    expect((await call(server, '/mobile/live/collect', { user: u1, fields: { id: '4' } })).result).toBe('关注成功')
    expect((await call(server, '/mobile/live/my_attention', { user: u1, fields: { page: '1' } })).result).toEqual([expect.objectContaining({ uid: 4, username: 'supplier' })])
    const comments = (await call(server, '/mobile/live/my_live_comment', { user: supplier, fields: { page: '1', collect: '1' } })).result as Array<Record<string, unknown>>
    // The exact list checks two rules at once: the newest comment comes first, and the supplier's
    // own comments on his videos do not appear.
    expect(comments.map(row => row.username)).toEqual(['u1', 'u2'])
    expect(comments[0]).toMatchObject({ vid: 1, video: { cover1: expect.any(String) }, created_time: expect.any(Number) })
  })

  it('keeps a published video as one waiting for review on its owner\'s home', async () => {
    const server = app()
    // A title of one blank is trimmed to nothing and refused before anything is stored.
    expect(await call(server, '/mobile/live/video_saveadd', { user: u1, fields: { title1: ' ', pid: '201', uri: '/v.mp4' } })).toMatchObject({ code: 400 })
    expect(await call(server, '/mobile/live/video_saveadd', { user: u1, fields: { title1: '新视频', pid: '201', uri: '/v.mp4', cover1: '/c.jpg' } })).toEqual({ code: 200, result: '提交成功' })
    const rows = (await call(server, '/mobile/live/live_video', { user: u1, fields: { id: '1', my: '1' } })).result
    expect(rows).toEqual(expect.arrayContaining([expect.objectContaining({ title1: '新视频', cover1: '/c.jpg', is_check: 0 })]))
  })
})
