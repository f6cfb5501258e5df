import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { SystemService } from '@/platform'
import { installPlatform, platform } from '@/platform'
import { fakeUi, fakeWifi } from '@/platform/fakes'
import { useClockIn } from './useClockIn'

const api = vi.hoisted(() => ({ getOa: { getAttendanceIndex: vi.fn(), getPunch: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push }))

const slot = (is_punch: number, status = '') => ({ title: '午后打卡', time: '12:30', is_punch, status, punch_id: 77 })
const planWith = (due: ReturnType<typeof slot>, index = 0) => ({ code: 200, result: { today: 0, clock: [due], index, repair_num: 2, sum_oa: 0, task_oa_num: 0 } })

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

function phone({ network = 'wifi', placed = true, wifi = fakeWifi() }: { network?: string, placed?: boolean, wifi?: ReturnType<typeof fakeWifi> } = {}) {
  ui = fakeUi()
  const system: SystemService = { ...platform().system, networkType: vi.fn(async () => network) }
  installPlatform({ ui, system, wifi, location: { getPosition: vi.fn(async () => (placed ? { latitude: 30.26, longitude: 120.13 } : Promise.reject(new Error('refused')))) } })
}
const toasts = () => ui.toast.mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

beforeEach(() => {
  setActivePinia(createPinia())
  scope = effectScope()
  api.getOa.getPunch.mockResolvedValue({ code: 200, result: '打卡成功' })
})
afterEach(() => {
  scope.stop()
  vi.clearAllMocks()
})

async function opened(plan: ReturnType<typeof planWith>) {
  api.getOa.getAttendanceIndex.mockResolvedValue(plan)
  const clock = scope.run(() => useClockIn())!
  await clock.load()
  return clock
}

it('clocks in once over the Wi-Fi it reads, however often the button is tapped meanwhile, and asks for the plan again', async () => {
  phone()
  const clock = await opened(planWith(slot(0)))
  await Promise.all([clock.clockSave(), clock.clockSave(), clock.clockSave()])
  expect(api.getOa.getPunch).toHaveBeenCalledTimes(1)
  expect(api.getOa.getPunch).toHaveBeenCalledWith({ wifi: 'Tovira-门店', bssid: '3c:46:d8:12:7a:90' })
  expect(toasts()).toEqual(['打卡成功'])
  expect(api.getOa.getAttendanceIndex).toHaveBeenCalledTimes(2)
})

it.each([
  ['on mobile data', { network: '4g' }, '未连接WIFI'],
  ['offline', { network: 'none' }, '未连接WIFI'],
  ['without a position', { placed: false }, '打卡失败，请重新打卡'],
  ['when the Wi-Fi cannot be read', { wifi: fakeWifi({ status: 2501 }) }, '打卡失败，请重新打卡'],
])('sends nothing %s', async (_case, given, text) => {
  phone(given)
  const clock = await opened(planWith(slot(0)))
  await clock.clockSave()
  expect(toasts()).toEqual([text])
  expect(api.getOa.getPunch).not.toHaveBeenCalled()
})

it('keeps the plan when the server refuses the punch', async () => {
  phone()
  api.getOa.getPunch.mockResolvedValueOnce({ code: 400, result: '请连接门店WIFI后打卡' })
  const clock = await opened(planWith(slot(0)))
  await clock.clockSave()
  expect(api.getOa.getAttendanceIndex).toHaveBeenCalledTimes(1)
})

it.each([
  ['a due slot already clocked', planWith(slot(1, '正常')), '已打卡'],
  ['no slot due', planWith(slot(0), -1), '还未到打卡时间'],
])('with %s says so and asks for the plan again', async (_case, plan, text) => {
  phone()
  const clock = await opened(plan)
  await clock.clockSave()
  expect(toasts()).toEqual([text])
  expect(api.getOa.getAttendanceIndex).toHaveBeenCalledTimes(2)
})

it('opens the make-up of an absent due slot from the button or the slot, and from no other slot', async () => {
  phone()
  const clock = await opened(planWith(slot(1, '旷工')))
  await clock.clockSave()
  clock.repairClock(1)
  clock.repairClock(0)
  expect(push.mock.calls).toEqual([
    ['/pages/oa/approve/approve?types=补卡&punchId=77'],
    ['/pages/oa/approve/approve?types=补卡&punchId=77'],
  ])
})

it('keeps the plan shown when a load fails', async () => {
  phone()
  const clock = await opened(planWith(slot(1, '旷工')))
  api.getOa.getAttendanceIndex.mockResolvedValueOnce({ code: 400, result: '服务繁忙' })
  await clock.load()
  expect(clock.label.value).toBe('旷工【可补卡】')
})
