// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { foreignOrigin } from './preconnect'

// The empty values return before parsing, `/static` fails to parse without a base, and the
// `javascript:` address parses but has the wrong protocol.
describe('the image store\'s origin to connect to early', () => {
  it.each([
    ['https://img.example.com/shop/', 'https://img.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['', undefined],
    [undefined, undefined],
    ['/static', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s → %s', (address, origin) => {
    expect(foreignOrigin(address)).toBe(origin)
  })
})
