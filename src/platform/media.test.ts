/*
 * Tests picture choosing by driving the file input that chooseImages puts into the document, and
 * checks the size calculation by value. Choosing is simulated by giving that input a file list and
 * firing its change or cancel event, after which the returned promise can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia, scaledSize } from './media'

const picture = (name: string) => new File([name], name, { type: 'image/png' })
const input = () => document.querySelector<HTMLInputElement>('input[type=file]')

function choose(files: File[] | 'cancel', options?: Parameters<ReturnType<typeof createWebMedia>['chooseImages']>[0]) {
  // Compression is replaced by a pass-through, so results can be compared with the chosen files
  // and the calls counted.
  const shrink = vi.fn(async (file: File) => file)
  const chosen = createWebMedia(document, shrink).chooseImages(options)
  const field = input()!
  // Read before the event is fired, because the input is expected to be gone once the choice is
  // settled.
  const attributes = { accept: field.accept, multiple: field.multiple, capture: field.getAttribute('capture') }
  if (files === 'cancel') {
    field.dispatchEvent(new Event('cancel'))
  }
  else {
    // An own property hides the element's built-in `files`, so a plain array can stand for the
    // user's choice.
    Object.defineProperty(field, 'files', { value: files })
    field.dispatchEvent(new Event('change'))
  }
  return { chosen, attributes, shrink }
}

// Clears leftover inputs, since `input()` takes the first one it finds.
afterEach(() => document.body.replaceChildren())

describe('choosing pictures', () => {
  it.each([
    [{ count: 1 }, { accept: 'image/*', multiple: false, capture: null }],
    [{ count: 6 }, { accept: 'image/*', multiple: true, capture: null }],
    [{ count: 1, capture: true }, { accept: 'image/*', multiple: false, capture: 'environment' }],
  ])('offers a file input for %o', (options, expected) => {
    const { attributes } = choose([], options)
    expect(attributes).toEqual(expected)
  })

  it('hands on at most count pictures, in the order chosen, each through compression, and removes the input', async () => {
    const files = ['a.png', 'b.png', 'c.png'].map(picture)
    const { chosen, shrink } = choose(files, { count: 2 })
    expect(await chosen).toEqual(files.slice(0, 2))
    expect(shrink).toHaveBeenCalledTimes(2)
    expect(input()).toBeNull()
  })

  it('resolves to an empty list when the user cancels', async () => {
    const { chosen } = choose('cancel', { count: 3 })
    expect(await chosen).toEqual([])
    expect(input()).toBeNull()
  })
})

describe('compression size', () => {
  // The longer side is limited to 1600: 1000x4000 is scaled by 0.4 to 400x1600. `undefined` means
  // the picture already fits.
  it.each([
    [1600, 1200, undefined],
    [800, 600, undefined],
    [3200, 2400, { width: 1600, height: 1200 }],
    [1000, 4000, { width: 400, height: 1600 }],
  ])('a %ix%i picture is drawn at %o', (width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected)
  })
})
