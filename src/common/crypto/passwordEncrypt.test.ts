/*
 * Opens each sealed password again with the development private key, so the public key in the
 * app's configuration must be its counterpart.
 */
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import { describe, expect, it, vi } from 'vitest'
import { passwordEncrypt } from './passwordEncrypt'

const privateKey = forge.pki.privateKeyFromPem(readFileSync('server/data/dev-rsa-private.pem', 'utf8'))
const open = (sealed: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5'))

describe('password encryptor', () => {
  it('seals the password followed by the Unix seconds in 172 Base64 characters', () => {
    vi.useFakeTimers({ now: 1_766_000_000_999 })
    const sealed = passwordEncrypt('123456')
    vi.useRealTimers()
    // 172 characters ending in one `=` hold 43 × 3 − 1 = 128 bytes, the output length of a
    // 1024-bit RSA key.
    expect(sealed).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(open(sealed)).toBe('1234561766000000')
  })

  // PKCS #1 v1.5 pads with fresh random bytes, so even equal input within the same second gives
  // different text.
  it('seals the time alone for an empty password and never gives the same text twice', () => {
    const first = passwordEncrypt('')
    expect(open(first)).toMatch(/^\d{10}$/)
    expect(passwordEncrypt('')).not.toBe(first)
  })

  it('seals text passwords as UTF-8', () => {
    expect(open(passwordEncrypt('密码abc1'))).toMatch(/^密码abc1\d{10}$/)
  })
})
