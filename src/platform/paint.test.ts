import { describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './paint'

describe('after the first paint', () => {
  function observing(supported: string[]) {
    const made: Array<{ callback: PerformanceObserverCallback, disconnect: ReturnType<typeof vi.fn> }> = []
    const Observer = class {
      static supportedEntryTypes = supported
      disconnect = vi.fn()
      constructor(public callback: PerformanceObserverCallback) {
        made.push(this)
      }

      observe = vi.fn()
    }
    const report = (names: string[]) => made[0].callback({ getEntriesByName: (name: string) => names.filter(entry => entry === name) } as unknown as PerformanceObserverEntryList, made[0] as unknown as PerformanceObserver)
    return { Observer, report, made }
  }

  it('runs once the first content is painted, not at the first paint without content', () => {
    const { Observer, report, made } = observing(['paint'])
    const run = vi.fn()
    afterFirstPaint(run, Observer)
    report(['first-paint'])
    expect(run).not.toHaveBeenCalled()
    report(['first-paint', 'first-contentful-paint'])
    expect(run).toHaveBeenCalledTimes(1)
    expect(made[0].disconnect).toHaveBeenCalled()
  })

  it('runs at once where the browser reports no paints', () => {
    const run = vi.fn()
    afterFirstPaint(run, observing([]).Observer)
    afterFirstPaint(run, undefined)
    expect(run).toHaveBeenCalledTimes(2)
  })
})
