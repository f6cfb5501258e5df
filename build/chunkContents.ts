import type { Plugin } from 'vite'
import { relative } from 'node:path'

/** Where the build writes, for each chunk, the modules in it with their sizes, largest first. */
export const CHUNK_CONTENTS = '.vite/chunks.json'

/** A module as the project names it: a package by its path below node_modules, a source file from the root. */
function moduleName(root: string, id: string): string {
  // a virtual module's id starts with a NUL
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '').replace(/\\/g, '/')
  const at = path.lastIndexOf('/node_modules/')
  return at >= 0 ? path.slice(at + 1) : relative(root, path).replace(/\\/g, '/')
}

/** The modules of each chunk, so that a size budget can say what a chunk that grew holds. */
export function chunkContents(root: string): Plugin {
  return {
    name: 'chunk-contents',
    apply: 'build',
    generateBundle(_options, bundle) {
      const contents: Record<string, Array<[string, number]>> = {}
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        contents[item.fileName] = Object.entries(item.modules)
          .map(([id, module]): [string, number] => [moduleName(root, id), module.renderedLength])
          .filter(([, size]) => size > 0)
          .sort((a, b) => b[1] - a[1])
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_CONTENTS, source: JSON.stringify(contents, null, 1) })
    },
  }
}
