// @vitest-environment node
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { EARLY_SERVED } from '../src/common/request/early'
import { START_FILE, startLists, startScript } from './startPreload'

const FILES = {
  always: ['src/common/request/reply.ts'],
  // the clients import the reply hook, which the start fetches once
  clients: ['src/common/api/remote.ts'],
  homePath: '/pages/home/index/index',
  // the second is not built yet
  startPages: ['/pages/home/index/index', '/pages/live/reply/reply', '/pages/shop/shopdetail/shopdetail'],
  // the home page's header, loaded as the page opens; the not yet built page's part is not asked for
  // and a product's recommendations, which share a chunk with another page
  opensWith: { '/pages/home/index/index': ['src/theme/top.vue'], '/pages/live/reply/reply': ['src/missing.vue'], '/pages/shop/shopdetail/shopdetail': ['src/parts/recommend.vue'] },
  pageMap: 'src/app/pageFiles.ts',
}

/**
 * Makes the part of a built chunk these tests need. `source` becomes its facade module, or null
 * for a chunk without one; `shared` files appear among its modules only, so `recommend.vue` can be
 * found through `moduleIds` but not through a facade.
 */
function chunk(fileName: string, source: string | null, imports: string[] = [], css: string[] = [], isEntry = false, shared: string[] = []) {
  const moduleIds = [...(source ? [source] : []), ...shared].map(file => `/app/${file}`)
  return { type: 'chunk', fileName, facadeModuleId: source && `/app/${source}`, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }
}

// the entry with its runtime, the home page with a chunk of its own and one it shares with the entry
const bundle = Object.fromEntries([
  chunk('assets/index-E.js', '/app/index.html', ['assets/runtime-R.js'], ['assets/index-E.css'], true),
  chunk('assets/runtime-R.js', null),
  chunk('assets/index-H.js', 'src/pages/home/index/index.vue', ['assets/index-E.js', 'assets/ThemeHost-T.js']),
  chunk('assets/shopdetail-D.js', 'src/pages/shop/shopdetail/shopdetail.vue', ['assets/index-E.js', 'assets/loading-L.js'], ['assets/shopdetail-D.css']),
  chunk('assets/ThemeHost-T.js', null, ['assets/runtime-R.js', 'assets/loading-L.js'], ['assets/ThemeHost-T.css']),
  chunk('assets/loading-L.js', null, [], ['assets/loading-L.css']),
  chunk('assets/top-P.js', 'src/theme/top.vue', ['assets/loading-L.js', 'assets/swipe-S.js'], ['assets/top-P.css']),
  chunk('assets/swipe-S.js', null),
  chunk('assets/recommend-Q.js', null, [], [], false, ['src/parts/recommend.vue', 'src/parts/water.vue']),
  chunk('assets/remote-C.js', FILES.clients[0], ['assets/runtime-R.js', 'assets/helper-P.js', 'assets/reply-Y.js']),
  chunk('assets/reply-Y.js', FILES.always[0]),
  chunk('assets/helper-P.js', null),
  chunk('assets/pageFiles-M.js', FILES.pageMap, ['assets/index-E.js']),
].map(item => [item.fileName, item])) as unknown as Rolldown.OutputBundle

