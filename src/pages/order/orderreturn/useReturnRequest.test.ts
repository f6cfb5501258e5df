import type { ReturnInfo } from './returnInfo'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useReturnRequest } from './useReturnRequest'

const tools = vi.hoisted(() => ({ gotoBack: vi.fn(), chooseImgUpload: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const api = vi.hoisted(() => ({
  getOrder: { getOrderReturn: vi.fn(), submitOrderRefund: vi.fn(), cancelOrderRefund: vi.fn(), submitOrderMail: vi.fn(), submitOrderChainMail: vi.fn() },
  getSupplier: { getMailCompany: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const LINE: ReturnInfo = { status: 0, types: 1, money: '89.00', order_ar: { mail_oid: 'SF1' }, reason: ['质量问题'] }
const COURIERS = [{ title: '顺丰速运', title_en: 'SF' }]

let ui: ReturnType<typeof fakeUi>
let scope: ReturnType<typeof effectScope>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  scope = effectScope()
  api.getOrder.getOrderReturn.mockResolvedValue({ code: 200, result: LINE })
  api.getSupplier.getMailCompany.mockResolvedValue({ code: 200, result: COURIERS })
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

async function opened(line: ReturnInfo = LINE, lease = false) {
  api.getOrder.getOrderReturn.mockResolvedValue({ code: 200, result: line })
  const request = scope.run(() => useReturnRequest({ lease }))!
  await request.load('5202')
  await flushPromises()
  return request
}

describe('loading a line', () => {
  it.each([
    ['a parcel order', LINE, false, 1, [{ name: '顺丰速运', code: 'SF' }]],
    ['a chain order', { ...LINE, types: 34 }, false, 0, []],
    ['a lease with its reason3List', { ...LINE, types: 34, reason3: [{ name: '德邦快递', code: 'DBL' }] }, true, 0, [{ name: '德邦快递', code: 'DBL' }]],
    ['a lease without', LINE, true, 0, []],
  ])('%s asks the platform\'s reason3List %i times and offers %o', async (_case, line, lease, asks, reason3List) => {
    const request = await opened(line, lease)
    expect(api.getSupplier.getMailCompany).toHaveBeenCalledTimes(asks)
    expect(request.reason3List.value).toEqual(reason3List)
    expect(api.getOrder.getOrderReturn).toHaveBeenCalledWith({ id: '5202' })
  })

  it('leaves the page empty when the load is refused', async () => {
    api.getOrder.getOrderReturn.mockResolvedValue({ code: 400, result: '售后信息不存在' })
    const request = scope.run(() => useReturnRequest({ lease: false }))!
    await request.load('')
    expect(request.info.value).toBeUndefined()
    expect(api.getSupplier.getMailCompany).not.toHaveBeenCalled()
  })
})

describe('the application', () => {
  it('asks once for a double tap and posts once while a slow reply is under way, then reloads 500 ms after', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getOrder.submitOrderRefund.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const request = await opened()
    request.radioChange({ name: '质量问题', code: '' })
    request.form.value.types = 1
    request.submitReturn()
    request.submitReturn()
    await flushPromises()
    vi.advanceTimersByTime(600)
    request.submitReturn()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledOnce()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认提交?', confirmText: '立即提交', cancelText: '我再想想' })
    expect(api.getOrder.submitOrderRefund.mock.calls).toEqual([[{ id: '5202', return_reason: '质量问题', return_instructions: '', pic: '', types: 1 }]])

    answer({ code: 200, result: '提交成功，请等待商家审核' })
    await flushPromises()
    expect(toasts()).toEqual(['提交成功，请等待商家审核'])
    expect(api.getOrder.getOrderReturn).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(500)
    expect(api.getOrder.getOrderReturn).toHaveBeenCalledTimes(2)
  })

  it('keeps the form and reloads nothing when refused or declined', async () => {
    api.getOrder.submitOrderRefund.mockResolvedValue({ code: 400, result: '售后状态已变更，请刷新' })
    const request = await opened()
    request.radioChange({ name: '质量问题', code: '' })
    request.form.value.types = 2
    request.submitReturn()
    await flushPromises()
    vi.advanceTimersByTime(600)
    ui.modal.mockResolvedValueOnce(false)
    request.submitReturn()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(api.getOrder.submitOrderRefund).toHaveBeenCalledOnce()
    expect(request.form.value).toMatchObject({ return_reason: '质量问题', types: 2 })
    expect(api.getOrder.getOrderReturn).toHaveBeenCalledOnce()
  })

  it('takes three vouchers at most', async () => {
    const request = await opened()
    for (const address of ['/a', '/b', '/c']) {
      tools.chooseImgUpload.mockResolvedValueOnce(address)
      request.chooseImage()
      await flushPromises()
    }
    request.chooseImage()
    expect(request.piclinkUplist.value).toEqual(['/a', '/b', '/c'])
    expect(tools.chooseImgUpload).toHaveBeenCalledTimes(3)
    expect(toasts()).toEqual(['最多上传三张凭证'])
  })
})

describe('the parcel and the withdrawal', () => {
  it('opens the parcel form afresh but keeps its vouchers, and posts the chain path for kind 34', async () => {
    api.getOrder.submitOrderChainMail.mockResolvedValue({ code: 200, result: '提交成功' })
    const request = await opened({ ...LINE, status: 2, types: 34 })
    request.picList.value = ['/p']
    request.mailForm.value = { return_mail: '货拉拉', return_oid: 'H1', company: '' }
    request.openMailShow()
    expect(request.mailForm.value).toEqual({ return_mail: '', return_oid: '', company: '' })
    expect(request.picList.value).toEqual(['/p'])
    expect(request.mailShow.value).toBe(true)

    request.submitMail()
    await flushPromises()
    expect(toasts()).toEqual(['物流公司不能为空'])
    vi.advanceTimersByTime(600)
    request.mailForm.value = { return_mail: '货拉拉', return_oid: 'H1', company: '' }
    request.submitMail()
    await flushPromises()
    expect(api.getOrder.submitOrderChainMail.mock.calls).toEqual([[{ id: '5202', return_mail: '货拉拉', return_oid: 'H1' }]])
    expect(api.getOrder.submitOrderMail).not.toHaveBeenCalled()
    expect(request.mailShow.value).toBe(false)
    vi.advanceTimersByTime(500)
    expect(api.getOrder.getOrderReturn).toHaveBeenCalledTimes(2)
  })

  it('goes back 1500 ms after a withdrawal, and not when the page has closed', async () => {
    api.getOrder.cancelOrderRefund.mockResolvedValue({ code: 200, result: '取消成功' })
    const request = await opened({ ...LINE, status: 1 })
    request.cancelReturn()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认取消退货?', confirmText: '立即确认' }))
    expect(toasts()).toEqual(['取消成功'])
    vi.advanceTimersByTime(1499)
    expect(tools.gotoBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(tools.gotoBack).toHaveBeenCalledOnce()

    vi.advanceTimersByTime(600)
    request.cancelReturn()
    await flushPromises()
    scope.stop()
    vi.advanceTimersByTime(2000)
    expect(tools.gotoBack).toHaveBeenCalledOnce()
  })
})
