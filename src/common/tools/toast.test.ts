import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { toast } from './index'

const router = vi.hoisted(() => ({ back: vi.fn(() => true) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => vi.useRealTimers())

describe('toast', () => {
  it('shows a text without icon for 1500 ms', () => {
    toast('已保存')
    expect(ui.toast).toHaveBeenCalledWith({ title: '已保存', icon: 'none', duration: 1500 })
  })

  it.each([
    ['the default wait', {}, 500, 1500],
    ['the given duration', { duration: 2000 }, 2000, 2000],
  ])('calls success after %s', (_case, options, wait, shown) => {
    const success = vi.fn()
    toast({ title: '成功', icon: 'success', success, ...options })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '成功', icon: 'success', duration: shown }))
    vi.advanceTimersByTime(wait - 1)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(success).toHaveBeenCalledOnce()
  })

  it('goes back instead of calling success when back is set', () => {
    const success = vi.fn()
    toast({ title: '提交成功', back: true, success })
    vi.advanceTimersByTime(499)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledWith(1)
    expect(success).not.toHaveBeenCalled()
  })
})
