import { expect, openAs, sampleUser, standIn, test } from './support'

// a browser with a camera of its own: Chromium's test pattern, allowed without asking
test.use({
  launchOptions: [async ({ launchOptions }, use) => {
    // Keeps the arguments already configured and adds to them; a bare list would replace them.
    await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] })
  }, { scope: 'worker' }],
  permissions: ['camera', 'microphone'],
})

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('in a browser the phone room previews the camera, and a start tells the anchor that a browser pushes no RTMP and stays preparing', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/live/live_push/live_push')
  await expect(page.getByRole('heading', { name: '鲜果铺的果园直播' })).toBeVisible()
  const pusher = page.locator('video#livePusher')
  // 999 ms without a stream and one more with it: the camera is attached 1000 ms after opening.
  await page.clock.runFor(999)
  expect(await pusher.evaluate((video: HTMLVideoElement) => video.srcObject)).toBeNull()
  await page.clock.runFor(1)
  await expect.poll(() => pusher.evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 10000 }).toBeGreaterThan(0)
  // The -1 mirrors the picture from left to right; after the flip at the end there is no
  // transform.
  await expect(pusher).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)')

  await page.getByRole('button', { name: '工具' }).click()
  await page.clock.runFor(500)
  await page.locator('.push-tools').getByRole('radio', { name: '二级' }).first().click()
  await expect(pusher).toHaveCSS('filter', /blur/)
  // A tap outside the tools closes them, and 500 ms let them slide away.
  await page.mouse.click(180, 100)
  await page.clock.runFor(500)

  await page.getByPlaceholder('请输入直播间标题').fill('果园开播')
  await page.getByRole('button', { name: '立即开启直播' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '3秒后开启直播' })).toBeVisible()
  await page.clock.runFor(2900)
  await expect(page.locator('.van-toast').filter({ hasText: '直播未能开始' })).toHaveCount(0)
  // 2900 + 100 make the 3 seconds announced.
  await page.clock.runFor(100)
  await expect(page.locator('.van-toast').filter({ hasText: '直播未能开始：浏览器不能推送RTMP直播流' })).toBeVisible()
  await page.screenshot({ path: '/tmp/live-push-web-failed.png' })
  await page.clock.runFor(1000)
  await expect(page.getByRole('button', { name: '立即开启直播' })).toBeVisible()
  expect(await standIn.requests(request, '/mobile/live/live_open')).toHaveLength(0)
  await page.screenshot({ path: '/tmp/live-push-web.png' })

  await page.getByRole('button', { name: '翻转' }).click()
  await expect(pusher).toHaveCSS('transform', 'none')
})
