// `npm run bench`: Lighthouse (mobile settings) on the built app and on a bare Vue + Vant shell,
// both served by the stand-in server as a web host serves them (compressed, over HTTP/2 and TLS).
// At each processor slowdown (BENCH_CPU, Lighthouse's default 4 and a slower phone's 8), three runs per page
// (BENCH_RUNS), medians printed with the range over the runs; the pages that miss a target are named.
// Run through tsx (`npm run bench`), for the allowance's module is TypeScript.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { largestPaint, lcpAllowance, picturesWaitedFor } from './lcpAllowance.ts'

const LIGHTHOUSE = 'lighthouse@12.2.3'
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// Lighthouse's simulated processor: 4 is its default mobile setting, 8 a phone slower still
const SLOWDOWNS = (process.env.BENCH_CPU ?? '4,8').split(',').map(Number)
// BENCH_PAGES=home,login measures only those (and the shell), by the first words of their names
const ONLY = process.env.BENCH_PAGES?.split(',').map(name => name.trim())
const WORK = '.tmp/bench'
// built apart from dist/, so that a bench can run while the code changes;
// BENCH_APP names a build made elsewhere (another version of the app) to measure instead
const APP_DIST = process.env.BENCH_APP ?? `${WORK}/app`
const SHELL_DIST = `${WORK}/shell`
const bin = name => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

const users = JSON.parse(readFileSync('server/data/users.json', 'utf8'))
const loggedIn = username => ({ isLogin: true, userInfo: users.find(user => user.username === username) })

/** What is measured: `site` names the server, `lifeData` the persisted record the phone starts with. */
const TARGETS = [
  { name: 'home', site: 'app', hash: '' },
  { name: 'product list', site: 'app', hash: '#/pages/shop/shoplist/shoplist?cate_id=3' },
  { name: 'product detail', site: 'app', hash: '#/pages/shop/shopdetail/shopdetail?id=101' },
  { name: 'cart (logged in)', site: 'app', hash: '#/pages/user/shopcard/shopcard2', lifeData: loggedIn('u1') },
  { name: 'login', site: 'app', hash: '#/pages/sub/login/login' },
  { name: 'workbench (staff)', site: 'app', hash: '#/pages/shareholder/staff/staff', lifeData: loggedIn('staff') },
  { name: 'order list (u1)', site: 'app', hash: '#/pages/order/orderlist/orderlist', lifeData: loggedIn('u1') },
  { name: 'task centre (rider)', site: 'app', hash: '#/pages/sub/receiving/receiving_center', lifeData: loggedIn('rider') },
  { name: 'rider centre (rider)', site: 'app', hash: '#/pages/sub/rider_center/rider_center', lifeData: loggedIn('rider') },
  { name: 'supplier workbench', site: 'app', hash: '#/pages/supplier/platform/platform', lifeData: loggedIn('supplier') },
  { name: 'bare shell', site: 'shell', hash: '' },
]
/**
 * What each page must reach. Its TBT may stand at most `tbtAboveShell` above the shell's, and its LCP behind
 * the shell's by its allowance (`lcpAllowance`): 300 ms (login 150 ms) and the time its pictures on the line take.
 */
const LIMITS = { score: 0.95, tbtAboveShell: 50, cls: 0.02 }
/** Long tasks kept per report (the simulated ones, which TBT counts), the longest first. */
const LONG_TASKS_KEPT = 8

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

