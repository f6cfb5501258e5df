// @vitest-environment node
import { expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const PATH = '/mobile/order_pay/payment_code'

it('answers false until the pay password came once, then a new code each time', async () => {
  // One server serves the whole test, because the unlocking is remembered in its state between
  // calls.
  const app = createServer({ state: loadState() })
  expect(await call(app, PATH, { user: u1 })).toEqual({ code: 200, result: false })
  expect(await call(app, PATH, { user: u1, fields: { password: passwordEncrypt('000000') } })).toEqual({ code: 400, result: '支付密码错误' })
  // The wrong password is refused before the unlocked flag is set, so the user stays locked.
  expect(await call(app, PATH, { user: u1 })).toEqual({ code: 200, result: false })

  const first = await call<string>(app, PATH, { user: u1, fields: { password: passwordEncrypt('123456') } })
  const second = await call<string>(app, PATH, { user: u1 })
  // HY is followed by the uid padded to six digits, here 000001, and a ten-digit counter. The
  // counter rises with every code issued, so the second differs without a new password.
  expect(first.result).toMatch(/^HY000001\d{10}$/)
  expect(second.result).toMatch(/^HY000001\d{10}$/)
  expect(second.result).not.toBe(first.result)
  // another user still has to give his own
  expect(await call(app, PATH, { user: sampleUser('staff') })).toEqual({ code: 200, result: false })
})
