/*
 * Steps a faked clock to the edge of the wait: the tap at 499 ms is dropped, the one at 500 ms
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './debounce'

describe('throttle', () => {
  afterEach(() => { vi.useRealTimers() })

  it('runs the first tap and drops the taps of the next 500 ms', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    const tap = throttle(run, 500)
    tap(1)
    tap(2)
    vi.advanceTimersByTime(499)
    tap(3)
    vi.advanceTimersByTime(1)
    tap(4)
    expect(run.mock.calls).toEqual([[1], [4]])
  })
})
