import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useNewsArticle } from './useNewsArticle'

const api = vi.hoisted(() => ({
  getNews: {
    getNewsDetails: vi.fn(),
    getNewsIsLike: vi.fn(),
    submitNewsLike: vi.fn(),
    changeNewsCollect: vi.fn(),
  },
  getUser: { addUserFootPrint: vi.fn(async () => ({ code: 200, result: '' })) },
  getPage: {
    getBrowseRecordsIndex: vi.fn(async () => ({ code: 200, result: '1001' })),
    getBrowseRecordsViewTime: vi.fn(async () => ({ code: 200, result: 1 })),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ARTICLE = { id: 9, title: '开团指南', cate_cn: '推广物料', piclink: '/a.webp@/b.webp', like: 12, collect: 0 }
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  const store = useRootStore()
  store.isLogin = true
  store.userInfo = { ...store.userInfo, uid: 1, username: 'u1', nickname: '林小满' }
  api.getNews.getNewsDetails.mockResolvedValue({ code: 200, result: ARTICLE })
  api.getNews.getNewsIsLike.mockResolvedValue({ code: 200, result: false })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function openArticle(query: Record<string, string>) {
  const entry = createEntry({ path: '/pages/news/newsdetail/newsdetail', query, fullPath: '/pages/news/newsdetail/newsdetail' }, {}, 0)
  let article!: ReturnType<typeof useNewsArticle>
  const Host = defineComponent({ setup: () => { article = useNewsArticle(); return () => h('div') } })
  const wrapper = mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const load of entry.hooks.load) load(query)
  await flushPromises()
  const run = (name: 'show' | 'hide') => entry.hooks[name].forEach(hook => hook())
  return { article, wrapper, run }
}

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const beats = () => api.getPage.getBrowseRecordsViewTime.mock.calls.length

describe('the article being read', () => {
  it('sends one like for taps made while it is on its way, then says it is done', async () => {
    let answer!: (reply: unknown) => void
    api.getNews.submitNewsLike.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { article } = await openArticle({ id: '9', tshare: 'u1' })
    void article.like()
    void article.like()
    answer({ code: 200, result: 13 })
    await flushPromises()
    expect(api.getNews.submitNewsLike).toHaveBeenCalledTimes(1)
    expect(article.newsInfo.value.like).toBe(13)
    await article.like()
    expect(toasts()).toEqual(['您已点过赞啦'])
  })

  it.each([['收藏成功', true], ['取消收藏', false], ['操作成功', false]])('the favourite answer %s marks it %s', async (result, marked) => {
    api.getNews.changeNewsCollect.mockResolvedValue({ code: 200, result })
    const { article } = await openArticle({ id: '9', tshare: 'u1' })
    await article.collect()
    expect(toasts()).toEqual([result])
    expect(article.isCollect.value).toBe(marked)
  })

  it('beats while the page shows, holds while it is hidden and stops when it closes', async () => {
    const { wrapper, run } = await openArticle({ id: '9', tshare: 'u2' })
    expect(api.getPage.getBrowseRecordsIndex).toHaveBeenCalledWith({ pid: '9', tshare: 'u2', types: '资讯' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(beats()).toBe(1)
    run('hide')
    await vi.advanceTimersByTimeAsync(20000)
    expect(beats()).toBe(1)
    run('show')
    await vi.advanceTimersByTimeAsync(5000)
    expect(beats()).toBe(2)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    expect(beats()).toBe(2)
  })

  it('hands out the reader\'s own code, not the one he came with', async () => {
    useRootStore().baseConfig.shop = { ...useRootStore().baseConfig.shop, wx_mobile_web: 'https://m.tovira.test' }
    const { article } = await openArticle({ id: '9', tshare: 'u2' })
    expect(article.appShare.value.url).toBe('https://m.tovira.test/pages/news/newsdetail/newsdetail?id=9&tshare=u1')
  })
})
