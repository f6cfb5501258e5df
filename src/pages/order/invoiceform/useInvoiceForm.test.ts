import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useInvoiceForm } from './useInvoiceForm'

const api = vi.hoisted(() => ({ getOrder: { getInvoiceDetail: vi.fn(), addInvoice: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ replace: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function filled() {
  const page = scope.run(() => useInvoiceForm())!
  await page.open({ id: '12@7' })
  Object.assign(page.form, { header: '张三', email: 'z@example.com' })
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  api.getOrder.getInvoiceDetail.mockReset().mockResolvedValue({ code: 200, result: { money: '30.30' } })
  api.getOrder.addInvoice.mockReset().mockResolvedValue({ code: 200, result: '申请成功' })
  router.replace.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the invoice application', () => {
  it('asks for the amount of the orders of its query', async () => {
    const page = await filled()
    expect(api.getOrder.getInvoiceDetail).toHaveBeenCalledWith({ id_str: '12@7' })
    expect(page.form.money).toBe('30.30')
  })

  it('posts once while a slow reply is under way, past the 500 ms throttle', async () => {
    let answer!: (reply: unknown) => void
    api.getOrder.addInvoice.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const page = await filled()
    page.submit()
    await vi.advanceTimersByTimeAsync(800)
    page.submit()
    await vi.advanceTimersByTimeAsync(800)
    expect(api.getOrder.addInvoice).toHaveBeenCalledTimes(1)
    answer({ code: 200, result: '申请成功' })
    await vi.advanceTimersByTimeAsync(600)
    page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrder.addInvoice).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['申请成功'])
    await vi.advanceTimersByTimeAsync(900)
    expect(router.replace).toHaveBeenCalledWith('/pages/order/invoicerecord/invoicerecord')
  })

  it('may be sent again after a refusal, and stops at a missing header before asking', async () => {
    api.getOrder.addInvoice.mockResolvedValue({ code: 400, result: '订单不可开票' })
    const page = await filled()
    page.submit()
    await vi.advanceTimersByTimeAsync(600)
    page.submit()
    await vi.advanceTimersByTimeAsync(600)
    expect(api.getOrder.addInvoice).toHaveBeenCalledTimes(2)
    page.form.header = ''
    ui.modal.mockClear()
    page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('请填写发票抬头')
  })
})
