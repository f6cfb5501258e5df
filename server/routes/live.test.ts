// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadState } from '../shop/store'
import { call, freshServer as server, sampleUser } from '../test-helpers'
import { roomRecord, samplePlaylist, signedFor, signPath } from './live'
import { balanceOf } from '../shop/wallet'
import { pictureAddress } from '../../src/common/tools/pictureAddress.ts'

const u1 = sampleUser('u1')
const supplier = sampleUser('supplier')

describe('live rooms', () => {
  it('gives a viewer the room with its times as Unix seconds and his follow, which toggles', async () => {
    const { app } = server()
    const now = Math.floor(Date.now() / 1000)
    const room = await call<Record<string, number | string>>(app, '/mobile/live/tourists', { user: u1, fields: { id: '4', types: '1' } })
    expect(room.result).toMatchObject({ uid: 4, im: '@TGS#room4', beishu: 2, virtual_playback: 100, collect: 0, teaser_time: 0 })
    expect(Number(room.result.last_time) - Number(room.result.open_time)).toBe(3700)
    expect(Number(room.result.last_time)).toBeGreaterThanOrEqual(now)

    expect(await call(app, '/mobile/live/collect', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: '关注成功' })
    expect((await call<{ collect: number }>(app, '/mobile/live/tourists', { user: u1, fields: { id: '4', types: '1' } })).result.collect).toBe(1)
    expect(await call(app, '/mobile/live/collect', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: '已取消关注' })
    expect(await call(app, '/mobile/live/collect', { user: supplier, fields: { id: '4' } })).toMatchObject({ code: 400 })
  })

  it('announces a teaser as the moment of the show', () => {
    const [, teaser] = loadState().live.rooms
    expect(roomRecord(teaser, [], 1_800_000_000)).toMatchObject({ teaser_time: 1_800_005_405, open_time: 0, last_time: 0 })
  })

  it('answers the statistics with the pinned product, and pins only the anchor\'s own', async () => {
    const { app } = server()
    const stats = await call<Record<string, unknown>>(app, '/mobile/live/now_playback', { fields: { id: '4' } })
    expect(stats.result).toMatchObject({ nowplayback: 5, like_number: 36, pro: { id: 201, title: '手工黄油曲奇 200g' } })
    expect((await call<Record<string, unknown>>(app, '/mobile/live/now_playback', { fields: { id: '9' } })).result).toMatchObject({ nowplayback: 0, pro: {} })

    expect(await call(app, '/mobile/live/edit_liver_product_top', { user: u1, fields: { id: '106' } })).toMatchObject({ code: 400 })
    expect(await call(app, '/mobile/live/edit_liver_product_top', { user: supplier, fields: { id: '106' } })).toMatchObject({ code: 200, result: '置顶成功' })
    const rows = await call<Array<{ aid: number, is_top: number }>>(app, '/mobile/live/get_liver_product', { fields: { id: '4' } })
    expect(rows.result.map(row => [row.aid, row.is_top])).toEqual([[201, 0], [202, 0], [106, 1], [101, 0]])
    expect((await call<unknown[]>(app, '/mobile/live/get_liver_product', { fields: { id: '9' } })).result).toEqual([])
  })

  it('counts a like', async () => {
    const { app } = server()
    expect(await call(app, '/mobile/live/live_like', { user: u1, fields: { id: '4' } })).toMatchObject({ code: 200, result: 37 })
  })
})

describe('gifts', () => {
  it('charges the balance that the user record shows, and credits the anchor\'s room', async () => {
    const { app, state } = server()
    expect((await call<unknown[]>(app, '/mobile/live/live_gift', { user: u1 })).result).toHaveLength(3)
    expect(await call(app, '/mobile/live/live_gift_order', { user: u1, fields: { id: '1', sid: '4', number: '3' } })).toMatchObject({ code: 200, result: '赠送成功' })
    expect((await call<{ money: string }>(app, '/mobile/ucenter/user_all', { user: u1 })).result.money).toBe('1274.50')
    expect(state.live.rooms[0].reward).toBe('126.00')
  })

  it('lists the gifts under picture addresses the store answers', async () => {
    const { app } = server()
    for (const { piclink } of (await call<Array<{ piclink: string }>>(app, '/mobile/live/live_gift', { user: u1 })).result) {
      // as the app's picture rule resolves the address on the shop's own origin
      const address = pictureAddress(piclink, () => '', () => '')
      const response = await app.inject({ method: 'GET', url: address })
      expect([address, response.statusCode, response.headers['content-type']]).toEqual([piclink, 200, expect.stringMatching(/^image\//)])
    }
  })

  it.each([
    ['more than the balance', { id: '3', sid: '4', number: '1' }, '余额不足，请先充值'],
    ['an unknown gift', { id: '8', sid: '4', number: '1' }, '礼物不存在'],
    ['an unknown anchor', { id: '1', sid: '77', number: '1' }, '主播不存在'],
    ['no count', { id: '1', sid: '4', number: '0' }, '礼物数量不正确'],
  ])('refuses %s and charges nothing', async (_case, fields, message) => {
    const { app, state } = server()
    expect(await call(app, '/mobile/live/live_gift_order', { user: u1, fields })).toMatchObject({ code: 400, result: message })
    expect(balanceOf(state, 1, 'money')).toBe(1280.5)
  })
})

describe('the anchor\'s own room', () => {
  it('gives an anchor his room and refuses a user who has none', async () => {
    const { app } = server()
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_index', { user: supplier })).result).toMatchObject({ uid: 4, id: 1004, im: '@TGS#room4', teaser_time: 0 })
    for (const path of ['/mobile/live/live_index', '/mobile/live/live_save', '/mobile/live/live_open', '/mobile/live/end_live'])
      expect(await call(app, path, { user: u1 })).toMatchObject({ code: 400, result: '您还不是主播' })
    expect(await call(app, '/mobile/live/live_index')).toMatchObject({ code: 602 })
  })

  it('saves the title and cover, the title alone, and an announced start at its second', async () => {
    const { app, state } = server()
    const at = Math.floor(Date.now() / 1000) + 86400
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { title: '今晚果园直播', cover: '/uploads/c.png', beauty: '1' } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { teaser_time: String(at) } })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { title: '' } })).toMatchObject({ code: 200 })
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_index', { user: supplier })).result).toMatchObject({ title: '', cover: '/uploads/c.png', teaser_time: at })
    expect(await call(app, '/mobile/live/live_save', { user: supplier, fields: { teaser_time: '1000' } })).toMatchObject({ code: 400 })
    expect(state.live.rooms[0].teaser_at).toBe(at)
  })

  it('opens, keeps and ends a show, and notifies the followers', async () => {
    const { app, state } = server()
    for (const path of ['/mobile/live/live_open', '/mobile/live/live_open_online', '/mobile/live/end_live'])
      expect(await call(app, path, { user: supplier })).toMatchObject({ code: 200 })
    expect(state.live.rooms[0].open_ago).toBeUndefined()
    expect(Number(state.live.rooms[0].last_time)).toBeGreaterThanOrEqual(Number(state.live.rooms[0].open_time))
    expect(await call(app, '/mobile/live/live_index_tzxx', { user: supplier })).toMatchObject({ code: 200, result: '已通知12位粉丝' })
  })
})

