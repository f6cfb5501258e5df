import { describe, expect, it, vi } from 'vitest'
import { gotoLink } from './navigation'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), pushTab: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const WEB = 'https://m.example.com/a?b=1&c=中'

describe('gotoLink', () => {
  it.each([
    ['a web address opens the in-app browser with the whole address encoded', WEB, 'push', `/pages/sub/webview/webview?url=${encodeURIComponent(WEB)}`],
    ['a plain http address too', 'http://example.com', 'push', '/pages/sub/webview/webview?url=http%3A%2F%2Fexample.com'],
    ['the user centre switches to its tab', '/pages/home/userinfo/userinfo', 'pushTab', '/pages/home/userinfo/userinfo'],
    ['a page path with a query opens on top', '/pages/order/orderlist/orderlist?status=2&type=1', 'push', '/pages/order/orderlist/orderlist?status=2&type=1'],
    ['a page path that carries a web address stays a page', '/pages/user/share/share?from=https://x.cn', 'push', '/pages/user/share/share?from=https://x.cn'],
    ['a web address with spaces around it is still one', ' https://x.cn ', 'push', `/pages/sub/webview/webview?url=${encodeURIComponent('https://x.cn')}`],
    ['a page path with a line break after it opens trimmed', '/pages/shop/shoplist/shoplist?cate_id=5\n', 'push', '/pages/shop/shoplist/shoplist?cate_id=5'],
    ['the home page by its alias switches to its tab', '/', 'pushTab', '/'],
  ] as const)('%s', (_case, target, kind, expected) => {
    gotoLink(target)
    expect(router[kind]).toHaveBeenCalledExactlyOnceWith(expected)
  })

  it.each([
    '',
    undefined,
    'javascript:alert("http://x")',
    'tel:10086',
    'weixin://dl/business',
    'data:text/html,<a href="https://x">',
    '//evil.test/',
    '//evil.test/pages/home/index/index',
    '/\\evil.test',
    '/pages/no/such/page?id=1',
    'pages/order/orderlist/orderlist',
    '/pages/home/shop/shop',
    '\n',
  ])('does nothing for %o', (target) => {
    gotoLink(target)
    expect(router.push).not.toHaveBeenCalled()
    expect(router.pushTab).not.toHaveBeenCalled()
  })
})
