// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { loadSanitizer } from './loader'
import SafeHtml from './safe_html.vue'
import { sanitizeHtml } from './sanitize'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), pushTab: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

/** The sanitised markup parsed again, to ask what survived. */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = sanitizeHtml(html)
  return holder
}

describe('server markup', () => {
  it('keeps text, pictures and plain links', () => {
    const holder = parsed('<p>新品<b>上市</b></p><img src="https://img.example.com/a.jpg" alt="图"><a href="https://shop.example.com/x">详情</a><a href="/pages/shop/shopdetail/shopdetail?id=3">商品</a>')
    expect(holder.textContent).toBe('新品上市详情商品')
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.jpg')
    expect(holder.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    expect([...holder.querySelectorAll('a')].map(link => link.getAttribute('href'))).toEqual(['https://shop.example.com/x', '/pages/shop/shopdetail/shopdetail?id=3'])
  })

  it.each([
    ['a script', '<p>文字</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.hacked = 2">', '[onerror]'],
    ['an onclick handler', '<p onclick="window.hacked = 3">文字</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.hacked=4">点我</a>', 'a[href]'],
    ['an upper-case, spaced javascript: link', '<a href=" JaVaScRiPt:alert(1)">点我</a>', 'a[href]'],
    ['inline style, such as a full-screen fixed link', '<a href="https://evil.test" style="position:fixed;inset:0;z-index:9999">x</a>', '[style]'],
    ['class names of the app\'s own overlays', '<a href="https://evil.test" class="van-overlay">x</a>', '[class]'],
    ['a style sheet', '<style>body{display:none}</style><p>文字</p>', 'style'],
    ['a form with an outside action', '<form action="https://evil.test/steal"><input name="pwd"><button>提交</button></form>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an embedded object', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">', 'object, embed'],
    ['a meta refresh and a base address', '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/">', 'meta, base'],
    ['an SVG with script', '<svg><a href="https://evil.test"><circle r="50"/></a><script>alert(1)</script></svg>', 'svg, circle, script'],
    ['a link target', '<a href="https://shop.example.com" target="_top">x</a>', '[target]'],
  ])('removes %s', (_case, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  it.each([null, undefined, 12, ''])('shows nothing for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('SafeHtml', () => {
  async function shown(html: string) {
    await loadSanitizer()
    const wrapper = mount(SafeHtml, { props: { html, tag: 'article' }, attachTo: document.body })
    await flushPromises()
    return wrapper
  }

  /** A tap on the first link; whether the browser would have followed it. */
  async function tap(wrapper: Awaited<ReturnType<typeof shown>>, selector = 'a') {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get(selector).element.dispatchEvent(event)
    await flushPromises()
    return { followed: !event.defaultPrevented }
  }

  it('shows the sanitised markup in the element asked for', async () => {
    const wrapper = await shown('<p>欢迎<img src="/static/logo.svg" onerror="window.hacked = 2"></p><script>window.hacked = 1</script>')
    expect(wrapper.element.tagName).toBe('ARTICLE')
    expect(wrapper.text()).toBe('欢迎')
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.html()).not.toMatch(/onerror|script/)
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['a web address opens in the in-app browser', '<a href="https://shop.example.com/x">x</a>', `/pages/sub/webview/webview?url=${encodeURIComponent('https://shop.example.com/x')}`],
    ['a registered page opens on top', '<a href="/pages/shop/shopdetail/shopdetail?id=3"><span>商品</span></a>', '/pages/shop/shopdetail/shopdetail?id=3'],
  ])('sends a tap on a link through the app: %s', async (_case, html, opened) => {
    const wrapper = await shown(html)
    expect(await tap(wrapper, 'a :first-child, a')).toEqual({ followed: false })
    expect(router.push).toHaveBeenCalledExactlyOnceWith(opened)
    wrapper.unmount()
  })

  it.each([
    '<a href="//evil.test/">x</a>',
    '<a href="/\\evil.test">x</a>',
    '<a href="weixin://dl/business">x</a>',
    '<a href="/pages/no/such/page">x</a>',
    '<a>x</a>',
  ])('follows no other link: %s', async (html) => {
    const wrapper = await shown(html)
    expect(await tap(wrapper)).toEqual({ followed: false })
    expect(router.push).not.toHaveBeenCalled()
    expect(router.pushTab).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('lays the default picture under pictures that are still loading, where asked', async () => {
    await loadSanitizer()
    const backdrop = (placeholder: boolean) => {
      const wrapper = mount(SafeHtml, { props: { html: '<img src="/a.jpg">', placeholder } })
      const value = (wrapper.element as HTMLElement).style.getPropertyValue('--safe-html-placeholder')
      wrapper.unmount()
      return value
    }
    expect(backdrop(true)).toMatch(/^url\(.*\/static\/default_piclink\.jpg\)$/)
    expect(backdrop(false)).toBe('')
  })

  it('leaves taps beside links alone', async () => {
    const wrapper = await shown('<p>文字</p>')
    expect(await tap(wrapper, 'p')).toEqual({ followed: true })
    expect(router.push).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
