import type { QrModules } from '@/components/common/sharepainter/painter'

/**
 * An SVG path of the dark modules, one unit each, shifted by a quiet zone of one
 * module (as scanners need); the view box is `size + 2` units wide.
 */
export function qrPath(modules: QrModules): string {
  const parts: string[] = []
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.dark(row, column)) parts.push(`M${column + 1} ${row + 1}h1v1h-1z`)
    }
  }
  return parts.join('')
}
