/*
 * Checks when the system service reads the window's size. A fake window counts reads of its width
 * and calls its listeners when resized, so the test can tell a kept answer from a fresh one.
 */
import { describe, expect, it } from 'vitest'
import { createWebSystem } from './system'

/** A window whose size reads are counted. */
function windowOfSize(width: number, height: number) {
  const listeners: Array<() => void> = []
  const win = {
    reads: 0,
    width,
    height,
    // Counting the width alone is enough, since the service reads width and height together.
    get innerWidth() {
      win.reads += 1
      return win.width
    },
    get innerHeight() {
      return win.height
    },
    addEventListener: (_name: string, listener: () => void) => void listeners.push(listener),
    resize(next: number) {
      win.width = next
      for (const listener of listeners) listener()
    },
  }
  return win
}

describe('system information', () => {
  it('reads the window size once, when made, and again only on the first ask after a resize', () => {
    const win = windowOfSize(375, 812)
    const system = createWebSystem(win as unknown as Window)
    expect(win.reads).toBe(1)
    expect([system.info().screenWidth, system.info().screenHeight]).toEqual([375, 812])
    expect(win.reads).toBe(1)

    win.resize(414)
    // The resize only drops the kept size; the next info call reads it again.
    expect(win.reads).toBe(1)
    expect(system.info().screenWidth).toBe(414)
    expect(system.info().screenWidth).toBe(414)
    expect(win.reads).toBe(2)
  })
})