describe('what a start fetches beside the entry', () => {
  // Built once and used by all the cases below, both as the expected lists and as the input of the
  // start script.
  const lists = startLists(bundle, FILES, './')

  // For the home page, the entry and its runtime drop out, `ThemeHost-T.js` brings in
  // `loading-L.js`, and the header adds its own files without repeating `loading-L.js`. The reply
  // chunk is listed under `always` alone, though the clients import it. The page that is not built
  // has no list.
  it('lists each chunk with what it imports and its styles, less what the entry loads anyway', () => {
    expect(lists).toEqual({
      always: ['./assets/reply-Y.js'],
      clients: ['./assets/remote-C.js', './assets/helper-P.js'],
      pages: {
        '/pages/home/index/index': [
          './assets/index-H.js', './assets/ThemeHost-T.js', './assets/ThemeHost-T.css', './assets/loading-L.js', './assets/loading-L.css',
          './assets/top-P.js', './assets/top-P.css', './assets/swipe-S.js',
        ],
        '/pages/shop/shopdetail/shopdetail': ['./assets/shopdetail-D.js', './assets/shopdetail-D.css', './assets/loading-L.js', './assets/loading-L.css', './assets/recommend-Q.js'],
      },
      map: ['./assets/pageFiles-M.js'],
    })
  })

  // A missing page map is an error, unlike a start page that is not built yet, which is passed
  // over.
  it('names a source file that was built into no chunk', () => {
    expect(() => startLists(bundle, { ...FILES, pageMap: 'src/app/missing.ts' }, './')).toThrow('no chunk is built from src/app/missing.ts')
  })

  /** The links the script adds for a location's hash, and what it leaves in the window. */
  function started(hash: string, earlyServed = false) {
    type Link = { rel: string, as?: string, href: string }
    const added: Link[] = []
    // the links come into the head in one fragment
    const document = {
      baseURI: 'https://shop.test/app/',
      // A plain object is enough for a link, as long as the script assigns `rel`, `as` and `href`
      // as properties; there is no `setAttribute` here.
      createElement: () => ({}),
      // The fragment keeps its links in a list that the head then spreads into `added`. A link
      // appended to the head directly would throw, since it has no `links`.
      createDocumentFragment: () => ({ links: [] as Link[], appendChild(link: Link) { this.links.push(link) } }),
      head: { appendChild: (fragment: { links: Link[] }) => added.push(...fragment.links) },
    }
    // the start script runs first, and says whether it sent the page's own first requests
    const scope: Record<string, unknown> = earlyServed ? { [EARLY_SERVED]: true } : {}
    // Runs the script's text as a function whose parameters stand in for the browser's globals.
    // `scope` plays the window, so what the script stores there can be read afterwards.
    new Function('location', 'document', 'window', startScript(lists, FILES))({ hash }, document, scope)
    // Writes each link as one string, such as `preload:style ./assets/top-P.css`; the part after
    // the colon is left out where `as` is not set.
    return { links: added.map(link => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.href}`), scope }
  }
  const linksFor = (hash: string) => started(hash).links

  it.each([
    ['the bare address', ''],
    ['the root route', '#/'],
    ['the home page with a query', '#/pages/home/index/index?tshare=u1'],
  ])('fetches the home page\'s files at %s', (_case, hash) => {
    // All three addresses give the same list: a hash without a page means `homePath`, and the
    // query is not part of the page. The order is the `always` files, the clients, then the page's
    // own, with its styles preloaded rather than applied.
    expect(linksFor(hash)).toEqual([
      'modulepreload ./assets/reply-Y.js',
      'modulepreload ./assets/remote-C.js',
      'modulepreload ./assets/helper-P.js',
      'modulepreload ./assets/index-H.js',
      'modulepreload ./assets/ThemeHost-T.js',
      'preload:style ./assets/ThemeHost-T.css',
      'modulepreload ./assets/loading-L.js',
      'preload:style ./assets/loading-L.css',
      'modulepreload ./assets/top-P.js',
      'preload:style ./assets/top-P.css',
      'modulepreload ./assets/swipe-S.js',
    ])
  })

  it('fetches a shared page\'s files with its styles applied, and leaves its file for the app: the map of the pages comes later', () => {
    // The page is in `startPages`, so its list is used and the map of the pages is not fetched.
    const { links, scope } = started('#/pages/shop/shopdetail/shopdetail?id=101&tshare=u1')
    expect(links).toEqual([
      'modulepreload ./assets/reply-Y.js',
      'modulepreload ./assets/remote-C.js',
      'modulepreload ./assets/helper-P.js',
      'modulepreload ./assets/shopdetail-D.js',
      'stylesheet ./assets/shopdetail-D.css',
      'modulepreload ./assets/loading-L.js',
      'stylesheet ./assets/loading-L.css',
      'modulepreload ./assets/recommend-Q.js',
    ])
    // The page's path without its query, then its file as an absolute address:
    // `./assets/shopdetail-D.js` is resolved against the document's `baseURI`, while the links
    // above keep the relative form.
    expect(scope[START_FILE]).toEqual(['/pages/shop/shopdetail/shopdetail', 'https://shop.test/app/assets/shopdetail-D.js'])
  })

  // The two pages get here by different ways: the first is not among `startPages`, the second is
  // but was built into no chunk. Neither has a list, so the map is fetched instead.
  it.each(['#/pages/home/userinfo/userinfo', '#/pages/live/reply/reply?id=1'])('fetches the map of the pages alone for %s', (hash) => {
    expect(linksFor(hash)).toEqual([
      'modulepreload ./assets/reply-Y.js',
      'modulepreload ./assets/remote-C.js',
      'modulepreload ./assets/helper-P.js',
      'modulepreload ./assets/pageFiles-M.js',
    ])
  })

  it('leaves the clients out where the start script sent the page\'s own first requests: its first screen takes their replies', () => {
    // With the flag set in the window before the script runs, `remote-C.js` and its helper are
    // gone; the reply hook stays because it is listed under `always`, not with the clients.
    expect(started('#/pages/shop/shopdetail/shopdetail?id=101', true).links).toEqual([
      'modulepreload ./assets/reply-Y.js',
      'modulepreload ./assets/shopdetail-D.js',
      'stylesheet ./assets/shopdetail-D.css',
      'modulepreload ./assets/loading-L.js',
      'stylesheet ./assets/loading-L.css',
      'modulepreload ./assets/recommend-Q.js',
    ])
  })
})
