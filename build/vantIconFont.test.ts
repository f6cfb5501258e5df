/*
 * Runs the plugin through PostCSS over the CSS that vant ships and checks both the tree or text
 * that comes back and the font files on disk. The two helpers are tested first by themselves, then
 * serve to work out what later cases expect. A case that writes fonts makes its own temporary
 * directory, so no case meets files left by another.
 */
import { mkdtempSync, readFileSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { iconCharacters, unicodeRange, vantIconFont } from './vantIconFont'

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const KIT_CSS = readFileSync('node_modules/vant/lib/icon/index.css', 'utf8')

describe('the icon font', () => {
  // The second row is out of order and holds e711 twice. Sorted and without the double it is e710,
  // e711, e712, e73e: the first three each follow the last by one and join, while e73e is no
  // neighbour of e712 and starts a run of its own.
  it.each([
    [['\uE710'], 'U+e710'],
    [['\uE712', '\uE710', '\uE711', '\uE711', '\uE73E'], 'U+e710-e712, U+e73e'],
  ])('names its characters as ranges', (characters, range) => {
    expect(unicodeRange(characters)).toBe(range)
  })

  it('reads each icon\'s character from the kit\'s CSS', () => {
    const characters = iconCharacters(postcss.parse(KIT_CSS))
    // The CSS holds a backslash and hex digits as text; the map must hold the one character they
    // stand for.
    expect(characters.get('search')).toBe('\uE710')
    // A lower bound, so that a kit with a few more icons still passes, while a selector pattern
    // that no longer matches fails.
    expect(characters.size).toBeGreaterThan(200)
  })

  it('splits in two faces of one family: the first screens\' icons in a small file, every other in a second', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const first = { path: join(dir, 'first.woff2'), url: '@/first.woff2' }
    const more = { path: join(dir, 'more.woff2'), url: '@/more.woff2' }
    const { root } = await postcss([vantIconFont(first, { icons: ['search', 'arrow'], more })]).process(KIT_CSS, { from: undefined })
    const faces: Record<string, string>[] = []
    // The walk goes in document order and the plugin puts added faces after the kit's own, so the
    // first face found is the first file's.
    root.walkAtRules('font-face', (rule) => {
      const face: Record<string, string> = {}
      rule.walkDecls(declaration => void (face[declaration.prop] = declaration.value))
      faces.push(face)
    })
    // The plugin leaves the icon rules alone, so the characters can still be read from the tree it
    // has changed.
    expect(faces.map(face => [face['font-family'], face.src, face['unicode-range']])).toEqual([
      ['vant-icon', 'url(\'@/first.woff2\') format(\'woff2\')', unicodeRange(['\uE710', iconCharacters(root).get('arrow')!])],
      ['vant-icon', 'url(\'@/more.woff2\') format(\'woff2\')', expect.stringContaining('U+')],
    ])
    expect(faces[1]['unicode-range']).not.toMatch(/e710/i)
    expect(statSync(first.path).size).toBeLessThan(statSync(more.path).size / 5)
  })

  it('gives each cut a face and a file of its own, and an icon to the first file that names it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const file = (name: string) => ({ path: join(dir, `${name}.woff2`), url: `@/${name}.woff2` })
    // `search` stands in both lists on purpose: the first file takes it, and the cut is left with
    // `arrow` and `replay`.
    const split = { icons: ['search'], cuts: [{ icons: ['search', 'arrow', 'replay'], file: file('daily') }], more: file('more') }
    const { root } = await postcss([vantIconFont(file('first'), split)]).process(KIT_CSS, { from: undefined })
    const characters = iconCharacters(root)
    const ranges: string[] = []
    root.walkAtRules('font-face', rule => rule.walkDecls('unicode-range', declaration => void ranges.push(declaration.value)))
    expect(ranges.slice(0, 2)).toEqual([unicodeRange(['\uE710']), unicodeRange([characters.get('arrow')!, characters.get('replay')!])])
    // A range names only the ends of a run, so a text search would miss a character in the middle.
    // `U+e710-e712` gives 0xe710 and 0xe712; `U+e73e` has no second part, so `to` falls back to
    // `from`.
    const covers = (range: string, character: string) => range.split(', ').some((run) => {
      const [from, to = from] = run.replace('U+', '').split('-').map(point => Number.parseInt(point, 16))
      return character.codePointAt(0)! >= from && character.codePointAt(0)! <= to
    })
    for (const name of ['search', 'arrow', 'replay']) expect(covers(ranges[2], characters.get(name)!), name).toBe(false)
    expect(covers(ranges[2], characters.get('cross')!)).toBe(true)
  })

  it('keeps the kit\'s file as the source of every declaration it writes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const file = (name: string) => ({ path: join(dir, `${name}.woff2`), url: `@/${name}.woff2` })
    // A real path here, unlike the other cases: with `from: undefined` no parsed declaration would
    // have a file to keep.
    const from = 'node_modules/vant/lib/icon/index.css'
    const { root } = await postcss([vantIconFont(file('first'), { icons: ['search'], more: file('more') })]).process(KIT_CSS, { from })
    const sourceless: string[] = []
    root.walkDecls((declaration) => {
      if (!declaration.source?.input.file) sourceless.push(declaration.prop)
    })
    expect(sourceless).toEqual([])
  })

  it('moves the whole font into its file when it is not split', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const whole = { path: join(dir, 'whole.woff2'), url: '@/whole.woff2' }
    const { css } = await postcss([vantIconFont(whole)]).process(KIT_CSS, { from: undefined })
    expect(css).not.toContain('data:font')
    expect(css).not.toContain('unicode-range')
    expect(statSync(whole.path).size).toBeGreaterThan(20000)
  })

  it('leaves its files untouched when the font is the same, so that the dev server does not reload the CSS again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const whole = { path: join(dir, 'whole.woff2'), url: '@/whole.woff2' }
    await postcss([vantIconFont(whole)]).process(KIT_CSS, { from: undefined })
    const written = statSync(whole.path).mtimeMs
    // Long enough for a second write to show as a later modification time.
    await new Promise(resolve => setTimeout(resolve, 20))
    await postcss([vantIconFont(whole)]).process(KIT_CSS, { from: undefined })
    expect(statSync(whole.path).mtimeMs).toBe(written)
  })
})
