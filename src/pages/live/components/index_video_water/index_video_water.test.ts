import type { LiveVideoInfo } from './homeVideo'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import HomeVideo from './home_video.vue'
import IndexVideoWater from './index_video_water.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const short = (id: number, fields: Partial<LiveVideoInfo> = {}): LiveVideoInfo => ({ id, uid: 9, is_replay: 2, title1: `视频${id}`, live: { nickname: '山野茶舍' }, ...fields })

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.height ?? 0)
    return { height, width: 170, top: 0, left: 0, right: 170, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

function waterfall() {
  return mount(IndexVideoWater, { attachTo: document.body }) as VueWrapper<InstanceType<typeof IndexVideoWater>>
}

const titles = (wrapper: VueWrapper, column: 'left' | 'right') => wrapper.findAll(`[data-column="${column}"] .home-video__title`).map(title => title.text())

/** Every card box of the titles named measures as given, and its picture settles. */
async function settle(wrapper: VueWrapper, heights: Record<string, number>) {
  for (const box of wrapper.findAll('.home-video__box')) {
    const title = box.get('.home-video__title').text()
    if (!(title in heights)) continue
    ;(box.element as HTMLElement).dataset.height = String(heights[title])
    await box.get('img').trigger('load')
  }
}

describe('dealing the entries to two columns', () => {
  it.each([
    ['level columns', { 视频1: 300, 视频2: 300 }, 'L R L R L'],
    ['the left column 400 px taller', { 视频1: 700, 视频2: 300 }, 'R R R L R'],
    ['the right column 400 px taller', { 视频1: 300, 视频2: 700.9 }, 'L L R L R'],
  ])('deals a batch of five with %s', async (_case, heights, order) => {
    const wrapper = waterfall()
    wrapper.vm.addList([short(1), short(2)])
    await flushPromises()
    await settle(wrapper, heights)
    wrapper.vm.addList([3, 4, 5, 6, 7].map(id => short(id)))
    await flushPromises()
    const left = titles(wrapper, 'left')
    expect([3, 4, 5, 6, 7].map(id => (left.includes(`视频${id}`) ? 'L' : 'R')).join(' ')).toBe(order)
  })

  it('gives an entry without card its place, and counts both boxes of a live room with its replay', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([short(1, { is_replay: 0, status: 0 }), short(2), short(3, { status: 1, is_replay: 1, title: '果园直播', title1: '' })])
    await flushPromises()
    expect(titles(wrapper, 'left')).toEqual(['果园直播', '果园直播'])
    expect(titles(wrapper, 'right')).toEqual(['视频2'])
    await settle(wrapper, { 果园直播: 350, 视频2: 300 })
    // left 700, right 300: the next two go right, then left, right, left
    wrapper.vm.addList([4, 5, 6, 7].map(id => short(id)))
    await flushPromises()
    expect(titles(wrapper, 'right')).toEqual(['视频2', '视频4', '视频5', '视频6'])
  })

  it('starts over level after a reset', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([short(1), short(2)])
    await flushPromises()
    await settle(wrapper, { 视频1: 900, 视频2: 100 })
    wrapper.vm.resetList()
    wrapper.vm.addList([short(3), short(4), short(5)])
    await flushPromises()
    expect([titles(wrapper, 'left'), titles(wrapper, 'right')]).toEqual([['视频3', '视频5'], ['视频4']])
  })
})

describe('the cards', () => {
  it('shows a live room with its viewers, the anchor and the entry\'s own person, and opens the room', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([{ id: 4004, uid: 4, status: 1, title: '鲜果铺的果园直播', beishu: 3, virtual_playback: 10, now_playback: 5, attention: 12, live: { nickname: '鲜果铺' }, avatar: '/a.png', nickname: '', username: 'fresh_kf' }])
    await flushPromises()
    const box = wrapper.get('.home-video__box--live')
    expect(box.text()).toContain('直播中')
    expect(box.text()).toContain('45人在看')
    expect(box.findAll('.person-row').map(row => row.text())).toEqual(['鲜果铺12', 'fresh_kf12'])
    await box.trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/live/live_pull/live_pull?uid=4')
  })

  it('shows the view count of a video to its owner only, and opens the feed from it', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([short(2, { uid: 1, volume: 27, is_replay: 1 }), short(3, { uid: 9, volume: 40 })])
    await flushPromises()
    expect(wrapper.text()).not.toContain('人观看')
    useRootStore().userInfo = { uid: 1, id: 1, user_key: 'k', username: 'u1' }
    await flushPromises()
    expect(wrapper.findAll('.home-video__box').map(box => box.get('.home-video__badges').text())).toEqual(['回放27人观看', '短视频'])
    await wrapper.get('.home-video__box').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/live/reply/reply?mid=1&vid=2&types=1')
  })

  it('draws a liked entry\'s heart red and opens nothing from a news card, which without picture reports once drawn', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([{ id: 9003, types: 2, title: '排行榜', imgs: '', is_like: 1, like_number: 5, live: { username: 'supplier' } }])
    await flushPromises()
    const card = wrapper.findComponent(HomeVideo)
    expect(wrapper.get('.person-row__count').classes()).toContain('person-row__count--liked')
    expect(wrapper.find('.home-video__box--news .home-video__picture').exists()).toBe(false)
    await wrapper.get('.home-video__box--news').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
    expect(card.emitted('height')).toEqual([[0, 'left']])
  })
})
