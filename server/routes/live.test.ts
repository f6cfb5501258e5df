// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { User } from '../shop/types'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pictureAddress } from '../../src/common/tools/pictureAddress.ts'
import { PRESENT_SECONDS } from '../shop/liveRooms'
import { balanceOf } from '../shop/wallet'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'
import { samplePlaylist, signedFor, signPath } from './live'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
/**
 * The supplier is the anchor of room 4, the room most tests use.
 */
const supplier = sampleUser('supplier')

type Row = Record<string, unknown>

// Puts the real clock back even when a test fails halfway, so a moved date cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reading a room this way is also entering it: for a logged-in viewer the call raises the viewer
 * count, so its place in a test matters.
 */
const room = async (app: FastifyInstance, user: User, id = '4') => (await call<Row>(app, '/mobile/live/tourists', { user, fields: { id, types: '1' } })).result
/**
 * For a viewer this call doubles as the poll that keeps him present. Tests that want to read the
 * count without touching it ask as the supplier, who is not counted in his own room.
 */
const statistics = async (app: FastifyInstance, user?: User, id = '4') => (await call<Row>(app, '/mobile/live/now_playback', { user, fields: { id } })).result
/** The entries of one of the live home's lists that show the room of the anchor. */
async function listed(app: FastifyInstance, path: string, collect: string, anchor = 4) {
  // A page of 50 is meant to hold the whole list, so the room is not lost to paging. Rows without
  // `now_playback` are other kinds of entries and are dropped.
  const rows = (await call<Row[]>(app, path, { user: u1, fields: { page: '1', page_size: '50', collect } })).result
  return rows.filter(row => row.uid === anchor && row.now_playback !== undefined)
}
/**
 * Each pair is a path and its `collect` value. `as const` keeps them as tuples, so the loops below
 * can take them apart with exact types.
 */
const LISTS = [['/mobile/live/featured', '0'], ['/mobile/live/featured', '1'], ['/mobile/live/live_video', '0']] as const

describe('live rooms', () => {
  it('gives a viewer the room with its times as Unix seconds, its anchor and his follow, which toggles', async () => {
    const { app, state } = server()
    const now = Math.floor(Date.now() / 1000)
    const shown = await room(app, u1)
    expect(shown).toMatchObject({ uid: 4, im: '@TGS#room4', nickname: '鲜果铺', username: 'supplier', beishu: 2, virtual_playback: 100, collect: 0, teaser_time: 0 })
    // live since 3700 s before the start, and still
    expect(shown.open_time).toBe(state.start - 3700)
    // `now` was taken before the request, so a room that is still live has to report an end no
    // earlier than that.
    expect(Number(shown.last_time)).toBeGreaterThanOrEqual(now)

    expect(await call(app, '/mobile/live/collect', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: '关注成功' })
    expect((await room(app, u1)).collect).toBe(1)
    expect(await call(app, '/mobile/live/collect', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: '已取消关注' })
    // An anchor cannot follow his own room.
    expect(await call(app, '/mobile/live/collect', { user: supplier, fields: { id: '4' } })).toMatchObject({ code: 400 })
  })

  it('announces a teaser as the moment of the show, counted from the start', async () => {
    const { app, state } = server()
    // The stored teaser is an offset of 5405 seconds, and the reply turns it into a Unix time.
    expect((await room(app, u1, '5')).teaser_time).toBe(state.start + 5405)
    // Room 9 has a finished show, whose times are fixed Unix seconds 3661 apart instead of offsets
    // from the start.
    expect(await room(app, u1, '9')).toMatchObject({ open_time: 1735000000, last_time: 1735003661 })
  })

  it('answers the statistics with the pinned product, and pins only the anchor\'s own', async () => {
    const { app } = server()
    expect(await statistics(app)).toMatchObject({ title: '鲜果铺的果园直播', nowplayback: 0, like_number: 36, pro: { id: 201, title: '手工黄油曲奇 200g' } })
    // Without a pinned product `pro` is an empty object, not null.
    expect(await statistics(app, undefined, '9')).toMatchObject({ nowplayback: 0, pro: {} })

    // Product 106 is refused to u1, who has no room, and accepted from the supplier in the next
    // call.
    expect(await call(app, '/mobile/live/edit_liver_product_top', { user: u1, fields: { id: '106' } })).toMatchObject({ code: 400 })
    expect(await call(app, '/mobile/live/edit_liver_product_top', { user: supplier, fields: { id: '106' } })).toMatchObject({ code: 200, result: '置顶成功' })
    const rows = await call<Array<{ aid: number, is_top: number }>>(app, '/mobile/live/get_liver_product', { fields: { id: '4' } })
    // Pinning 106 unpins 201, which the statistics showed as `pro` above, so one product is pinned
    // at a time. The rows keep their order.
    expect(rows.result.map(row => [row.aid, row.is_top])).toEqual([[201, 0], [202, 0], [106, 1], [101, 0]])
    expect((await call<unknown[]>(app, '/mobile/live/get_liver_product', { fields: { id: '9' } })).result).toEqual([])
  })

  it('counts a like', async () => {
    const { app } = server()
    // The stored room starts at 36 likes.
    expect(await call(app, '/mobile/live/live_like', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: 37 })
  })
})

