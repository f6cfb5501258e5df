import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useErrandConfirm } from './useErrandConfirm'

type Fields = Record<string, unknown>

// the stand-in's tariff for buying: 6.00, 3.00 more to go to a given place, and the tip
const tariff = (fields: Fields) =>
  (600 + (Number(fields.mail_longitude3) > 0 && Number(fields.mail_latitude3) > 0 ? 300 : 0) + Math.round(Number(fields.add_money || 0) * 100)) / 100

const api = vi.hoisted(() => ({
  getErrand: { getOrderBuyPrice: vi.fn(), submitBuyOrder: vi.fn() },
  getConfig: { getConfigInfo: vi.fn(async () => ({ code: 200, result: [{ iden: 'add_money', value: '2@5' }] })) },
  getOrder: { getOrderPayList: vi.fn(async () => ({ code: 200, result: { pay: [{ id: 2, title: '余额支付' }] } })) },
  getUser: { getUserAddress: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const HOME = { id: 1, is_show: 1, name: '林小满', tel: '13800000001', city: '杭州市', address: '宝石山-下一弄18号', latitude: 30.26, longitude: 120.14 }
const BROKEN_BRIDGE = { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪', latitude: 30.259, longitude: 120.151 }
// what the server prices a buy-for-me errand by, in the price request and the submission alike
const PRICED = ['address_id', 'add_money', 'run_time', 'mail_longitude3', 'mail_latitude3']

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0))
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi(true) })
  setActivePinia(createPinia())
  const store = useRootStore()
  store.$uStore({ name: 'errandSelectOrder', value: { types: 3, run_remarks: '两瓶矿泉水', run_img_list: [] } })
  store.$uStore({ name: 'userAddressList', value: [HOME] })
  api.getErrand.getOrderBuyPrice.mockImplementation(async (fields: Fields) => ({ code: 200, result: { sum_money: tariff(fields).toFixed(2) } }))
  api.getErrand.submitBuyOrder.mockResolvedValue({ code: 200, result: 2101 })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function openForm() {
  const entry = createEntry({ path: '/pages/sub/errand/errand_confirm', query: {}, fullPath: '/pages/sub/errand/errand_confirm' }, {}, 0)
  const handOver = vi.fn()
  let confirm!: ReturnType<typeof useErrandConfirm>
  const Host = defineComponent({ setup: () => { confirm = useErrandConfirm(handOver); return () => h('div') } })
  mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const load of entry.hooks.load) load({})
  await flushPromises()
  return { confirm, handOver }
}

type Step = 'pick the place' | '就近购买' | '指定地址购买' | 'tip 2元'

const STEPS: Record<Step, (confirm: ReturnType<typeof useErrandConfirm>) => void> = {
  'pick the place': (confirm) => {
    confirm.endPosition.value = BROKEN_BRIDGE
    confirm.changed('buyPlace')
  },
  '就近购买': (confirm) => { confirm.buytabIndex.value = 1 },
  '指定地址购买': (confirm) => { confirm.buytabIndex.value = 0 },
  'tip 2元': (confirm) => {
    confirm.form.add_money = '2'
    confirm.changed('tipConfirm')
  },
}

const pick = (fields: Fields) => Object.fromEntries(PRICED.filter(key => key in fields).map(key => [key, fields[key]]))

describe('buying for me, the total shown is what the submission is charged', () => {
  it.each<[Step[], number, boolean]>([
    [['pick the place'], 9, true],
    [['pick the place', '就近购买'], 6, false],
    [['pick the place', '就近购买', '指定地址购买'], 9, true],
    [['pick the place', '就近购买', 'tip 2元'], 8, false],
    [['pick the place', '就近购买', 'tip 2元', '指定地址购买'], 11, true],
    [['pick the place', 'tip 2元', '就近购买'], 8, false],
    [['就近购买', 'tip 2元', '指定地址购买', 'pick the place', '就近购买'], 8, false],
  ])('after %j the bar shows %d and the errand is submitted with the place: %s', async (steps, total, withPlace) => {
    const { confirm, handOver } = await openForm()
    for (const step of steps) {
      STEPS[step](confirm)
      await flushPromises()
    }
    expect(Number(confirm.total.value)).toBe(total)

    await confirm.submit()
    const asked = api.getErrand.getOrderBuyPrice.mock.lastCall![0] as Fields
    const submitted = api.getErrand.submitBuyOrder.mock.lastCall![0] as Fields
    expect(pick(submitted)).toEqual(pick(asked))
    expect(tariff(submitted)).toBe(total)
    expect('mail_address3' in submitted).toBe(withPlace)
    expect(handOver).toHaveBeenCalledWith(expect.objectContaining({ order_id: '2101' }))
  })

  it('asks no price on a tab switch before a receiving address is known, and the first one then prices the tab shown', async () => {
    useRootStore().$uStore({ name: 'userAddressList', value: [{ ...HOME, is_show: 0 }] })
    const { confirm } = await openForm()
    STEPS['pick the place'](confirm)
    STEPS['就近购买'](confirm)
    await flushPromises()
    expect(api.getErrand.getOrderBuyPrice).not.toHaveBeenCalled()

    confirm.startPosition.value = HOME
    confirm.changed('addressReturned')
    await flushPromises()
    expect(api.getErrand.getOrderBuyPrice.mock.lastCall![0]).not.toHaveProperty('mail_longitude3')
    expect(Number(confirm.total.value)).toBe(6)
  })
})
