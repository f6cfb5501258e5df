// @vitest-environment node
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { fontPreloads } from './fontPreload'

describe('the first screen\'s fonts asked for by index.html', () => {
  // The cast allows entries with only the fields `fontPreloads` reads. The chunk has no
  // `originalFileNames`, which works because the type is tested first.
  const bundle = {
    'assets/vant-icon-A.woff2': { type: 'asset', fileName: 'assets/vant-icon-A.woff2', originalFileNames: ['src/static/fonts/vant-icon.woff2'] },
    'assets/vant-icon-more-B.woff2': { type: 'asset', fileName: 'assets/vant-icon-more-B.woff2', originalFileNames: ['src/static/fonts/vant-icon-more.woff2'] },
    'assets/index-C.js': { type: 'chunk', fileName: 'assets/index-C.js' },
  } as unknown as Rolldown.OutputBundle

  it('links the named fonts only, fetched as fonts are', () => {
    // The slash in the name matters little here: `vant-icon-more.woff2` has the same beginning,
    // but names are matched at their end, so it gets no link.
    expect(fontPreloads(bundle, ['/fonts/vant-icon.woff2'], './')).toEqual([{
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: './assets/vant-icon-A.woff2' },
      injectTo: 'head',
    }])
  })
})
