import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { proofRequest, useProofPayment } from './useProofPayment'
import { riderRequest, riderTabs, storeAddress, useRiderOrder } from './useRiderOrder'

const api = vi.hoisted(() => ({
  getDelivery: { getRiderCenter1: vi.fn(), getRiderOrderList: vi.fn(), getRiderReceiveList: vi.fn(), getRiderDeliveryList: vi.fn(), confirmRiderOrderOver: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ chooseMoreImgUpload: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  for (const operation of Object.values(api.getDelivery)) operation.mockReset().mockResolvedValue({ code: 200, result: [] })
  api.getDelivery.getRiderCenter1.mockResolvedValue({ code: 200, result: { received: 2, today_ylq_number: 1, today_psz_number: 0, today_number: 4, today_yqx_number: '1' } })
  tools.chooseMoreImgUpload.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the rider list', () => {
  const figures = { received: 2, today_ylq_number: 1, today_psz_number: 0, today_number: 4, today_yqx_number: '1' }

  it('shows five tabs with errands on and four with the stores served without them', () => {
    expect(riderTabs({ is_open: 1 }, figures).map(tab => [tab.name, tab.badge])).toEqual([['接单中心', 2], ['已领取', 1], ['配送中', 0], ['已完成', 4], ['已取消', 1]])
    expect(riderTabs({ is_open: 0 }, figures).map(tab => [tab.name, tab.badge])).toEqual([['接单中心', 2], ['配送中', 0], ['已完成', 4], ['服务门店', undefined]])
    expect(riderTabs(undefined, {}).map(tab => tab.value)).toEqual(['接单中心', '配送中', '已完成', '服务门店'])
  })

  it.each([
    ['接单中心', undefined, { operation: 'getRiderOrderList', fields: { page: 1, page_size: 10 } }],
    ['服务门店', 'x', { operation: 'getRiderDeliveryList', fields: { page: 1, page_size: 10, oid: 'x' } }],
    ['已取消', '12', { operation: 'getRiderReceiveList', fields: { page: 1, page_size: 10, oid: '12', status: '已取消' } }],
  ])('asks %s with its operation', (tab, oid, expected) => {
    expect(riderRequest(tab, 1, 10, oid)).toEqual(expected)
  })

  it('opens on the tab its status names, else the first, and reloads the figures after each removal', async () => {
    const rows = [{ id: 1 }, { id: 2 }]
    api.getDelivery.getRiderReceiveList.mockResolvedValue({ code: 200, result: rows })
    const list = scope.run(() => useRiderOrder(() => ({ is_open: 0 })))!
    list.open('已领取')
    await vi.waitFor(() => expect(api.getDelivery.getRiderOrderList).toHaveBeenCalledWith({ page: 1, page_size: 10 }))
    list.selectTab(1)
    await vi.waitFor(() => expect(list.list.dataList.value).toEqual(rows))
    expect(api.getDelivery.getRiderReceiveList).toHaveBeenCalledWith({ page: 1, page_size: 10, status: '配送中' })
    expect(list.tabs()[1].badge).toBe(0)
    list.removeRow({ id: 1 })
    list.removeRow({ id: 9 })
    expect(list.list.dataList.value).toEqual([{ id: 2 }])
    expect(api.getDelivery.getRiderCenter1).toHaveBeenCalledTimes(2)
  })

  it('writes a store\'s address in one run', () => {
    expect(storeAddress({ province: '浙江省', city: '杭州市', area: '滨江区', add: '江南大道1号' })).toBe('浙江省杭州市滨江区江南大道1号')
  })
})

describe('the proof sheet', () => {
  it.each([
    ['no picture', { riderUploadImgList: [], run_is_check: true, riderCode: '1' }, { refusal: '请上传付款凭证' }],
    ['no code where one is needed', { riderUploadImgList: ['/a.png'], run_is_check: true, riderCode: '' }, { refusal: '请输入核销码' }],
    ['pictures and the code', { riderUploadImgList: ['/a.png', '/b.png'], run_is_check: true, riderCode: '112233' }, { fields: { id: '9', rider_upload_img: '["/a.png","/b.png"]', rider_code: '112233' } }],
    ['pictures where no code is needed', { riderUploadImgList: ['/a.png'], run_is_check: false, riderCode: '' }, { fields: { id: '9', rider_upload_img: '["/a.png"]' } }],
  ])('%s', (_, form, expected) => {
    expect(proofRequest({ id: '9', ...form })).toEqual(expected)
  })

  it('lets the rider pick what room is left, up to three', async () => {
    const sheet = scope.run(() => useProofPayment(vi.fn()))!
    sheet.openRunProofPayment({ id: 9, run_is_check: '1' })
    expect(sheet.runform).toMatchObject({ id: '9', run_is_check: true, riderCode: '', riderUploadImgList: [] })
    tools.chooseMoreImgUpload.mockResolvedValueOnce(['/a.png'])
    await sheet.chooseImage()
    tools.chooseMoreImgUpload.mockResolvedValueOnce(['/b.png', '/c.png'])
    await sheet.chooseImage()
    expect(tools.chooseMoreImgUpload.mock.calls).toEqual([[3], [2]])
    await sheet.chooseImage()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多上传不超过三张' }))
    sheet.closeImage(1)
    expect(sheet.runform.riderUploadImgList).toEqual(['/a.png', '/c.png'])
  })

  it('posts once, toasts the answer, closes, and gives the order\'s id 500 ms later; a refusal keeps everything', async () => {
    const done = vi.fn()
    const sheet = scope.run(() => useProofPayment(done))!
    sheet.openRunProofPayment({ id: 9, run_is_check: 1 })
    Object.assign(sheet.runform, { riderUploadImgList: ['/a.png'], riderCode: '112233' })
    api.getDelivery.confirmRiderOrderOver.mockResolvedValueOnce({ code: 500, result: '核销码错误' })
    await sheet.submitProofPayment()
    expect([sheet.proofPaymentShow.value, sheet.runform.riderCode, sheet.runform.riderUploadImgList]).toEqual([true, '112233', ['/a.png']])

    api.getDelivery.confirmRiderOrderOver.mockResolvedValueOnce({ code: 200, result: '送达成功' })
    const first = sheet.submitProofPayment()
    void sheet.submitProofPayment()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenCalledTimes(2)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '送达成功' }))
    expect(sheet.proofPaymentShow.value).toBe(false)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(done).toHaveBeenCalledWith('9')
  })
})
