import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

// The tests compare absolute request counts and one scripts answers, so none may inherit the log
// or the scripts of another.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Changing only the hash moves within the running app without a page load, so the page before
 * stays in the history for goBack. The void keeps evaluate from returning the assigned string.
 */
const open = (page: Page, hash: string) => page.evaluate(target => void (location.hash = target), hash)

test('the library asks for the categories first, then the recommended downloads', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/made/newslist/newslist')
  await expect(page.getByText('门店开业物料包（海报与展架）')).toBeVisible()
  const [cates] = await standIn.requests(request, '/mobile/news/news_cate')
  const [first] = await standIn.requests(request, '/mobile/news/news_tj')
  // Equal stamps are allowed, since both requests may be logged in the same millisecond.
  expect(cates.at).toBeLessThanOrEqual(first.at)
  expect(first.fields).toMatchObject({ page: '1', cate_id: '10', title: '' })
  expect(await standIn.requests(request, '/mobile/news/news_lists')).toHaveLength(0)
  await page.screenshot({ path: 'test-results/newslist.png' })

  await page.getByText('门店开业物料包（海报与展架）').click()
  await expect(page).toHaveURL(/newsdetail\?id=55$/)
  await expect(page.getByText('Tovira 本地生活-推广物料')).toBeVisible()
  await expect(page.getByRole('button', { name: '立即下载' })).toBeVisible()
  await page.screenshot({ path: 'test-results/newsdetail.png' })
})

test('the article\'s pictures are saved with the camera refused: the album is what saving needs', async ({ page, baseURL }) => {
  await openAs(page, sampleUser('u1'), '#/pages/made/newslist/newsdetail?id=55')
  await expect(page.getByRole('button', { name: '立即下载' })).toBeVisible()
  // The permission is set through a DevTools session, which Playwright offers for Chromium only.
  // The browserContextId aims the setting at this test's context; without it the default context
  // would be changed.
  const session = await page.context().newCDPSession(page)
  const { targetInfo } = await session.send('Target.getTargetInfo')
  await session.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: new URL(baseURL!).origin, browserContextId: targetInfo.browserContextId })
  // The wait is registered before the click, as a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '立即下载' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await download
  await expect(page.getByText('您还未开通摄像头权限,是否去应用设置里开通~')).toHaveCount(0)
})

test('reading a shared article records the visit and beats every 5000 ms until the server answers 0', async ({ page, request }) => {
  // the server ends this stay at its third beat
  await standIn.script(request, '/mobile/browse_records/view_time', { code: 200, result: 1 }, 2)
  // Beats 1 and 2 are answered with 1, so this 0 goes to beat 3.
  await standIn.script(request, '/mobile/browse_records/view_time', { code: 200, result: 0 })
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await open(page, '#/pages/made/newslist/newsdetail?id=55&tshare=u2')
  await expect(page.getByRole('heading', { name: '门店开业物料包（海报与展架）' })).toBeVisible()
  await expect.poll(async () => (await standIn.requests(request, '/mobile/browse_records/index')).length).toBe(1)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/saveadd')).length).toBe(1)

  const [footprint] = await standIn.requests(request, '/mobile/footprint/saveadd')
  expect(footprint.fields).toMatchObject({ pid: '55', types: '资讯', title: '门店开业物料包（海报与展架）' })
  const [record] = await standIn.requests(request, '/mobile/browse_records/index')
  expect(record.fields).toMatchObject({ pid: '55', tshare: 'u2', types: '资讯' })

  const beats = async () => (await standIn.requests(request, '/mobile/browse_records/view_time')).length
  // 4900 ms is just short of the 5000 ms interval, which shows that opening the article sends no
  // beat by itself.
  await page.clock.runFor(4900)
  expect(await beats()).toBe(0)
  // each beat is timed from the answer to the one before, which a loaded machine may bring late: the clock moves on a second at a time
  for (const count of [1, 2, 3]) {
    // Every poll adds one second of page time, while the timeout counts real time. As the step is
    // shorter than the interval, the count cannot jump past the expected number between two polls.
    await expect.poll(async () => {
      await page.clock.runFor(1000)
      return beats()
    }, { timeout: 20000 }).toBe(count)
  }
  // the third answer is 0
  await page.clock.runFor(20000)
  // The 20000 ms just run would hold four more intervals, so a count still at 3 means the beating
  // has stopped.
  expect(await beats()).toBe(3)
})

test('the heartbeats end when the article page closes, and one\'s own link records none', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await open(page, '#/pages/made/newslist/newsdetail?id=55&tshare=u2')
  await expect.poll(async () => (await standIn.requests(request, '/mobile/browse_records/index')).length).toBe(1)
  const beats = async () => (await standIn.requests(request, '/mobile/browse_records/view_time')).length
  await page.clock.runFor(5000)
  await expect.poll(beats).toBe(1)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  await page.clock.runFor(20000)
  expect(await beats()).toBe(1)

  await open(page, '#/pages/made/newslist/newsdetail?id=56&tshare=u1')
  // The first article left one footprint, so the second one shows that the new article has loaded.
  // Only then does the unchanged visit count below mean that u1's own link was left out.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/saveadd')).length).toBe(2)
  await page.clock.runFor(10000)
  expect(await standIn.requests(request, '/mobile/browse_records/index')).toHaveLength(1)
})
