// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

let state: State
let app: FastifyInstance

beforeEach(() => {
  // State and server are built again before each test, so the nickname saved in one test is not
  // carried into another through these variables.
  state = loadState()
  app = createServer({ state })
})

describe('user centre', () => {
  it('gives u1 his layout, balances and roles with the account, and no work page among his tools (he holds no work role)', async () => {
    const reply = await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { fields: {}, user: sampleUser('u1') })
    expect(reply.result).toMatchObject({ uid: 1, username: 'u1', money: '1280.50', integral: 30, is_agent: 2 })
    // The layout arrives as a JSON string inside the record, so it is parsed first; the dotted
    // path then walks money, data and yr.
    expect(JSON.parse(String(reply.result.flag))).toHaveProperty('money.data.yr', '余额')
    expect(reply.result.member_tool).toEqual([])
    expect(reply.result).not.toHaveProperty('password')
  })

  // the settings page is the one way to log out, and its icon shows only where the layout switches it on
  it.each(['u1', 'u2', 'rider', 'supplier', 'staff', 'adviser', 'master', 'master2'])('gives %s the settings icon in his layout', async (username) => {
    const reply = await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { fields: {}, user: sampleUser(username) })
    // The value must be the number 1: a layout holding the string '1' would fail here.
    expect(JSON.parse(String(reply.result.flag))).toHaveProperty('top.data.sz', 1)
  })

  it('saves the nickname, which the next user record carries', async () => {
    const user = sampleUser('u1')
    // One call may change just one profile field, and a nickname may have at most six characters;
    // this one has four.
    expect(await call(app, '/mobile/ucenter/complete_info', { fields: { nickname: '小满同学' }, user })).toMatchObject({ code: 200 })
    // The second call proves the name was kept on the account, whose fields userRecord spreads
    // over the centre sample.
    const reply = await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { fields: {}, user })
    expect(reply.result.nickname).toBe('小满同学')
  })

  it('refuses a visitor', async () => {
    // The nickname 'x' would pass the length check, so the 602 comes from the missing login alone.
    expect(await call(app, '/mobile/ucenter/complete_info', { fields: { nickname: 'x' } })).toMatchObject({ code: 602 })
  })
})
