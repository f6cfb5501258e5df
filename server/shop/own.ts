/**
 * The entry a record keeps under a key the client names: its own entries only, never a member
 * it inherits ("constructor", "__proto__", "toString" name no record).
 */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const name = String(key ?? '')
  return Object.hasOwn(record, name) ? record[name] : undefined
}

/** Keeps a value as the record's own entry under a key the client names, "__proto__" too, without touching its prototype. */
export function keepOwnEntry<T>(record: Record<string, T>, key: string, value: T): T {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true })
  return value
}
