/*
 * Checks the painter at three levels: wrapping text, painting boards, and encoding a link as QR
 * modules. The board tests hand `paintBoard` a recording context with stubbed picture and QR
 * loaders, then read back the logged calls, so no canvas is needed and both the positions and the
 * order of drawing can be compared.
 */
import type { Board } from './board'
import type { PaintTools } from './painter'
import type { DrawingContext } from '@/platform/canvas'
import { describe, expect, it, vi } from 'vitest'
import { paintBoard, qrModules, wrapLines } from './painter'

/** One unit per character. */
const width = (text: string) => Array.from(text).length

// The ellipsis counts towards the width: cut to two lines of 4, the second keeps three characters
// and "…".
describe('wrapping a text', () => {
  it.each([
    ['有机大米五公斤装', 4, undefined, ['有机大米', '五公斤装']],
    ['有机大米五公斤装', 10, undefined, ['有机大米五公斤装']],
    ['第一行\n第二行', 10, undefined, ['第一行', '第二行']],
    ['有机大米五公斤装产地直发', 4, 2, ['有机大米', '五公斤…']],
    ['', 4, undefined, ['']],
  ])('%o at %i wide, %o lines at most', (text, at, maxLines, lines) => {
    expect(wrapLines(text, at, width, maxLines)).toEqual(lines)
  })
})

/** A context that records what it was asked to draw. */
function recorder() {
  // One log holds method calls and property writes in the order they happen, which the shadow test
  // relies on.
  const drawn: unknown[][] = []
  const context = new Proxy({}, {
    get: (_target, name) => (name === 'measureText' ? (text: string) => ({ width: width(text) * 10 }) : (...args: unknown[]) => drawn.push([name, ...args])),
    // The trap must return true, or the assignment would throw in strict mode; the comma
    // expression logs the write first.
    set: (_target, name, value) => (drawn.push([`set ${String(name)}`, value]), true),
  }) as unknown as DrawingContext
  // Writes are logged under names starting with "set ", so asking for a method's calls never picks
  // them up.
  return { context, drawn, calls: (name: string) => drawn.filter(([called]) => called === name).map(([, ...args]) => args) }
}

/**
 * Nested places add up: the box at 20, 320 puts its text at 30, 330 and its code at 190, 330. The
 * second picture's address contains "broken", which the stubbed loader rejects.
 */
const BOARD: Board = {
  width: 300,
  height: 480,
  background: '#ffffff',
  children: [
    { type: 'image', left: 0, top: 0, width: 300, height: 300, src: 'https://img.example.com/rice.jpg' },
    { type: 'box', left: 20, top: 320, width: 260, height: 140, background: '#f7f7f7', radius: 8, children: [
      { type: 'text', left: 10, top: 10, width: 160, text: '有机大米', fontSize: 20 },
      { type: 'image', left: 10, top: 60, width: 40, height: 40, src: 'https://img.example.com/broken.jpg', radius: 20 },
      { type: 'qrcode', left: 170, top: 10, size: 80, text: 'https://m.tovira.test/pages/shop/shopdetail/shopdetail?id=7&tshare=u1' },
    ] },
  ],
}

describe('painting a board', () => {
  it('places nested items from their box, leaves out a picture that fails and draws the code', async () => {
    const { context, calls } = recorder()
    const picture = { naturalWidth: 600, naturalHeight: 600 } as unknown as CanvasImageSource
    const tools: PaintTools = {
      context,
      loadImage: vi.fn(async (src: string) => (src.includes('broken') ? Promise.reject(new Error('404')) : picture)),
      qrModules: vi.fn(async () => ({ size: 2, dark: (row: number, column: number) => row === column })),
    }
    await paintBoard(BOARD, tools)
    // Only the first picture appears; the rejected one neither draws nor stops the items after it.
    expect(calls('drawImage')).toEqual([[picture, 0, 0, 300, 300]])
    expect(calls('fillText')).toEqual([['有机大米', 30, 344]])
    expect(tools.qrModules).toHaveBeenCalledExactlyOnceWith('https://m.tovira.test/pages/shop/shopdetail/shopdetail?id=7&tshare=u1')
    // the page, the code's light square and its two dark modules (a quarter of 80 each, inside a quiet zone)
    expect(calls('fillRect')).toEqual([[0, 0, 300, 480], [190, 330, 80, 80], [210, 350, 20.3, 20.3], [230, 370, 20.3, 20.3]])
  })

  // The text measures 30 units in a width of 140 starting at 10, so it begins at 10, at 10 + 110 /
  // 2 = 65, or at 10 + 110 = 120.
  it.each([
    ['left', 10],
    ['center', 65],
    ['right', 120],
  ] as const)('underlines a %s-aligned text under the drawn line only', async (align, start) => {
    const { context, calls } = recorder()
    const board: Board = { width: 200, height: 100, children: [{ type: 'text', left: 10, top: 0, width: 140, text: '林晓满', fontSize: 18, underline: true, align }] }
    await paintBoard(board, { context, loadImage: vi.fn(), qrModules: vi.fn() })
    // This board has no background, so the first filled rectangle is the underline.
    const [rule] = calls('fillRect')
    expect(rule.slice(0, 3)).toEqual([start, 0 + 25 / 2 + 9 + 1, width('林晓满') * 10])
  })

  it('draws a box\'s shadow under its fill only, and none for a box without one', async () => {
    const { context, drawn } = recorder()
    const board: Board = { width: 200, height: 200, children: [
      { type: 'box', left: 0, top: 0, width: 200, height: 120, background: '#ffffff', radius: 8, shadow: { color: 'rgba(0, 0, 0, 0.12)', blur: 8, offsetY: 2 } },
      { type: 'box', left: 0, top: 120, width: 200, height: 80, background: '#f7f7f7' },
    ] }
    await paintBoard(board, { context, loadImage: vi.fn(), qrModules: vi.fn() })
    const names = drawn.map(([name]) => name)
    // Positions of the `fill` calls in the log; the first belongs to the box with the shadow.
    const fills = names.flatMap((name, at) => (name === 'fill' ? [at] : []))
    expect(names.slice(0, 4)).toEqual(['save', 'set shadowColor', 'set shadowBlur', 'set shadowOffsetY'])
    expect(drawn.slice(1, 4).map(([, value]) => value)).toEqual(['rgba(0, 0, 0, 0.12)', 8, 2])
    // Restoring straight after the fill keeps the shadow off whatever is drawn next.
    expect(names[fills[0] + 1]).toBe('restore')
    expect(names.slice(fills[0] + 2, fills[1])).not.toContain('set shadowColor')
  })

  it('gives a scannable code of the link', async () => {
    const modules = await qrModules('https://m.tovira.test/pages/shop/shopdetail/shopdetail?id=7&tshare=u1')
    // 21 modules a side is the smallest standard QR code; longer texts need larger ones.
    expect(modules.size).toBeGreaterThanOrEqual(21)
    // the finder pattern's corner
    expect([modules.dark(0, 0), modules.dark(0, 6), modules.dark(1, 1)]).toEqual([true, true, false])
  })
})
