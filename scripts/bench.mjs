// `npm run bench`: Lighthouse (default mobile settings) on the built app and on a bare Vue + Vant shell,
// both served by the stand-in server as a web host serves them (compressed, over HTTP/2 and TLS).
// Three runs per page (BENCH_RUNS), medians printed with the range over the runs; the pages that miss a target are named.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const LIGHTHOUSE = 'lighthouse@12.2.3'
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// BENCH_PAGES=home,login measures only those (and the shell)
const ONLY = process.env.BENCH_PAGES?.split(',').map(name => name.trim())
const WORK = '.tmp/bench'
// built apart from dist/, so that a bench can run while the code changes;
// BENCH_APP names a build made elsewhere (another version of the app) to measure instead
const APP_DIST = process.env.BENCH_APP ?? `${WORK}/app`
const SHELL_DIST = `${WORK}/shell`
const bin = name => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

const users = JSON.parse(readFileSync('server/data/users.json', 'utf8'))
const loggedIn = username => ({ isLogin: true, userInfo: users.find(user => user.username === username) })

/**
 * What is measured: `site` names the server, `lifeData` the persisted record the phone starts with.
 * The role pages (`byName`) are measured only when BENCH_PAGES names them, and stand outside the gate.
 */
const TARGETS = [
  { name: 'home', site: 'app', hash: '' },
  { name: 'product list', site: 'app', hash: '#/pages/shop/shoplist/shoplist?cate_id=3' },
  { name: 'product detail', site: 'app', hash: '#/pages/shop/shopdetail/shopdetail?id=101' },
  { name: 'cart (logged in)', site: 'app', hash: '#/pages/user/shopcard/shopcard2', lifeData: loggedIn('u1') },
  { name: 'login', site: 'app', hash: '#/pages/sub/login/login' },
  { name: 'workbench (staff)', site: 'app', hash: '#/pages/shareholder/staff/staff', lifeData: loggedIn('staff'), byName: true },
  { name: 'order list (u1)', site: 'app', hash: '#/pages/order/orderlist/orderlist', lifeData: loggedIn('u1'), byName: true },
  { name: 'task centre (rider)', site: 'app', hash: '#/pages/sub/receiving/receiving_center', lifeData: loggedIn('rider'), byName: true },
  { name: 'rider centre (rider)', site: 'app', hash: '#/pages/sub/rider_center/rider_center', lifeData: loggedIn('rider'), byName: true },
  { name: 'supplier workbench', site: 'app', hash: '#/pages/supplier/platform/platform', lifeData: loggedIn('supplier'), byName: true },
  { name: 'bare shell', site: 'shell', hash: '' },
]
/**
 * What each page must reach: the pages' largest picture is named by the signed reply, two round trips
 * after the shell's text, so a page's LCP may be that much behind the shell's in the same run.
 */
const LIMITS = { score: 0.95, tbt: 150, cls: 0.02, lcpGap: 300 }
// the login page draws no picture the server names
const LCP_GAP = { login: 150 }

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    }
    catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROME_PATH')
}

