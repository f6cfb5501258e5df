import type { Plugin } from 'postcss'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * The kit's icon font comes inlined in its CSS; it is moved into a file of
 * its own so that the first CSS stays small and the font loads only when drawn.
 */
export function vantIconFont(target: string, url: string): Plugin {
  return {
    postcssPlugin: 'vant-icon-font',
    AtRule: {
      'font-face': (rule) => {
        let family = ''
        rule.walkDecls('font-family', (declaration) => {
          family = declaration.value.replace(/["']/g, '')
        })
        if (family !== 'vant-icon') return
        rule.walkDecls('src', (declaration) => {
          const inline = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(declaration.value)
          if (!inline) return
          mkdirSync(dirname(target), { recursive: true })
          writeFileSync(target, Buffer.from(inline[1], 'base64'))
          declaration.value = `url('${url}') format('woff2')`
        })
      },
    },
  }
}
