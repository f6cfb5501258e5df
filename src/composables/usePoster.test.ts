import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { POSTER_TIMEOUT, usePoster } from './usePoster'

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => vi.useRealTimers())

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function started() {
  const scope = effectScope()
  return { scope, poster: scope.run(() => usePoster<{ title: string }>())! }
}

describe('a share poster', () => {
  it('opens the picture that comes back in time, and no time-out follows', () => {
    const { poster } = started()
    poster.draw({ title: 'a' })
    poster.getPainterUrl('blob:1')
    vi.advanceTimersByTime(POSTER_TIMEOUT)
    expect([poster.painterShareUrl.value, poster.painterShareShow.value, poster.drawing()]).toEqual(['blob:1', true, false])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the template reports a failure', (poster: ReturnType<typeof usePoster>) => poster.failPoster()],
    ['nothing comes back within the time', () => vi.advanceTimersByTime(POSTER_TIMEOUT)],
  ])('gives up with "海报生成失败" when %s, and may start again', (_case, end) => {
    const { poster } = started()
    poster.draw({ title: 'a' })
    vi.advanceTimersByTime(POSTER_TIMEOUT - 1)
    expect(toasts()).toEqual([])
    end(poster as ReturnType<typeof usePoster>)
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect([poster.drawing(), poster.painterShareShow.value]).toEqual([false, false])
    expect(toasts()).toEqual(['海报生成失败'])
    expect(poster.draw({ title: 'b' })).toBe(true)
  })

  it('says nothing once its page has closed', () => {
    const { scope, poster } = started()
    poster.draw({ title: 'a' })
    scope.stop()
    vi.advanceTimersByTime(POSTER_TIMEOUT)
    expect(toasts()).toEqual([])
  })
})