describe('viewers', () => {
  it('counts a viewer who enters on the room and on every list alike, and the anchor in his own room not at all', async () => {
    const { app } = server()
    // Gives four numbers: the room's own count, then one from each of the three lists. A list that
    // left the room out or showed it twice would change the length and fail the comparison.
    const figures = async () => [
      (await statistics(app, supplier)).nowplayback,
      ...(await Promise.all(LISTS.map(([path, collect]) => listed(app, path, collect)))).flat().map(row => row.now_playback),
    ]
    expect(await figures()).toEqual([0, 0, 0, 0])
    // The anchor enters his own room, and all four figures stay at 0.
    await room(app, supplier)
    expect(await figures()).toEqual([0, 0, 0, 0])

    await room(app, u1)
    expect(await figures()).toEqual([1, 1, 1, 1])
    await room(app, u2)
    // entering again is one more click, not one more viewer
    await room(app, u1)
    // Three entries by two viewers make 2, since u1 came in twice.
    expect(await figures()).toEqual([2, 2, 2, 2])
    // u2 enters once more just to read `playback`, the click total; the count of viewers below is
    // still 2.
    expect((await room(app, u2)).playback).toBe(864)
    // a visitor's look at the room is nobody's entry
    await call(app, '/mobile/live/tourists', { fields: { id: '4', types: '1' } })
    // The call above carried no user, so there was nobody to count.
    expect((await statistics(app, supplier)).nowplayback).toBe(2)
  }, BUSY.timeout)

  it('keeps a viewer while his polls come, and lets him go once they stop', async () => {
    // Just the date is faked: the request handling may wait on real timers, which would hang if
    // they were stopped too. The date now moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { app } = server()
    await room(app, u1)
    await room(app, u2)
    // Six polls ten seconds apart cover a minute. u1 is heard from each time, while u2's last sign
    // is his entry, 60 seconds old by the end, so one viewer is left.
    for (let poll = 0; poll < 6; poll++) {
      vi.advanceTimersByTime(10_000)
      await statistics(app, u1)
    }
    expect((await statistics(app, supplier)).nowplayback).toBe(1)
    // u1's last poll is now exactly `PRESENT_SECONDS` old, which already counts as gone.
    vi.advanceTimersByTime(PRESENT_SECONDS * 1000)
    expect((await statistics(app, supplier)).nowplayback).toBe(0)
    // The lists have to drop him at the same moment as the room's statistics.
    expect((await listed(app, '/mobile/live/featured', '0'))[0].now_playback).toBe(0)
  }, BUSY.timeout)
})

describe('a room renamed by its anchor', () => {
  it('shows its new title in the room, its statistics and every list that shows it', async () => {
    const { app } = server()
    // Just the title is sent, and the room, its statistics and the lists must all pick it up.
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { title: '周末采摘' } })).toMatchObject({ code: 200 })
    expect((await room(app, u1)).title).toBe('周末采摘')
    expect((await statistics(app, u1)).title).toBe('周末采摘')
    // Comparing with a one-element array also proves that each list shows the room exactly once.
    for (const [path, collect] of LISTS)
      expect((await listed(app, path, collect)).map(row => row.title)).toEqual(['周末采摘'])
  }, BUSY.timeout)

  it('lists a room as live while its show runs', async () => {
    const { app } = server()
    // Collects the status of the anchor's rows in an array, so [1] means one row that is live and
    // an empty array would mean the room is not listed.
    const status = async (anchor: number) => (await call<Row[]>(app, '/mobile/live/live_video', { user: u1, fields: { page: '1', page_size: '50', collect: '0' } })).result
      .filter(row => row.uid === anchor && row.now_playback !== undefined).map(row => row.status)
    expect([await status(4), await status(5)]).toEqual([[1], [0]])
    // The supplier ends the show in room 4 and the staff user opens the one in room 5, so the two
    // statuses swap.
    await call(app, '/mobile/live/end_live', { user: supplier })
    await call(app, '/mobile/live/live_open', { user: sampleUser('staff') })
    expect([await status(4), await status(5)]).toEqual([[0], [1]])
  }, BUSY.timeout)
})

