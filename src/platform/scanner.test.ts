/*
 * Drives the browser scanner with a fake camera and a scripted detector, so that a scan runs
 * without hardware. The tests hand the scanner its environment, move fake time past its 250 ms
 * looks and then check together how the promise settled, whether the camera track was stopped and
 * whether the layer left the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { outcome } from './fakes'
import { createWebScanner } from './scanner'

const layer = () => document.querySelector('[data-code-scanner]')

function camera() {
  const stream = new MediaStream()
  const stop = vi.fn()
  // The one track is a plain object, so its stop spy is what shows that the scanner let the camera
  // go.
  Object.defineProperty(stream, 'getTracks', { value: () => [{ stop }] })
  return { stream, stop }
}

function scanner(frames: string[][]) {
  const { stream, stop } = camera()
  // Each look takes the next list off frames; once they run out, a look sees no code.
  const detect = vi.fn(async () => (frames.shift() ?? []).map(rawValue => ({ rawValue })))
  const getUserMedia = vi.fn(async () => stream)
  const service = createWebScanner({ doc: document, createDetector: () => ({ detect }), getUserMedia })
  return { service, detect, getUserMedia, stop }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the browser code scanner', () => {
  it('rejects at once in a browser without a BarcodeDetector', async () => {
    const service = createWebScanner({ doc: document, getUserMedia: async () => new MediaStream() })
    await expect(service.scan()).rejects.toThrow()
    expect(layer()).toBeNull()
  })

  it('looks at the back camera until a code shows, then closes the camera and the layer', async () => {
    const { service, detect, getUserMedia, stop } = scanner([[], [], ['https://pay.example.com/c/1']])
    const scanned = service.scan()
    expect(layer()).not.toBeNull()
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    // Looks come at 250, 500 and 750 ms: two empty frames leave the scan pending at 500, and the
    // third holds the code.
    await vi.advanceTimersByTimeAsync(500)
    expect(await outcome(scanned)).toBe('pending')
    await vi.advanceTimersByTimeAsync(250)
    expect(await outcome(scanned)).toBe('https://pay.example.com/c/1')
    expect(detect).toHaveBeenCalledTimes(3)
    expect(stop).toHaveBeenCalled()
    expect(layer()).toBeNull()
  })

  it('rejects when the user closes it, and stops looking', async () => {
    const { service, detect, stop } = scanner([])
    const scanned = service.scan()
    // Advancing by zero lets the camera promise settle, so the stream is already held and the
    // first look is armed when the button is clicked.
    await vi.advanceTimersByTimeAsync(0)
    layer()!.querySelector('button')!.click()
    expect(await outcome(scanned)).toEqual({ failure: expect.any(Error) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(detect).not.toHaveBeenCalled()
    expect(stop).toHaveBeenCalled()
    expect(layer()).toBeNull()
  })

  it('rejects when the camera is refused', async () => {
    const service = createWebScanner({
      doc: document,
      createDetector: () => ({ detect: async () => [] }),
      getUserMedia: () => Promise.reject(new Error('NotAllowedError')),
    })
    expect(await outcome(service.scan())).toEqual({ failure: expect.any(Error) })
    expect(layer()).toBeNull()
  })
})
