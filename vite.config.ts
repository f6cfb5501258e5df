/// <reference types="vitest/config" />
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { UserConfig } from 'vite'
import { defineConfig, loadEnv } from 'vite'
import { rpxUnits } from './build/rpx.ts'
import { chunkContents } from './build/chunkContents.ts'
import { compileHints } from './build/compileHints.ts'
import { developmentPublicKey, passwordKey } from './build/rsaKey.ts'
import { preloadFonts } from './build/fontPreload.ts'
import { preconnectImageStore } from './build/preconnect.ts'
import { precompress } from './build/precompress.ts'
import { startPreload } from './build/startPreload.ts'
import { earlyStart } from './build/earlyStart.ts'
import { SHAREABLE_PATHS } from './src/common/router/guard.ts'
import { HOME_PATH, LOGIN_PATH } from './src/common/router/registry.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { standInProxy } from './build/standInProxy.ts'

// the icons that the start pages' first screens draw (home, the product list, a product, the cart, login),
// and the kit's own marks beside them: the icon font's small first part
const FIRST_SCREEN_ICONS = [
  'arrow', 'arrow-down', 'arrow-left', 'arrow-up', 'back-top', 'chat-o', 'fire-o', 'label-o', 'like-o', 'location-o', 'scan', 'search',
  'service-o', 'share-o', 'shop-o', 'shopping-cart-o', 'star', 'success', 'user-o', 'wap-home', 'wap-home-o', 'cross', 'clear', 'fail', 'passed',
]

// the icons that the pages opened every day draw on their first screens beyond those: a small file of their own
const DAILY_ICONS = [
  'wap-nav', 'exchange', 'replay', 'warning-o', 'clock-o', 'info-o', 'qr', 'balance-list-o', 'calendar-o', 'cash-back-record', 'coupon-o',
  'description', 'friends-o', 'gold-coin-o', 'logistics', 'notes-o', 'orders-o', 'photo-o',
]
const fontFile = (name: string) => ({ path: fileURLToPath(new URL(`./src/static/fonts/${name}.woff2`, import.meta.url)), url: `@/static/fonts/${name}.woff2` })

/** The style module of every part of the kit, by the name the kit's resolver imports it by. */
function kitStyles(): string[] {
  const kit = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(kit).filter(part => existsSync(join(kit, part, 'style/index.mjs'))).map(part => `vant/es/${part}/style/index`)
}

const serverPort = Number(process.env.SERVER_PORT ?? 3100)
const serverTarget = `http://127.0.0.1:${serverPort}`

export default defineConfig(({ command, mode }) => {
  // what Vite hands the app comes from process.env first, so the chosen key is put there
  process.env.VITE_RSA_PUBLIC_KEY = passwordKey({
    command,
    mode,
    configured: loadEnv(mode, process.cwd(), 'VITE_').VITE_RSA_PUBLIC_KEY,
    developmentKey: developmentPublicKey(fileURLToPath(new URL('./server/data/dev-rsa-private.pem', import.meta.url))),
  })
  return config
})

const TABLE = (name: string) => `src/common/api/${name}.ts`

// the pages opened every day: the buyer's orders, the master's task centre, the staff's workbench, the rider's centre and the supplier's workbench
const DAILY_PAGES = [
  '/pages/order/orderlist/orderlist', '/pages/sub/receiving/receiving_center', '/pages/shareholder/staff/staff', '/pages/sub/rider_center/rider_center',
  '/pages/supplier/platform/platform',
]

