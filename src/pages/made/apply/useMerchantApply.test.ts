import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useMerchantApply } from './useMerchantApply'

const supplier = vi.hoisted(() => ({ getShopCate: vi.fn(), getSupplierConfig: vi.fn(), submitSupplierApply: vi.fn() }))
const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
const upload = vi.hoisted(() => ({ chooseImgUpload: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getSupplier: supplier } }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...upload }))

const CATE = { cate: [{ id: 1, title: '食品', z: [{ id: 5, title: '零食' }, { id: 6, title: '饮品' }] }, { id: 3, title: '百货', z: [] }] }
const CONFIG = { supplier_company_name: { value: 1 }, supplier_company_license: { value: '1' }, supplier_company_card: { value: 0 } }
const configReply = (content: unknown = {}) => ({ code: 200, result: { config: CONFIG, protocol: {}, content } })
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  supplier.getShopCate.mockResolvedValue({ code: 200, result: CATE })
  supplier.getSupplierConfig.mockResolvedValue(configReply())
  supplier.submitSupplierApply.mockResolvedValue({ code: 200, result: '提交成功' })
  upload.chooseImgUpload.mockResolvedValue('/uploads/license.png')
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function opened() {
  const apply = effectScope().run(() => useMerchantApply())!
  await apply.open()
  return apply
}

/** The form filled as the two shown fields ask, with 饮品 ticked. */
async function filled() {
  const apply = await opened()
  apply.form.value = { ...apply.form.value, name: '林小满' }
  apply.choosePicture('license')
  await vi.waitFor(() => expect(apply.form.value.license).toBe('/uploads/license.png'))
  apply.chooseCategory(0)
  apply.tick(6)
  return apply
}

describe('opening the application', () => {
  it('reads the application only once the categories are in', async () => {
    supplier.getShopCate.mockResolvedValue({ code: 500, result: '系统繁忙' })
    const apply = await opened()
    expect(supplier.getSupplierConfig).not.toHaveBeenCalled()
    expect([apply.cates.value, apply.state.value, apply.switches.value]).toEqual([[], 'none', {}])
  })

  it('takes a stored rejection over whole: its ticks, its category and the dialog', async () => {
    supplier.getSupplierConfig.mockResolvedValue(configReply({ id: 31, cate_id: '6@5', is_check: '2', shop_remark: '照片不清晰', extra: 'kept' }))
    const apply = await opened()
    expect(apply.ticks.value).toEqual(['6', '5'])
    expect(apply.category.value?.title).toBe('食品')
    expect([apply.state.value, apply.locked.value, apply.rejectShow.value]).toEqual(['rejected', false, true])
    expect(apply.form.value.extra).toBe('kept')
  })

  it('gives way to the supplier desk for a merchant', async () => {
    supplier.getSupplierConfig.mockResolvedValue({ code: 400, result: { info: '已经是供应商无需再审核' } })
    await opened()
    expect(router.replace).toHaveBeenCalledWith('/pages/supplier/platform/platform')
  })
})

describe('submitting', () => {
  it('sends the whole form with the ticks, then reads the new state 500 ms later', async () => {
    const apply = await filled()
    apply.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['申请已提交，等待管理员审核'])
    expect(supplier.submitSupplierApply).toHaveBeenCalledWith(expect.objectContaining({ name: '林小满', license: '/uploads/license.png', card: '', title: '', cate_id: '6' }))
    supplier.getSupplierConfig.mockResolvedValue(configReply({ id: 201, cate_id: '6', is_check: '0' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(supplier.getSupplierConfig).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(supplier.getSupplierConfig).toHaveBeenCalledTimes(2)
    expect([apply.state.value, apply.locked.value]).toEqual(['review', true])
  })

  it('sends nothing without a tick, and toasts', async () => {
    const apply = await filled()
    apply.tick(6)
    apply.submit()
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(supplier.submitSupplierApply).not.toHaveBeenCalled()
  })

  it('ignores a tap while a submission is under way, even after the 500 ms', async () => {
    let answer: (reply: unknown) => void = () => {}
    supplier.submitSupplierApply.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const apply = await filled()
    apply.submit()
    apply.submit()
    await vi.advanceTimersByTimeAsync(600)
    apply.submit()
    expect(supplier.submitSupplierApply).toHaveBeenCalledTimes(1)
    answer({ code: 400, result: '申请审核中' })
    await vi.advanceTimersByTimeAsync(600)
    apply.submit()
    expect(supplier.submitSupplierApply).toHaveBeenCalledTimes(2)
  })

  it('does nothing while under review, but the picker and chips still answer', async () => {
    supplier.getSupplierConfig.mockResolvedValue(configReply({ id: 201, cate_id: '5', is_check: '0' }))
    const apply = await opened()
    apply.choosePicture('license')
    apply.chooseCategory(1)
    apply.submit()
    expect(upload.chooseImgUpload).not.toHaveBeenCalled()
    expect(supplier.submitSupplierApply).not.toHaveBeenCalled()
    expect([apply.category.value?.title, apply.ticks.value]).toEqual(['百货', []])
  })
})
