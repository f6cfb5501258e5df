/*
 * Checks `md5` against fixed digests and against Node's own hash, the latter for texts at block
 * edges, non-ASCII text and a lone surrogate.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

describe('the MD5 digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of "%s" is the standard\'s', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  // Swaps each lone surrogate for U+FFFD before hashing, as `TextEncoder` does inside `md5`;
  // proper pairs such as the emoji stay whole.
  const node = (text: string) => createHash('md5').update(Buffer.from(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'), 'utf8')).digest('hex')

  // Padding needs at least 9 bytes, the 0x80 and the 8-byte length: 55 bytes still fit one block
  // and 56 take two; likewise 119 fit two and 120 take three.
  it.each([
    // texts that end at and around the edges of a block
    ...[55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map(length => ['x'.repeat(length), `${length} bytes`]),
    ['|amount=12.50&nickname=小满&title=新品 🍊 上市|', 'Chinese text and an emoji'],
    ['半个\uD83C表情', 'a lone surrogate'],
    ['é'.repeat(40), 'two-byte characters across a block edge'],
  ])('of %s (%s) is Node\'s', (text) => {
    expect(md5(text)).toBe(node(text))
  })
})
