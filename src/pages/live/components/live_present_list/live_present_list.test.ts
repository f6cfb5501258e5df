import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imSdk } from '@/common/im'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useImStore } from '@/store/modules/im'
import LivePresentList from './live_present_list.vue'

const calls = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getLivePresent: vi.fn(),
  sendLivePresent: vi.fn(),
}))
vi.mock('@/common/api', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: { getUser: { getUserInfo: calls.getUserInfo }, getLive: { getLivePresent: calls.getLivePresent, sendLivePresent: calls.sendLivePresent } },
}))

const GIFTS = [
  { id: 1, title: '小心心', piclink: '/h.svg', price: '2.00' },
  { id: 3, title: '跑车', piclink: '/c.svg', price: '1288.00' },
]
let ui: ReturnType<typeof fakeUi>
let messaging: ReturnType<typeof fakeMessaging>
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  ui = fakeUi()
  messaging = fakeMessaging()
  installPlatform({ storage: createMemoryStorage(), ui, messaging: messaging.service })
  setActivePinia(createPinia())
  await imSdk.intIMSdk()
  useRootStore().$patch({ userInfo: { uid: 1, user_key: 'k' }, isLogin: true })
  calls.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 1, user_key: 'k', money: '12.5' } })
  calls.getLivePresent.mockResolvedValue({ code: 200, result: GIFTS })
  calls.sendLivePresent.mockResolvedValue({ code: 200, result: '赠送成功' })
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

const sheet = () => document.body.querySelector('.live-present__send')
const grid = () => document.body.querySelector('.live-present__grid')
const giftButton = (title: string) => [...document.body.querySelectorAll<HTMLElement>('.live-present__gift')].find(button => button.textContent?.includes(title))!

async function panel() {
  wrapper = mount(LivePresentList, { props: { roomInfo: { uid: 4, im: '@TGS#room4' } }, attachTo: document.body })
  const opened = wrapper.vm as unknown as { openPresent: () => void }
  opened.openPresent()
  await flushPromises()
  return wrapper
}

async function choose(title: string, times = 0) {
  giftButton(title).click()
  await flushPromises()
  for (let step = 0; step < times; step += 1) {
    document.body.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await flushPromises()
  }
}

const submit = () => [...document.body.querySelectorAll<HTMLElement>('button')].find(button => button.textContent?.includes('立即赠送'))!

describe('the gift panel', () => {
  it('opens with the gifts and the balance, both asked together', async () => {
    await panel()
    expect(calls.getUserInfo).toHaveBeenCalledOnce()
    expect(calls.getLivePresent).toHaveBeenCalledOnce()
    expect(grid()?.textContent).toMatch(/小心心\s*￥2.00\s*跑车\s*￥1288.00/)
    expect(document.body.textContent).toContain('当前余额：12.50')
  })

  it('does not open when the gifts are refused', async () => {
    calls.getLivePresent.mockResolvedValue({ code: 400, result: '暂无礼物' })
    await panel()
    expect(grid()).toBeNull()
  })

  it('charges a gift of 2 sent 3 times as 6, announces it in the room and closes both sheets', async () => {
    await panel()
    await choose('小心心', 2)
    expect(sheet()?.textContent).toMatch(/礼物名称：\s*小心心[\s\S]*实付金额：\s*￥6.00/)
    submit().click()
    await flushPromises()
    expect(calls.sendLivePresent).toHaveBeenCalledWith({ id: 1, sid: 4, number: 3 })
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith({ to: '@TGS#room4', conversationType: 'GROUP', payload: { data: 'present', description: '小心心', extension: '{"piclink":"/h.svg","number":3}' } })
    expect(useImStore().livePresentList).toHaveLength(1)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '赠送成功' }))
    expect(calls.getUserInfo).toHaveBeenCalledTimes(2)
    expect(grid()?.closest('.van-popup')).toHaveProperty('style.display', 'none')
  })

  it('starts the count at 1 on every choice', async () => {
    await panel()
    await choose('小心心', 2)
    await choose('跑车')
    expect(sheet()?.textContent).toMatch(/跑车[\s\S]*￥1288.00/)
  })

  it('sends one order while its request is under way', async () => {
    let answer!: (reply: unknown) => void
    calls.sendLivePresent.mockImplementationOnce(() => new Promise((resolve) => {
      answer = resolve
    }))
    await panel()
    await choose('小心心')
    submit().click()
    submit().click()
    await flushPromises()
    expect(calls.sendLivePresent).toHaveBeenCalledOnce()
    answer({ code: 200, result: '赠送成功' })
    await flushPromises()
    expect(messaging.client.sendMessage).toHaveBeenCalledOnce()
  })

  it('keeps the chosen gift and count when the server refuses the order', async () => {
    calls.sendLivePresent.mockResolvedValue({ code: 400, result: '余额不足，请先充值' })
    await panel()
    await choose('小心心', 1)
    submit().click()
    await flushPromises()
    expect(sheet()?.textContent).toMatch(/小心心[\s\S]*￥4.00/)
    expect(messaging.client.sendMessage).not.toHaveBeenCalled()
    expect(calls.getUserInfo).toHaveBeenCalledOnce()
  })

  it('shows the service\'s reason and no gift row when the room message fails', async () => {
    messaging.client.sendMessage.mockRejectedValueOnce({ message: '' })
    await panel()
    await choose('小心心')
    submit().click()
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '发送失败' }))
    expect(useImStore().livePresentList).toEqual([])
    expect(calls.getUserInfo).toHaveBeenCalledTimes(2)
  })
})
