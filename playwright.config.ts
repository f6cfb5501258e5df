import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

/** The system's chromium: a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    }
    catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH')
}

const PORT = Number(process.env.E2E_PORT ?? 4173)
// the dev pair of `npm run dev`, on ports of its own beside the built app's
const DEV_SERVER_PORT = Number(process.env.E2E_DEV_SERVER_PORT ?? PORT + 1)
const DEV_APP_PORT = Number(process.env.E2E_DEV_APP_PORT ?? PORT + 2)
const DEV_SPEC = /devServer\.spec\.ts$/
const DEV_DEPS_CACHE = '.tmp/vite-e2e'
// `npm start` on the port after them
const START_PORT = Number(process.env.E2E_START_PORT ?? PORT + 3)
const START_SPEC = /npmStart\.spec\.ts$/

export default defineConfig({
  testDir: 'e2e',
  // spec files run side by side, each worker against a stand-in server of its own (e2e/support.ts)
  fullyParallel: false,
  // each worker is a browser and a server: three of every four cores, at most eight
  workers: Number(process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(availableParallelism() * 3 / 4)))),
  // a busy CI machine still trips a timing-sensitive test now and then: one more try there, none locally
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30000,
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'built',
      testIgnore: [DEV_SPEC, START_SPEC],
    },
    {
      name: 'start',
      testMatch: START_SPEC,
      use: { baseURL: `http://127.0.0.1:${START_PORT}` },
    },
    {
      name: 'dev',
      testMatch: DEV_SPEC,
      use: { baseURL: `http://127.0.0.1:${DEV_APP_PORT}` },
      webServer: {
        // `npm run dev` with an empty dependency cache of this checkout's own, as a fresh clone has
        command: `rm -rf ${DEV_DEPS_CACHE} && node scripts/dev.mjs`,
        // through the dev server's forwarding: both are up
        url: `http://127.0.0.1:${DEV_APP_PORT}/static/logo.svg`,
        env: { SERVER_PORT: String(DEV_SERVER_PORT), APP_PORT: String(DEV_APP_PORT), DEPS_CACHE_DIR: DEV_DEPS_CACHE },
        reuseExistingServer: false,
        timeout: 120000,
      },
    },
  ],
})
