import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useLiveApply } from './useLiveApply'

const live = vi.hoisted(() => ({ getLiveApplyConfig: vi.fn(), submitLiveApply: vi.fn() }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
const upload = vi.hoisted(() => ({ chooseImgUpload: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...upload }))

const STORED = { live_banner: '/static/live/apply_banner.svg', live_money: 99, name: '林小满', tel: '13800000001', is_pay: 0 }
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  live.getLiveApplyConfig.mockResolvedValue({ code: 200, result: { ...STORED } })
  live.submitLiveApply.mockResolvedValue({ code: 200, result: 2048 })
  upload.chooseImgUpload.mockResolvedValue('/uploads/card.png')
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function loaded() {
  const apply = effectScope().run(() => useLiveApply())!
  await apply.getApplyConfig()
  return apply
}

async function completed() {
  const apply = await loaded()
  apply.form.value = { ...apply.form.value, card: '330106199201011234', card_face: '/uploads/face.png', card_bg: '/uploads/back.png' }
  apply.confirmAddress(['浙江省', '杭州市', '西湖区'])
  apply.checked.value = true
  return apply
}

describe('the anchor application', () => {
  it('fills the form from the stored application', async () => {
    const { form, isDisabled, liveConfig } = await loaded()
    expect(form.value).toMatchObject({ name: '林小满', tel: '13800000001', card: '', town: '', is_pay: 0 })
    expect([isDisabled.value, liveConfig.value.live_money]).toEqual([false, 99])
  })

  it('tells an anchor so and leaves the empty form usable', async () => {
    live.getLiveApplyConfig.mockResolvedValue({ code: 200, result: true })
    const { form, isDisabled } = await loaded()
    expect(toasts()).toEqual(['您已经是主播了'])
    expect([form.value.name, isDisabled.value]).toEqual(['', false])
  })

  it('locks a paid application against new photos, yet still submits it', async () => {
    live.getLiveApplyConfig.mockResolvedValue({ code: 200, result: { ...STORED, is_pay: 1, card: '3301', province: '浙江省', card_face: '/f.png', card_bg: '/b.png' } })
    const apply = await loaded()
    apply.chooseImage('card_face')
    expect(upload.chooseImgUpload).not.toHaveBeenCalled()
    apply.checked.value = true
    void apply.submitApply()
    await vi.advanceTimersByTimeAsync(0)
    expect(live.submitLiveApply).toHaveBeenCalledWith(expect.objectContaining({ is_pay: 1, card_face: '/f.png' }))
  })

  it('puts an uploaded photo into its field', async () => {
    const apply = await loaded()
    apply.chooseImage('card_bg')
    await vi.advanceTimersByTimeAsync(0)
    expect([apply.form.value.card_bg, apply.form.value.card_face]).toEqual(['/uploads/card.png', ''])
  })

  it('sends the ten fields, and opens the cashier with the fee order 1500 ms after "正在前往支付"', async () => {
    const apply = await completed()
    void apply.submitApply()
    await vi.advanceTimersByTimeAsync(0)
    expect(live.submitLiveApply).toHaveBeenCalledWith({
      name: '林小满', tel: '13800000001', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '',
      card_face: '/uploads/face.png', card_bg: '/uploads/back.png', is_pay: 0,
    })
    expect(toasts()).toEqual(['正在前往支付'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.push).toHaveBeenCalledWith('/pages/pay/payment/payment?id=2048')
  })

  it('sends one application at a time, until the cashier has opened', async () => {
    let answer!: (reply: unknown) => void
    live.submitLiveApply.mockImplementationOnce(() => new Promise((resolve) => {
      answer = resolve
    }))
    const apply = await completed()
    void apply.submitApply()
    await apply.submitApply()
    answer({ code: 200, result: 2048 })
    await vi.advanceTimersByTimeAsync(1000)
    await apply.submitApply()
    expect(live.submitLiveApply).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(500)
    void apply.submitApply()
    expect(live.submitLiveApply).toHaveBeenCalledTimes(2)
  })

  it('stays with the form as it was when the server refuses', async () => {
    live.submitLiveApply.mockResolvedValue({ code: 400, result: '申请已支付，请等待审核' })
    const apply = await completed()
    const before = { ...apply.form.value }
    await apply.submitApply()
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.push).not.toHaveBeenCalled()
    expect(apply.form.value).toEqual(before)
  })
})
