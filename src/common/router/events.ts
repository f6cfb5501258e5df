type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** App-wide events between pages: a page hands a result or a request to another that listens. */
export const appEvents = {
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
  },
  on(name: string, listener: Listener): void {
    listeners.set(name, (listeners.get(name) ?? new Set()).add(listener))
  },
  once(name: string, listener: Listener): void {
    const once: Listener = (payload) => {
      appEvents.off(name, once)
      listener(payload)
    }
    appEvents.on(name, once)
  },
  off(name: string, listener?: Listener): void {
    if (listener) listeners.get(name)?.delete(listener)
    else listeners.delete(name)
  },
}
