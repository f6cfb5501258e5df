import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useRootStore } from '@/store'
import { useTaskCentre } from './useTaskCentre'

const api = vi.hoisted(() => ({
  getUser: { getUserInfo: vi.fn() },
  getReceiving: {
    getReceivingMasterDetail: vi.fn(),
    getReceivingOrderNumber: vi.fn(),
    getReceivingOrderList: vi.fn(),
    getReceivingMyOrder: vi.fn(),
    exchangeReceivingMasterStatus: vi.fn(),
    receiving_call_police: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const getNowPosition = vi.hoisted(() => vi.fn())
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), getNowPosition }))

let ui: ReturnType<typeof fakeUi>
let scope: ReturnType<typeof effectScope>
const phone = { call: vi.fn() }
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const pool = [{ id: 1044, pro: { title: '上门保洁' }, mail_latitude: 30, mail_longitude: 120.01 }, { id: 3901, pro: { title: '空调清洗' } }]

async function opened() {
  const centre = scope.run(() => useTaskCentre())!
  centre.open()
  await flushPromises()
  return centre
}

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui, phone })
  setActivePinia(createPinia())
  scope = effectScope()
  const store = useRootStore()
  store.$patch({ userInfo: { uid: 3, is_receiving: 1 }, userNowPosition: { latitude: 30, longitude: 120 } })
  getNowPosition.mockReset().mockResolvedValue({})
  api.getUser.getUserInfo.mockReset().mockResolvedValue({ code: 200, result: { uid: 3, is_receiving: 1 } })
  api.getReceiving.getReceivingMasterDetail.mockReset().mockResolvedValue({ code: 200, result: { id: 1, receiving_is_appoint: 0, is_work: 1 } })
  api.getReceiving.getReceivingOrderNumber.mockReset().mockResolvedValue({ code: 200, result: { dsm: 1 } })
  api.getReceiving.getReceivingOrderList.mockReset().mockResolvedValue({ code: 200, result: pool })
  api.getReceiving.getReceivingMyOrder.mockReset().mockResolvedValue({ code: 200, result: [] })
  api.getReceiving.exchangeReceivingMasterStatus.mockReset().mockResolvedValue({ code: 200, result: '切换成功' })
  api.getReceiving.receiving_call_police.mockReset().mockResolvedValue({ code: 200, result: '已通知平台' })
  phone.call.mockReset()
})
afterEach(() => scope.stop())

describe('the task centre', () => {
  it('loads the pool once the master is in, each row with its one item and its distance', async () => {
    const centre = await opened()
    expect(api.getReceiving.getReceivingMasterDetail).toHaveBeenCalledWith({ id: '1' })
    expect(api.getReceiving.getReceivingOrderList).toHaveBeenCalledWith({ page: 1, page_size: 10, longitude: 120, latitude: 30 })
    expect(centre.list.dataList.value.map(row => [row.product, row.distance])).toEqual([[[{ title: '上门保洁' }], 0.9641], [[{ title: '空调清洗' }], -1]])
    expect(centre.tabs.value[1].badge?.value).toBe(1)
  })

  it('asks for no list while the master record is refused', async () => {
    api.getReceiving.getReceivingMasterDetail.mockResolvedValue({ code: 400, result: '没有权限' })
    const centre = await opened()
    expect(centre.tabs.value.map(tab => tab.name)).toEqual(['待服务', '服务中', '服务完成', '售后订单'])
    expect(api.getReceiving.getReceivingOrderList).not.toHaveBeenCalled()
    expect(api.getReceiving.getReceivingMyOrder).not.toHaveBeenCalled()
  })

  it('takes a card\'s row away and asks for the counts again, not the list', async () => {
    const centre = await opened()
    centre.removeRow(centre.list.dataList.value[0])
    await flushPromises()
    expect(centre.list.dataList.value.map(row => row.id)).toEqual([3901])
    expect(api.getReceiving.getReceivingOrderNumber).toHaveBeenCalledTimes(2)
    expect(api.getReceiving.getReceivingOrderList).toHaveBeenCalledTimes(1)
  })

  it('sends the other duty state and loads the master again, and keeps it when he thinks again', async () => {
    const centre = await opened()
    await centre.switchWork()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认下班?', confirmText: '我已确认', cancelText: '我再想想' })
    expect(api.getReceiving.exchangeReceivingMasterStatus).toHaveBeenCalledWith({ is_work: 0 })
    expect(toasts()).toEqual(['切换成功'])
    expect(api.getReceiving.getReceivingMasterDetail).toHaveBeenCalledTimes(2)
    ui.modal.mockResolvedValueOnce(false)
    await centre.switchWork()
    expect(api.getReceiving.exchangeReceivingMasterStatus).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['its answer', { code: 200, result: '已通知平台' }, ['已通知平台']],
    ['a refusal\'s text too', { code: 400, result: '请稍后再试' }, ['请稍后再试']],
  ])('dials 110 at once and shows %s', async (_case, reply, shown) => {
    const centre = await opened()
    api.getReceiving.receiving_call_police.mockResolvedValueOnce(reply)
    centre.callPolice()
    expect(phone.call).toHaveBeenCalledWith('110')
    await flushPromises()
    expect(toasts()).toEqual(shown)
  })

  it('dials 110 even when the report cannot be sent', async () => {
    const centre = await opened()
    api.getReceiving.receiving_call_police.mockRejectedValueOnce(new Error('offline'))
    centre.callPolice()
    await flushPromises()
    expect(phone.call).toHaveBeenCalledWith('110')
  })
})
