/*
 * Runs the page service on a fake document, so the tests can count navigations and read the title
 * without a real window.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebPage } from './webPage'

function fakeDocument() {
  return { title: '', location: { assign: vi.fn() } } as unknown as Document & { location: { assign: ReturnType<typeof vi.fn> } }
}

describe('web page', () => {
  // The address must start with http or https and two slashes in either case, so protocol-relative
  // addresses and app paths never navigate.
  it.each([
    ['https://open.weixin.qq.com/connect/oauth2/authorize?appid=x', true],
    ['HTTP://example.com/', true],
    ['javascript:alert(1)', false],
    ['//evil.example', false],
    ['/pages/home/index/index', false],
  ])('leaves for %s: %s', (url, leaves) => {
    const doc = fakeDocument()
    createWebPage(doc).leaveTo(url)
    expect(doc.location.assign).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('sets the window title', () => {
    const doc = fakeDocument()
    createWebPage(doc).setTitle('用户服务协议')
    expect(doc.title).toBe('用户服务协议')
  })
})