const config = {
  base: './',
  // checkouts that share one node_modules keep their pre-bundled dependencies apart
  ...(process.env.DEPS_CACHE_DIR ? { cacheDir: process.env.DEPS_CACHE_DIR } : {}),
  plugins: [
    vue(),
    // Vant and the shared components are imported where a template uses them, never as a whole
    Components({ resolvers: [VantResolver()], dts: false, globs: ['src/components/*/index.vue'] }),
    // what each chunk holds, for the size budgets
    chunkContents(fileURLToPath(new URL('.', import.meta.url))),
    // the first page's first request, and the pictures its reply names, go out before the app's files have come
    earlyStart(fileURLToPath(new URL('./src/app/earlyStart/run.ts', import.meta.url))),
    // what the first page needs is fetched beside the entry, not after it
    // (at home and at the pages that shared links open, their own files too)
    startPreload({
      // the table every start calls for the shop's settings, and the reply hook
      always: ['src/common/api/getConfig.ts', 'src/common/request/reply.ts'],
      // the HTTP library with the signing code: not needed before the first screen where the start script
      // sent the page's first requests
      clients: ['src/common/api/remote.ts'],
      homePath: HOME_PATH,
      // and the product list and the cart, which are opened again as often as they are reloaded, login,
      // where a start lands whose login has expired, and the pages opened every day
      startPages: [HOME_PATH, ...SHAREABLE_PATHS, '/pages/shop/shoplist/shoplist', '/pages/user/shopcard/shopcard2', LOGIN_PATH, ...DAILY_PAGES],
      // the parts of the home page's first screen, which it asks for as it opens, and the table of each
      // start page's first request
      opensWith: {
        [HOME_PATH]: [...['themeTop', 'themeMenu', 'themeBanner'].map(part => `src/components/common/theme/${part}.vue`), 'src/components/common/theme/themeSteps.ts', TABLE('getPage')],
        '/pages/shop/shoplist/shoplist': [TABLE('getProduct')],
        '/pages/shop/shopdetail/shopdetail': [TABLE('getProduct')],
        // and the recommendations, which stand in a short cart's first screen
        '/pages/user/shopcard/shopcard2': [TABLE('getProduct'), 'src/pages/shop/components/shopdetail_recommend/shopdetail_recommend.vue'],
        '/pages/order/orderlist/orderlist': [TABLE('getOrder')],
        // and the user record, which both renew as they open; the task centre asks for the phone's position
        // first, and its rows wait for it
        '/pages/sub/receiving/receiving_center': [TABLE('getReceiving'), TABLE('getUser'), 'src/platform/services.ts', 'src/common/tools/position.ts'],
        '/pages/shareholder/staff/staff': [TABLE('getShareholder'), TABLE('getUser')],
      },
      pageMap: 'src/app/pageFiles.ts',
    }),
    preconnectImageStore(),
    // the icons of the first screens
    preloadFonts(['/fonts/vant-icon.woff2']),
    // the scripts' functions compiled as they stream in, off the main thread
    compileHints(),
    // each text file's smallest brotli and gzip beside it, for a host that sends those
    precompress(),
  ],
  css: {
    postcss: {
      plugins: [
        rpxUnits(),
        vantIconFont(fontFile('vant-icon'), { icons: FIRST_SCREEN_ICONS, cuts: [{ icons: DAILY_ICONS, file: fontFile('vant-icon-daily') }], more: fontFile('vant-icon-more') }),
      ],
    },
  },
  optimizeDeps: {
    // the kit's parts and their styles are imported by the resolver above as templates are compiled, which
    // the dependency scan does not see: found only as a page opens, each new one reloaded the page
    include: ['vant/es', ...kitStyles()],
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // every component is written with `setup`: Vue's options API stays out of the build
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    // every path the stand-in server answers but its test controls
    proxy: standInProxy(serverTarget),
  },
  build: {
    target: 'es2020',
    // the messaging cloud's chat SDK is one file of some 700 kB, loaded only by the chat pages
    chunkSizeWarningLimit: 720,
    manifest: true,
    // the phones' web views read module preloads themselves; a browser without them only fetches a little later
    modulePreload: { polyfill: false },
    // a font inlined in a style sheet holds up the first paint with it: fonts stay files of their own
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    clearMocks: true,
    setupFiles: ['vitest.setup.ts'],
    // the kit of controls imports its own CSS
    server: { deps: { inline: ['vant'] } },
  },
} satisfies UserConfig
