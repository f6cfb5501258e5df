export interface ScriptOptions {
  /** The script announces itself by calling this global function instead of by its load event. */
  callback?: string
}

/** Outside scripts (vendor web SDKs) loaded into the page. */
export interface ScriptsService {
  /** Resolves once the script has loaded (or called back); rejects when it fails to load. */
  load: (url: string, options?: ScriptOptions) => Promise<void>
  /** A global that a loaded script defined, when it is there. */
  global: (name: string) => unknown
}

export function createWebScripts(doc: Document = document, scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): ScriptsService {
  return {
    load(url, { callback } = {}) {
      return new Promise((resolve, reject) => {
        const script = doc.createElement('script')
        script.src = url
        script.async = true
        const done = () => {
          if (callback) delete scope[callback]
          resolve()
        }
        if (callback) scope[callback] = done
        else script.addEventListener('load', done, { once: true })
        script.addEventListener('error', () => {
          if (callback) delete scope[callback]
          script.remove()
          reject(new Error(`the script ${url} did not load`))
        }, { once: true })
        doc.head.appendChild(script)
      })
    },
    global: name => scope[name],
  }
}
