// index.html runs this before the app's files have come (built on its own, as one script)
import type { StartWindow } from './earlyStart'
import { startEarly } from './earlyStart'

try {
  startEarly(window as unknown as StartWindow & Record<string, unknown>)
}
catch {
  // without it the app sends the request itself
}