// The amounts in these tests are whole cents, as in the stored gift records, while the replies
// give them as strings with two decimals.
describe('gifts', () => {
  // the room's reward is every gift's worth, the anchor's current gifts those of the running show
  const seeded = { reward: 12000, current: 1120 }
  // 1120 becomes '11.20', the form in which rewards and balances are sent.
  const money = (cents: number) => (cents / 100).toFixed(2)

  // The totals are in cents: a heart costs 200 and a rose 520, so a rose and two hearts make 520 +
  // 2 × 200 = 920.
  it.each([
    ['one heart', [['1', '1']], 200],
    ['three hearts', [['1', '3']], 600],
    ['a rose, then two hearts', [['2', '1'], ['1', '2']], 920],
  ])('sums %s into the anchor\'s current gifts and the room\'s reward, charged from the sender', async (_case, sent, total) => {
    const { app, state } = server()
    // The figures before sending are checked first, so the sums below start from known values.
    expect((await statistics(app, supplier)).now_reward).toBe(money(seeded.current))
    expect((await room(app, u1)).reward).toBe(money(seeded.reward))
    for (const [id, number] of sent)
      expect(await call(app, '/mobile/live/live_gift_order', { user: u1, fields: { id, sid: '4', number } })).toMatchObject({ code: 200, result: '赠送成功' })

    // The time filter leaves out stored gifts from before the start, so what remains are the ones
    // sent in this test.
    const records = state.live.rooms[0].gifts.filter(gift => gift.uid === u1.uid && gift.at >= state.start)
    // One sending makes one record, whatever its count: three hearts are a single record with the
    // number 3.
    expect(records.map(({ gift, number }) => [String(gift), String(number)])).toEqual(sent)
    // A record's `money` already covers its whole count, so it is summed without multiplying by
    // `number`.
    expect(records.reduce((sum, gift) => sum + gift.money, 0)).toBe(total)
    expect((await statistics(app, supplier)).now_reward).toBe(money(seeded.current + total))
    expect((await room(app, u1)).reward).toBe(money(seeded.reward + total))
    // u1 starts with 128050 cents; after the rose and two hearts 127130 are left, sent as
    // '1271.30'.
    expect((await call<{ money: string }>(app, '/mobile/ucenter/user_all', { user: u1 })).result.money).toBe(money(128050 - total))
  }, BUSY.timeout)

  it('counts a new show\'s gifts afresh and keeps the room\'s reward', async () => {
    const { app } = server()
    // Opening again while the room is live starts a new show, so the current gifts fall from 11.20
    // to nothing.
    await call(app, '/mobile/live/live_open', { user: supplier })
    expect((await statistics(app, supplier)).now_reward).toBe('0.00')
    await call(app, '/mobile/live/live_gift_order', { user: u1, fields: { id: '2', sid: '4', number: '1' } })
    expect((await statistics(app, supplier)).now_reward).toBe('5.20')
    // The reward spans all shows: the stored 120.00 plus one rose of 5.20.
    expect((await room(app, u1)).reward).toBe('125.20')
  })

  it('lists the gifts with their prices in two decimals, under picture addresses the store answers', async () => {
    const { app } = server()
    const gifts = (await call<Array<{ price: string, piclink: string }>>(app, '/mobile/live/live_gift', { user: u1 })).result
    expect(gifts.map(gift => gift.price)).toEqual(['2.00', '5.20', '1288.00'])
    for (const gift of gifts) {
      // as the app's picture rule resolves the address on the shop's own origin
      const address = pictureAddress(gift.piclink, () => '', () => '')
      // The address is really requested, so a gift whose picture file is not served fails here.
      const response = await app.inject({ method: 'GET', url: address })
      // The three values are compared together so that a failure names the picture concerned. The
      // first one also shows that the picture rule leaves the address unchanged.
      expect([address, response.statusCode, response.headers['content-type']]).toEqual([gift.piclink, 200, expect.stringMatching(/^image\//)])
    }
  })

  // The first case costs 1288.00 against a balance of 1280.50. The count '1e3' would convert to
  // 1000, but a count has to be written in plain digits; 10000 is plain but above the limit.
  it.each([
    ['more than the balance', { id: '3', sid: '4', number: '1' }, '余额不足，请先充值'],
    ['an unknown gift', { id: '8', sid: '4', number: '1' }, '礼物不存在'],
    ['an unknown anchor', { id: '1', sid: '77', number: '1' }, '主播不存在'],
    ['no count', { id: '1', sid: '4', number: '0' }, '礼物数量不正确'],
    ['a count in another form', { id: '1', sid: '4', number: '1e3' }, '礼物数量不正确'],
    ['too many', { id: '1', sid: '4', number: '10000' }, '礼物数量不正确'],
  ])('refuses %s, charges nothing and records no gift', async (_case, fields, message) => {
    const { app, state } = server()
    expect(await call(app, '/mobile/live/live_gift_order', { user: u1, fields })).toMatchObject({ code: 400, result: message })
    // `balanceOf` gives the balance in whole units, not cents, hence 1280.5 for 128050.
    expect(balanceOf(state, 1, 'money')).toBe(1280.5)
    // The room starts with five stored gifts, so a sixth would mean that the refused one was
    // recorded.
    expect(state.live.rooms[0].gifts).toHaveLength(5)
  })
})

describe('the anchor\'s own room', () => {
  it('gives an anchor his room and refuses a user who has none', async () => {
    const { app } = server()
    // The room's own `id` is 1004, but the calls elsewhere in these tests name a room by its
    // anchor's `uid`, 4.
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_index', { user: supplier })).result).toMatchObject({ uid: 4, id: 1004, im: '@TGS#room4', teaser_time: 0 })
    // A logged-in user without a room gets 400, while the call without a user below gets 602, so a
    // client can tell the two apart.
    for (const path of ['/mobile/live/live_index', '/mobile/live/live_save', '/mobile/live/live_open', '/mobile/live/end_live'])
      expect(await call(app, path, { user: u1 })).toMatchObject({ code: 400, result: '您还不是主播' })
    expect(await call(app, '/mobile/live/live_index')).toMatchObject({ code: 602 })
  })

  it('saves the title and cover, the title alone, and an announced start at its second', async () => {
    const { app, state } = server()
    // One day ahead, in whole seconds, since an announced start has to lie in the future.
    const at = Math.floor(Date.now() / 1000) + 86400
    // The three saves send different fields, and a field that is not sent keeps its value: the
    // cover from this first save is still there at the end.
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { title: '今晚果园直播', cover: '/uploads/c.png', beauty: '1' } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { teaser_time: String(at) } })).toMatchObject({ code: 200 })
    // An empty title is stored as empty, unlike an absent one, which changes nothing.
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { title: '' } })).toMatchObject({ code: 200 })
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_index', { user: supplier })).result).toMatchObject({ title: '', cover: '/uploads/c.png', teaser_time: at })
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { teaser_time: '1000' } })).toMatchObject({ code: 400 })
    // The refused save leaves the announced start of the earlier one in place.
    expect(state.live.rooms[0].teaser_time).toBe(at)
  })

  it('opens, keeps and ends a show, and notifies the followers', async () => {
    const { app, state } = server()
    // The calls run in the order of a real show: open, keep alive, end. Swapping them would leave
    // the room live and fail the next check.
    for (const path of ['/mobile/live/live_open', '/mobile/live/live_open_online', '/mobile/live/end_live'])
      expect(await call(app, path, { user: supplier })).toMatchObject({ code: 200 })
    expect(state.live.rooms[0].live).toBe(false)
    // Opening and ending can fall within the same second, so equal times are allowed.
    expect(Number(state.live.rooms[0].last_time)).toBeGreaterThanOrEqual(Number(state.live.rooms[0].open_time))
    expect(await call(app, '/mobile/live/live_index_tzxx', { user: supplier })).toMatchObject({ code: 200, result: '已通知12位粉丝' })
  })
})

