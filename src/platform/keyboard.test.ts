/*
 * Checks that a shrunken viewport is reported as a keyboard height, and that nothing is reported
 * after `stop`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebKeyboard } from './keyboard'

describe('the keyboard height', () => {
  it('is what the visual viewport leaves of the window, until the listener stops', () => {
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 }) as unknown as VisualViewport
    const heights = vi.fn()
    const stop = createWebKeyboard({ innerHeight: 812, visualViewport: viewport }).onHeightChange(heights)
    // 812 - 512 - 0 gives the 300 expected below.
    Object.assign(viewport, { height: 512 })
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.dispatchEvent(new Event('resize'))
    expect(heights.mock.calls).toEqual([[300]])
  })
})
