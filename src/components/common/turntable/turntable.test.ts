import type { VueWrapper } from '@vue/test-utils'
import type { TurntableParams } from './types'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import Turntable from './turntable.vue'
import { levelAt } from './wheel'

const api = vi.hoisted(() => ({ getPage: { checkTurntableInfo: vi.fn(), playTurntableInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ACTIVITY = { hd_id: 7, hd_readme: '1. 每天可抽 3 次\n2. 奖品当场发放' }
const LEVEL_1 = { lv: 1, balance_type: '余额', money: '5.00', win_say: '手气不错' }

let ui: ReturnType<typeof fakeUi>
let wrapper: VueWrapper<InstanceType<typeof Turntable>> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
  setActivePinia(createPinia())
  api.getPage.checkTurntableInfo.mockResolvedValue({ code: 200, result: ACTIVITY })
  api.getPage.playTurntableInfo.mockResolvedValue({ code: 200, result: LEVEL_1 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function opened(params: TurntableParams) {
  wrapper = mount(Turntable, { attachTo: document.body, global: { stubs: { transition: true } } })
  await wrapper.vm.init(params)
  await flushPromises()
  return wrapper
}

const visible = (selector: string) => {
  const element = document.querySelector<HTMLElement>(selector)
  return !!element && !element.closest<HTMLElement>('.van-popup')?.style.display.includes('none')
}
const pointer = () => document.querySelector<HTMLButtonElement>('.wheel-face__pointer')!
const wheelAngle = () => Number(/rotate\(-(\d+)deg\)/.exec(document.querySelector<HTMLElement>('[data-testid="wheel"]')!.style.transform)?.[1] ?? 0)

async function start() {
  pointer().click()
  await flushPromises()
}

describe('the lucky wheel', () => {
  it('says there is no activity and stays hidden', async () => {
    api.getPage.checkTurntableInfo.mockResolvedValue({ code: 200, result: false })
    const shown = await opened({ con: '支付后', oid: 104 })
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(['活动不存在'])
    expect(visible('.turntable__body')).toBe(false)
    expect(shown.emitted('close')).toBeUndefined()
  })

  it('shows the rules with their line breaks', async () => {
    await opened({ con: '指定抽奖' })
    expect(api.getPage.checkTurntableInfo).toHaveBeenCalledWith({ con: '指定抽奖' })
    expect(document.querySelector('.turntable__rules-text')?.textContent).toBe('1. 每天可抽 3 次\n2. 奖品当场发放')
  })

  it('spins 4000 ms and stops in the prize\'s range, ignoring taps meanwhile', async () => {
    const shown = await opened({ con: '支付后', oid: 104 })
    expect(pointer().textContent).toBe('开始')
    await start()
    expect(api.getPage.playTurntableInfo).toHaveBeenCalledExactlyOnceWith({ con: '支付后', oid: 104, id: 7 })
    expect(shown.emitted('playSuccess')).toHaveLength(1)
    expect(pointer().textContent).toBe('抽奖中')
    const angle = wheelAngle()
    expect((angle >= 1135 && angle <= 1160) || (angle >= 1315 && angle <= 1340)).toBe(true)

    await start()
    await vi.advanceTimersByTimeAsync(3999)
    expect(api.getPage.playTurntableInfo).toHaveBeenCalledOnce()
    expect(wheelAngle()).toBe(angle)
    expect(visible('.turntable-prize')).toBe(false)

    await vi.advanceTimersByTimeAsync(1)
    expect(visible('.turntable__body')).toBe(false)
    expect(document.querySelector('.turntable-prize')?.textContent).toContain('恭喜您获得余额手气不错5.00余额已存放至您的账户~')
    expect(visible('.turntable-prize')).toBe(true)
  })

  it('sends nothing for a second tap while the draw is asked for, and shows the one prize', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getPage.playTurntableInfo.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    await opened({ con: '指定抽奖' })
    await start()
    await start()
    expect(api.getPage.playTurntableInfo).toHaveBeenCalledOnce()
    answer({ code: 200, result: LEVEL_1 })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(4000)
    expect(api.getPage.playTurntableInfo).toHaveBeenCalledOnce()
    expect(document.querySelector('.turntable-prize')?.textContent).toContain('恭喜您获得余额')
  })

  it('consoles a draw without a prize', async () => {
    api.getPage.playTurntableInfo.mockResolvedValue({ code: 200, result: { lv: 0, win_say: '差一点点' } })
    await opened({ con: '指定抽奖' })
    await start()
    expect(levelAt(wheelAngle())).toBe(0)
    await vi.advanceTimersByTimeAsync(4000)
    expect(document.querySelector('.turntable-prize')?.textContent).toBe('下次再接再厉~差一点点')
  })

  it('lets a refused draw be tried again', async () => {
    api.getPage.playTurntableInfo.mockResolvedValueOnce({ code: 400, result: '抽奖次数已用完' })
    const shown = await opened({ con: '指定抽奖' })
    await start()
    expect(pointer().textContent).toBe('开始')
    expect(shown.emitted('playSuccess')).toBeUndefined()
    await start()
    expect(api.getPage.playTurntableInfo).toHaveBeenCalledTimes(2)
  })

  it('returns from the prize of a chosen draw to the wheel at 0 degrees and asks again, now with the activity', async () => {
    const shown = await opened({ con: '指定抽奖' })
    await start()
    await vi.advanceTimersByTimeAsync(4000)
    document.querySelector<HTMLButtonElement>('.turntable-prize__close')!.click()
    await flushPromises()
    expect(api.getPage.checkTurntableInfo).toHaveBeenLastCalledWith({ con: '指定抽奖', id: 7 })
    expect(visible('.turntable__body')).toBe(true)
    expect(wheelAngle()).toBe(0)
    expect(pointer().textContent).toBe('开始')
    expect(shown.emitted('close')).toBeUndefined()
  })

  it('closes with the prize of a draw after paying', async () => {
    const shown = await opened({ con: '支付后', oid: 104 })
    await start()
    await vi.advanceTimersByTimeAsync(4000)
    document.querySelector<HTMLButtonElement>('.turntable-prize__close')!.click()
    await flushPromises()
    expect(shown.emitted('close')).toHaveLength(1)
    expect(visible('.turntable-prize')).toBe(false)
    expect(visible('.turntable__body')).toBe(false)
    expect(api.getPage.checkTurntableInfo).toHaveBeenCalledOnce()
  })

  it('closes from the wheel', async () => {
    const shown = await opened({ con: '指定抽奖' })
    document.querySelector<HTMLButtonElement>('.turntable__close')!.click()
    await flushPromises()
    expect(shown.emitted('close')).toHaveLength(1)
    expect(visible('.turntable__body')).toBe(false)
  })
})
