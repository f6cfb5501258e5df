export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting. */
  cancel: () => void
}

/** Runs the last call once no further call came for `wait` ms. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait = 500): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const debounced = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, wait)
  }
  return Object.assign(debounced, { cancel })
}

/** Runs the first call at once and drops further calls for `wait` ms after it. */
export function throttle<A extends unknown[]>(run: (...args: A) => void, wait = 500): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    run(...args)
  }
}
