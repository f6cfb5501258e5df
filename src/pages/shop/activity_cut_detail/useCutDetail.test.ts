import type { BargainInfo } from './cutDetail'
import type { CutCalls } from './useCutDetail'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRootStore } from '@/store'
import { useCutDetail } from './useCutDetail'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), replace: router.replace }))

const record: BargainInfo = { id: 2401, bargain_uid: 1, bargain_username: 'u1', bargain_ar: [{ bid: 2, money: 12 }, { bid: 3, money: 20 }] }

function setup(replies: Array<{ code: number, result?: unknown }> = []) {
  const calls = {
    info: vi.fn<CutCalls['info']>(async () => (replies.shift() ?? { code: 200, result: record }) as Awaited<ReturnType<CutCalls['info']>>),
    cut: vi.fn<CutCalls['cut']>(),
  }
  let front = true
  const scope = effectScope()
  const detail = scope.run(() => useCutDetail(calls, () => front))!
  return { calls, detail, scope, setFront: (value: boolean) => (front = value) }
}

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useRootStore().$patch({ userInfo: { uid: 2, username: 'u2' } })
  router.replace.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the bargain read again', () => {
  it('reads 5000 ms after each answer, with the supporters ranked', async () => {
    const { calls, detail } = setup()
    detail.open({ uid: '1', pid: '2401' })
    await flushPromises()
    expect(calls.info).toHaveBeenCalledExactlyOnceWith({ id: '1', pid: '2401' })
    expect(detail.info.value.bargain_ar?.map(row => row.remark)).toEqual(['砍的最少', '最给力'])
    await after(4999)
    expect(calls.info).toHaveBeenCalledTimes(1)
    await after(1)
    expect(calls.info).toHaveBeenCalledTimes(2)
    await after(5000)
    expect(calls.info).toHaveBeenCalledTimes(3)
  })

  it('ends on a refused answer and keeps what it showed', async () => {
    const { calls, detail } = setup([{ code: 200, result: record }, { code: 400, result: 'no' }])
    detail.open({ uid: '1', pid: '2401' })
    await after(5000)
    await after(30000)
    expect(calls.info).toHaveBeenCalledTimes(2)
    expect(detail.info.value.id).toBe(2401)
  })

  it('ends for good when the read falls due behind another page', async () => {
    const { calls, detail, setFront } = setup()
    detail.open({ uid: '1', pid: '2401' })
    await flushPromises()
    setFront(false)
    await after(5000)
    setFront(true)
    await after(30000)
    expect(calls.info).toHaveBeenCalledTimes(1)
  })

  it('ends when the page closes', async () => {
    const { calls, detail, scope } = setup()
    detail.open({ uid: '1', pid: '2401' })
    await flushPromises()
    scope.stop()
    await after(30000)
    expect(calls.info).toHaveBeenCalledTimes(1)
  })

  it('hands over to the viewer\'s own bargain and reads the friend\'s no more', async () => {
    const { calls, detail } = setup()
    detail.open({ uid: '1', pid: '2401' })
    await flushPromises()
    detail.gotoMyCut()
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/pages/shop/activity_cut_detail/activity_cut_detail?uid=2&pid=2401')
    await after(30000)
    expect(calls.info).toHaveBeenCalledTimes(1)
  })

  it('cuts once per answer and opens the pop-up only on success', async () => {
    const { calls, detail } = setup()
    detail.open({ uid: '1', pid: '2401' })
    let answer: (reply: { code: number, result: number | string }) => void = () => {}
    calls.cut.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    void detail.startCut()
    void detail.startCut()
    answer({ code: 200, result: 12 })
    await flushPromises()
    expect(calls.cut).toHaveBeenCalledExactlyOnceWith({ id: '1', pid: '2401' })
    expect([detail.cutShow.value, detail.cutPrice.value]).toEqual([true, 12])
    detail.cutShow.value = false
    calls.cut.mockResolvedValueOnce({ code: 400, result: '您已经砍过了' })
    await detail.startCut()
    expect(detail.cutShow.value).toBe(false)
  })
})
