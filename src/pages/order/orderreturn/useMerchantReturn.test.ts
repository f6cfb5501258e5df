import type { ReturnInfo } from './returnInfo'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useMerchantReturn } from './useMerchantReturn'

const tools = vi.hoisted(() => ({ gotoBack: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const api = vi.hoisted(() => ({ getSupplier: { getSupplierApplication: vi.fn(), submitOrderMail: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const REQUEST: ReturnInfo = { status: 1, return_name: '鲜果铺', return_tel: '', return_address: '', admin_remark: '请寄回', pic: [{ piclink: '/a.png' }] }

let ui: ReturnType<typeof fakeUi>
let scope: ReturnType<typeof effectScope>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  scope = effectScope()
  api.getSupplier.getSupplierApplication.mockResolvedValue({ code: 200, result: REQUEST })
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

async function opened(review: boolean) {
  const merchant = scope.run(() => useMerchantReturn({ review }))!
  await merchant.load('5203')
  return merchant
}

describe('the merchant\'s decision', () => {
  it('goes back 500 ms after a refused load', async () => {
    api.getSupplier.getSupplierApplication.mockResolvedValue({ code: 400, result: '无权处理该售后' })
    const merchant = await opened(false)
    expect(merchant.info.value).toBeUndefined()
    vi.advanceTimersByTime(499)
    expect(tools.gotoBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(tools.gotoBack).toHaveBeenCalledOnce()
  })

  it('edits the record on the merchant screen and sends all four fields unchecked', async () => {
    api.getSupplier.submitOrderMail.mockResolvedValue({ code: 200, result: '提交成功' })
    const merchant = await opened(false)
    expect(merchant.decision.value).toEqual({ status: 1, return_name: '鲜果铺', return_tel: '', return_address: '', admin_remark: '请寄回' })
    expect(merchant.proofs.value).toEqual(['/a.png'])
    merchant.decision.value.status = 0
    merchant.subConfimRefund()
    await flushPromises()
    expect(api.getSupplier.submitOrderMail.mock.calls).toEqual([[{ id: '5203', status: 0, return_name: '鲜果铺', return_tel: '', return_address: '', admin_remark: '请寄回' }]])
    expect(toasts()).toEqual(['提交成功'])
    vi.advanceTimersByTime(500)
    expect(api.getSupplier.getSupplierApplication).toHaveBeenCalledTimes(2)
  })

  it('on the review page stops a rejection without a reason and sends one decision while the reply is slow', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getSupplier.submitOrderMail.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const merchant = await opened(true)
    expect(merchant.decision.value.admin_remark).toBe('')
    merchant.decision.value.status = 0
    merchant.subConfimRefund()
    await flushPromises()
    expect(toasts()).toEqual(['请填写驳回理由'])
    expect(api.getSupplier.submitOrderMail).not.toHaveBeenCalled()

    vi.advanceTimersByTime(600)
    merchant.decision.value.admin_remark = '已拆封'
    merchant.subConfimRefund()
    vi.advanceTimersByTime(600)
    merchant.subConfimRefund()
    await flushPromises()
    expect(api.getSupplier.submitOrderMail.mock.calls).toEqual([[{ id: '5203', status: 0, return_name: '鲜果铺', admin_remark: '已拆封' }]])
    answer({ code: 400, result: '售后状态已变更' })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(api.getSupplier.getSupplierApplication).toHaveBeenCalledOnce()
    expect(merchant.decision.value.admin_remark).toBe('已拆封')
  })
})
