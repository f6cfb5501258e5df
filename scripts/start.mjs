// `npm start`, what a user runs to use the shop: the app built for the stand-in server and served by it,
// both on one origin, so that the shop's web address is the app's own and nothing reloads.
import { run, standInServer, stopRequested, untilOneEnds } from './processes.mjs'

const appPort = process.env.APP_PORT ?? '5173'
// the browser tests build elsewhere, beside the dist/ that the other tests are served from
const outDir = process.env.START_OUT_DIR ?? 'dist'
// the build's list of its thousand files says nothing to someone who wants to use the shop
const fileRow = /^\s*\S+\s+[\d.,]+ kB\b/
const colours = /\u001B\[[\d;]*m/g

console.log(`Building Tovira for the sample shop into ${outDir}/ …`)
const build = run('vite', ['build', '--mode', 'standin', '--outDir', outDir], {
  env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
  onLine: (line) => {
    if (!fileRow.test(line.replace(colours, ''))) console.log(line)
  },
})
const built = await build.exited
if (stopRequested()) process.exit(0)
if (built !== 0) {
  console.error(`\nThe build failed (exit code ${built ?? 'by signal'}): Tovira was not started.`)
  process.exit(built || 1)
}

const server = standInServer(['--static', outDir, '--port', appPort])
if (await server.listening) console.log(`\n  Tovira is running at http://127.0.0.1:${appPort}/\n`)
await untilOneEnds([server])
