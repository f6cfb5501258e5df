// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { loadState } from '../shop/store'
import { call, freshServer as server, sampleUser } from '../test-helpers'
import { balanceOf } from '../shop/wallet'

const u1 = sampleUser('u1')

/**
 * Reads the holding from the state itself, so the money checks do not rest on another route's
 * answer.
 */
const balance = (state: ReturnType<typeof loadState>, uid: number, iden: string) => balanceOf(state, uid, iden)

describe('fund transfer', () => {
  // The user also holds wages, but that kind is missing here because the transfer list names just
  // money and amount.
  it('lists the kinds that may go out with the user\'s amounts and the fee', async () => {
    const reply = await call(server().app, '/mobile/transfer/transfer_index', { user: u1 })
    expect(reply).toEqual({ code: 200, result: { coin: [{ iden: 'money', title: '余额', money: 1280.5 }, { iden: 'amount', title: '推荐奖励', money: 88 }], fee: 1.5 } })
  })

  it.each([['u2'], ['13800000003']])('finds a member by user name or phone: %s', async (text) => {
    const reply = await call<{ id: number, username: string }>(server().app, '/mobile/transfer/userinfo', { user: u1, fields: { username: text } })
    expect(reply.code).toBe(200)
    // The phone number belongs to the member `rider`, so the answer carries his user name and not
    // the text searched for.
    expect(reply.result.username).toBe(text === 'u2' ? 'u2' : 'rider')
  })

  it.each([
    ['', '请输入会员账号或者手机号'],
    ['nobody', '该会员不存在'],
    ['u1', '不能转给自己'],
  ])('refuses the lookup of %o', async (text, message) => {
    expect(await call(server().app, '/mobile/transfer/userinfo', { user: u1, fields: { username: text } })).toEqual({ code: 400, result: message })
  })

  it('moves the amount, less the fee, to the member and records it', async () => {
    const { app, state } = server()
    const reply = await call(app, '/mobile/transfer/saveadd', { user: u1, fields: { uid: '2', iden: 'money', money: '100', password: passwordEncrypt('123456') } })
    expect(reply).toEqual({ code: 200, result: '划转成功' })
    // The sender pays the full amount: 1280.5 - 100 = 1180.5.
    expect(balance(state, 1, 'money')).toBe(1180.5)
    // The fee of 1.5 percent comes out of what arrives, so 100 - 1.5 = 98.5 is added to the 100
    // that the receiver held before.
    expect(balance(state, 2, 'money')).toBe(100 + 98.5)
    const list = await call<{ data: Array<{ title: string, money: number, status: string }> }>(app, '/mobile/transfer/lists', { user: u1, fields: { page: '1', page_size: '10' } })
    // The new transfer is expected first in the list, and its amount is the 100 sent, not the 98.5
    // received.
    expect(list.result.data[0]).toMatchObject({ title: '余额转给 新用户', money: 100, status: '划转成功' })
  })

  it.each([
    [{ password: passwordEncrypt('654321') }, '支付密码错误'],
    [{ password: 'not sealed' }, '请输入支付密码'],
    [{ money: '1280.51' }, '可用余额不足'],
    [{ money: '0' }, '请输入资金数量'],
    [{ iden: 'wages' }, '请选择转出资金'],
    [{ uid: '1' }, '不能转给自己'],
  ])('refuses %o and moves nothing', async (change, message) => {
    const { app, state } = server()
    // The base fields would pass as they are, and `change` spoils one of them, so the message
    // belongs to that field's check. 1280.51 is just 0.01 above the holding of 1280.5, and wages
    // can be exchanged but not sent.
    const fields = { uid: '2', iden: 'money', money: '10', password: passwordEncrypt('123456'), ...change }
    expect(await call(app, '/mobile/transfer/saveadd', { user: u1, fields })).toEqual({ code: 400, result: message })
    expect(balance(state, 1, 'money')).toBe(1280.5)
    // The sample state starts with two transfers, so a length of 2 means that no row was added.
    expect(state.funds.transfers).toHaveLength(2)
  })
})

describe('fund exchange', () => {
  it('lists the kinds that may go out and come in', async () => {
    const reply = await call<{ coin: Array<{ iden: string }>, coin1: Array<{ iden: string }> }>(server().app, '/mobile/transfer1/transfer1_index', { user: u1 })
    // Wages can go out but not come in: they are in `coin` and absent from `coin1`.
    expect(reply.result.coin.map(kind => kind.iden)).toEqual(['money', 'amount', 'wages'])
    expect(reply.result.coin1.map(kind => kind.iden)).toEqual(['money', 'amount'])
  })

  it('turns an amount of one kind into another and records it', async () => {
    const { app, state } = server()
    const reply = await call(app, '/mobile/transfer1/saveadd', { user: u1, fields: { iden: 'wages', iden1: 'money', money: '300', password: passwordEncrypt('123456') } })
    expect(reply).toEqual({ code: 200, result: '兑换成功' })
    // The 300 wages were the whole holding, so 0 is left. An exchange takes no fee: 1280.5 + 300 =
    // 1580.5.
    expect([balance(state, 1, 'wages'), balance(state, 1, 'money')]).toEqual([0, 1580.5])
    expect(state.funds.exchanges.at(-1)).toMatchObject({ uid: 1, title: '工资兑换余额', money: 300 })
  })

  it.each([
    [{ iden: 'money', iden1: 'money' }, '转入和转出资金类型，不能相同'],
    [{ iden1: 'wages' }, '请选择转入资金'],
    [{ money: '89' }, '可用推荐奖励不足'],
    [{ password: '' }, '请输入支付密码'],
  ])('refuses %o', async (change, message) => {
    // The user holds 88 of `amount`, so 89 is one too many. In the first row money is allowed on
    // both sides, which lets the request get as far as the check for equal kinds.
    const fields = { iden: 'amount', iden1: 'money', money: '10', password: passwordEncrypt('123456'), ...change }
    expect(await call(server().app, '/mobile/transfer1/saveadd', { user: u1, fields })).toEqual({ code: 400, result: message })
  })
})
