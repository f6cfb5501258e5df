import { afterFirstScreen } from './paint'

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

const coverOf = (id: string) => `${id}-cover`

/**
 * The layer covers the screen at once in its background colour; its frame (a document of its own,
 * costly to make) and its page come once the app's first page has drawn with its largest picture, so
 * that they take nothing from that page's start. The cover goes once the frame's page is there.
 */
export function createWebLayer(doc: Document = document, afterPaint: (run: () => void) => void = afterFirstScreen): WebLayerService {
  const fullScreen = (element: HTMLElement, zIndex: number, background: string) => Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    zIndex: String(zIndex),
    background,
  })
  return {
    open({ id, url, zIndex, background }) {
      const cover = doc.createElement('div')
      cover.id = coverOf(id)
      fullScreen(cover, zIndex, background)
      doc.body.appendChild(cover)
      afterPaint(() => {
        if (!cover.isConnected) return
        const frame = doc.createElement('iframe')
        frame.id = id
        frame.title = id
        frame.setAttribute('data-web-layer', id)
        fullScreen(frame, zIndex, background)
        frame.addEventListener('load', () => cover.remove(), { once: true })
        frame.src = url
        doc.body.appendChild(frame)
      })
    },
    close(id) {
      doc.getElementById(coverOf(id))?.remove()
      doc.getElementById(id)?.remove()
    },
  }
}
