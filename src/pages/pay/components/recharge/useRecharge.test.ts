import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useRecharge } from './useRecharge'

const api = vi.hoisted(() => ({ getPay: { getRechargeInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const METHODS = [{ id: 3, iden: 'wechat_app', title: '微信支付' }, { id: '11', iden: 'quick_pay', title: '快捷支付' }]

beforeEach(() => {
  installPlatform({ ui: fakeUi() })
  api.getPay.getRechargeInfo.mockResolvedValue({ code: 200, result: { recharge_money: [{ id: 12, price: '100.00' }], pay: METHODS, protocol: { id: '', title: '' } } })
})

it('asks with the app\'s platform code and hands nothing to the sheet before a method is chosen', async () => {
  const recharge = useRecharge()
  await recharge.load()
  expect(api.getPay.getRechargeInfo).toHaveBeenCalledWith({ pay_type: 2 })
  recharge.money.value = '100'
  recharge.submitRecharge()
  expect(recharge.payShow.value).toBe(true)

  const sheet = { confirmPay: vi.fn() }
  recharge.readyPay(sheet)
  expect(sheet.confirmPay).not.toHaveBeenCalled()
  expect(recharge.payShow.value).toBe(true)

  recharge.radioChange(11)
  recharge.readyPay(sheet)
  await flushPromises()
  expect(sheet.confirmPay).toHaveBeenCalledExactlyOnceWith({ ...METHODS[1], money: '100', money_id: 12 })
  expect(recharge.payShow.value).toBe(false)
})
