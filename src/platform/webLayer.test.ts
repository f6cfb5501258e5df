import { describe, expect, it } from 'vitest'
import { createWebLayer } from './webLayer'

/** A document whose frames load nothing: the frame's address is all there is to see. */
interface Frame {
  id: string
  title: string
  src: string
  style: Record<string, string>
  isConnected: boolean
  setAttribute: () => void
  remove: () => void
}

function frameDocument() {
  const frames = new Map<string, Frame>()
  const doc = {
    createElement: (): Frame => ({ id: '', title: '', src: '', style: {}, isConnected: false, setAttribute: () => {}, remove() {} }),
    body: {
      appendChild(frame: Frame) {
        frame.isConnected = true
        frame.remove = () => {
          frame.isConnected = false
          frames.delete(frame.id)
        }
        frames.set(frame.id, frame)
      },
    },
    getElementById: (id: string) => frames.get(id) ?? null,
  }
  return doc
}

function layerDrawnLater() {
  const doc = frameDocument()
  let drawn: () => void = () => {}
  const layer = createWebLayer(doc as unknown as Document, (run) => {
    drawn = run
  })
  return { doc, layer, drawn: () => drawn() }
}

describe('web layer', () => {
  it('covers the screen at once and loads its page only once the app has drawn', () => {
    const { doc, layer, drawn } = layerDrawnLater()
    layer.open({ id: 'advertise', url: 'hybrid/html/advertise/advertise.html', zIndex: 999, background: '#cae5ff' })
    const frame = doc.getElementById('advertise')!
    expect(frame.style).toMatchObject({ position: 'fixed', zIndex: '999', background: '#cae5ff' })
    expect(frame.src).toBe('')
    drawn()
    expect(frame.src).toBe('hybrid/html/advertise/advertise.html')
    layer.close('advertise')
    expect(doc.getElementById('advertise')).toBeNull()
  })

  it('loads nothing into a layer closed before the app drew', () => {
    const { doc, layer, drawn } = layerDrawnLater()
    layer.open({ id: 'advertise', url: 'advertise.html', zIndex: 999, background: '#fff' })
    const frame = doc.getElementById('advertise')!
    layer.close('advertise')
    drawn()
    expect(frame.src).toBe('')
  })
})
