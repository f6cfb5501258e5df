/**
 * A completion that ends without a result: it never settles, so the caller's
 * continuation does not run. Nothing holds on to it, so it is collected with its caller.
 */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}
