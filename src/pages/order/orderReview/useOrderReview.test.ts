import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useRootStore } from '@/store'
import { useOrderReview } from './useOrderReview'

const api = vi.hoisted(() => ({
  getOrder: { getOrderReview: vi.fn(), submitOrderReview: vi.fn() },
  getUser: { getUserInfo: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const upload = vi.hoisted(() => ({ chooseImgUpload: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...upload }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const openWheel = vi.fn()

function review(wheelOn = true) {
  const store = useRootStore()
  store.$patch({ isLogin: true, baseConfig: { footer: [], shop: { head: '' }, sms: {}, plugin: { dzp: { is_open: wheelOn ? 1 : 0 } } } })
  const page = scope.run(() => useOrderReview({ openWheel }))!
  page.open({ id: '501' })
  return page
}

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  api.getOrder.getOrderReview.mockReset().mockResolvedValue({ code: 200, result: { id: 501, is_review: 0 } })
  api.getOrder.submitOrderReview.mockReset().mockResolvedValue({ code: 200, result: [] })
  api.getUser.getUserInfo.mockReset().mockResolvedValue({ code: 400, result: '' })
  router.replace.mockReset().mockResolvedValue(undefined)
  upload.chooseImgUpload.mockReset()
  openWheel.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('submitting a review', () => {
  it('posts once while a slow reply is under way, past the 500 ms throttle', async () => {
    let answer!: (reply: unknown) => void
    api.getOrder.submitOrderReview.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const page = review()
    page.submit()
    await vi.advanceTimersByTimeAsync(800)
    page.submit()
    await vi.advanceTimersByTimeAsync(800)
    expect(api.getOrder.submitOrderReview).toHaveBeenCalledTimes(1)
    expect(api.getOrder.submitOrderReview).toHaveBeenCalledWith({ id: '501', star: 5, content: '', pic: '' })
    answer({ code: 200, result: [] })
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain('评论成功')
  })

  it('sends nothing on "我再想想"', async () => {
    ui.modal.mockResolvedValueOnce(false)
    review().submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认提交?', confirmText: '立即提交', cancelText: '我再想想' })
    expect(api.getOrder.submitOrderReview).not.toHaveBeenCalled()
  })

  it('thanks, refreshes the user and the line, and replaces the page by the list at "待评价" 500 ms later', async () => {
    review().submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['评论成功'])
    expect(api.getUser.getUserInfo).toHaveBeenCalledTimes(1)
    expect(api.getOrder.getOrderReview).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(499)
    expect(router.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replace).toHaveBeenCalledWith('/pages/order/orderlist/orderlist?status=待评价')
  })

  it('locks the form once the review is accepted, before the reloaded line says so', async () => {
    const page = review()
    page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.reviewed.value).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(api.getOrder.submitOrderReview).toHaveBeenCalledTimes(1)
  })

  it('opens the coupons, and leaves only 500 ms after they are closed', async () => {
    api.getOrder.submitOrderReview.mockResolvedValueOnce({ code: 200, result: [{ money: '5' }, { money: '3.5' }] })
    const page = review()
    page.submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.couponShow.value).toBe(true)
    expect(page.couponList.value).toHaveLength(2)
    expect(router.replace).not.toHaveBeenCalled()
    page.closeCoupons()
    await vi.advanceTimersByTimeAsync(500)
    expect(router.replace).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('a wheel turn with the wheel switch %s opens the wheel %i times and thanks %i times', async (wheelOn, wheels, thanks) => {
    api.getOrder.submitOrderReview.mockResolvedValueOnce({ code: 200, result: { is_turn: 1 } })
    review(wheelOn).submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(openWheel).toHaveBeenCalledTimes(wheels)
    if (wheels) expect(openWheel).toHaveBeenCalledWith({ con: '支付后', oid: '501' })
    expect(toasts().filter(text => text === '评论成功')).toHaveLength(thanks)
  })

  it('keeps the form as it was when the server refuses', async () => {
    api.getOrder.submitOrderReview.mockResolvedValueOnce({ code: 400, result: '您已评价过了' })
    const page = review()
    page.form.content = '很好'
    page.submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.form.content).toBe('很好')
    expect(api.getOrder.getOrderReview).toHaveBeenCalledTimes(1)
    expect(router.replace).not.toHaveBeenCalled()
  })
})

describe('the pictures', () => {
  it('takes three, refuses a fourth with "最多上传三张凭证", and takes another once one is removed', async () => {
    const page = review()
    for (const address of ['a', 'b', 'c']) {
      upload.chooseImgUpload.mockResolvedValueOnce(address)
      page.addPicture()
      await vi.advanceTimersByTimeAsync(0)
    }
    page.addPicture()
    expect(toasts()).toEqual(['最多上传三张凭证'])
    expect(upload.chooseImgUpload).toHaveBeenCalledTimes(3)
    page.removePicture(1)
    upload.chooseImgUpload.mockResolvedValueOnce('d')
    page.addPicture()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.piclinkUplist.value).toEqual(['a', 'c', 'd'])
  })
})
