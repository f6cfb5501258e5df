/*
 * Checks how the app starts: the advertisement, the base configuration request, and what its reply
 * leads to, from the theme colour to a forced login, a notice or the page title. Stored data and
 * scripted replies are put in place before the navigation or reload that uses them, because the
 * request goes out during the start. `lifeData` reads the app's stored state where the screen
 * alone would not show the result.
 */
import { expect, lifeData, loggedIn, sampleUser, seedLifeData, standIn, stopClock, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('a cold start shows the advertisement for 4000 ms, loads the signed base configuration and takes its colour', async ({ page, request }) => {
  // the page's clock stands still: only runFor moves it
  await stopClock(page)
  await page.goto('/')
  const advert = page.locator('iframe#advertise')
  await expect(advert).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()

  // The reply arrives in real time even though the page's clock stands still, so it is polled for
  // without using up any of the 4000 ms.
  await expect.poll(async () => (await lifeData(page)).baseColor).toBe('#e93b3d')
  // 3900 ms must still show the advertisement and 3900 + 200 = 4100 ms must not, which brackets
  // the 4000 ms limit.
  await page.clock.runFor(3900)
  await expect(advert).toBeVisible()
  await page.clock.runFor(200)
  await expect(advert).toHaveCount(0)

  const calls = await standIn.requests(request, '/mobile/power/plugin_open_all')
  expect(calls).toHaveLength(1)
  expect(calls[0].headers).toMatchObject({ uid: '', meid: '', extra: 'applets' })
  // Ten digits means Unix time in seconds; milliseconds would have thirteen.
  expect(calls[0].headers.timestamp).toMatch(/^\d{10}$/)
  expect(calls[0].signatureValid).toBe(true)

  // The same colour as `#e93b3d`: e9 is 233, 3b is 59 and 3d is 61. The unselected tab keeps its
  // grey.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCSS('color', 'rgb(233, 59, 61)')
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCSS('color', 'rgb(153, 153, 153)')
  const stored = await lifeData(page)
  expect(stored.baseConfig).toMatchObject({ isready: true, shop: { button_bj_color: '#e93b3d' } })
})

test('a stored login survives a reload; an expired one sends the user to log in again', async ({ page, request }) => {
  const user = sampleUser('u1')
  await seedLifeData(page, loggedIn(user))
  await page.goto('/#/pages/home/userinfo/userinfo')
  await expect(page.getByText(String(user.nickname))).toBeVisible()
  // the first start's own configuration request must be answered before the next reply is scripted
  await expect.poll(async () => ((await lifeData(page)).baseConfig as { isready?: boolean } | undefined)?.isready).toBe(true)

  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 602, result: '' })
  await page.reload()
  await expect(page.getByText('验证失败，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=/)
  const stored = await lifeData(page)
  expect(stored).toMatchObject({ isLogin: false, userInfo: {} })
})

test('a server notice shows its dialog with only its own button', async ({ page, request }) => {
  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 11000, result: { title: '系统公告', content: '今晚22点维护', confirmtip: '知道了' } })
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('系统公告')
  await expect(dialog).toContainText('今晚22点维护')
  // The array form also checks the count, so a second button would fail here.
  await expect(dialog.getByRole('button')).toHaveText(['知道了'])
})

test('a first start names home by the shop when its layout gives no title, though the shop\'s configuration answers after the layout', async ({ page, request }) => {
  await standIn.script(request, '/mobile/theme/edit', { code: 200, result: { id: 1, title: '', module: [] } })
  // The empty function only gives the variable a value for the compiler. The promise's executor
  // runs at once, so `laidOut` is the real resolver before the route can be hit.
  let laidOut: () => void = () => {}
  const layoutDrawn = new Promise<void>(resolve => (laidOut = resolve))
  await page.route('**/mobile/power/plugin_open_all', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    body.result.shop.title = '小满商城'
    // Holds the configuration reply until the test has seen the layout drawn, which forces the
    // order that the test is about.
    await layoutDrawn
    await route.fulfill({ response, json: body })
  })
  await page.goto('/')
  // the cover goes once the layout is in
  await expect(page.locator('.theme-host__cover')).toHaveCount(0)
  laidOut()
  await expect(page).toHaveTitle('小满商城')
})
