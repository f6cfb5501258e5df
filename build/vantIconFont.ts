import type { AtRule, Plugin, Root } from 'postcss'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import subsetFont from 'subset-font'

/** A file the font is written to, and how the CSS names it. */
export interface FontFile {
  path: string
  url: string
}

/**
 * How the font is split: `icons` go into the first file, the icons of each of `cuts` into a file of
 * its own, every other glyph into `more`.
 */
export interface FontSplit {
  icons: readonly string[]
  cuts?: ReadonlyArray<{ icons: readonly string[], file: FontFile }>
  more: FontFile
}

const ICON_RULE = /^\.van-icon-([\w-]+):before$/

/** The icons' characters by name, as the kit's CSS gives them (`.van-icon-search:before{content:"\e710"}`). */
export function iconCharacters(root: Root): Map<string, string> {
  const characters = new Map<string, string>()
  root.walkRules((rule) => {
    for (const selector of rule.selectors) {
      const name = ICON_RULE.exec(selector)?.[1]
      if (!name) continue
      rule.walkDecls('content', (declaration) => {
        const code = /^["']\\([0-9a-f]+)["']$/i.exec(declaration.value)?.[1]
        if (code) characters.set(name, String.fromCodePoint(Number.parseInt(code, 16)))
      })
    }
  })
  return characters
}

/** A `unicode-range` of the characters: runs of neighbouring code points as one range. */
export function unicodeRange(characters: Iterable<string>): string {
  const points = [...new Set([...characters].map(character => character.codePointAt(0)!))].sort((a, b) => a - b)
  const runs: Array<[number, number]> = []
  for (const point of points) {
    const last = runs.at(-1)
    if (last && point === last[1] + 1) last[1] = point
    else runs.push([point, point])
  }
  return runs.map(([from, to]) => (from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`)).join(', ')
}

/**
 * The kit's icon font comes inlined in its CSS; it is moved into a file of its own, so that the first CSS
 * stays small and the font loads only when drawn. With `split`, it is cut by `unicode-range`: the
 * icons that the first screens draw in a small file, those of each cut in a small file of its own, every
 * other in a last one; a browser loads a file only for a page that draws one of its icons.
 */
export function vantIconFont(first: FontFile, split?: FontSplit): Plugin {
  return {
    postcssPlugin: 'vant-icon-font',
    async Once(root) {
      const fontFaces: AtRule[] = []
      root.walkAtRules('font-face', (rule) => {
        let family = ''
        rule.walkDecls('font-family', (declaration) => {
          family = declaration.value.replace(/["']/g, '')
        })
        if (family === 'vant-icon') fontFaces.push(rule)
      })
      for (const rule of fontFaces) {
        let font: Buffer | undefined
        rule.walkDecls('src', (declaration) => {
          const inline = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(declaration.value)
          if (inline) font = Buffer.from(inline[1], 'base64')
        })
        if (!font) continue
        const parts: Array<{ file: FontFile, font: Buffer, range?: string }> = split ? await splitFont(font, iconCharacters(root), split, first) : [{ file: first, font }]
        // each part's face is a copy of the kit's, taken before any is changed
        const faces = parts.map((_, at) => (at === 0 ? rule : rule.clone()))
        for (const [at, part] of parts.entries()) {
          writeIfChanged(part.file.path, part.font)
          faces[at].walkDecls('src', (declaration) => {
            declaration.value = `url('${part.file.url}') format('woff2')`
          })
          // with the file it stands in: the host's own CSS steps read a declaration's file from its source
          if (part.range) faces[at].append({ prop: 'unicode-range', value: part.range, source: rule.source })
        }
        rule.after(faces.slice(1))
      }
    },
  }
}

/** Writes the file only when it changes: the dev server reloads the kit's CSS on every change of a file it names. */
function writeIfChanged(path: string, content: Buffer) {
  if (existsSync(path) && readFileSync(path).equals(content)) return
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, content)
}

async function splitFont(font: Buffer, characters: Map<string, string>, split: FontSplit, first: FontFile) {
  const named = (icons: readonly string[]) => icons.map((name) => {
    const character = characters.get(name)
    if (!character) throw new Error(`the icon font has no icon ${name}`)
    return character
  })
  const taken = new Set<string>()
  // an icon named twice stays in the first file that names it
  const cut = (icons: readonly string[]) => named(icons).filter(character => !taken.has(character) && taken.add(character))
  const files = [{ file: first, characters: cut(split.icons) }, ...(split.cuts ?? []).map(({ icons, file }) => ({ file, characters: cut(icons) }))]
  files.push({ file: split.more, characters: [...characters.values()].filter(character => !taken.has(character)) })
  return Promise.all(files.map(async ({ file, characters: text }) => ({ file, font: await subsetFont(font, text.join(''), { targetFormat: 'woff2' }), range: unicodeRange(text) })))
}
