/*
 * Runs usePoster on a fake clock and a fake platform UI, whose recorded toasts tell whether a
 * drawing was reported as failed. A drawing ends by its picture, by a failure, by the time-out or
 * with its scope, and each case checks what is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { POSTER_TIMEOUT_MS, usePoster } from './usePoster'

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => vi.useRealTimers())

describe('a share poster', () => {
  it('shows the picture it was handed and forgets its time-out', () => {
    const poster = usePoster<{ title: string }>()
    expect(poster.draw({ title: '海报' })).toBe(true)
    // The first poster's data is still held, so a second start is refused.
    expect(poster.draw({ title: '第二张' })).toBe(false)
    expect(ui.showLoading).toHaveBeenCalledWith('生成海报中')
    poster.getPainterUrl('blob:poster')
    // Passing the whole time-out would bring the failure toast if the picture had not cancelled
    // it.
    vi.advanceTimersByTime(POSTER_TIMEOUT_MS)
    expect(poster.painterShareShow.value).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['fails to draw', (poster: ReturnType<typeof usePoster>) => poster.fail()],
    ['brings no picture in time', () => vi.advanceTimersByTime(POSTER_TIMEOUT_MS)],
  ])('ends the drawing and says so when the template %s', (_case, end) => {
    const poster = usePoster()
    poster.draw({ title: '海报' })
    end(poster)
    expect(poster.drawing()).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['海报生成失败'])
    expect(poster.painterShareShow.value).toBe(false)
    // a new poster may start again
    expect(poster.draw({ title: '再来' })).toBe(true)
  })

  it('stops waiting when its page closes', () => {
    const scope = effectScope()
    const poster = scope.run(() => usePoster())!
    poster.draw({ title: '海报' })
    // Ending the scope clears the pending time-out, so no toast follows for a page that is gone.
    scope.stop()
    vi.advanceTimersByTime(POSTER_TIMEOUT_MS)
    expect(toasts()).toEqual([])
  })
})
