/*
 * Runs `webAddress` over page queries with three outcomes: an address to show, none given, and one
 * given but refused.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webview'

describe('in-app browser address', () => {
  it.each([
    [{ url: 'https://shop.example/a?b=1' }, { url: 'https://shop.example/a?b=1', refused: false }],
    [{ src: 'http://shop.example/b' }, { url: 'http://shop.example/b', refused: false }],
    [{ url: 'https://a.example/', src: 'https://b.example/' }, { url: 'https://a.example/', refused: false }],
    [{ url: ' HTTPS://shop.example/ ' }, { url: 'HTTPS://shop.example/', refused: false }],
    [{}, { url: '', refused: false }],
    [{ url: 'javascript:alert(document.cookie)' }, { url: '', refused: true }],
    [{ src: 'data:text/html,<script>alert(1)</script>' }, { url: '', refused: true }],
    [{ url: '/pages/home/index/index' }, { url: '', refused: true }],
    [{ url: '//evil.example/' }, { url: '', refused: true }],
    [{ url: 'https://evil.example/ javascript:x' }, { url: '', refused: true }],
  ])('query %o shows %o', (query, expected) => {
    // Outer blanks are trimmed before the test, so the padded upper-case address passes with its
    // case kept, while a blank inside an address fails the pattern, which must match from start to
    // end.
    expect(webAddress(query)).toEqual(expected)
  })
})
