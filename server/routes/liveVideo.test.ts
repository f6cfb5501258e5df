// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'
import { feedFrom, pageOf } from './liveVideo'

const u1 = sampleUser('u1')
const app = () => createServer({ state: loadState() })
/**
 * Keeps the order of the rows, so the tests can compare sequence as well as content.
 */
const ids = (rows: unknown) => (rows as Array<{ id: number }>).map(row => row.id)

describe('the live home lists', () => {
  it('answers the live layout with its background and two slides, and no layout for another key', async () => {
    const server = app()
    const layout = await call<{ info: { background: { banner: unknown[] }, slide: { is_show: number, banner: unknown[] } } }>(server, '/mobile/page/index', { fields: { iden: 'live' } })
    expect(layout.code).toBe(200)
    expect(layout.result.info.background.banner).toHaveLength(1)
    // An array inside toMatchObject must match in length too, so this demands exactly two slides,
    // the first with a link.
    expect(layout.result.info.slide).toMatchObject({ is_show: 1, banner: [expect.objectContaining({ links: expect.any(String) }), expect.anything()] })
    expect(await call(server, '/mobile/page/index', { fields: { iden: 'other' } })).toEqual({ code: 400, result: '页面不存在' })
  })

  it('gives each tab its own hot list and pages, no entry twice, and a visitor no following tab', async () => {
    const server = app()
    const list = async (path: string, collect: string, page = '1', user = u1) => ids((await call(server, path, { user, fields: { page, page_size: '10', collect } })).result)
    // The hot list and both pages of the same tab are joined into one list, so that an id repeated
    // anywhere among them shows up below.
    const featured = [...await list('/mobile/live/featured', '0'), ...await list('/mobile/live/live_video', '0'), ...await list('/mobile/live/live_video', '0', '2')]
    expect(await list('/mobile/live/live_video', '0')).toHaveLength(10)
    // A set drops duplicates, so equal sizes mean that no video was listed twice.
    expect(new Set(featured).size).toBe(featured.length)
    const following = [...await list('/mobile/live/featured', '1'), ...await list('/mobile/live/live_video', '1')]
    // This guards the next check, which an empty following tab would pass without proving
    // anything.
    expect(following.length).toBeGreaterThan(1)
    expect(following.filter(id => featured.includes(id))).toEqual([])
    // A visitor without a session gets an empty list here, not an error.
    expect((await call(server, '/mobile/live/live_video', { fields: { page: '1', page_size: '10', collect: '1' } })).result).toEqual([])
  })
})

describe('the short-video feed', () => {
  it('starts from the chosen video and pages 10, then 9, with products and forms as records', async () => {
    const server = app()
    const page = (number: string) => call<Array<Record<string, unknown>>>(server, '/mobile/live/video_featured_1', { user: u1, fields: { id: '7', page: number, page_size: '10' } })
    const first = await page('1')
    // The chosen video 7 moves to the front and the others keep their order, so 8 follows directly
    // after 6 and the page still holds ten.
    expect(ids(first.result)).toEqual([7, 1, 2, 3, 4, 5, 6, 8, 9, 10])
    expect(first.result[0]).toMatchObject({ uri: '/static/live/sample.mp4', product: { id: 106, title: '保温随行杯 500ml' }, form: { id: 3 } })
    // A video without a product or form carries an empty array in that place, while one that has
    // them carries a record.
    expect(first.result.find(video => video.id === 2)).toMatchObject({ product: [], form: [] })
    // The feed holds 19 videos: ten on the first page and nine on the second, so the third is
    // empty. Each request sends the same id, since the chosen video decides the order that is
    // being paged.
    expect(ids((await page('2')).result)).toHaveLength(9)
    expect((await page('3')).result).toEqual([])
  })

  it('is for logged-in users', async () => {
    // No user is passed, and the answer's own code field tells that a login is needed.
    expect((await call(app(), '/mobile/live/video_featured_1', { fields: { page: '1', page_size: '10' } })).code).toBe(602)
  })

  it('serves a frame of the sample for its snapshot addresses', async () => {
    const server = app()
    // The path is that of the video itself; only the query value beginning with video/snapshot
    // makes the route answer with the still frame.
    const frame = await server.inject({ method: 'GET', url: '/static/live/sample.mp4?x-oss-process=video/snapshot,t_2000,f_jpg' })
    expect([frame.statusCode, frame.headers['content-type']]).toEqual([200, 'image/jpeg'])
    // JPEG data begins with the bytes FF D8, so this checks the content and not just the declared
    // type.
    expect(frame.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xFF, 0xD8]))
    expect((await server.inject({ method: 'GET', url: '/static/live/sample.mp4' })).headers['content-type']).toBe('video/mp4')
  })
})

describe('paging', () => {
  // Page 2 of size 3 skips three rows and gives 4 to 6. Page 0 counts as the first page,
  // unreadable values fall back to page 1 with ten rows, and a size beyond the end gives the 12
  // rows there are.
  it.each([
    [{ page: '2', page_size: '3' }, [4, 5, 6]],
    [{ page: '0', page_size: '3' }, [1, 2, 3]],
    [{ page: 'x', page_size: '' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ page: '1', page_size: '100' }, Array.from({ length: 12 }, (_, at) => at + 1)],
  ])('%o gives %o', (fields, rows) => {
    expect(pageOf(Array.from({ length: 12 }, (_, at) => at + 1), fields)).toEqual(rows)
  })

  // The id 9 matches no row, so nothing moves to the front and no row is lost.
  it('keeps the order when the chosen video is not in the feed', () => {
    expect(ids(feedFrom([{ id: 1 }, { id: 2 }], '9'))).toEqual([1, 2])
  })
})
