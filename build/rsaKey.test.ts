// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { developmentPublicKey, passwordKey } from './rsaKey'

/**
 * Derived from the private key file, so the tests follow the key pair if it is replaced.
 */
const developmentKey = developmentPublicKey(fileURLToPath(new URL('../server/data/dev-rsa-private.pem', import.meta.url)))
/**
 * The body need not be a real key: `passwordKey` only trims and compares text and does not parse
 * it.
 */
const ownKey = '-----BEGIN PUBLIC KEY-----MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDdeploymentkey-----END PUBLIC KEY-----'
// the development key as a one-line setting, the way a .env file holds it
const oneLine = developmentKey.replace(/\n/g, '')

describe('password key of a build', () => {
  it.each([
    ['the dev server without a setting', 'serve', 'development', undefined, developmentKey],
    ['a local build without a setting', 'build', 'standin', '', developmentKey],
    ['a local build with the deployment key', 'build', 'standin', ownKey, ownKey],
    ['a production build with the deployment key', 'build', 'production', ownKey, ownKey],
  ] as const)('%s uses %#', (_case, command, mode, configured, expected) => {
    // An empty setting counts as none: `''` is falsy, so the local build falls back to the
    // development key.
    expect(passwordKey({ command, mode, configured, developmentKey })).toBe(expected)
  })

  it.each([
    ['without a key', undefined, /VITE_RSA_PUBLIC_KEY is not set/],
    ['with an empty key', '  ', /VITE_RSA_PUBLIC_KEY is not set/],
    ['with the development key', developmentKey, /VITE_RSA_PUBLIC_KEY is the development key/],
    ['with the development key written on one line', oneLine, /VITE_RSA_PUBLIC_KEY is the development key/],
  ])('refuses a production build %s', (_case, configured, message) => {
    // The call is wrapped in a function so that `toThrow` can catch its error. The blank key trims
    // to nothing, and the one-line key matches because the comparison drops the PEM markers and
    // all whitespace.
    expect(() => passwordKey({ command: 'build', mode: 'production', configured, developmentKey })).toThrow(message)
  })
})
