/*
 * Checks the three ways a copy can end: written by `writeText`, copied from a textarea when that
 * is missing or rejects, and rejected when `execCommand` gives false as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebClipboard } from './clipboard'

function page(copied: boolean) {
  const execCommand = vi.fn(() => copied)
  // Elements are made in the test's real document, so a textarea left behind would be found there
  // afterwards; `createElement` is bound because it fails when called without its document as
  // `this`.
  const doc = { createElement: document.createElement.bind(document), body: document.body, execCommand } as unknown as Document
  return { doc, execCommand }
}

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    const { doc, execCommand } = page(true)
    await createWebClipboard({ clipboard: { writeText } }, doc).setText('ORDER-1')
    expect(writeText).toHaveBeenCalledWith('ORDER-1')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it.each([
    ['without the Clipboard API', {}],
    ['when it refuses', { clipboard: { writeText: () => Promise.reject(new Error('not allowed')) } }],
  ])('copies from a passing textarea %s', async (_case, nav) => {
    const { doc, execCommand } = page(true)
    await createWebClipboard(nav, doc).setText('ORDER-1')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    await expect(createWebClipboard({}, page(false).doc).setText('x')).rejects.toThrow()
  })
})
