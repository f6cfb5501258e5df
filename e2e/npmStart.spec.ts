/*
 * Runs the app's start script as a child process, drives the pages it serves, and ends it with an
 * interrupt. The tests share the process, everything it has printed, and a promise of its exit
 * code. They run serially because the last one stops the server the others need and then reads the
 * whole output.
 */
import type { ChildProcess } from 'node:child_process'
import { spawn } from 'node:child_process'
import { openEveryGroupOnce } from './everyGroup'
import { expect, loggedIn, sampleUser, seedLifeData, skipAdvert, test } from './support'

// `npm start` itself, as a user runs it; it builds into a folder of its own, for the other tests are served from dist/
test.describe.configure({ mode: 'serial' })

let start: ChildProcess
let output = ''
let ended: Promise<number | null>

test.beforeAll(async ({}, testInfo) => {
  test.setTimeout(180000)
  const port = new URL(String(testInfo.project.use.baseURL)).port
  // a group of its own, as a terminal's, which Ctrl-C reaches whole
  start = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, APP_PORT: port, START_OUT_DIR: '.tmp/start-e2e' }, detached: true })
  // Subscribed right after the spawn so that an early exit is not missed; the start-up wait and
  // the last test both rely on this promise.
  ended = new Promise(resolve => start.once('exit', resolve))
  const running = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Output comes in arbitrary pieces, so the ready line is sought in all text collected so
      // far: a single chunk could hold just half of it.
      output += chunk.toString()
      if (output.includes('Tovira is running at')) resolve()
    }
    start.stdout!.on('data', read)
    start.stderr!.on('data', read)
    // An exit before the ready line fails the set-up and shows the output as the reason. Later
    // exits change nothing, as the promise is already settled.
    void ended.then(code => reject(new Error(`npm start ended (${code}): ${output}`)))
  })
  await running
})

test.afterAll(() => {
  // After a normal stop one of the two fields is set and nothing is killed. The minus sign
  // addresses the whole process group, children included.
  if (start.exitCode === null && start.signalCode === null) process.kill(-start.pid!, 'SIGKILL')
})

test('a page of every group opens without reloading the app, and the shop\'s web address is the app\'s own', async ({ page, baseURL }) => {
  test.setTimeout(60000)
  await openEveryGroupOnce(page, baseURL!)
})

test('"复制链接" on a product copies a link that opens the product', async ({ page, baseURL }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
  await skipAdvert(page)
  await page.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toBe(`${baseURL}/pages/shop/shopdetail/shopdetail?id=101&tshare=u1`)

  const visitor = await page.context().newPage()
  await visitor.goto(link)
  await expect(visitor.locator('[data-page="/pages/shop/shopdetail/shopdetail"]').getByText('纯棉圆领短袖T恤').first()).toBeVisible()
})

test('Ctrl-C stops it cleanly, and it printed its address and no warning', async ({ baseURL }) => {
  process.kill(-start.pid!, 'SIGINT')
  // A process struck down by the signal itself would give null here; 0 means it handled the
  // interrupt and exited by its own choice.
  expect(await ended).toBe(0)
  expect(output).toContain(`Tovira is running at ${baseURL}/`)
  expect(output.split('\n').filter(line => /warn|\(!\)/i.test(line))).toEqual([])
})