describe('the anchor application', () => {
  // A form that is accepted as it stands, even with an empty `town`; tests override single fields
  // to make it incomplete.
  const FILLED = { name: '林小满', tel: '13800000001', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '', card_face: '/f.png', card_bg: '/b.png', is_pay: '0' }

  it('tells an anchor so, and gives u1 his stored unpaid application with the banner and fee', async () => {
    const { app } = server()
    // An anchor gets plain `true` instead of a record, so a client has to check for that before
    // reading any fields.
    expect((await call(app, '/mobile/live/live_application', { user: supplier })).result).toBe(true)
    expect((await call(app, '/mobile/live/live_application', { user: u1 })).result).toEqual({
      live_banner: '/static/img/live/apply_banner.svg', live_money: 99, name: '林小满', tel: '13800000001', card: '', province: '', city: '', area: '', town: '', card_face: '', card_bg: '', is_pay: 0,
    })
    // u2 has no stored application, so the form fields are absent rather than empty.
    expect((await call(app, '/mobile/live/live_application', { user: sampleUser('u2') })).result).toEqual({ live_banner: '/static/img/live/apply_banner.svg', live_money: 99, is_pay: 0 })
  })

  it('turns an application into the fee order 2048, which the cashier offers, and reuses it while unpaid', async () => {
    const { app } = server()
    // An empty `card` makes the form incomplete, and no order comes of it.
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: { ...FILLED, card: '' } })).toMatchObject({ code: 400, result: '请完善相关信息' })
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: FILLED })).toEqual({ code: 200, result: 2048 })
    // Sending the form again gives the same id, so an unpaid applicant does not pile up fee
    // orders.
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: FILLED })).toEqual({ code: 200, result: 2048 })
    expect((await call<Record<string, unknown>>(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '2048' } })).result).toMatchObject({ money: 99, is_pay: 0 })
    // The submitted values have replaced the empty ones of the stored application.
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_application', { user: u1 })).result).toMatchObject({ card: '330106199201011234', city: '杭州市' })
    expect(await call(app, '/mobile/live/live_application_save', { user: supplier, fields: FILLED })).toMatchObject({ code: 400, result: '您已经是主播了' })
  })
})

