import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { emptySaleApplication } from './saleApply'
import { GOODS_AFTER_MS, useSaleApply } from './useSaleApply'

const api = vi.hoisted(() => ({
  getDz: { business_apply: vi.fn(), business_find_apply: vi.fn() },
  getSupplier: { getShopCate: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async (_target: string) => {}), replace: vi.fn(async (_target: string) => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const tools = vi.hoisted(() => ({ toast: vi.fn(), gotoBack: vi.fn(), chooseImgUpload: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

const FULL = { ...emptySaleApplication(), name: '林小满', card: '330100199001011234', tel: '13800000001', supplier_cate_id: 2, supplier_cate_cn: '家居', cardpositive: '/a.png', cardnegative: '/b.png', license: '/c.png' }

function open() {
  const scope = effectScope()
  const apply = scope.run(() => useSaleApply())!
  return { apply, close: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.getDz.business_apply.mockResolvedValue({ code: 200, result: '提交成功' })
})
afterEach(() => vi.useRealTimers())

describe('submitting the salesperson application', () => {
  it('stops an incomplete form and sends nothing', async () => {
    const { apply } = open()
    apply.tap()
    await vi.runAllTimersAsync()
    expect(tools.toast).toHaveBeenCalledWith('请填写完整信息')
    expect(api.getDz.business_apply).not.toHaveBeenCalled()
  })

  it('opens the goods list 1500 ms after an unpaid submission, and not once the page has closed', async () => {
    const first = open()
    first.apply.form.value = FULL
    first.apply.tap()
    await vi.advanceTimersByTimeAsync(GOODS_AFTER_MS - 1)
    expect(tools.toast).toHaveBeenCalledWith('申请已提交，请购买升级商品')
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/made/saleapply/rentshops')

    const second = open()
    second.apply.form.value = FULL
    second.apply.tap()
    await vi.advanceTimersByTimeAsync(0)
    second.close()
    await vi.advanceTimersByTimeAsync(GOODS_AFTER_MS)
    expect(router.push).toHaveBeenCalledTimes(1)
  })

  it('goes back after a paid submission', async () => {
    const { apply } = open()
    apply.form.value = { ...FULL, is_check: '0', is_pay: '1' }
    apply.tap()
    await vi.runAllTimersAsync()
    expect(api.getDz.business_apply).toHaveBeenCalledWith(expect.objectContaining({ name: '林小满', is_pay: '1', supplier_cate_id: '2' }))
    expect(tools.gotoBack).toHaveBeenCalledOnce()
    expect(router.push).not.toHaveBeenCalled()
  })

  it('acts once on taps within 500 ms, and ignores a later tap while the submission is on its way', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getDz.business_apply.mockImplementation(() => new Promise((resolve) => { answer = resolve }))
    const { apply } = open()
    apply.form.value = FULL
    apply.tap()
    apply.tap()
    await vi.advanceTimersByTimeAsync(600)
    apply.tap()
    expect(api.getDz.business_apply).toHaveBeenCalledOnce()
    answer({ code: 200, result: '' })
    await vi.advanceTimersByTimeAsync(600)
    apply.tap()
    expect(api.getDz.business_apply).toHaveBeenCalledTimes(2)
  })

  it('keeps the form when the server refuses it', async () => {
    api.getDz.business_apply.mockResolvedValue({ code: 400, result: '请稍后再试' })
    const { apply } = open()
    apply.form.value = FULL
    apply.tap()
    await vi.runAllTimersAsync()
    expect(apply.form.value).toEqual(FULL)
    expect(router.push).not.toHaveBeenCalled()
    expect(tools.gotoBack).not.toHaveBeenCalled()
  })
})

describe('showing the application', () => {
  it('replaces itself with the centre for a salesperson, and leaves the form for a reply without a state', async () => {
    api.getSupplier.getShopCate.mockResolvedValue({ code: 200, result: { cate: [{ id: 1, title: '食品' }] } })
    api.getDz.business_find_apply.mockResolvedValueOnce({ code: 400, result: { info: '已经是业务员无需再审核' } })
    const { apply } = open()
    await apply.show()
    expect(router.replace).toHaveBeenCalledWith('/pages/made/saleapply/sale_center')
    expect(apply.cates.value).toEqual([{ id: 1, title: '食品' }])

    api.getDz.business_find_apply.mockResolvedValueOnce({ code: 200, result: {} })
    apply.setField('name', '林')
    await apply.show()
    expect(apply.form.value.name).toBe('林')
  })

  it('ignores photo taps on a locked form', async () => {
    const { apply } = open()
    apply.form.value = { ...FULL, is_check: '0', is_pay: '0' }
    apply.choosePhoto('license')
    expect(tools.chooseImgUpload).not.toHaveBeenCalled()
  })
})
