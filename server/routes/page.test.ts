// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser } from '../test-helpers'
import { balanceOf } from '../shop/wallet'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * The rules text must contain a line break, so it is matched by that and not word for word.
 */
const ACTIVITY_7 = { hd_id: 7, hd_title: '会员幸运大转盘', hd_readme: expect.stringContaining('\n') }

describe('the lucky wheel', () => {
  // Payable 104 is paid and belongs to u1, 101 is unpaid. Having no draw to offer is a normal
  // answer, false with code 200, not an error.
  it.each([
    ['a chosen draw', u1, { con: '指定抽奖' }, ACTIVITY_7],
    ['a draw after paying a paid order', u1, { con: '支付后', oid: '104' }, { hd_id: 8, hd_title: '下单有礼', hd_readme: expect.any(String) }],
    ['a draw after paying an unpaid order', u1, { con: '支付后', oid: '101' }, false],
    ['a draw after paying someone else\'s order', u2, { con: '支付后', oid: '104' }, false],
    ['another kind', u1, { con: '签到' }, false],
  ])('answers the ask for %s', async (_case, user, fields, result) => {
    expect(await call(server().app, '/mobile/plugin_big/ask', { user, fields })).toEqual({ code: 200, result })
  })

  it('offers no activity while the wheel is switched off, and none to a visitor', async () => {
    const { app, state } = server()
    expect((await call(app, '/mobile/plugin_big/ask', { fields: { con: '指定抽奖' } })).code).toBe(602)
    // The switch is read at each request, before any activity is looked up, so it takes effect on
    // a running server.
    state.baseConfig.plugin.dzp = { is_open: 0 }
    expect(await call(app, '/mobile/plugin_big/ask', { user: u1, fields: { con: '指定抽奖' } })).toEqual({ code: 200, result: false })
  })

  it('hands out three chosen draws, pays a balance and a points prize into the wallet and refuses the fourth', async () => {
    const { app, state } = server()
    const play = () => call<{ lv: number }>(app, '/mobile/plugin_big/play', { user: u1, fields: { con: '指定抽奖', id: '7' } })
    // Prizes are dealt in their listed order, not at random: the user's first draw takes the first
    // prize, and its 5.00 lifts the balance from 1280.5 to 1285.5.
    expect(await play()).toEqual({ code: 200, result: { lv: 1, balance_type: '余额', money: '5.00', win_say: '手气爆棚！' } })
    expect(balanceOf(state, 1, 'money')).toBe(1285.5)
    // A prize of level 0 pays nothing but still uses up one of the three draws.
    expect((await play()).result).toMatchObject({ lv: 0 })
    expect((await play()).result).toMatchObject({ lv: 2, balance_type: '积分', money: '50' })
    // The 50 points join the 30 he had.
    expect(balanceOf(state, 1, 'integral')).toBe(80)
    expect(await play()).toEqual({ code: 400, result: '抽奖次数已用完' })
    // the activity is still there: the wheel shows, the server refuses the draw
    expect((await call(app, '/mobile/plugin_big/ask', { user: u1, fields: { con: '指定抽奖', id: '7' } })).result).toMatchObject({ hd_id: 7 })
  })

  it('draws once per paid order, and then offers that order no wheel', async () => {
    const { app } = server()
    // Draws are counted per order here, so the same fields are sent each time to meet the same
    // count.
    const fields = { con: '支付后', oid: '104', id: '8' }
    expect((await call(app, '/mobile/plugin_big/play', { user: u1, fields })).code).toBe(200)
    expect(await call(app, '/mobile/plugin_big/play', { user: u1, fields })).toEqual({ code: 400, result: '抽奖次数已用完' })
    expect(await call(app, '/mobile/plugin_big/ask', { user: u1, fields })).toEqual({ code: 200, result: false })
  })

  // The first names no activity id, the second pairs id 8 with the wrong kind of draw, and the
  // third names an unpaid order.
  it.each([
    [{ con: '指定抽奖' }],
    [{ con: '指定抽奖', id: '8' }],
    [{ con: '支付后', oid: '101', id: '8' }],
  ])('refuses a draw in no activity: %o', async (fields) => {
    expect(await call(server().app, '/mobile/plugin_big/play', { user: u1, fields })).toEqual({ code: 400, result: '活动不存在' })
  })
})

describe('the office share report', () => {
  it('counts a logged-in user\'s shares and turns a visitor away', async () => {
    const { app, state } = server()
    expect(await call(app, '/mobile/oa/forward', { user: u1 })).toEqual({ code: 200, result: '转发成功' })
    // Shares are counted under the user's id: one share by user 1.
    expect(state.forwards).toEqual({ 1: 1 })
    expect((await call(app, '/mobile/oa/forward')).code).toBe(602)
  })
})
