import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { compileHints } from '../../build/compileHints.ts'
import { precompress } from '../../build/precompress.ts'
import { vantIconFont } from '../../build/vantIconFont.ts'

// built as the app is built: the same plug-ins, the kit imported per control, its icon font served locally (whole),
// its scripts marked for compiling as they stream in, its text files compressed beside them
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), compileHints(), precompress()],
  css: {
    postcss: {
      plugins: [vantIconFont({ path: fileURLToPath(new URL('../../src/static/fonts/vant-icon-whole.woff2', import.meta.url)), url: '@/static/fonts/vant-icon-whole.woff2' })],
    },
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../.tmp/bench/shell', import.meta.url)),
    emptyOutDir: true,
  },
})
