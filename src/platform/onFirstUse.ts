/** A service whose every operation answers with a promise or with nothing. */
export type Operations<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> | void }

/**
 * A service whose implementation loads the first time one of its operations is called,
 * so that the first screen's script does without it; each operation then answers with
 * the implementation's promise. A load that fails is tried again on the next call.
 */
export function onFirstUse<T extends Operations<T>>(load: () => Promise<T>): T {
  let service: Promise<T> | undefined
  const loaded = () => (service ??= load().catch((error: unknown) => {
    service = undefined
    throw error
  }))
  const operations = new Map<string, (...args: unknown[]) => Promise<unknown>>()
  function operation(name: string) {
    return (...args: unknown[]) => {
      const answer = loaded().then(implementation => (implementation as unknown as Record<string, (...values: unknown[]) => unknown>)[name](...args))
      // an operation that answers nothing has no caller to hear of a failed load
      answer.catch(() => {})
      return answer
    }
  }
  return new Proxy({} as T, {
    get(target, name) {
      // a test may put its own operation on the service
      if (Reflect.has(target, name)) return Reflect.get(target, name)
      // it is no promise itself
      if (typeof name !== 'string' || name === 'then') return undefined
      if (!operations.has(name)) operations.set(name, operation(name))
      return operations.get(name)
    },
  })
}
