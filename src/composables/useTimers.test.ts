/*
 * Checks on a fake clock that the delays, repeats and slots of useTimers run on time and go no
 * further than the effect scope they were made in. Each run adds to `ran`, so one comparison
 * covers both which callbacks ran and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers } from './useTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('runs a delay on time and drops the ones still waiting when its scope ends', () => {
    const scope = effectScope()
    const { later } = scope.run(() => useTimers())!
    const ran: number[] = []
    later(500, () => ran.push(500))
    later(1000, () => ran.push(1000))
    vi.advanceTimersByTime(500)
    // The second delay still has 500 ms to go here and is dropped.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([500])
  })

  it('repeats until stopped or until its scope ends', () => {
    const scope = effectScope()
    const { every } = scope.run(() => useTimers())!
    const ran: string[] = []
    const stop = every(100, () => ran.push('a'))
    every(250, () => ran.push('b'))
    // By 300 ms `a` has run at 100, 200 and 300 and `b` at 250; after `a` is stopped, only `b`
    // runs again, at 500.
    vi.advanceTimersByTime(300)
    stop()
    vi.advanceTimersByTime(200)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a', 'a', 'b', 'a', 'b'])
  })
})

describe('a timer slot', () => {
  it('keeps one pending run, the last one set, and can be cancelled', () => {
    const scope = effectScope()
    const { slot } = scope.run(() => useTimers())!
    const rewind = slot()
    const ran: string[] = []
    rewind.set(500, () => ran.push('first'))
    vi.advanceTimersByTime(300)
    // Set at 300 ms, this replaces the run due at 500 and falls due at 800, hence nothing at 799.
    rewind.set(500, () => ran.push('second'))
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    rewind.set(100, () => ran.push('third'))
    rewind.cancel()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['second'])
  })

  it('sets nothing once its scope has ended, as no delay or repeat is', () => {
    const scope = effectScope()
    const { later, every, slot } = scope.run(() => useTimers())!
    const pending = slot()
    const ran: string[] = []
    pending.set(100, () => ran.push('slot'))
    // Clears the slot's waiting run; the three calls below meet the ended flag and set no timer.
    scope.stop()
    later(10, () => ran.push('later'))
    every(10, () => ran.push('every'))
    pending.set(10, () => ran.push('slot again'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
  })
})
