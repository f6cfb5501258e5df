import type { VueWrapper } from '@vue/test-utils'
import type { ShareRequest } from '@/platform/share'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ShareMenu from './share_menu.vue'

const api = vi.hoisted(() => ({ getOa: { getForward: vi.fn(async () => ({ code: 200, result: '' })) } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const PAGE = '/pages/shop/shopdetail/shopdetail?id=7&tshare=u1'
const WEB = 'https://m.tovira.test'

let ui: ReturnType<typeof fakeUi>
let wrapper: VueWrapper<InstanceType<typeof ShareMenu>> | undefined
const clipboard = { setText: vi.fn(async (_text: string) => {}) }
const share = { share: vi.fn(async (_request: ShareRequest) => {}) }

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui, clipboard, share })
  setActivePinia(createPinia())
  useRootStore().baseConfig.shop = { ...useRootStore().baseConfig.shop, wx_mobile_web: WEB, head: 'Tovira 本地生活' }
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function menu(props: Record<string, unknown>, kind?: string) {
  const entry = createEntry({ path: '/pages/shop/shopdetail/shopdetail', query: { id: '7', tshare: 'u1' }, fullPath: PAGE }, ShareMenu, 0)
  wrapper = mount(ShareMenu, { props, attachTo: document.body, global: { stubs: { transition: true }, provide: { [PAGE_ENTRY as symbol]: entry } } })
  wrapper.vm.open(kind)
  await flushPromises()
  return wrapper
}

const buttons = () => [...document.querySelectorAll<HTMLElement>('.share-menu__button')]
const titles = () => buttons().map(button => button.textContent?.trim())
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function tap(title: string) {
  buttons().find(button => button.textContent?.trim() === title)?.click()
  await flushPromises()
}

describe('the share menu', () => {
  it.each([
    [['app'], ['微信', '朋友圈', 'QQ']],
    [['app', 'applets', '复制链接'], ['复制链接', '微信', '朋友圈', 'QQ']],
    [['生成二维码', '复制链接'], ['复制链接', '生成二维码']],
  ])('for %o offers %o', async (list, expected) => {
    await menu({ list })
    expect(titles()).toEqual(expected)
  })

  it.each([[[]], [['applets']]])('with %o says there is nothing to share and stays closed', async (list) => {
    await menu({ list })
    expect(buttons()).toHaveLength(0)
    expect(toasts()).toEqual(['无分享类型'])
  })

  it('copies the page\'s own web link, which carries the sharer\'s tshare', async () => {
    await menu({ list: ['复制链接'] })
    await tap('复制链接')
    expect(clipboard.setText).toHaveBeenCalledExactlyOnceWith(`${WEB}${PAGE}`)
    expect(toasts()).toEqual(['复制成功'])
    expect(document.querySelector('.share-menu')?.getAttribute('style')).toContain('display: none')
  })

  it.each([
    [new Error('剪贴板不可用'), '剪贴板不可用'],
    [new Error(''), '复制失败'],
    ['refused', '复制失败'],
  ])('tells a clipboard failure %o as %o', async (failure, text) => {
    clipboard.setText.mockRejectedValueOnce(failure)
    await menu({ list: ['复制链接'], copyUrl: 'https://m.tovira.test/invite?u=1' })
    await tap('复制链接')
    expect(clipboard.setText).toHaveBeenCalledWith('https://m.tovira.test/invite?u=1')
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['微信', { provider: 'weixin', scene: 'WXSceneSession', type: 0 }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    ['QQ', { provider: 'qq', type: 1 }],
  ])('shares to %s the page\'s link, titled with the platform\'s name when the page gives none', async (title, kind) => {
    await menu({ list: ['app'], appShare: { summary: '东北大米', piclink: 'https://img.example.com/rice.jpg' } })
    await tap(title)
    expect(share.share).toHaveBeenCalledExactlyOnceWith({ ...kind, title: 'Tovira 本地生活', summary: '东北大米', imageUrl: 'https://img.example.com/rice.jpg', href: `${WEB}${PAGE}` })
    expect(toasts()).toEqual(['分享成功'])
  })

  it('shares the page\'s own content, and writes a failure out', async () => {
    share.share.mockRejectedValueOnce({ errMsg: 'share:fail 微信未安装' })
    await menu({ list: ['app'], appShare: { title: '有机大米', summary: '', piclink: '', url: 'https://m.tovira.test/rice' } })
    await tap('微信')
    expect(share.share.mock.calls[0][0]).toMatchObject({ title: '有机大米', href: 'https://m.tovira.test/rice' })
    expect(toasts()).toEqual(['{"errMsg":"share:fail 微信未安装"}'])
  })

  it('asks the page for a poster', async () => {
    const shown = await menu({ list: ['生成二维码'] })
    await tap('生成二维码')
    expect(shown.emitted('poster')).toHaveLength(1)
    expect(api.getOa.getForward).not.toHaveBeenCalled()
  })

  it.each(['复制链接', '生成二维码', '微信'])('opened for "oa", reports a tap on %s once', async (title) => {
    await menu({ list: ['复制链接', '生成二维码', 'app'] }, 'oa')
    await tap(title)
    expect(api.getOa.getForward).toHaveBeenCalledExactlyOnceWith()
  })
})
