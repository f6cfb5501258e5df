import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import TrendsItem from './TrendsItem.vue'

const api = vi.hoisted(() => ({
  getTrends: {
    submitLikeTrendsItem: vi.fn(), cancelLikeTrendsItem: vi.fn(), submitFollowTrendsItem: vi.fn(), cancelFollowTrendsItem: vi.fn(), deleteMyTrends: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const POST = { id: 503, uid: 4, nickname: '鲜果铺', content: '金煌芒', piclink: 'a.svg', like: 1, is_like: 0, is_follow: 0, comment: 1 }
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  useRootStore().userInfo = { uid: 1, nickname: '林小满' }
  for (const call of Object.values(api.getTrends)) call.mockReset().mockResolvedValue({ code: 200, result: 'ok' })
})
afterEach(() => {
  vi.useRealTimers()
})

const button = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.get(`button[aria-label="${label}"]`)
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

describe('the post card', () => {
  it('likes once for a burst of taps and counts from the moment of sending', async () => {
    const wrapper = mount(TrendsItem, { props: { info: POST } })
    for (let tap = 0; tap < 3; tap++) {
      await button(wrapper, '点赞').trigger('click')
      vi.advanceTimersByTime(200)
    }
    expect(api.getTrends.submitLikeTrendsItem).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(api.getTrends.submitLikeTrendsItem).toHaveBeenCalledExactlyOnceWith({ id: 503 })
    expect(toasts()).toEqual(['点赞成功'])
    expect(button(wrapper, '点赞').text()).toBe('2')
    expect(button(wrapper, '点赞').attributes('aria-pressed')).toBe('true')
  })

  it('follows the author by uid, and a second follow due while the first is on its way is dropped', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getTrends.submitFollowTrendsItem.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const wrapper = mount(TrendsItem, { props: { info: POST } })
    await button(wrapper, '关注').trigger('click')
    vi.advanceTimersByTime(500)
    await button(wrapper, '关注').trigger('click')
    vi.advanceTimersByTime(500)
    answer({ code: 200, result: 'ok' })
    await flushPromises()
    expect(api.getTrends.submitFollowTrendsItem).toHaveBeenCalledExactlyOnceWith({ id: 4 })
    expect(wrapper.find('button[aria-label="已关注"]').exists()).toBe(true)
  })

  it('changes nothing when the server refuses', async () => {
    api.getTrends.submitLikeTrendsItem.mockResolvedValue({ code: 400, result: '您已点赞过了' })
    const wrapper = mount(TrendsItem, { props: { info: POST } })
    await button(wrapper, '点赞').trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(button(wrapper, '点赞').text()).toBe('1')
    expect(toasts()).toEqual([])
  })

  it('keeps its like and follow across a refreshed record, which brings the new comment count', async () => {
    const wrapper = mount(TrendsItem, { props: { info: { ...POST, is_like: 1, like: 5 } } })
    await wrapper.setProps({ info: { ...POST, is_like: 0, like: 9, comment: 2 } })
    expect(button(wrapper, '点赞').attributes('aria-pressed')).toBe('true')
    expect(button(wrapper, '点赞').text()).toBe('5')
    expect(button(wrapper, '评论').text()).toBe('2')
  })

  it('deletes an own post after asking, and tells its list 1000 ms after the answer', async () => {
    const wrapper = mount(TrendsItem, { props: { info: { ...POST, uid: 1 }, isMy: true } })
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认删除该动态', confirmText: '立即删除', cancelText: '我再想想' })
    expect(toasts()).toEqual(['删除成功'])
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('delete')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('delete')).toEqual([[503]])
  })

  it('keeps a text with markup and line breaks as written', () => {
    const wrapper = mount(TrendsItem, { props: { info: { ...POST, content: '<b>第一行</b>\n第二行' } } })
    expect(wrapper.get('.trends-item__text').text()).toBe('<b>第一行</b>\n第二行')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})
