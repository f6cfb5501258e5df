/*
 * Checks the order in which a web layer puts up its cover, makes its frame and drops the cover. A
 * small fake document keeps attached elements by id, and the paint callback is held back, so each
 * test decides when the app has drawn and when the frame has loaded.
 */
import { describe, expect, it } from 'vitest'
import { createWebLayer } from './webLayer'

/** A document whose frames load nothing by themselves: a test fires their load. */
interface Element {
  tag: string
  id: string
  title: string
  src: string
  style: Record<string, string>
  isConnected: boolean
  load?: () => void
  setAttribute: () => void
  addEventListener: (name: string, listener: () => void) => void
  remove: () => void
}

function layerDrawnLater() {
  const elements = new Map<string, Element>()
  const doc = {
    createElement: (tag: string): Element => ({
      tag,
      id: '',
      title: '',
      src: '',
      style: {},
      isConnected: false,
      setAttribute: () => {},
      addEventListener(name, listener) {
        // A plain method, so `this` is the element, and the test can fire the load itself.
        if (name === 'load') this.load = listener
      },
      remove() {},
    }),
    body: {
      appendChild(element: Element) {
        element.isConnected = true
        // Removal also clears `isConnected`, which the layer reads after the paint to see whether
        // it was closed.
        element.remove = () => {
          element.isConnected = false
          elements.delete(element.id)
        }
        // Filed under the id it has now, so the id must be set before the element is appended.
        elements.set(element.id, element)
      },
    },
    getElementById: (id: string) => elements.get(id) ?? null,
  }
  let drawn: () => void = () => {}
  const layer = createWebLayer(doc as unknown as Document, (run) => {
    drawn = run
  })
  // Wrapped because `drawn` is replaced when a layer opens; returning it directly would hand out
  // the empty first function.
  return { find: (id: string) => elements.get(id), layer, drawn: () => drawn() }
}

const ADVERT = { id: 'advertise', url: 'hybrid/html/advertise/advertise.html', zIndex: 999, background: '#cae5ff' }

describe('web layer', () => {
  it('covers the screen at once, makes its frame only once the app has drawn, and drops the cover when the page is there', () => {
    const { find, layer, drawn } = layerDrawnLater()
    layer.open(ADVERT)
    expect(find('advertise-cover')?.style).toMatchObject({ position: 'fixed', zIndex: '999', background: '#cae5ff' })
    expect(find('advertise')).toBeUndefined()
    drawn()
    const frame = find('advertise')!
    expect([frame.tag, frame.src, frame.style.zIndex]).toEqual(['iframe', 'hybrid/html/advertise/advertise.html', '999'])
    expect(find('advertise-cover')).toBeDefined()
    frame.load!()
    expect(find('advertise-cover')).toBeUndefined()
    layer.close('advertise')
    expect(find('advertise')).toBeUndefined()
  })

  it('makes no frame for a layer closed before the app drew', () => {
    const { find, layer, drawn } = layerDrawnLater()
    layer.open(ADVERT)
    // No frame exists yet, so closing removes only the cover, and the paint callback stops when it
    // finds that detached.
    layer.close('advertise')
    expect(find('advertise-cover')).toBeUndefined()
    drawn()
    expect(find('advertise')).toBeUndefined()
  })
})
