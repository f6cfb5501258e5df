import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * V8's hint that a file's functions are called as it loads: it compiles them all while the file streams in,
 * on a thread of its own, where each would otherwise be compiled on the main thread at its first call.
 * It counts only on the file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The code with the hint on a line of its own before it. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/** A source map of the code moved one line down: a map's lines are its mappings' groups. */
export function mapMovedDown(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string }
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
}

/**
 * Marks every chunk of the build: the app's files are split so that each loads as it is needed, when most of
 * what it holds runs. Written into the files the build wrote, since the build's own last steps put lines
 * before a chunk's code.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    async writeBundle({ dir = 'dist' }, bundle) {
      await Promise.all(Object.values(bundle).map(async (file) => {
        if (file.type !== 'chunk') return
        const path = join(dir, file.fileName)
        const code = await readFile(path, 'utf8')
        if (code.startsWith(COMPILE_HINT)) return
        await writeFile(path, withCompileHint(code))
        if (file.sourcemapFileName) {
          const mapPath = join(dir, file.sourcemapFileName)
          await writeFile(mapPath, mapMovedDown(await readFile(mapPath, 'utf8')))
        }
      }))
    },
  }
}
