/*
 * Drives the debounced tap on a fake clock: each case builds its control inside an effect scope,
 * taps it, moves the time by hand and counts the requests started. The stubbed request stays open
 * until answered, which lets a case hold a control busy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { tapAction } from './tapAction'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A request that stays under way until `answer` is called. */
function slowRequest() {
  const answers: Array<() => void> = []
  const run = vi.fn(() => new Promise<void>(resolve => answers.push(resolve)))
  return { run, answer: () => answers.shift()?.() }
}

describe('a debounced control', () => {
  it('sends once, 500 ms after the last of a burst of taps', () => {
    const { run } = slowRequest()
    const tap = effectScope().run(() => tapAction(run))!
    tap()
    vi.advanceTimersByTime(300)
    tap()
    vi.advanceTimersByTime(300)
    tap()
    // The taps fall at 0, 300 and 600 ms, so the action is due at 1100 and this stops at 1099.
    vi.advanceTimersByTime(499)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('drops an action due while its own request is under way, and sends the next one after the answer', async () => {
    const { run, answer } = slowRequest()
    const tap = effectScope().run(() => tapAction(run))!
    tap()
    vi.advanceTimersByTime(500)
    tap()
    vi.advanceTimersByTime(500)
    expect(run).toHaveBeenCalledTimes(1)
    answer()
    // The running flag is cleared in a `finally` callback, a microtask after the answer; without
    // this await the next action would still find it set and be dropped.
    await vi.runAllTimersAsync()
    tap()
    vi.advanceTimersByTime(500)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('keeps one pending action per control', () => {
    const like = slowRequest()
    const follow = slowRequest()
    const [tapLike, tapFollow] = effectScope().run(() => [tapAction(like.run), tapAction(follow.run)])!
    tapLike()
    vi.advanceTimersByTime(200)
    tapFollow()
    // The clock reaches 700 ms: the like was due at 500, the follow at 700.
    vi.advanceTimersByTime(500)
    expect(like.run).toHaveBeenCalledTimes(1)
    expect(follow.run).toHaveBeenCalledTimes(1)
  })

  it('sends nothing once its card is gone', () => {
    const { run } = slowRequest()
    const scope = effectScope()
    const tap = scope.run(() => tapAction(run))!
    tap()
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(run).not.toHaveBeenCalled()
  })
})
