/** Synchronous key-value storage of the phone. */
export interface StorageService {
  get: (key: string) => unknown
  set: (key: string, value: unknown) => void
  remove: (key: string) => void
}

/** Values are kept as JSON text so that a record comes back as a record. */
export function createWebStorage(store: Storage = globalThis.localStorage): StorageService {
  return {
    get(key) {
      const text = store.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      }
      catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        store.setItem(key, JSON.stringify(value))
      }
      catch {
        // a full or refused storage is not reported; the state keeps the new value
      }
    },
    remove(key) {
      store.removeItem(key)
    },
  }
}

export function createMemoryStorage(initial: Record<string, unknown> = {}): StorageService {
  const data = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]))
  return {
    get: key => (data.has(key) ? JSON.parse(data.get(key)!) : undefined),
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: key => void data.delete(key),
  }
}
