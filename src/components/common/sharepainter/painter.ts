/*
 * Paints a poster described as nested board items onto a 2D canvas. paintBoard flattens the tree
 * through walk into items with absolute positions, fetches the pictures and codes they need, then
 * draws them in that same order, so later items cover earlier ones. The canvas and both loaders
 * come in through the tools argument. Drawing state is shared through the one context, so clips
 * and shadows are wrapped in save and restore, while fonts and fill colours are set anew by the
 * helper that uses them.
 */
import type { Board, BoardImage, BoardItem, BoardQrcode, BoardText } from './board'
import type { DrawingContext } from '@/platform/canvas'

/** The dark modules of a QR code, `size` on each side. */
export interface QrModules {
  size: number
  dark: (row: number, column: number) => boolean
}

export interface PaintTools {
  context: DrawingContext
  /** Rejects when the picture does not load; the poster then goes without it. */
  loadImage: (src: string) => Promise<CanvasImageSource>
  qrModules: (text: string) => Promise<QrModules>
}

const ELLIPSIS = '…'

/**
 * A text broken into lines no wider than `width`, character by character (as
 * Chinese text breaks); line breaks in the text are kept. Beyond `maxLines` the
 * text is cut and the last line ends in "…".
 */
export function wrapLines(text: string, width: number, measure: (text: string) => number, maxLines = Infinity): string[] {
  // With characters 10 wide and a width of 30, "abcdefg" becomes "abc", "def", "g". With maxLines
  // 2 the last kept line "def" plus the ellipsis would measure 40, so it is shortened to "de…".
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const character of Array.from(paragraph)) {
      // The check for an empty line lets a character wider than the whole width still take a line
      // of its own, instead of pushing an empty line before it.
      if (line && measure(line + character) > width) {
        lines.push(line)
        line = character
      }
      else {
        line += character
      }
    }
    // Pushed even when empty, so a blank paragraph keeps its height and an empty text gives one
    // empty line.
    lines.push(line)
  }
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[kept.length - 1]
  // Array.from cuts by code point, so a surrogate pair is not split in half. If not even the
  // ellipsis fits, the loop ends at an empty string and the line is just "…".
  while (last && measure(last + ELLIPSIS) > width) last = Array.from(last).slice(0, -1).join('')
  kept[kept.length - 1] = last + ELLIPSIS
  return kept
}

function roundedPath(context: DrawingContext, left: number, top: number, width: number, height: number, radius: number) {
  // The radius is held to half the shorter side, as larger arcs would overlap: a 60 by 60 place
  // with radius 50 gets 30, a circle.
  const r = Math.min(radius, width / 2, height / 2)
  context.beginPath()
  context.moveTo(left + r, top)
  context.arcTo(left + width, top, left + width, top + height, r)
  context.arcTo(left + width, top + height, left, top + height, r)
  context.arcTo(left, top + height, left, top, r)
  context.arcTo(left, top, left + width, top, r)
  context.closePath()
}

/** The size of a loaded picture, 0 by 0 when it tells none. */
export function sourceSize(source: CanvasImageSource): { width: number, height: number } {
  const sized = source as { naturalWidth?: number, naturalHeight?: number, width?: number | SVGAnimatedLength, height?: number | SVGAnimatedLength }
  // Image elements tell their natural size and canvases a plain number. An SVG element's width is
  // an object, not a number, and so counts as 0.
  const width = sized.naturalWidth || (typeof sized.width === 'number' ? sized.width : 0)
  const height = sized.naturalHeight || (typeof sized.height === 'number' ? sized.height : 0)
  return { width, height }
}

function drawImage(context: DrawingContext, item: BoardImage, left: number, top: number, source: CanvasImageSource) {
  // A clip can't be widened again, only undone by restore; without this pair the items drawn later
  // would be cut to this picture's corners.
  context.save()
  if (item.radius) {
    roundedPath(context, left, top, item.width, item.height, item.radius)
    context.clip()
  }
  const { width, height } = sourceSize(source)
  // For a 1200 by 800 picture in a 60 by 60 place the scale is max(0.05, 0.075) = 0.075, so an 800
  // by 800 cut is taken, starting 200 from the left and 0 from the top. Without a known size the
  // scale would divide by zero, so such a picture is stretched like any other fit.
  if (item.fit === 'cover' && width && height) {
    // the middle of the picture, cut to the place's proportions
    const scale = Math.max(item.width / width, item.height / height)
    const cutWidth = item.width / scale
    const cutHeight = item.height / scale
    context.drawImage(source, (width - cutWidth) / 2, (height - cutHeight) / 2, cutWidth, cutHeight, left, top, item.width, item.height)
  }
  else {
    context.drawImage(source, left, top, item.width, item.height)
  }
  context.restore()
}

