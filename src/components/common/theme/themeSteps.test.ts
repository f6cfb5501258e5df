/*
 * Drives `drawNear` with hand-fed observers and fake timers, so each test decides when a place is
 * near, when it gains a height and when a frame passes. The fakes hand their callbacks to `nearBy`
 * and `sized`, which the tests call in the browser's stead. Drawn indexes are collected in order,
 * and time has to be advanced before a draw shows up, since each one waits for a paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawNear } from './themeSteps'

// the observers as the browser drives them: the test says which places are near and which have a height
let nearBy: ((entries: { target: Element, isIntersecting: boolean }[]) => void) | undefined
const sized = new Map<Element, (entries: { contentRect: { height: number } }[]) => void>()

class FakeIntersection {
  constructor(callback: typeof nearBy) {
    // Each `drawNear` call builds its own observer, so `nearBy` reaches only the latest one.
    nearBy = callback
  }

  observe() {}
  unobserve() {}
  disconnect() {}
}

class FakeResize {
  constructor(private callback: (entries: { contentRect: { height: number } }[]) => void) {}
  observe(element: Element) {
    // Filled once a place has been drawn, as its size is watched only from then on; a test must
    // let the frame pass before it looks the element up.
    sized.set(element, this.callback)
  }

  disconnect() {}
}

function place(index: number) {
  const element = document.createElement('div')
  // The observer callback takes the index from this attribute, not from `watch`, so both must
  // agree.
  element.dataset.module = String(index)
  return element
}

describe('drawing the modules below the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeIntersection)
    vi.stubGlobal('ResizeObserver', FakeResize)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    sized.clear()
  })

  it('draws the next only once the one before has its content, and only while it is still near', async () => {
    const drawn: number[] = []
    const places = [place(3), place(4), place(5)]
    const near = drawNear(null, '0px', index => drawn.push(index))
    for (const [at, element] of places.entries()) near.watch(element, at + 3)
    nearBy!(places.map(target => ({ target, isIntersecting: true })))

    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([3])
    // drawn but still empty: its reply is on its way
    sized.get(places[0])!([{ contentRect: { height: 0 } }])
    // A height of 0 does not count as content, and 100 ms is well short of the default 1000 ms
    // limit, so place 4 still waits.
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([3])

    // its content pushes the last place away before the next is drawn
    nearBy!([{ target: places[2], isIntersecting: false }])
    sized.get(places[0])!([{ contentRect: { height: 400 } }])
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([3, 4])
    sized.get(places[1])!([{ contentRect: { height: 300 } }])
    // Longer than the 1000 ms limit, which shows that place 5 is held back by being away and not
    // by a pending wait.
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([3, 4])

    // scrolled near again
    nearBy!([{ target: places[2], isIntersecting: true }])
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([3, 4, 5])
  })

  it('goes on after a while for a module that stays empty, and draws nothing gone away again or once stopped', async () => {
    const drawn: number[] = []
    const places = [place(6), place(7)]
    const near = drawNear(null, '0px', index => drawn.push(index), 1000)
    for (const [at, element] of places.entries()) near.watch(element, at + 6)
    nearBy!(places.map(target => ({ target, isIntersecting: true })))
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([6])
    // No height is ever reported for place 6, so only the 1000 ms limit passed to `drawNear` lets
    // place 7 follow.
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawn).toEqual([6, 7])

    // near for a moment only, gone again before the frame it would be drawn in
    const passing = drawNear(null, '0px', index => drawn.push(index))
    const passed = place(9)
    passing.watch(passed, 9)
    nearBy!([{ target: passed, isIntersecting: true }])
    nearBy!([{ target: passed, isIntersecting: false }])
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toEqual([6, 7])

    const later = drawNear(null, '0px', index => drawn.push(index))
    later.watch(place(8), 8)
    later.stop()
    // The fake `disconnect` does nothing, so the callback still runs and the stopped state alone
    // must prevent the draw.
    nearBy!([{ target: place(8), isIntersecting: true }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([6, 7])
  })
})
