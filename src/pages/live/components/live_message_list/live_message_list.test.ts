import type { ImMessage } from '@/platform/messaging'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imSdk } from '@/common/im'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { SYSTEM_NOTICE_LINE, useImStore } from '@/store/modules/im'
import LiveMessageList from './live_message_list.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ROOM = { uid: 4, im: '@TGS#room4' }
let ui: ReturnType<typeof fakeUi>
let messaging: ReturnType<typeof fakeMessaging>

beforeEach(async () => {
  vi.useFakeTimers()
  ui = fakeUi()
  messaging = fakeMessaging()
  installPlatform({ storage: createMemoryStorage(), ui, messaging: messaging.service })
  setActivePinia(createPinia())
  await imSdk.intIMSdk()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function list(userUid: number, productInfo: Record<string, unknown> = {}) {
  useRootStore().$patch({ userInfo: { uid: userUid, nickname: '林小满' } })
  const wrapper = mount(LiveMessageList, { props: { roomInfo: ROOM, productInfo } })
  await flushPromises()
  return wrapper
}

const gift = (ID: string): ImMessage => ({ ID, conversationID: 'GROUP@TGS#room4', type: 'TIMCustomElem', time: 0, nick: '阿明', payload: { data: 'present', description: '玫瑰', extension: '{"piclink":"/r.svg","number":2}' } })

describe('joining the room', () => {
  it('resets the lines and announces a viewer\'s entry', async () => {
    useImStore().liveMessageList = [{ content: 'the last room' }]
    const wrapper = await list(1)
    expect(messaging.client.joinGroup).toHaveBeenCalledWith({ groupID: '@TGS#room4', type: 'AVChatRoom' })
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith({ to: '@TGS#room4', conversationType: 'GROUP', payload: { data: 'liveTip', description: '进入直播间' } })
    expect(useImStore().liveMessageList).toEqual([SYSTEM_NOTICE_LINE, expect.objectContaining({ payload: { data: 'liveTip', description: '进入直播间' } })])
    expect(wrapper.findAll('.live-line')).toHaveLength(2)
  })

  it('announces nothing for the room\'s own anchor', async () => {
    await list(4)
    expect(messaging.client.sendMessage).not.toHaveBeenCalled()
    expect(useImStore().liveMessageList).toEqual([SYSTEM_NOTICE_LINE])
  })

  it('keeps the lines and announces nothing when the join fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    messaging.client.joinGroup.mockRejectedValueOnce(new Error('10015'))
    useImStore().liveMessageList = [{ content: 'kept' }]
    await list(1)
    expect(useImStore().liveMessageList).toEqual([{ content: 'kept' }])
    expect(messaging.client.sendMessage).not.toHaveBeenCalled()
  })

  it('shows the service\'s reason when the entry cannot be sent', async () => {
    messaging.client.sendMessage.mockRejectedValueOnce({ message: '您已被禁言' })
    await list(1)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已被禁言' }))
    expect(useImStore().liveMessageList).toEqual([SYSTEM_NOTICE_LINE])
  })

  it('quits the group when the room closes, also before the join has answered', async () => {
    const wrapper = await list(1)
    wrapper.unmount()
    expect(messaging.client.quitGroup).toHaveBeenCalledWith('@TGS#room4')
    expect(useImStore().liveMessageList).toEqual([])

    let joined!: () => void
    messaging.client.joinGroup.mockImplementationOnce(() => new Promise((resolve) => {
      joined = () => resolve({})
    }))
    const early = mount(LiveMessageList, { props: { roomInfo: ROOM } })
    early.unmount()
    joined()
    await flushPromises()
    expect(messaging.client.quitGroup).toHaveBeenCalledTimes(2)
    expect(messaging.client.sendMessage).toHaveBeenCalledOnce()
    expect(useImStore().liveGroupID).toBe('')
  })
})

describe('what the list shows', () => {
  it('stands a spacer above fewer than five lines and fewer than five gifts', async () => {
    const wrapper = await list(4)
    const im = useImStore()
    im.pushLiveMessage([{ msg_type: 'system', userName: 'a', content: 'b' }, { msg_type: 'system', userName: 'c', content: 'd' }, { msg_type: 'system', userName: 'e', content: 'f' }])
    await flushPromises()
    expect(wrapper.findAll('.live-messages__panel .live-messages__spacer')).toHaveLength(1)
    im.pushLiveMessage({ msg_type: 'system', userName: 'g', content: 'h' })
    await flushPromises()
    expect(wrapper.findAll('.live-messages__panel .live-messages__spacer')).toHaveLength(0)
    expect(wrapper.findAll('.live-messages__gifts .live-messages__spacer')).toHaveLength(1)
  })

  it('shows at most four gifts, each with its sender, picture and count, never among the lines', async () => {
    const wrapper = await list(4)
    const im = useImStore()
    for (const id of ['g1', 'g2', 'g3', 'g4', 'g5']) im.pushLivePresent(gift(id))
    await flushPromises()
    const rows = wrapper.findAll('.live-gift')
    expect(rows).toHaveLength(4)
    expect(rows[0].text()).toMatch(/阿明\s*送 主播\s*x2/)
    expect(rows[0].find('.live-gift__picture').attributes('src')).toContain('/r.svg')
    expect(wrapper.findAll('.live-line')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.findAll('.live-gift').length).toBeLessThan(4)
  })

  it('shows the pinned product only with an id, and opens its detail', async () => {
    expect((await list(4)).find('.live-pinned').exists()).toBe(false)
    const wrapper = await list(4, { id: 201, title: '手工黄油曲奇 200g', price: '19.9', piclink: '/c.svg' })
    expect(wrapper.find('.live-pinned').text()).toMatch(/手工黄油曲奇 200g\s*￥19.9/)
    await wrapper.find('.live-pinned').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=201')
  })

  it('follows the newest line 300 ms and again 50 ms after a change', async () => {
    const wrapper = await list(4)
    const panel = wrapper.find('.live-messages__panel').element as HTMLElement
    const lines = wrapper.find('.live-messages__lines').element as HTMLElement
    Object.defineProperty(lines, 'offsetHeight', { configurable: true, value: 640 })
    useImStore().pushLiveMessage({ msg_type: 'system', userName: 'a', content: 'b' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(299)
    expect(panel.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(panel.scrollTop).toBe(640)
    Object.defineProperty(lines, 'offsetHeight', { configurable: true, value: 700 })
    await vi.advanceTimersByTimeAsync(50)
    expect(panel.scrollTop).toBe(700)
  })
})
