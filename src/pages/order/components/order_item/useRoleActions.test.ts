import type { OrderInfo } from './orderInfo'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { orderActions } from './orderActions'
import { useOrderActions } from './useOrderActions'

const api = vi.hoisted(() => ({
  getDelivery: { receiveRiderOrder: vi.fn(), confirmRunPickOrder: vi.fn(), confirmRiderOrderOver: vi.fn() },
  getDz: { confirm_rent: vi.fn(), supplier_confirm_server: vi.fn() },
  getSupplier: { sendServe: vi.fn() },
  getMention: { getExtractCompleteLifting: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const onDelete = vi.fn()
const onInit = vi.fn()
const onProof = vi.fn()
const all = () => Object.values(api).flatMap(table => Object.values(table))

function card(info: OrderInfo, role: Parameters<typeof orderActions>[1]) {
  const actions = scope.run(() => useOrderActions({ order: () => info, allowJump: () => true, pagePath: () => '/pages/order/riderorder/riderorder', userId: () => 3, onDelete, onInit, onProof }))!
  const press = async (text: string) => {
    void actions.tap(orderActions(info, role).find(action => action.text === text)!)
    // the dialogs' file comes with the first tap that needs it
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ...actions, press }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  for (const operation of all()) operation.mockReset().mockResolvedValue({ code: 200, result: 'ok' })
  for (const handler of [onDelete, onInit, onProof]) handler.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const paid: OrderInfo = { id: 3503, types: 1, status: '已支付', is_pay: 1, is_chain: 1, product: [] }

describe('the role dialogs', () => {
  it.each([
    ['确认租赁', { isStore: true }, { types: 64, status: '待确认' }, api.getDz.confirm_rent, '是否确认租赁?', '立即租赁', '确认租赁成功', 'delete'],
    ['确认自提', { isLifting: true }, { is_lifting: 1 }, api.getMention.getExtractCompleteLifting, '是否确认完成自提?', '立即确认', '确认成功', 'delete'],
    ['确认领单', { isRider: true }, { types: 55, status: '待领单' }, api.getDelivery.receiveRiderOrder, '是否确认领单?', '立即领单', '确认领单成功', 'delete'],
    ['确认预约', { isSupplier: true }, { types: 14, is_chain: 0 }, api.getSupplier.sendServe, '是否确认预约服务?', '立即预约', '预约成功', 'delete'],
    ['通知取餐', { isSupplier: true }, {}, api.getSupplier.sendServe, '是否确认通知客户取餐?', '立即通知', '通知成功', 'init'],
    ['确认服务', { isSupplier: true }, { status: '待确认' }, api.getDz.supplier_confirm_server, '是否确认服务', '立即确认', '确认成功', 'init'],
    ['确认取单', { isRider: true }, { types: 55, status: '已领取', run_types: 1 }, api.getDelivery.confirmRunPickOrder, '是否确认立即取件', '立即取件', '确认成功', 'delete'],
    ['确认送达', { isRider: true }, { types: 55, status: '配送中', run_types: 2 }, api.getDelivery.confirmRiderOrderOver, '是否确认立即送达', '立即送达', '确认成功', 'delete'],
  ] as const)('"%s" asks, posts the id, toasts and tells the list 500 ms later', async (text, role, fields, operation, content, confirmText, success, then) => {
    const info = { ...paid, ...fields }
    await card(info, role).press(text)
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content, cancelText: '我再想想', confirmText })
    expect(operation).toHaveBeenCalledWith({ id: '3503' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: success }))
    expect(onDelete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    if (then === 'delete') expect(onDelete).toHaveBeenCalledTimes(1)
    else {
      expect(onInit).toHaveBeenCalledWith(info)
      expect(onInit.mock.calls[0][0]).not.toBe(info)
      expect(onDelete).not.toHaveBeenCalled()
    }
  })

  it('posts once while the answer is on its way, and nothing after a refusal or a cancel', async () => {
    let answer!: (reply: unknown) => void
    api.getDz.confirm_rent.mockReturnValueOnce(new Promise(resolve => (answer = resolve)))
    const rental = card({ ...paid, types: 64, status: '待确认' }, { isStore: true })
    await rental.press('确认租赁')
    await rental.press('确认租赁')
    expect(api.getDz.confirm_rent).toHaveBeenCalledTimes(1)
    answer({ code: 500, result: '订单状态已变更' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(onDelete).not.toHaveBeenCalled()

    ui.modal.mockResolvedValueOnce(false)
    await rental.press('确认租赁')
    expect(api.getDz.confirm_rent).toHaveBeenCalledTimes(1)
  })
})

describe('the rider\'s steps', () => {
  const buyForMe: OrderInfo = { id: 3545, types: 55, run_types: 3, run_is_check: 1, status: '配送中', is_pay: 1 }

  it('hands a buy-for-me delivery to the list\'s proofs, with no dialog and no code', async () => {
    const rider = card(buyForMe, { isRider: true })
    await rider.press('确认送达')
    expect(onProof).toHaveBeenCalledTimes(1)
    expect(rider.showCode.value).toBe(false)
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it('asks for a buy-for-me pickup with the codes on, with no code and no proofs', async () => {
    const rider = card({ ...buyForMe, status: '已领取' }, { isRider: true })
    await rider.press('确认取单')
    expect([onProof.mock.calls.length, rider.showCode.value, rider.runIndex.value]).toEqual([0, false, 1])
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认立即取件', confirmText: '立即取件' }))
    expect(api.getDelivery.confirmRunPickOrder).toHaveBeenCalledWith({ id: '3545' })
  })

  it('sends the code once per 500 ms, closes and clears on success, and keeps it on a refusal', async () => {
    const info: OrderInfo = { id: 3544, types: 1, rider_extract_id: 3, rider_uid: 3, status: '已发货', is_pay: 1 }
    const rider = card(info, { isRider: true })
    // an earlier pickup step on the card must not turn the delivery into a pickup
    rider.runIndex.value = 1
    await rider.press('确认送达')
    expect([rider.showCode.value, rider.runIndex.value, rider.writeCode.value]).toEqual([true, 2, ''])
    api.getDelivery.confirmRiderOrderOver.mockResolvedValueOnce({ code: 500, result: '核销码错误' })
    rider.writeCode.value = '000000'
    rider.confirmReceiveOver()
    rider.confirmReceiveOver()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenCalledTimes(1)
    expect([rider.showCode.value, rider.writeCode.value]).toEqual([true, '000000'])

    await vi.advanceTimersByTimeAsync(500)
    rider.writeCode.value = '864200'
    rider.confirmReceiveOver()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenLastCalledWith({ id: '3544', rider_code: '864200' })
    expect(api.getDelivery.confirmRunPickOrder).not.toHaveBeenCalled()
    expect([rider.showCode.value, rider.writeCode.value]).toEqual([false, ''])
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '确认成功' }))
    await vi.advanceTimersByTimeAsync(500)
    expect(onDelete).toHaveBeenCalledTimes(1)
  })

  it('forgets the typed code when the pop-up closes', async () => {
    const rider = card({ ...buyForMe, status: '已领取' }, { isRider: true })
    await rider.press('确认取单')
    rider.writeCode.value = '12'
    rider.closeCode()
    expect([rider.showCode.value, rider.writeCode.value]).toEqual([false, ''])
  })

  it('opens the ship sheet for a merchant\'s paid order', async () => {
    const merchant = card({ ...paid, is_chain: 0 }, { isSupplier: true })
    await merchant.press('确认发货')
    expect(merchant.shipShow.value).toBe(true)
  })
})
