type Sanitize = typeof import('./sanitize').sanitizeHtml

let loading: Promise<Sanitize> | undefined
let loaded: Sanitize | undefined

/** The sanitiser once it has loaded, so later rich texts draw at once. */
export const loadedSanitizer = (): Sanitize | undefined => loaded

/** Loads the sanitiser with the first rich text, outside the first screen's script. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then((module) => {
    loaded = module.sanitizeHtml
    return loaded
  })
  return loading
}
