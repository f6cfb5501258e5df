import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export interface StartFiles {
  /** Source files (from the project root) whose chunks every start needs, such as the catalogue. */
  always: string[]
  /** The home page's source file: a start there fetches its chunk, with what it imports and its styles. */
  home: string
  homePath: string
  /** The source file of the map of all pages: a start at any other page fetches it. */
  pageMap: string
}

/** What a start fetches beside the entry, as the addresses that index.html names. */
export interface StartLists {
  always: string[]
  home: string[]
  pages: string[]
}

const chunks = (bundle: OutputBundle) => Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')

/** The chunk built from a source file (a path from the project root). */
function chunkOf(bundle: OutputBundle, source: string): OutputChunk {
  const found = chunks(bundle).find(chunk => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${source}`))
  if (!found) throw new Error(`no chunk is built from ${source}`)
  return found
}

/** A chunk with the chunks it imports and their styles, less what the entry has already loaded. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, loaded: Set<string>): string[] {
  const files: string[] = []
  const visit = (file: string) => {
    const item = bundle[file]
    if (loaded.has(file) || files.includes(file) || item?.type !== 'chunk') return
    files.push(file)
    for (const css of item.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css)
    item.imports.forEach(visit)
  }
  visit(chunk.fileName)
  return files
}

export function startLists(bundle: OutputBundle, files: StartFiles, base: string): StartLists {
  const loaded = new Set<string>()
  const load = (file: string) => {
    if (loaded.has(file)) return
    loaded.add(file)
    const item = bundle[file]
    if (item?.type === 'chunk') item.imports.forEach(load)
  }
  for (const entry of chunks(bundle).filter(chunk => chunk.isEntry)) load(entry.fileName)
  const address = (file: string) => `${base}${file}`
  return {
    always: files.always.flatMap(source => withImports(bundle, chunkOf(bundle, source), loaded)).map(address),
    home: withImports(bundle, chunkOf(bundle, files.home), loaded).map(address),
    pages: [address(chunkOf(bundle, files.pageMap).fileName)],
  }
}

/**
 * The script that, from the location, asks for what the first page needs while the entry loads:
 * at home the home page's own files, at any other page the map of the pages.
 */
export function startScript(lists: StartLists, files: Pick<StartFiles, 'homePath'>): string {
  return `(function (route, files) {
  var path = route.replace(/^#/, '').split('?')[0]
  var home = path === '' || path === '/' || path === ${JSON.stringify(files.homePath)}
  var list = files.always.concat(home ? files.home : files.pages)
  for (var at = 0; at < list.length; at += 1) {
    var link = document.createElement('link')
    if (/\\.css$/.test(list[at])) {
      link.rel = 'preload'
      link.as = 'style'
    }
    else {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    }
    link.href = list[at]
    document.head.appendChild(link)
  }
})(location.hash, ${JSON.stringify(lists)})`
}

/** Adds the start script to the built index.html. */
export function startPreload(files: StartFiles): Plugin {
  let base = './'
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        return [{ tag: 'script', children: startScript(startLists(context.bundle, files, base), files), injectTo: 'head' }]
      },
    },
  }
}
