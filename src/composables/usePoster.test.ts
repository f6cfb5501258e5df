import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { POSTER_TIMEOUT, usePoster } from './usePoster'

let ui: ReturnType<typeof fakeUi>
const scope = effectScope()

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => {
  vi.useRealTimers()
})

const start = () => scope.run(() => usePoster<{ piclink: string }>())!

describe('a poster being drawn', () => {
  it('gives up after 10 s without a picture: the loading goes, "海报生成失败" shows and the next tap draws afresh', () => {
    const poster = start()
    expect(poster.draw({ piclink: 'a.png' })).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith('生成海报中')
    vi.advanceTimersByTime(POSTER_TIMEOUT - 1)
    expect(ui.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '海报生成失败' }))
    expect(poster.drawing()).toBe(false)
    expect(poster.draw({ piclink: 'b.png' })).toBe(true)
  })

  it('keeps the picture that comes in time, and its time-out never fires', () => {
    const poster = start()
    poster.draw({ piclink: 'a.png' })
    vi.advanceTimersByTime(3000)
    poster.getPainterUrl('blob:poster')
    vi.advanceTimersByTime(POSTER_TIMEOUT)
    expect(ui.toast).not.toHaveBeenCalled()
    expect([poster.painterShareUrl.value, poster.painterShareShow.value]).toEqual(['blob:poster', true])
  })

  it('ends at once when the frame reports a failed drawing, and a late time-out says nothing more', () => {
    const poster = start()
    poster.draw({ piclink: 'a.png' })
    poster.failPoster()
    vi.advanceTimersByTime(POSTER_TIMEOUT)
    expect(ui.toast).toHaveBeenCalledOnce()
    expect(poster.painterShareShow.value).toBe(false)
  })
})
