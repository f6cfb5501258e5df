import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test'
import { test as base, expect } from '@playwright/test'
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

export { expect }

/**
 * Each worker of the built project gets a stand-in server of its own (the server keeps state),
 * so the specs can run in parallel; the dev project keeps the pair its config starts.
 */
export const test = base.extend<object, { standInURL: string | undefined }>({
  standInURL: [async ({}, use, workerInfo) => {
    if (workerInfo.project.name !== 'built') return use(undefined)
    const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--static', 'dist', '--testing', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] })
    const url = await new Promise<string>((resolve, reject) => {
      let output = ''
      server.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString()
        const found = /listening at (http:\/\/\S+)/.exec(output)
        if (found) resolve(found[1])
      })
      server.once('exit', code => reject(new Error(`stand-in server exited (${code}): ${output}`)))
    })
    await use(url)
    server.kill('SIGTERM')
  }, { scope: 'worker', timeout: 30000 }],
  baseURL: async ({ baseURL, standInURL }, use) => {
    currentBaseURL = standInURL ?? baseURL
    await use(currentBaseURL)
  },
})

// a worker runs one test at a time: the address of the app under test, for contexts made by hand
let currentBaseURL: string | undefined

/** The address of the app the running test talks to. */
export function appURL(): string {
  if (!currentBaseURL) throw new Error('no app address before the test starts')
  return currentBaseURL
}

export interface SampleUser {
  uid: number
  user_key: string
  username: string
  [field: string]: unknown
}

const sample = (file: string): unknown => JSON.parse(readFileSync(new URL(`../server/data/${file}`, import.meta.url), 'utf8'))
const wallets = sample('wallets.json') as Record<string, Record<string, number>>
// a user record as the server gives it: with the ingots of the wallet
const users = (sample('users.json') as SampleUser[]).map(user => ({ ...user, weight: wallets[String(user.uid)]?.weight ?? 0 }))

export function sampleUser(username: string): SampleUser {
  const user = users.find(item => item.username === username)
  if (!user) throw new Error(`no sample user ${username}`)
  return user
}

/** The order number the stand-in gives a new order: the day it was saved and the id. */
export function newOrderNumber(id: number, at = new Date()): string {
  return `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}${String(id).padStart(4, '0')}`
}

/** The stand-in server's test controls. */
export const standIn = {
  reset: (request: APIRequestContext) => request.post('/__test/reset'),
  script: (request: APIRequestContext, path: string, reply: unknown, times = 1) =>
    request.post('/__test/script', { data: { path, reply, times } }),
  async requests(request: APIRequestContext, path: string): Promise<Array<{ method: string, headers: Record<string, string>, fields: Record<string, string>, signatureValid: boolean, at: number }>> {
    const response = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
    return response.json()
  },
}

/** Starts the next load with this persisted record, once (a reload keeps what the app wrote). */
export async function seedLifeData(page: Page, lifeData: Record<string, unknown>): Promise<void> {
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('lifeData', JSON.stringify(record))
  }, lifeData)
}

export async function lifeData(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}'))
}

export const loggedIn = (user: SampleUser) => ({ isLogin: true, userInfo: user })

/**
 * Installs the page's clock standing still at `at`: only runFor moves it. It is installed flowing
 * a while before and then paused, so that a busy machine's delay between the two steps cannot
 * put the pause in its past.
 */
export async function stopClock(page: Page, at = Date.now()): Promise<void> {
  await page.clock.install({ time: at - 10000 })
  await page.clock.pauseAt(at)
}

/**
 * Runs the paused clock on in small steps until the assertion holds: for a timer that the page
 * sets only once a reply is in, which a busy machine may deliver after a single long run.
 */
export async function runClockUntil(page: Page, shown: (timeout: { timeout: number }) => Promise<void>, step = 100): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(step)
    await shown({ timeout: 100 })
  }).toPass()
}

/** Opens the hash logged in as the user, on a paused clock, with the launch advertisement waited out. */
export async function openAs(page: Page, user: Record<string, unknown>, hash: string, more: Record<string, unknown> = {}) {
  await seedLifeData(page, { isLogin: true, userInfo: user, ...more })
  await stopClock(page)
  await page.goto(`/${hash}`)
  await waitOutAdvertisement(page)
}

/** Skips the launch advertisement as a user does: its "跳过" once it shows, however long its picture takes. */
export async function skipAdvert(page: Page) {
  await page.frameLocator('iframe#advertise').getByText('跳过').click()
  await expect(page.locator('iframe#advertise')).toHaveCount(0)
}

/** On the login page: agrees, names the account, types its password and logs in, as a user does. */
export async function logInByPassword(page: Page, username: string, password: string) {
  await page.getByRole('checkbox', { name: '我已阅读并同意协议' }).click()
  await page.getByPlaceholder('请输入手机号或用户名').fill(username)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

export async function waitOutAdvertisement(page: Page) {
  // the advertisement's frame comes once the page's largest picture is in: a page whose picture never
  // comes waits for it a while, which the paused clock must be run through
  const frame = page.locator('iframe#advertise')
  await expect(frame).toHaveCount(1, { timeout: 3000 }).catch(() => runClockUntil(page, timeout => expect(frame).toHaveCount(1, timeout)))
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  await page.clock.runFor(4100)
  await expect(page.locator('iframe#advertise')).toHaveCount(0)
}

/** A browser context of its own (kept in `contexts` for closing), logged in as the sample user, on the home page. */
export async function openInOwnContext(browser: Browser, username: string, contexts: BrowserContext[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: appURL() })
  contexts.push(context)
  const page = await context.newPage()
  await seedLifeData(page, loggedIn(sampleUser(username)))
  await page.goto('/#/pages/home/index/index')
  // a change of the address before the start-up's own first navigation would be overwritten by it
  await expect(page.locator('[data-page="/pages/home/index/index"]')).toBeVisible()
  return page
}

