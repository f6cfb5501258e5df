import type { Plugin, ResolvedConfig } from 'vite'
import { build } from 'vite'

/**
 * Puts a script built from `entry` (one file with what it imports, as an IIFE) into the head of the
 * built index.html, where it runs before the app's files have come: the first page's first request.
 */
export function earlyStart(entry: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'early-start',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        if (!context.bundle) return
        const built = await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          logLevel: 'warn',
          resolve: { alias: config.resolve.alias },
          build: {
            write: false,
            target: 'es2020',
            minify: true,
            lib: { entry, formats: ['iife'], name: 'earlyStart' },
          },
        })
        const output = (Array.isArray(built) ? built[0] : built) as { output: Array<{ type: string, code?: string }> }
        const script = output.output.find(item => item.type === 'chunk')?.code
        if (!script) throw new Error(`no script is built from ${entry}`)
        return [{ tag: 'script', children: script.trim(), injectTo: 'head' }]
      },
    },
  }
}
