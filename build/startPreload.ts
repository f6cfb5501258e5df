import type { Plugin, Rolldown } from 'vite'
import { EARLY_SERVED } from '../src/common/request/early.ts'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export interface StartFiles {
  /** Source files (from the project root) whose chunks every start needs, such as the catalogue. */
  always: string[]
  /**
   * Source files whose chunks the first requests the app sends itself need (the HTTP clients): fetched
   * beside the entry unless the start script sent the first page's own first requests.
   */
  clients: string[]
  /** The home page's path: the app's bare address opens it too. */
  homePath: string
  /**
   * The pages a start most often opens (home, and the pages that shared links name): a start at one
   * fetches its chunk with what it imports and its styles. A page that is not built yet is left out.
   */
  startPages: string[]
  /**
   * By page path, source files that the page loads the moment it opens (kept apart from it so that
   * the entry's budget does not carry them): a start there fetches their chunks too.
   */
  opensWith?: Record<string, string[]>
  /** The source file of the map of all pages: a start at any page but home fetches it. */
  pageMap: string
}

/** What a start fetches beside the entry, as the addresses that index.html names. */
export interface StartLists {
  always: string[]
  /** Less what `always` holds. */
  clients: string[]
  /** By page path. */
  pages: Record<string, string[]>
  map: string[]
}

const chunks = (bundle: OutputBundle) => Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')

const isSource = (source: string) => (id: string | null | undefined) => !!id?.replace(/\\/g, '/').endsWith(`/${source}`)

/** The chunk built from a source file (a path from the project root), or else the shared chunk that holds it. */
function chunkOf(bundle: OutputBundle, source: string): OutputChunk | undefined {
  const own = isSource(source)
  return chunks(bundle).find(chunk => own(chunk.facadeModuleId)) ?? chunks(bundle).find(chunk => chunk.moduleIds.some(own))
}

function requireChunk(bundle: OutputBundle, source: string): OutputChunk {
  const found = chunkOf(bundle, source)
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
  const pages: Record<string, string[]> = {}
  for (const path of files.startPages) {
    const chunk = chunkOf(bundle, `src${path}.vue`)
    if (!chunk) continue
    const parts = [chunk, ...(files.opensWith?.[path] ?? []).map(source => requireChunk(bundle, source))]
    pages[path] = [...new Set(parts.flatMap(part => withImports(bundle, part, loaded)))].map(address)
  }
  const always = [...new Set(files.always.flatMap(source => withImports(bundle, requireChunk(bundle, source), loaded)))]
  const clients = [...new Set(files.clients.flatMap(source => withImports(bundle, requireChunk(bundle, source), loaded)))].filter(file => !always.includes(file))
  return {
    always: always.map(address),
    clients: clients.map(address),
    pages,
    map: [address(requireChunk(bundle, files.pageMap).fileName)],
  }
}

/** Where the start script leaves the start page's own file, which the app then opens without the map of the pages. */
export const START_FILE = '__startFile'

/**
 * The script that, from the location, asks for what the first page needs while the entry loads: a start
 * page's own files (its styles applied at once, since the app opens its file directly, and the file left
 * in `window.__startFile` as a whole address), for any other page but home the map of the pages, and
 * the clients unless the start script, which runs before it, sent the page's own first requests.
 */
export function startScript(lists: StartLists, files: Pick<StartFiles, 'homePath'>): string {
  return `(function (route, files, home) {
  var path = route.replace(/^#/, '').split('?')[0]
  if (path === '' || path === '/') path = home
  var own = path === home ? null : files.pages[path]
  if (own) window.${START_FILE} = [path, new URL(own[0], document.baseURI).href]
  var list = files.always.concat(window.${EARLY_SERVED} ? [] : files.clients, files.pages[path] || [], path === home || own ? [] : files.map)
  // the links go into the head together: one insertion costs the parser less than one a link
  var links = document.createDocumentFragment()
  for (var at = 0; at < list.length; at += 1) {
    var link = document.createElement('link')
    if (/\\.css$/.test(list[at])) {
      link.rel = own ? 'stylesheet' : 'preload'
      if (!own) link.as = 'style'
    }
    else {
      link.rel = 'modulepreload'
    }
    // as the app's own loader asks for them, so that what comes now is what it takes later
    link.crossOrigin = ''
    link.href = list[at]
    links.appendChild(link)
  }
  document.head.appendChild(links)
})(location.hash, ${JSON.stringify(lists)}, ${JSON.stringify(files.homePath)})`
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
