/** The window the app runs in. */
export interface WebPageService {
  /** The window's title. */
  setTitle: (title: string) => void
  /** Leaves the app for an outside web address (http or https only). */
  leaveTo: (url: string) => void
}

const WEB_ADDRESS = /^https?:\/\//i

export function createWebPage(doc: Document = document): WebPageService {
  return {
    setTitle(title) {
      doc.title = title
    },
    leaveTo(url) {
      // a server-given address must not run script in the app's origin
      if (WEB_ADDRESS.test(url.trim())) doc.location.assign(url.trim())
    },
  }
}