function build() {
  if (!process.env.BENCH_APP) execFileSync(bin('vite'), ['build', '--mode', 'standin', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  execFileSync(bin('vite'), ['build', '--config', 'bench/shell/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
}

/** A stand-in server serving one built folder on a free port; gives its address and a stop. */
function serve(folder) {
  const server = spawn(bin('tsx'), ['server/main.ts', '--static', folder, '--port', '0', '--tls'], { stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve, reject) => {
    let output = ''
    server.stdout.on('data', (chunk) => {
      output += chunk
      const found = /listening at (https?:\/\/\S+)/.exec(output)
      if (found) resolve({ origin: found[1], stop: () => server.kill('SIGTERM') })
    })
    server.once('exit', code => reject(new Error(`server for ${folder} exited (${code}): ${output}`)))
  })
}

/** A browser profile whose storage holds the persisted record for the origin, and nothing of the app in its cache. */
async function seededProfile(origin, lifeData, executablePath) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const context = await chromium.launchPersistentContext(dir, { executablePath, headless: true, args: ['--no-sandbox'], ignoreHTTPSErrors: true })
  const page = context.pages()[0] ?? await context.newPage()
  await page.goto(`${origin}/static/logo.svg`)
  await page.evaluate(record => localStorage.setItem('lifeData', JSON.stringify(record)), lifeData)
  await context.close()
  return dir
}

async function lighthouse(url, { chromePath, profile, output }) {
  // the stand-in's certificate is its own
  const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors', ...(profile ? [`--user-data-dir=${profile}`] : [])]
  const args = ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${output}`, `--chrome-flags=${chromeFlags.join(' ')}`]
  // a seeded profile keeps its storage; it starts with an empty cache all the same
  if (profile) args.push('--disable-storage-reset')
  await new Promise((resolve, reject) => {
    const run = spawn('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath } })
    run.once('exit', code => (code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code} on ${url}`))))
  })
  const report = JSON.parse(readFileSync(output, 'utf8'))
  if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`)
  const value = id => report.audits[id].numericValue
  return {
    score: report.categories.performance.score,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function medians(runs) {
  return Object.fromEntries(Object.keys(runs[0]).map(key => [key, median(runs.map(run => run[key]))]))
}

/** A figure's median, with the range over the runs where it moves. */
function spread(runs, key, format) {
  const values = runs.map(run => run[key])
  const [low, high] = [Math.min(...values), Math.max(...values)]
  const median = format(medians(runs)[key])
  return format(low) === format(high) ? median : `${median} (${format(low)}–${format(high)})`
}

const seconds = value => `${(value / 1000).toFixed(2)} s`
const millis = value => `${Math.round(value)} ms`

function table(rows, shell) {
  const ratio = (value, base) => (base ? (value / base).toFixed(2) : '–')
  const lines = [
    '| page | score | FCP | LCP | TBT | CLS | transfer | LCP − shell | FCP ÷ shell | LCP ÷ shell | transfer ÷ shell |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
  ]
  for (const { name, runs, result: r } of rows) {
    lines.push(`| ${name} | ${spread(runs, 'score', value => value.toFixed(2))} | ${seconds(r.fcp)} | ${spread(runs, 'lcp', seconds)} | ${spread(runs, 'tbt', millis)} | ${spread(runs, 'cls', value => value.toFixed(3))} | ${(r.bytes / 1024).toFixed(1)} KB | ${name === 'bare shell' ? '–' : `${Math.round(r.lcp - shell.lcp)} ms`} | ${ratio(r.fcp, shell.fcp)} | ${ratio(r.lcp, shell.lcp)} | ${ratio(r.bytes, shell.bytes)} |`)
  }
  return lines.join('\n')
}

function misses(rows, shell) {
  return rows.flatMap(({ name, result: r }) => {
    const gap = LCP_GAP[name] ?? LIMITS.lcpGap
    return [
      r.score < LIMITS.score && `${name}: score ${r.score.toFixed(2)} < ${LIMITS.score}`,
      r.tbt > LIMITS.tbt && `${name}: TBT ${Math.round(r.tbt)} ms > ${LIMITS.tbt} ms`,
      r.cls > LIMITS.cls && `${name}: CLS ${r.cls.toFixed(3)} > ${LIMITS.cls}`,
      r.lcp - shell.lcp > gap && `${name}: LCP ${Math.round(r.lcp - shell.lcp)} ms behind the shell's > ${gap} ms`,
    ].filter(Boolean)
  })
}

async function main() {
  const chromePath = chromiumPath()
  build()
  rmSync(`${WORK}/reports`, { recursive: true, force: true })
  mkdirSync(`${WORK}/reports`, { recursive: true })
  const servers = { app: await serve(APP_DIST), shell: await serve(SHELL_DIST) }
  const targets = TARGETS.filter(({ name, site, byName }) => site === 'shell' || (ONLY ? ONLY.some(only => name.startsWith(only)) : !byName))
  const runs = new Map(targets.map(target => [target, []]))
  try {
    // round by round through every page, the shell among them, so that a busy machine weighs on all alike
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of targets) {
        const { origin } = servers[target.site]
        const profile = target.lifeData ? await seededProfile(origin, target.lifeData, chromePath) : undefined
        const output = `${WORK}/reports/${target.name.replace(/\W+/g, '-').replace(/-$/, '')}-${run}.json`
        try {
          runs.get(target).push(await lighthouse(`${origin}/${target.hash}`, { chromePath, profile, output }))
        }
        finally {
          if (profile) rmSync(profile, { recursive: true, force: true })
        }
        console.error(`${target.name} ${run}/${RUNS}: LCP ${(runs.get(target).at(-1).lcp / 1000).toFixed(2)} s`)
      }
    }
  }
  finally {
    servers.app.stop()
    servers.shell.stop()
  }
  const rows = targets.map(target => ({ name: target.name, url: target.hash || '/', runs: runs.get(target), result: medians(runs.get(target)) }))
  const shell = rows.find(row => row.name === 'bare shell').result
  writeFileSync(`${WORK}/results.json`, JSON.stringify(rows, null, 2))
  console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, medians of ${RUNS} runs:\n`)
  console.log(table(rows, shell))
  const gated = new Set(targets.filter(target => target.site === 'app' && !target.byName).map(target => target.name))
  const missed = misses(rows.filter(row => gated.has(row.name)), shell)
  if (missed.length) {
    console.log(`\nslower than the targets:\n  ${missed.join('\n  ')}`)
    process.exitCode = 1
  }
  else if (gated.size) {
    console.log('\nevery page within the targets')
  }
  // the role pages are held to the same targets, but a miss there does not fail the bench
  const missedByName = misses(rows.filter(row => targets.some(target => target.byName && target.name === row.name)), shell)
  if (missedByName.length) console.log(`\nrole pages slower than the targets:\n  ${missedByName.join('\n  ')}`)
}

await main()
