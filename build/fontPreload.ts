import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

/** The built fonts whose source file name ends with one of `names`, as preload links for index.html. */
export function fontPreloads(bundle: Rolldown.OutputBundle, names: readonly string[], base: string): HtmlTagDescriptor[] {
  return Object.values(bundle)
    .filter(item => item.type === 'asset' && item.originalFileNames.some(file => names.some(name => file.endsWith(name))))
    .map(item => ({
      tag: 'link',
      // a font is fetched without credentials, so its preload must say so too or it is fetched twice
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${item.fileName}` },
      injectTo: 'head' as const,
    }))
}

/**
 * The first screen's fonts come as files of their own, not inlined in the first CSS (which holds up the
 * first paint byte by byte): index.html asks for them at once, so that they are in by the first layout.
 */
export function preloadFonts(names: readonly string[]): Plugin {
  let base = './'
  return {
    name: 'preload-fonts',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => (context.bundle ? fontPreloads(context.bundle, names, base) : []),
    },
  }
}
