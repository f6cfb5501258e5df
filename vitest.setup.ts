// The catalogue's tables load on the first call in the app; tests take them at once,
// so that a call settles within the same flush as it would after the first one.
await import('@/common/api/tables')

export {}
