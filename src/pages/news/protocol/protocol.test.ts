import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import Protocol from './protocol.vue'

// the sanitiser itself is checked under jsdom and in the browser tests: this test DOM does not parse the way browsers do
const sanitiser = vi.hoisted(() => ({ sanitize: vi.fn((html: string) => html.replace(/<img[^>]*>/g, '')) }))
vi.mock('@/components/common/safe_html/loader', () => ({ loadedSanitizer: () => sanitiser.sanitize, loadSanitizer: async () => sanitiser.sanitize }))
const api = vi.hoisted(() => ({ getNews: { getProtocol: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const webPage = { setTitle: vi.fn(), leaveTo: vi.fn() }

beforeEach(() => {
  installPlatform({ webPage, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

function openProtocol(query: Record<string, string>) {
  const entry = createEntry({ path: '/pages/news/protocol/protocol', query, fullPath: '' }, Protocol, 0)
  const wrapper = mount(Protocol, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const load of entry.hooks.load) load(query)
  return wrapper
}

describe('agreement page', () => {
  it('shows the agreement by id, titled with its title', async () => {
    api.getNews.getProtocol.mockResolvedValue({ code: 200, result: { title: '隐私政策', content: '<p>我们收集的信息</p><img src="x" onerror="alert(1)">' } })
    const wrapper = openProtocol({ id: '2' })
    await flushPromises()
    expect(api.getNews.getProtocol).toHaveBeenCalledWith({ id: '2' })
    expect(wrapper.find('.cl-navbar').text()).toContain('隐私政策')
    expect(wrapper.find('article').html()).toContain('<p>我们收集的信息</p>')
    expect(sanitiser.sanitize).toHaveBeenCalledWith('<p>我们收集的信息</p><img src="x" onerror="alert(1)">')
    expect(wrapper.find('article').html()).not.toContain('onerror')
    expect(webPage.setTitle).toHaveBeenCalledWith('隐私政策')
  })

  it('stays empty when the server refuses', async () => {
    api.getNews.getProtocol.mockResolvedValue({ code: 400, result: '协议不存在' })
    const wrapper = openProtocol({ id: '999' })
    await flushPromises()
    expect(wrapper.find('article').exists()).toBe(false)
    expect(wrapper.find('.cl-loading').exists()).toBe(false)
    expect(webPage.setTitle).not.toHaveBeenCalled()
  })
})