async function lighthouse(url, { name, chromePath, profile, output, slowdown }) {
  // the stand-in's certificate is its own
  const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors', ...(profile ? [`--user-data-dir=${profile}`] : [])]
  // the trace names the largest paint's picture (Lighthouse's own LCP-element audits fail on this Chromium)
  const args = ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${output}`, '--save-assets',
    `--throttling.cpuSlowdownMultiplier=${slowdown}`, `--chrome-flags=${chromeFlags.join(' ')}`]
  // a seeded profile keeps its storage; it starts with an empty cache all the same
  if (profile) args.push('--disable-storage-reset')
  await new Promise((resolve, reject) => {
    const run = spawn('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath } })
    run.once('exit', code => (code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code} on ${url}`))))
  })
  const report = JSON.parse(readFileSync(output, 'utf8'))
  if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`)
  const value = id => report.audits[id].numericValue
  const paint = largestPaint(readTrace(output))
  if (paint?.type === 'image' && !paint.url) console.error(`${name}: the trace does not name the largest paint's picture; it is given no pictures' time`)
  const pictures = picturesWaitedFor(report.audits['network-requests'].details.items, paint?.url)
  return {
    score: report.categories.performance.score,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    pictureBytes: pictures.bytes,
    allowance: lcpAllowance(name, pictures.bytes),
    lcpPicture: paint?.type === 'image' ? paint.url ?? 'unnamed' : undefined,
    pictures: pictures.urls.length,
    longTasks: longTasks(report),
  }
}

/** The report's long tasks as the simulation puts them (start and length in ms, the script they are charged to). */
function longTasks(report) {
  const items = report.audits['long-tasks']?.details?.items ?? []
  return [...items].sort((a, b) => b.duration - a.duration).slice(0, LONG_TASKS_KEPT)
    .map(({ url, startTime, duration }) => ({ start: Math.round(startTime), duration: Math.round(duration), url: url.split('/').at(-1) || url }))
}

/** The trace Lighthouse saved beside the report, read and deleted with its devtools log (megabytes each; BENCH_TRACES=1 keeps them). */
function readTrace(output) {
  const base = output.replace(/\.json$/, '-0')
  try {
    const trace = JSON.parse(readFileSync(`${base}.trace.json`, 'utf8'))
    return Array.isArray(trace) ? trace : trace.traceEvents
  }
  finally {
    if (!process.env.BENCH_TRACES) {
      rmSync(`${base}.trace.json`, { force: true })
      rmSync(`${base}.devtoolslog.json`, { force: true })
    }
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function medians(runs) {
  const figures = Object.keys(runs[0]).filter(key => typeof runs[0][key] === 'number')
  return Object.fromEntries(figures.map(key => [key, median(runs.map(run => run[key]))]))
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
const kilobytes = value => `${(value / 1024).toFixed(1)} KB`
const signed = value => `${value > 0 ? '+' : ''}${millis(value)}`
// the allowance grows with the pictures' bytes alone, so the median allowance is the median bytes'
const allowance = r => (r.pictureBytes ? `${millis(r.allowance)} (${kilobytes(r.pictureBytes)} of pictures)` : millis(r.allowance))

function table(rows, shell) {
  const ratio = (value, base) => (base ? (value / base).toFixed(2) : '–')
  const lines = [
    '| page | score | FCP | LCP | TBT | TBT − shell | CLS | transfer | LCP − shell | allowance | FCP ÷ shell | LCP ÷ shell | transfer ÷ shell |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|',
  ]
  for (const { name, runs, result: r } of rows) {
    lines.push(`| ${name} | ${spread(runs, 'score', value => value.toFixed(2))} | ${seconds(r.fcp)} | ${spread(runs, 'lcp', seconds)} | ${spread(runs, 'tbt', millis)} | ${name === 'bare shell' ? '–' : signed(r.tbt - shell.tbt)} | ${spread(runs, 'cls', value => value.toFixed(3))} | ${kilobytes(r.bytes)} | ${name === 'bare shell' ? '– | –' : `${millis(r.lcp - shell.lcp)} | ${allowance(r)}`} | ${ratio(r.fcp, shell.fcp)} | ${ratio(r.lcp, shell.lcp)} | ${ratio(r.bytes, shell.bytes)} |`)
  }
  return lines.join('\n')
}

function misses(rows, shell) {
  return rows.flatMap(({ name, result: r }) => [
    r.score < LIMITS.score && `${name}: score ${r.score.toFixed(2)} < ${LIMITS.score}`,
    r.tbt - shell.tbt > LIMITS.tbtAboveShell && `${name}: TBT ${millis(r.tbt)}, ${millis(r.tbt - shell.tbt)} above the shell's > ${LIMITS.tbtAboveShell} ms`,
    r.cls > LIMITS.cls && `${name}: CLS ${r.cls.toFixed(3)} > ${LIMITS.cls}`,
    r.lcp - shell.lcp > r.allowance && `${name}: LCP ${millis(r.lcp - shell.lcp)} behind the shell's > ${allowance(r)}`,
  ].filter(Boolean))
}

