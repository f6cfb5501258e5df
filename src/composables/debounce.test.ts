import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { throttle } from './debounce'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('takes a call at once and ignores the calls of the next 500 ms', () => {
  const run = vi.fn()
  const tap = throttle(run)
  tap(1)
  tap(2)
  vi.advanceTimersByTime(499)
  tap(3)
  vi.advanceTimersByTime(1)
  tap(4)
  expect(run.mock.calls).toEqual([[1], [4]])
})
