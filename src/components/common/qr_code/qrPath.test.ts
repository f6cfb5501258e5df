/*
 * Checks the path text drawn for QR modules, first on a hand-made grid, then on a really encoded
 * code.
 */
import { expect, it } from 'vitest'
import { qrModules } from '@/components/common/sharepainter/painter'
import { qrPath } from './qrPath'

it('draws each dark module as a unit square inside a quiet zone of one', () => {
  const modules = { size: 2, dark: (row: number, column: number) => row === column }
  expect(qrPath(modules)).toBe('M1 1h1v1h-1zM2 2h1v1h-1z')
})

it('draws a real code with its three finder corners', async () => {
  const modules = await qrModules('HY0000010000000001')
  const path = qrPath(modules)
  // The quiet zone shifts the last index, size - 1, to coordinate size, so this reaches the far
  // corners.
  const last = modules.size
  expect(path).toContain('M1 1h1v1h-1z')
  expect(path).toContain(`M${last} 1h1v1h-1z`)
  expect(path).toContain(`M1 ${last}h1v1h-1z`)
})
