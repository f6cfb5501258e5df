type PaintObserver = Pick<typeof PerformanceObserver, 'supportedEntryTypes'> & (new (callback: PerformanceObserverCallback) => Pick<PerformanceObserver, 'observe' | 'disconnect'>)

/**
 * Runs once the document has painted its first content; at once where the browser
 * cannot tell, or has painted already.
 */
export function afterFirstPaint(run: () => void, Observer: PaintObserver | undefined = globalThis.PerformanceObserver): void {
  if (!Observer?.supportedEntryTypes?.includes('paint')) return run()
  const observer = new Observer((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    run()
  })
  // buffered: a paint before this call is reported too
  observer.observe({ type: 'paint', buffered: true })
}

/** Runs after the browser has drawn the next frame: once what the current task changed is on the screen. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}

/**
 * The value of `promise` if it comes before the next task (its reply already in, only promise steps
 * left), else undefined then, as where it fails: what is drawn with it never waits for a request still
 * on its way.
 */
export function beforeNextTask<T>(promise: Promise<T>): Promise<T | undefined> {
  return Promise.race([promise.catch(() => undefined), new Promise<undefined>(resolve => setTimeout(resolve, 0))])
}

/**
 * Runs once the picture whose load event `loaded` is has been drawn: when the browser reports its
 * drawing (a picture marked `elementtiming`), else after the next frame; at the latest after `timeout`
 * ms. A request sent between a picture's loading and its drawing shares the line with a paint still to come.
 */
export function afterDrawn(loaded: Event | undefined, run: () => void, Observer: PaintObserver | undefined = globalThis.PerformanceObserver, timeout = 500): void {
  const picture = loaded?.type === 'load' ? loaded.target : undefined
  if (!(picture instanceof Element) || !picture.hasAttribute('elementtiming') || !Observer?.supportedEntryTypes?.includes('element')) return afterNextPaint(run)
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    observer.disconnect()
    clearTimeout(timer)
    run()
  }
  const observer = new Observer((list) => {
    if (list.getEntries().some(entry => (entry as unknown as { element?: Element | null }).element === picture)) once()
  })
  observer.observe({ type: 'element', buffered: true })
  const timer = setTimeout(once, timeout)
}

/**
 * Runs once the browser has a moment with nothing else to do (at the latest after `timeout` ms), after
 * the next frame: for work that measures the page, which costs least once the rest is laid out.
 */
export function whenIdle(run: () => void, timeout = 2000): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout })
    else setTimeout(run, 0)
  })
}

// what the start-up's later work waits for besides the first paint: the first screen's largest picture
let held: Promise<unknown> = Promise.resolve()

/** The start-up's later work waits for `until` too: the first screen's largest picture coming in. */
export function holdFirstScreen(until: Promise<unknown>): void {
  held = Promise.all([held, until])
}

/** Resolves once every hold is in, those made while it waits among them. */
async function holdsIn(): Promise<void> {
  for (let seen = held; ; seen = held) {
    await seen
    if (seen === held) return
  }
}

/**
 * Runs start-up work that nothing on the first screen needs (messaging, the map of the pages, the
 * advertisement's page) once the first page has drawn, with its largest picture, so that on a slow
 * line it does not share the line with that picture.
 */
export function afterFirstScreen(run: () => void): void {
  // each piece in a task of its own: run together, they held the main thread as long as all of them take
  afterFirstPaint(() => void holdsIn().then(() => inTaskOfItsOwn(run)))
}

/** Runs `run` in a task of its own, next: a message to itself, which no timer's clamping holds back. */
export function inTaskOfItsOwn(run: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    run()
  }
  channel.port2.postMessage(undefined)
}
