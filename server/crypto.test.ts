// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../src/common/crypto/passwordEncrypt'
import { openPassword } from './crypto'

describe('sealed passwords', () => {
  it.each([['abc123'], [''], ['密码1a']])('opens what the app sealed: %s', (password) => {
    expect(openPassword(passwordEncrypt(password))).toBe(password)
  })

  // The last value is well-formed base64 but far shorter than an RSA block, so the decryption
  // throws and openPassword's catch turns that into undefined.
  it.each([[undefined], [''], ['not base64 at all'], ['YWJj']])('refuses %s', (sealed) => {
    expect(openPassword(sealed)).toBeUndefined()
  })
})