/** Where a phone of the masters' roads stands: by the sample address, in China. */
export const BY_THE_SAMPLE_ADDRESS = { timezoneId: 'Asia/Shanghai', position: { latitude: 30.2627, longitude: 120.1367 } }

/**
 * A second phone (a browser context of its own, kept in `contexts` for closing), logged in as the
 * sample user, on the page of the hash with the launch advertisement waited out, on a running clock;
 * optionally in a time zone and with a last known position.
 */
export async function openPhoneAs(browser: Browser, username: string, hash: string, contexts: BrowserContext[], where: { timezoneId?: string, position?: { latitude: number, longitude: number } } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: appURL(), timezoneId: where.timezoneId })
  contexts.push(context)
  const page = await context.newPage()
  await openAs(page, sampleUser(username), hash, where.position ? { userNowPosition: { ...where.position, time: Date.now() } } : {})
  await page.clock.resume()
  return page
}

/**
 * For a file whose tests play several users on phones of their own (`openPhoneAs` there): the server is
 * reset before each test, and the phones opened through the returned function are closed after it.
 */
export function ownPhones(where: Parameters<typeof openPhoneAs>[4] = {}): (browser: Browser, username: string, hash: string) => Promise<Page> {
  const contexts: BrowserContext[] = []
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })
  test.afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close()
  })
  return (browser, username, hash) => openPhoneAs(browser, username, hash, contexts, where)
}

/**
 * For a file whose tests play several users: the server is reset before each test, and the
 * contexts opened through the returned function are closed after it.
 */
export function ownContexts(): (browser: Browser, username: string) => Promise<Page> {
  const contexts: BrowserContext[] = []
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })
  test.afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close()
  })
  return (browser, username) => openInOwnContext(browser, username, contexts)
}

/**
 * Every address off the app's own host that the page's context asks for, refused so that nothing
 * leaves the machine even when the app is wrong, and every socket it opens there.
 */
export async function refuseOutsideRequests(page: Page): Promise<string[]> {
  const own = new URL(appURL()).host
  const outside: string[] = []
  // data and blob addresses are made in the page
  const isOutside = (url: URL) => ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.host !== own
  await page.context().route(isOutside, (route) => {
    outside.push(route.request().url())
    return route.abort('blockedbyclient')
  })
  page.on('websocket', (socket) => {
    if (isOutside(new URL(socket.url()))) outside.push(socket.url())
  })
  return outside
}

/** Follows an in-app link, as a menu entry opens it: the app stays loaded. */
export async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
}

/**
 * The member buys the T-shirt 101 (80.00) at once, which the confirmation takes his shop-7 coupon of
 * 5.00 off, and pays the 75.00 from his balance (pay password 123456); the new order's id.
 */
export const buyTeeFromBalance = (member: Page): Promise<string> => buyFromBalance(member, 101, '立即购买', '立即支付 ￥80.00', '75.00')

/**
 * The member opens the product, taps `buy` on its page and `confirm` in its panel, and pays the
 * confirmation's `amount` from his balance (pay password 123456); the new order's id.
 */
export async function buyFromBalance(member: Page, pid: number, buy: string | RegExp, confirm: string, amount: string): Promise<string> {
  await follow(member, `/pages/shop/shopdetail/shopdetail?id=${pid}`)
  await member.getByRole('button', { name: buy }).click()
  await member.locator('.sku-panel:visible').getByRole('button', { name: confirm }).click()
  await expect(member.locator('.orderconfirm__bar')).toContainText(`需支付:￥${amount}`)
  await member.locator('[data-page]:visible').last().locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await member.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  await expect(member.getByText('请输入支付密码')).toBeVisible()
  for (const digit of '123456') await member.getByRole('button', { name: digit, exact: true }).click()
  await expect(member).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  return /id=(\d+)$/.exec(member.url())![1]
}

/** The pickup point's keeper, on "自提核销", types the code a buyer shows, finds the paid order showing `shows` and writes it off. */
export async function writeOffByCode(keeper: Page, code: string, shows: string[]) {
  await keeper.getByPlaceholder('请输入核销码').fill(code)
  await keeper.getByRole('button', { name: '查询' }).click()
  const found = keeper.locator('[data-page]:visible').last().locator('.writeoff__card')
  for (const text of shows) await expect(found).toContainText(text)
  await expect(found.locator('.writeoff__status')).toHaveText('已支付')
  await found.getByRole('button', { name: '核销' }).click()
  await keeper.getByRole('dialog').filter({ hasText: '是否确认核销订单' }).getByRole('button', { name: '确认核销' }).click()
  await expect(keeper.getByText('核销成功')).toBeVisible()
  await expect(found).toHaveCount(0)
}

/** A one-pixel picture for the upload boxes. */
export const SAMPLE_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/** Picks the sample picture through the named box of the page on top, and waits until the box shows it. */
export async function uploadPicture(page: Page, box: string) {
  const target = page.locator('[data-page]:visible').last().getByRole('button', { name: box })
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: SAMPLE_PICTURE })
  await expect(target.locator('img')).toBeVisible()
}
