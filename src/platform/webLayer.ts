import { afterFirstPaint } from './paint'

export interface WebLayerOptions {
  id: string
  url: string
  zIndex: number
  background: string
}

/** A full-screen web view above every page, such as the launch advertisement. */
export interface WebLayerService {
  open: (options: WebLayerOptions) => void
  close: (id: string) => void
}

/**
 * The layer covers the screen at once in its background colour; its page loads once the
 * app's first page has drawn, so that it takes nothing from that page's start.
 */
export function createWebLayer(doc: Document = document, afterPaint: (run: () => void) => void = afterFirstPaint): WebLayerService {
  return {
    open({ id, url, zIndex, background }) {
      const frame = doc.createElement('iframe')
      frame.id = id
      frame.title = id
      frame.setAttribute('data-web-layer', id)
      Object.assign(frame.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        border: '0',
        zIndex: String(zIndex),
        background,
      })
      doc.body.appendChild(frame)
      afterPaint(() => {
        if (frame.isConnected) frame.src = url
      })
    },
    close(id) {
      doc.getElementById(id)?.remove()
    },
  }
}