describe('the sample stream', () => {
  // Taken when the tests are loaded; ten minutes leave ample time for the requests below.
  const expiry = Math.floor(Date.now() / 1000) + 600

  it('serves the playlist and its segments at signed addresses of the sample anchor only', async () => {
    const { app } = server()
    const playlist = await app.inject({ method: 'GET', url: signPath('/live/4.m3u8', expiry, '') })
    expect(playlist.statusCode).toBe(200)
    expect(playlist.headers['content-type']).toMatch(/mpegurl/)
    // The playlist names its segments relative to its own address, so the line starts with the
    // anchor's folder and needs `/live/` in front before it can be requested.
    const segment = playlist.body.split('\n').find(line => line.startsWith('4/seg0.m4s'))
    expect(segment).toBeDefined()
    const media = await app.inject({ method: 'GET', url: `/live/${segment}` })
    // The size check makes sure that real media comes back and not an empty or token body.
    expect([media.statusCode, media.rawPayload.length > 1000]).toEqual([200, true])

    // The signature is valid here, so the 404 comes from there being no stream for anchor 9. The
    // two addresses below, one with a wrong key and one with none, are turned away with 403.
    expect((await app.inject({ method: 'GET', url: signPath('/live/9.m3u8', expiry, '') })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/live/4.m3u8?auth_key=1-0-0-00' })).statusCode).toBe(403)
    expect((await app.inject({ method: 'GET', url: '/live/4/seg0.m4s' })).statusCode).toBe(403)
  })

  // The clock is passed in as 1000, so a key that runs until 2000 is still good and one until 999
  // has just expired. The key made for `/live/5.m3u8` fails because the path is part of what is
  // signed.
  it.each([
    ['a valid key', signPath('/live/4.m3u8', 2000, 'k').split('auth_key=')[1], true],
    ['an expired key', signPath('/live/4.m3u8', 999, 'k').split('auth_key=')[1], false],
    ['another path\'s key', signPath('/live/5.m3u8', 2000, 'k').split('auth_key=')[1], false],
    ['no key', undefined, false],
  ])('takes %s as signed: %s', (_case, key, signed) => {
    // The last two arguments are the signing key and the current time in seconds, which keeps the
    // result independent of the real clock.
    expect(signedFor('/live/4.m3u8', key, 'k', 1000)).toBe(signed)
  })

  it('lists one segment after the init section, each signed for its own path', () => {
    const lines = samplePlaylist('live', '4', 2000, 'k').split('\n')
    // Playlist entries are relative to `/live/`, so that prefix is cut off after signing; the
    // signature itself still covers the full path.
    expect(lines).toContain(`#EXT-X-MAP:URI="${signPath('/live/4/init.mp4', 2000, 'k').slice('/live/'.length)}"`)
    expect(lines).toContain(signPath('/live/4/seg0.m4s', 2000, 'k').slice('/live/'.length))
    // The end tag tells a player that the list is complete, so it does not keep reloading it for
    // further segments.
    expect(lines).toContain('#EXT-X-ENDLIST')
  })
})