describe('the anchor application', () => {
  const FILLED = { name: '林小满', tel: '13800000001', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '', card_face: '/f.png', card_bg: '/b.png', is_pay: '0' }

  it('tells an anchor so, and gives u1 his stored unpaid application with the banner and fee', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/live/live_application', { user: supplier })).result).toBe(true)
    expect((await call(app, '/mobile/live/live_application', { user: u1 })).result).toEqual({
      live_banner: '/static/img/live/apply_banner.svg', live_money: 99, name: '林小满', tel: '13800000001', card: '', province: '', city: '', area: '', town: '', card_face: '', card_bg: '', is_pay: 0,
    })
    expect((await call(app, '/mobile/live/live_application', { user: sampleUser('u2') })).result).toEqual({ live_banner: '/static/img/live/apply_banner.svg', live_money: 99, is_pay: 0 })
  })

  it('turns an application into the fee order 2048, which the cashier offers, and reuses it while unpaid', async () => {
    const { app } = server()
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: { ...FILLED, card: '' } })).toMatchObject({ code: 400, result: '请完善相关信息' })
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: FILLED })).toEqual({ code: 200, result: 2048 })
    expect(await call(app, '/mobile/live/live_application_save', { user: u1, fields: FILLED })).toEqual({ code: 200, result: 2048 })
    expect((await call<Record<string, unknown>>(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '2048' } })).result).toMatchObject({ money: 99, is_pay: 0 })
    expect((await call<Record<string, unknown>>(app, '/mobile/live/live_application', { user: u1 })).result).toMatchObject({ card: '330106199201011234', city: '杭州市' })
    expect(await call(app, '/mobile/live/live_application_save', { user: supplier, fields: FILLED })).toMatchObject({ code: 400, result: '您已经是主播了' })
  })
})

describe('the sample stream', () => {
  const expiry = Math.floor(Date.now() / 1000) + 600

  it('serves the playlist and its segments at signed addresses of the sample anchor only', async () => {
    const { app } = server()
    const playlist = await app.inject({ method: 'GET', url: signPath('/live/4.m3u8', expiry, '') })
    expect(playlist.statusCode).toBe(200)
    expect(playlist.headers['content-type']).toMatch(/mpegurl/)
    const segment = playlist.body.split('\n').find(line => line.startsWith('4/seg0.m4s'))
    expect(segment).toBeDefined()
    const media = await app.inject({ method: 'GET', url: `/live/${segment}` })
    expect([media.statusCode, media.rawPayload.length > 1000]).toEqual([200, true])

    expect((await app.inject({ method: 'GET', url: signPath('/live/9.m3u8', expiry, '') })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/live/4.m3u8?auth_key=1-0-0-00' })).statusCode).toBe(403)
    expect((await app.inject({ method: 'GET', url: '/live/4/seg0.m4s' })).statusCode).toBe(403)
  })

  it.each([
    ['a valid key', signPath('/live/4.m3u8', 2000, 'k').split('auth_key=')[1], true],
    ['an expired key', signPath('/live/4.m3u8', 999, 'k').split('auth_key=')[1], false],
    ['another path\'s key', signPath('/live/5.m3u8', 2000, 'k').split('auth_key=')[1], false],
    ['no key', undefined, false],
  ])('takes %s as signed: %s', (_case, key, signed) => {
    expect(signedFor('/live/4.m3u8', key, 'k', 1000)).toBe(signed)
  })

  it('lists one segment after the init section, each signed for its own path', () => {
    const lines = samplePlaylist('live', '4', 2000, 'k').split('\n')
    expect(lines).toContain(`#EXT-X-MAP:URI="${signPath('/live/4/init.mp4', 2000, 'k').slice('/live/'.length)}"`)
    expect(lines).toContain(signPath('/live/4/seg0.m4s', 2000, 'k').slice('/live/'.length))
    expect(lines).toContain('#EXT-X-ENDLIST')
  })
})
