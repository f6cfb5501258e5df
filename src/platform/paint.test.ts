/*
 * Checks when deferred work runs relative to painting, picture drawing and task boundaries. Fake
 * observer classes stand in for PerformanceObserver, so a test decides when an entry is reported,
 * and fake timers drive the time limits and frames. The start-up tests use real timers and a
 * freshly imported module, because the holds are kept in module state.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterDrawn, afterFirstPaint, beforeNextTask } from './paint'

describe('after the first paint', () => {
  // Builds an observer class with the given supported types; `made` collects its instances, and
  // `report` calls the callback of the first, so afterFirstPaint must have run before it.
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
    // An undefined argument selects the default, the global PerformanceObserver; the second
    // expected run relies on that one listing no paint entries.
    afterFirstPaint(run, undefined)
    expect(run).toHaveBeenCalledTimes(2)
  })
})

describe('after a picture is drawn', () => {
  // Like `observing`, but its entries carry elements; `drawn` does nothing until afterDrawn has
  // created the observer.
  function drawing() {
    let callback: PerformanceObserverCallback | undefined
    const disconnect = vi.fn()
    const Observer = class {
      static supportedEntryTypes = ['element']
      disconnect = disconnect
      constructor(made: PerformanceObserverCallback) {
        callback = made
      }

      observe = vi.fn()
    }
    const drawn = (...elements: Element[]) => callback?.({ getEntries: () => elements.map(element => ({ element })) } as unknown as PerformanceObserverEntryList, {} as PerformanceObserver)
    return { Observer, drawn, disconnect }
  }
  // Dispatching sets the event's target, which afterDrawn reads to find the picture; an event that
  // was only constructed has a null target.
  const loadOf = (picture: Element) => {
    const event = new Event('load')
    picture.dispatchEvent(event)
    return event
  }
  const marked = () => document.createElement('img')

  it('waits for the browser to report that picture, not another, and runs once', () => {
    vi.useFakeTimers()
    const picture = marked()
    picture.setAttribute('elementtiming', 'lead')
    const { Observer, drawn, disconnect } = drawing()
    const run = vi.fn()
    afterDrawn(loadOf(picture), run, Observer)
    drawn(document.createElement('img'))
    expect(run).not.toHaveBeenCalled()
    drawn(picture)
    drawn(picture)
    // Goes past the default limit of 500 ms, so a timer left running after the drawing would show
    // up as a second run.
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(1)
    expect(disconnect).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('gives up waiting after a while', () => {
    vi.useFakeTimers()
    const picture = marked()
    picture.setAttribute('elementtiming', 'lead')
    const run = vi.fn()
    afterDrawn(loadOf(picture), run, drawing().Observer, 500)
    // One millisecond short of the limit given above, so the next step lands exactly on 500.
    vi.advanceTimersByTime(499)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  // Each row breaks a single condition for observing: the failed picture bears the mark but its
  // event is not a load, the second loads without the mark, and the third has no event.
  it.each([
    ['a picture that failed', (picture: Element) => { const event = new Event('error'); picture.dispatchEvent(event); return event }, true],
    ['a picture without the mark', loadOf, false],
    ['no picture at all', () => undefined, true],
  ])('waits only for the next frame for %s', (_name, eventOf, mark) => {
    // afterNextPaint sets a timer inside an animation frame callback, so both have to be faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const picture = marked()
    if (mark) picture.setAttribute('elementtiming', 'lead')
    const run = vi.fn()
    afterDrawn(eventOf(picture), run, drawing().Observer)
    expect(run).not.toHaveBeenCalled()
    // Covers a faked frame, at most 16 ms away, and the zero-delay timer set in it.
    vi.advanceTimersByTime(20)
    expect(run).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('the start-up\'s later work', () => {
  it('waits for every hold of the first screen, those made while it waits among them', async () => {
    // A fresh import starts with no holds, so those of other tests cannot delay this one.
    vi.resetModules()
    const { afterFirstScreen, holdFirstScreen } = await import('./paint')
    const settle = () => new Promise(resolve => setTimeout(resolve))
    let first = () => {}
    let second = () => {}
    holdFirstScreen(new Promise<void>((resolve) => { first = resolve }))
    const run = vi.fn()
    afterFirstScreen(run)
    // Made when the wait for the first hold has already begun; once that one resolves, the wait
    // sees that the holds have changed and goes round again.
    holdFirstScreen(new Promise<void>((resolve) => { second = resolve }))
    first()
    // Lets the promise steps behind the first hold finish; an immediate check would pass even if
    // the second hold were ignored.
    await settle()
    expect(run).not.toHaveBeenCalled()
    second()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
  })

  it('runs each piece in a task of its own, in the order they were asked for', async () => {
    vi.resetModules()
    const { afterFirstScreen } = await import('./paint')
    const order: string[] = []
    // what a piece leaves for the end of its task comes before the next piece
    afterFirstScreen(() => {
      order.push('messaging')
      // A microtask runs before the next task starts. Two pieces run back to back in one callback
      // would give messaging, map, its task ends.
      queueMicrotask(() => order.push('its task ends'))
    })
    afterFirstScreen(() => order.push('map'))
    await vi.waitFor(() => expect(order).toEqual(['messaging', 'its task ends', 'map']))
  })
})

describe('what comes before the next task', () => {
  // a reply already in reaches its caller through several promise steps, all of them in this task
  const steps = <T>(value: T) => Promise.resolve(value).then(v => v).then(v => Promise.resolve(v))

  it.each([
    ['a value whose steps are all left', () => steps(['p1']), ['p1']],
    // one that has not come back by the time it is asked for; a timer of its own would race the one it is measured by
    ['a request still on its way', () => new Promise(() => {}), undefined],
    ['a failure', () => steps(0).then(() => Promise.reject(new Error('offline'))), undefined],
  ])('gives %s', async (_name, promise, expected) => {
    // The promise races a zero-delay timer. Remaining promise steps finish as microtasks before it
    // and give ['p1']; the pending request loses to it; the failure is caught and becomes
    // undefined, so no row rejects.
    await expect(beforeNextTask(promise())).resolves.toEqual(expected)
  })
})