function drawText(context: DrawingContext, item: BoardText, left: number, top: number) {
  const fontSize = item.fontSize ?? 24
  const lineHeight = item.lineHeight ?? Math.round(fontSize * 1.4)
  context.font = `${item.bold ? 'bold ' : ''}${fontSize}px sans-serif`
  context.fillStyle = item.color ?? '#333333'
  // Lines are placed by their vertical middle: at the default size 24 the line height is 34, so
  // the first line sits 17 below the top and the second 51.
  context.textBaseline = 'middle'
  const align = item.align ?? 'left'
  context.textAlign = align
  const x = align === 'center' ? left + item.width / 2 : align === 'right' ? left + item.width : left
  wrapLines(item.text, item.width, text => context.measureText(text).width, item.maxLines).forEach((line, at) => {
    const middle = top + lineHeight * at + lineHeight / 2
    context.fillText(line, x, middle)
    if (item.underline) {
      const width = context.measureText(line).width
      // fillRect needs a left edge, while x is the anchor of the alignment, so centred and
      // right-aligned lines step back by half or all of their measured width.
      const start = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x
      context.fillRect(start, middle + fontSize / 2 + 1, width, Math.max(1, fontSize / 18))
    }
  })
}

function drawQrcode(context: DrawingContext, item: BoardQrcode, left: number, top: number, modules: QrModules) {
  // a quiet zone of one module around the code, as scanners need
  const cell = item.size / (modules.size + 2)
  // The background covers the quiet zone too and must be filled before the modules. With 25
  // modules and a size of 270 a cell is 10 wide, so the modules run from 10 to 260 inside the
  // square.
  context.fillStyle = item.background ?? '#ffffff'
  context.fillRect(left, top, item.size, item.size)
  context.fillStyle = item.color ?? '#000000'
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      // a hair wider than a module, so that neighbours leave no seam
      if (modules.dark(row, column)) context.fillRect(left + (column + 1) * cell, top + (row + 1) * cell, cell + 0.3, cell + 0.3)
    }
  }
}

/**
 * Yields a box before its children and adds up the offsets on the way down: a child at left 5 in a
 * box at left 10 comes out at 15. Painting relies on this order, or a box's background would hide
 * what it holds.
 */
function* walk(items: readonly BoardItem[], left = 0, top = 0): Generator<[BoardItem, number, number]> {
  for (const item of items) {
    yield [item, left + item.left, top + item.top]
    if (item.type === 'box' && item.children) yield* walk(item.children, left + item.left, top + item.top)
  }
}

/** Draws the board; pictures and codes are fetched first, all at once. */
export async function paintBoard(board: Board, tools: PaintTools): Promise<void> {
  const placed = [...walk(board.children)]
  // Keyed by the item object itself, so two items with the same address each have their own entry.
  const sources = new Map<BoardItem, CanvasImageSource | QrModules | undefined>()
  await Promise.all(placed.map(async ([item]) => {
    if (item.type === 'image') sources.set(item, await tools.loadImage(item.src).catch(() => undefined))
    // Not caught, unlike a picture: when a code can't be made, paintBoard rejects before anything
    // has been drawn.
    if (item.type === 'qrcode') sources.set(item, await tools.qrModules(item.text))
  }))
  const { context } = tools
  if (board.background) {
    context.fillStyle = board.background
    context.fillRect(0, 0, board.width, board.height)
  }
  // Nothing is awaited from here on, so no other code can change the context's state between two
  // items.
  for (const [item, left, top] of placed) {
    if (item.type === 'box') {
      // A box without a background draws nothing, not even its shadow; its children are separate
      // entries of the list and are still painted.
      if (!item.background) continue
      if (item.shadow) {
        // Shadow settings stay on the context, so without the restore below every later item would
        // cast this shadow as well.
        context.save()
        context.shadowColor = item.shadow.color
        context.shadowBlur = item.shadow.blur
        context.shadowOffsetY = item.shadow.offsetY ?? 0
      }
      context.fillStyle = item.background
      roundedPath(context, left, top, item.width, item.height, item.radius ?? 0)
      context.fill()
      if (item.shadow) context.restore()
    }
    else if (item.type === 'image') {
      const source = sources.get(item)
      if (source) drawImage(context, item, left, top, source as CanvasImageSource)
    }
    else if (item.type === 'text') {
      drawText(context, item, left, top)
    }
    else {
      drawQrcode(context, item, left, top, sources.get(item) as QrModules)
    }
  }
}

/** The QR code of a text, with the library loaded on first use. */
export async function qrModules(text: string): Promise<QrModules> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, dark: (row, column) => !!modules.get(row, column) }
}
