/** Runs the last call once no further call came for `wait` ms. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, wait)
  }
}