/** The run whose TBT is the median's, for its long tasks. */
const medianRun = runs => [...runs].sort((a, b) => a.tbt - b.tbt)[Math.floor(runs.length / 2)]

function report(slowdown, rows) {
  const shell = rows.find(row => row.name === 'bare shell').result
  console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, processor ${slowdown}× slower, medians of ${RUNS} runs:\n`)
  console.log(table(rows, shell))
  const gated = rows.filter(row => row.site === 'app')
  const missed = misses(gated, shell)
  if (missed.length) {
    console.log(`\nslower than the targets:\n  ${missed.join('\n  ')}`)
    // what to profile: the median run's longest tasks of each page that stands above the shell's TBT
    for (const row of gated.filter(row => row.result.tbt - shell.tbt > LIMITS.tbtAboveShell)) {
      const tasks = medianRun(row.runs).longTasks.map(task => `${task.duration} ms at ${task.start} ms (${task.url})`)
      console.log(`  ${row.name}, long tasks: ${tasks.join(', ') || 'none'}`)
    }
  }
  else if (gated.length) {
    console.log('\nevery page within the targets')
  }
  return missed.length === 0
}

async function main() {
  const chromePath = chromiumPath()
  build()
  rmSync(`${WORK}/reports`, { recursive: true, force: true })
  mkdirSync(`${WORK}/reports`, { recursive: true })
  const servers = { app: await serve(APP_DIST), shell: await serve(SHELL_DIST) }
  const targets = TARGETS.filter(({ name, site }) => site === 'shell' || !ONLY || ONLY.some(only => name.startsWith(only)))
  const runs = new Map(SLOWDOWNS.map(slowdown => [slowdown, new Map(targets.map(target => [target, []]))]))
  try {
    // round by round through every page at every slowdown, the shell among them, so that a busy machine weighs on all alike
    for (let run = 1; run <= RUNS; run += 1) {
      for (const slowdown of SLOWDOWNS) {
        for (const target of targets) {
          const { origin } = servers[target.site]
          const profile = target.lifeData ? await seededProfile(origin, target.lifeData, chromePath) : undefined
          const output = `${WORK}/reports/${target.name.replace(/\W+/g, '-').replace(/-$/, '')}-cpu${slowdown}-${run}.json`
          try {
            runs.get(slowdown).get(target).push(await lighthouse(`${origin}/${target.hash}`, { name: target.name, chromePath, profile, output, slowdown }))
          }
          finally {
            if (profile) rmSync(profile, { recursive: true, force: true })
          }
          const last = runs.get(slowdown).get(target).at(-1)
          const picture = last.lcpPicture ? `${last.lcpPicture.split('/').at(-1)}, ${last.pictures} picture${last.pictures === 1 ? '' : 's'}, ${kilobytes(last.pictureBytes)}` : 'text'
          console.error(`${target.name} ${slowdown}× ${run}/${RUNS}: LCP ${seconds(last.lcp)} (${picture}), TBT ${millis(last.tbt)}`)
        }
      }
    }
  }
  finally {
    servers.app.stop()
    servers.shell.stop()
  }
  const results = SLOWDOWNS.map(slowdown => ({
    slowdown,
    rows: targets.map(target => ({ name: target.name, site: target.site, url: target.hash || '/', runs: runs.get(slowdown).get(target), result: medians(runs.get(slowdown).get(target)) })),
  }))
  writeFileSync(`${WORK}/results.json`, JSON.stringify(results, null, 2))
  const within = results.map(({ slowdown, rows }) => report(slowdown, rows))
  if (within.includes(false)) process.exitCode = 1
}

await main()
