import type { NewsInfo, NewsKind } from './newsItem'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import NewsItem from './news_item.vue'
import { newsLayout, newsPictures } from './newsItem'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const NOW = new Date('2024-05-01T12:00:00Z').getTime()
const ARTICLE: NewsInfo = { id: 9, title: '夏季饮品上新', style: 0, piclink: 'https://img.example.com/a.jpg', author: '编辑部', hit: 321, created_time: NOW / 1000 - 3 * 3600 }

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

const card = (info: Partial<NewsInfo>, kind?: NewsKind) => mount(NewsItem, { props: { info: { ...ARTICLE, ...info }, ...(kind ? { kind } : {}) } })
const pictures = (wrapper: ReturnType<typeof card>) => wrapper.findAll('img').length

describe('the article card', () => {
  it.each([
    [0, 1, 'a row with its picture'],
    [1, 0, 'text only'],
    [7, 0, 'text only'],
    [2, 1, 'a wide picture'],
  ])('style %o shows %i picture: %s', (style, count) => {
    const wrapper = card({ style })
    expect(pictures(wrapper)).toBe(count)
    expect(wrapper.get('.news-item__footer').text()).toBe('编辑部321浏览量3小时前')
  })

  it('shows the pictures of style 3 in a row, three empty places when there are none', () => {
    expect(card({ style: 3, piclink: 'a.jpg@b.jpg@c.jpg' }).findAll('.news-item__picture')).toHaveLength(3)
    expect(card({ style: 3, piclink: '' }).findAll('.news-item__picture')).toHaveLength(3)
    expect(newsPictures('https://x/a.jpg@https://x/b.jpg')).toEqual(['https://x/a.jpg', 'https://x/b.jpg'])
    expect(newsPictures(undefined)).toEqual(['', '', ''])
  })

  it('leaves the picture out of a row without one', () => {
    expect(pictures(card({ style: 0, piclink: '' }))).toBe(0)
  })

  it.each([
    ['编辑部', '平台', '编辑部'],
    ['', '平台', '平台'],
    ['', '', '----'],
  ])('names the author %o, with the platform named %o, as %o', (author, head, shown) => {
    useRootStore().baseConfig.shop.head = head
    expect(card({ author, hit: undefined }).get('.news-item__footer').text()).toBe(`${shown}0浏览量3小时前`)
  })

  it.each<[NewsKind | undefined, string]>([
    [undefined, '/pages/news/newsdetail/newsdetail?id=9'],
    ['lesson', '/pages/news/newsinfo/newsinfo?id=9'],
    ['download', '/pages/made/newslist/newsdetail?id=9'],
  ])('registered for %o, opens %s from its title and picture, not its footer', async (kind, link) => {
    const wrapper = card({ style: 0 }, kind)
    await wrapper.get('.news-item__title').trigger('click')
    await wrapper.get('.news-item__thumb').trigger('click')
    await wrapper.get('.news-item__footer').trigger('click')
    expect(router.push.mock.calls).toEqual([[link], [link]])
  })

  it('in the download list shows the simple row with the time it was published', () => {
    const wrapper = card({ style: 2 }, 'download')
    expect(wrapper.find('.news-item__row').exists()).toBe(true)
    expect(wrapper.get('.news-item__footer').text()).toBe('发布时间：3小时前')
  })

  it.each([[0, 0], ['2', 2], [3, 3], [1, 1], [undefined, 1], ['x', 1]])('takes style %o as layout %o', (style, layout) => {
    expect(newsLayout(style)).toBe(layout)
  })
})
