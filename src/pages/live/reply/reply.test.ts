import type { SystemService } from '@/platform/system'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakePagingList, fakeUi, fakeVideoPlayer } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { installShortVideoServices } from '@/platform/videoPlayer'
import { useRootStore } from '@/store'
import Reply from './reply.vue'

const live = vi.hoisted(() => ({ getLiveVideoFeatureds: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))
const router = vi.hoisted(() => ({ replace: vi.fn(async (_target: string) => {}), gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const CELL = 812
const video = (id: number, fields: Record<string, unknown> = {}) => ({ id, uri: `/v${id}.mp4`, title1: `视频${id}`, cover1: '', product: [], form: [], ...fields })
const system = (platform: 'android' | 'ios' = 'android', model?: string) => ({
  info: () => ({ statusBarHeight: 0, platform, screenWidth: 375, screenHeight: CELL, ...(model ? { model } : {}) }),
}) as unknown as SystemService

let player: ReturnType<typeof fakeVideoPlayer>
let list: ReturnType<typeof fakePagingList>
const clipboard = { setText: vi.fn(async (_text: string) => {}) }

beforeEach(() => {
  vi.useFakeTimers()
  player = fakeVideoPlayer()
  list = fakePagingList()
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi(), system: system(), clipboard })
  installShortVideoServices({ videoPlayer: player.service, pagingList: list.service })
  setActivePinia(createPinia())
  const store = useRootStore()
  store.userInfo = { uid: 1, user_key: 'k', username: 'u1' }
  store.baseConfig.shop = { ...store.baseConfig.shop, wx_mobile_web: 'https://m.tovira.test' }
  live.getLiveVideoFeatureds.mockResolvedValue({ code: 200, result: [
    video(7, { cover1: '/c7.svg', product: { id: 106, title: '保温随行杯', piclink: '/p.svg', price: 49 }, form: { id: 3 }, fid_piclink: '/f.svg' }),
    video(1, { product: { id: 401, title: '每日坚果', piclink: '/n.svg', price: '39.9' } }),
    video(2, { form: { id: 5 }, fid_piclink: '' }),
    video(3),
    video(4),
  ] })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function opened(query: Record<string, string> = { vid: '7', tshare: 'u1' }) {
  const page = mountPage(Reply, '/pages/live/reply/reply', query)
  await flushPromises()
  return page
}

const cells = (wrapper: Awaited<ReturnType<typeof opened>>['wrapper']) => wrapper.findAll('.reply__cell')
const playerSources = () => player.live().map(open => open.options.src)

describe('the cells', () => {
  it('gives every video a cell of the screen but a player only to the current one and its neighbours', async () => {
    const { wrapper } = await opened()
    expect(cells(wrapper)).toHaveLength(5)
    expect(cells(wrapper)[0].attributes('style')).toContain('height: 812px')
    expect(playerSources()).toEqual(['/v7.mp4', '/v1.mp4'])
    expect(player.opened[0].options).toMatchObject({ loop: true, muted: false, fit: 'contain' })
    expect(player.opened[1].options.muted).toBe(true)

    list.scroll(CELL * 2 + 2)
    await vi.advanceTimersByTimeAsync(80)
    expect(playerSources()).toEqual(['/v1.mp4', '/v2.mp4', '/v3.mp4'])
    expect(cells(wrapper)[0].find('video').exists()).toBe(false)
  })

  it('cuts 32 px from the cells on a newer iPhone and none on an iPhone7', async () => {
    installPlatform({ system: system('ios', 'iPhone X') })
    expect(cells((await opened()).wrapper)[0].attributes('style')).toContain('height: 780px')
    document.body.innerHTML = ''
    installPlatform({ system: system('ios', 'iPhone7') })
    expect(cells((await opened()).wrapper)[0].attributes('style')).toContain('height: 812px')
  })

  it('shows the cover until playback starts, the frame at 100 ms for a video without cover', async () => {
    const { wrapper } = await opened()
    const covers = () => wrapper.findAll('.reply-cell__cover').map(cover => cover.attributes('src'))
    expect(covers()).toEqual(['/c7.svg', '/v1.mp4?x-oss-process=video/snapshot,t_100,f_jpg'])
    await vi.advanceTimersByTimeAsync(500)
    expect(covers()).toEqual(['/v1.mp4?x-oss-process=video/snapshot,t_100,f_jpg'])
  })

  it('mutes and unmutes a player as its video\'s sound is switched', async () => {
    await opened()
    await vi.advanceTimersByTimeAsync(3000)
    list.scroll(CELL)
    await vi.advanceTimersByTimeAsync(80)
    expect(player.opened[0].playback.setMuted).toHaveBeenLastCalledWith(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(player.opened[1].playback.setMuted).toHaveBeenLastCalledWith(false)
  })
})

describe('the recommendation', () => {
  it('shows a product box and the form picture, a product alone, a first slide alone for a form without picture', async () => {
    const { wrapper } = await opened()
    list.scroll(CELL)
    await vi.advanceTimersByTimeAsync(80)
    const slides = (index: number) => cells(wrapper)[index].findAll('.van-swipe-item').map(slide => slide.text())
    expect(slides(0)).toEqual(['推荐商品保温随行杯￥49.00购买', ''])
    expect(cells(wrapper)[0].find('.recommend__form-picture').exists()).toBe(true)
    expect(slides(1)).toEqual(['推荐商品每日坚果￥39.90购买'])
    expect(slides(2)).toEqual(['推荐商品'])
    await cells(wrapper)[0].get('.recommend__product').trigger('click')
    await cells(wrapper)[0].get('.recommend__form').trigger('click')
    expect(router.replace.mock.calls).toEqual([['/pages/shop/shopdetail/shopdetail?id=106'], ['/pages/sub/form/form?id=3']])
  })

  it('shows no swiper for a video with neither', async () => {
    live.getLiveVideoFeatureds.mockResolvedValueOnce({ code: 200, result: [video(3), video(4)] })
    const { wrapper } = await opened()
    expect(wrapper.find('.recommend').exists()).toBe(false)
    expect(wrapper.find('.reply-cell__title').text()).toBe('视频3')
  })
})

describe('the progress bar', () => {
  it('follows the current player and shows the scrub preview and label while the finger is on it', async () => {
    const { wrapper } = await opened()
    player.opened[1].events.onTimeUpdate(2, 125)
    player.opened[0].events.onTimeUpdate(62.5, 125)
    await flushPromises()
    expect(wrapper.get('.progress__played').attributes('style')).toContain('width: 187.5px')
    const bar = wrapper.get('.progress')
    await bar.trigger('touchstart', { touches: [{ clientX: 75 }] })
    await bar.trigger('touchmove', { touches: [{ clientX: 187.5 }] })
    expect(wrapper.get('.progress__label').text()).toBe('01:02 / 02:05')
    expect(wrapper.get('.reply-cell__preview').attributes('src')).toBe('/v7.mp4?x-oss-process=video/snapshot,t_62000,f_jpg')
    expect(wrapper.find('.reply-cell__band').exists()).toBe(false)
    await bar.trigger('touchend')
    expect(player.opened[0].playback.seek).toHaveBeenLastCalledWith(62.5)
    expect(wrapper.find('.progress__label').exists()).toBe(false)
    expect(wrapper.find('.reply-cell__band').exists()).toBe(true)
  })

  it('hides while the list is dragged', async () => {
    const { wrapper } = await opened()
    list.scroll(300, true)
    await flushPromises()
    expect(wrapper.get('.progress').isVisible()).toBe(false)
  })
})

describe('taps, bars and sharing', () => {
  it('pauses and resumes on a tap, showing the play icon while paused', async () => {
    const { wrapper } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    const tap = () => cells(wrapper)[0].get('.reply-cell__tap')
    expect(tap().find('.reply-cell__play').exists()).toBe(false)
    await tap().trigger('click')
    expect(tap().find('.reply-cell__play').exists()).toBe(true)
    expect(player.opened[0].playback.pause).toHaveBeenCalled()
    await tap().trigger('click')
    expect(tap().attributes('data-state')).toBe('continue')
  })

  it('replaces the feed from the bottom bar and goes back from the top bar', async () => {
    const { wrapper } = await opened()
    for (const item of wrapper.findAll('.reply-bottom__item')) await item.trigger('click')
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(router.replace.mock.calls.map(([path]) => path)).toEqual(['/', '/pages/shop/shopcatelist/shopcatelist', '/pages/user/shopcard/shopcard2', '/pages/home/userinfo/userinfo'])
    expect(router.gotoBack).toHaveBeenCalledOnce()
  })

  it('copies the current video\'s address with the sharer\'s code', async () => {
    const { wrapper } = await opened()
    list.scroll(CELL)
    await vi.advanceTimersByTimeAsync(80)
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.share-menu__button')].find(button => button.textContent?.includes('复制链接'))?.click()
    await flushPromises()
    expect(clipboard.setText).toHaveBeenCalledWith('https://m.tovira.test/pages/live/reply/reply?vid=1&tshare=u1')
  })

  it('asks the next page when the list nears the end of a full page, and shows the pull-down indicator for 1000 ms', async () => {
    live.getLiveVideoFeatureds.mockResolvedValueOnce({ code: 200, result: Array.from({ length: 10 }, (_, at) => video(at + 1)) })
    const { wrapper } = await opened()
    list.loadMore()
    await flushPromises()
    expect(live.getLiveVideoFeatureds).toHaveBeenLastCalledWith({ id: '7', page: 2, page_size: 10 })
    list.refresh()
    await flushPromises()
    expect(wrapper.find('.reply__refresh').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.reply__refresh').exists()).toBe(false)
  })

  it('lets the players and the list go when the page closes', async () => {
    const { wrapper } = await opened()
    wrapper.unmount()
    expect(player.live()).toEqual([])
    expect(list.destroy).toHaveBeenCalledOnce()
  })
})
