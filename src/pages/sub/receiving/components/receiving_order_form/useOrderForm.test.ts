import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useOrderForm } from './useOrderForm'

const api = vi.hoisted(() => ({ getReceiving: { getTransferReceivingOrderCode: vi.fn() } }))
const catalogueCall = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api, catalogueCall }))
const route = vi.hoisted(() => ({ path: '/pages/sub/receiving/receiving_center' }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), currentRoute: () => ({ ...route, query: {}, fullPath: route.path }) }))
const chooseMoreImgUpload = vi.hoisted(() => vi.fn())
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), chooseMoreImgUpload }))

let ui: ReturnType<typeof fakeUi>
let scope: ReturnType<typeof effectScope>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const events: string[] = []

function opened(mode: Parameters<ReturnType<typeof useOrderForm>['init']>[0], id = 1036) {
  const form = scope.run(() => useOrderForm(event => events.push(event)))!
  form.init(mode, id)
  return form
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  events.length = 0
  route.path = '/pages/sub/receiving/receiving_center'
  api.getReceiving.getTransferReceivingOrderCode.mockReset().mockResolvedValue({ code: 200, result: 'unicode-1' })
  catalogueCall.mockReset().mockResolvedValue({ code: 200, result: 'ok' })
  chooseMoreImgUpload.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the transfer\'s SMS code', () => {
  it('asks for the phone first, then sends once and counts down from 59秒 to 获取验证码', async () => {
    const form = opened(4)
    form.sms.readySendCode()
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['手机号码不能为空'])
    expect(api.getReceiving.getTransferReceivingOrderCode).not.toHaveBeenCalled()

    form.form.tel = '13900000002'
    form.sms.readySendCode()
    form.sms.readySendCode()
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getReceiving.getTransferReceivingOrderCode).toHaveBeenCalledExactlyOnceWith({ id: '1036', tel: '13900000002', quhao: 86 })
    expect(toasts().slice(1)).toEqual(['即将发送验证码', '发送成功'])
    expect(form.form.unicode).toBe('unicode-1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(form.sms.label.value).toBe('59秒')
    form.sms.readySendCode()
    await vi.advanceTimersByTimeAsync(59000)
    expect(form.sms.label.value).toBe('0秒')
    expect(api.getReceiving.getTransferReceivingOrderCode).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1000)
    expect(form.sms.label.value).toBe('获取验证码')
  })

  it('stops counting when its page closes, and a reopening keeps the count', async () => {
    const form = opened(4)
    form.form.tel = '13900000002'
    form.sms.readySendCode()
    await vi.advanceTimersByTimeAsync(2500)
    form.init(4, 1036)
    expect(form.form.tel).toBe('')
    expect(form.sms.label.value).toBe('58秒')
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(form.sms.label.value).toBe('58秒')
  })
})

describe('photos', () => {
  it('asks for what is left of three, and the add tile returns after a removal', async () => {
    const form = opened(1)
    chooseMoreImgUpload.mockResolvedValueOnce(['/a.png', '/b.png'])
    await form.addPhotos()
    expect(chooseMoreImgUpload).toHaveBeenLastCalledWith(3)
    chooseMoreImgUpload.mockResolvedValueOnce(['/c.png'])
    await form.addPhotos()
    expect(chooseMoreImgUpload).toHaveBeenLastCalledWith(1)
    await form.addPhotos()
    expect(chooseMoreImgUpload).toHaveBeenCalledTimes(2)
    form.removePhoto(0)
    expect(form.form.piclinkList).toEqual(['/b.png', '/c.png'])
  })
})

describe('a submission', () => {
  it('checks, asks, sends once for repeated taps, and tells the card 500 ms after its toast', async () => {
    const form = opened(3)
    await form.submit()
    expect(toasts()).toEqual(['请输入核销码'])
    Object.assign(form.form, { content: '246', piclinkList: ['/a.png'] })
    void form.submit()
    void form.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '是否确认提交?', confirmText: '立即提交', cancelText: '我再想想' })
    expect(catalogueCall).toHaveBeenCalledExactlyOnceWith('getReceiving', 'completeServiceReceivingOrder', { id: '1036', receiving_code: '246', receiving_complete_piclink: '/a.png' })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(form.popupShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['delete'])
  })

  it('keeps the form and its input after a cancel or a refusal, and sends no event after its page has gone', async () => {
    const form = opened(7, 12)
    form.form.content = '不需要了'
    ui.modal.mockResolvedValueOnce(false)
    await form.submit()
    expect(catalogueCall).not.toHaveBeenCalled()
    catalogueCall.mockResolvedValueOnce({ code: 400, result: '售后状态已变更，请刷新' })
    await form.submit()
    expect(form.popupShow.value).toBe(true)
    expect(form.form.content).toBe('不需要了')
    route.path = '/pages/sub/receiving/receiving_detail'
    void form.submit()
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(events).toEqual([])
  })

  it('reloads the detail page, where a transfer leaves it', async () => {
    route.path = '/pages/sub/receiving/receiving_detail'
    const form = opened(8, 12)
    form.form.content = '已电话处理'
    void form.submit()
    await vi.advanceTimersByTimeAsync(500)
    const transfer = opened(4)
    Object.assign(transfer.form, { tel: '139', code: '123456' })
    void transfer.submit()
    await vi.advanceTimersByTimeAsync(500)
    expect(events).toEqual(['refresh', 'delete'])
  })
})
