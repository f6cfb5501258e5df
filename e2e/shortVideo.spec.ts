/*
 * Drives the vertical video feed in a browser and checks which cell plays, which one waits ready,
 * when another page is requested, and what the copy, pause and leave actions do. The `standIn`
 * server is reset before each test, so the requests that `pages` reads back belong to the running
 * test. Page timers move only by `page.clock.runFor`, while media loading and network traffic run
 * in real time; that is why clock steps alternate with `expect.poll`.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { appURL, expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const FEED = '#/pages/live/reply/reply?vid=7'
const pages = async (request: APIRequestContext) => (await standIn.requests(request, '/mobile/live/video_featured_1')).map(entry => entry.fields)
const cell = (page: Page, index: number) => page.locator('.reply__cell').nth(index)

/** What the video of a cell is doing: none when the cell holds no player. */
function videoOf(page: Page, index: number) {
  // The callback runs inside the browser and only serialisable data comes back, so it returns
  // plain values instead of the video element.
  return cell(page, index).evaluate((element) => {
    const video = element.querySelector('video')
    return video ? { paused: video.paused, time: video.currentTime, ready: video.readyState, muted: video.muted } : undefined
  })
}

/** A finger's swipe up over the list, one screen on. */
async function swipeUp(page: Page) {
  const touch = await page.context().newCDPSession(page)
  // Leaving `y` out gives the empty `touchPoints` list that `touchEnd` needs, since no finger
  // remains on the screen.
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await at('touchStart', 620)
  // Fourteen moves from 590 down to 200 make a drag of 420 px from the start at 620, a little over
  // half of the 812 px cell.
  for (let y = 590; y >= 200; y -= 30) await at('touchMove', y)
  await at('touchEnd')
  await touch.detach()
}

test('the feed starts from the chosen video, plays it, and a swipe makes the next current and readies the one after', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), FEED)
  await expect.poll(() => pages(request)).toEqual([expect.objectContaining({ id: '7', page: '1', page_size: '10' })])
  await expect(page.locator('.reply__cell')).toHaveCount(10)
  await expect(cell(page, 0)).toContainText('保温随行杯开箱测评')

  // the first page's delays: the first video plays and shows, the second readies its first frame
  await page.clock.runFor(2100)
  await expect(cell(page, 0).locator('.reply-cell__cover')).toHaveCount(0)
  await expect(cell(page, 1).locator('.reply-cell__cover')).toHaveCount(1)
  // An advancing `currentTime` proves real playback, which the `paused` flag alone does not. `??
  // 0` keeps the poll going while the cell has no player yet.
  await expect.poll(async () => (await videoOf(page, 0))?.time ?? 0, { timeout: 10000 }).toBeGreaterThan(0)
  expect(await videoOf(page, 0)).toMatchObject({ paused: false })
  await expect.poll(() => videoOf(page, 1)).toMatchObject({ paused: true, time: 0 })
  expect(await videoOf(page, 2)).toBeUndefined()
  await page.screenshot({ path: '/tmp/short-video.png' })

  await swipeUp(page)
  // 812 is the height of one cell, so the list must come to rest exactly on the second video,
  // although the finger travelled less.
  await expect.poll(() => page.locator('.reply__list').evaluate(list => list.scrollTop)).toBe(812)
  await page.clock.runFor(80)
  await expect(cell(page, 1)).toHaveClass(/reply__cell--current/)
  await page.clock.runFor(900)
  await expect(cell(page, 1).locator('.reply-cell__cover')).toHaveCount(0)
  await expect(cell(page, 0).locator('.reply-cell__cover')).toBeVisible()
  await expect.poll(async () => (await videoOf(page, 1))?.paused).toBe(false)
  await page.clock.runFor(600)
  // the one after rests on its first frame, the one before rewound
  await expect.poll(() => videoOf(page, 2)).toMatchObject({ paused: true, time: 0, ready: expect.any(Number) })
  // A `readyState` of 2 or more means the frame at the current position is available, so the cell
  // has a picture to show before it plays.
  expect((await videoOf(page, 2))?.ready).toBeGreaterThanOrEqual(2)
  expect(await videoOf(page, 0)).toMatchObject({ paused: true, time: 0, muted: true })
  // Players exist for the previous, current and next cells (0, 1 and 2) but not yet for cell 3.
  expect(await videoOf(page, 3)).toBeUndefined()
})

/** The index rule's 80 ms run once the scroll has reached the page (on a busy machine it may land after the first run). */
async function settleOn(page: Page, index: number) {
  // Each attempt runs another 80 ms, so the total can exceed 80; use this where the exact moment
  // of the change doesn't matter.
  await expect.poll(async () => {
    await page.clock.runFor(80)
    return cell(page, index).getAttribute('class')
  }).toMatch(/reply__cell--current/)
}

test('near the end of a page the next is asked; after a page of 9 no more', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), FEED)
  await expect(page.locator('.reply__cell')).toHaveCount(10)
  await page.clock.runFor(2100)
  const list = page.locator('.reply__list')
  // Index 7 is the third from the end of ten cells and must not ask for more; index 8, scrolled to
  // below, must.
  await list.evaluate(element => element.scrollTo(0, 812 * 7))
  // A request that should not happen can't be polled for, so real time is given for one to show
  // up.
  await page.waitForTimeout(300)
  expect(await pages(request)).toHaveLength(1)
  await list.evaluate(element => element.scrollTo(0, 812 * 8))
  await expect.poll(() => pages(request)).toEqual([expect.anything(), expect.objectContaining({ id: '7', page: '2', page_size: '10' })])
  // 10 + 9 = 19 cells. The second page is shorter than `page_size`, which marks the end of the
  // feed, so resting on the last index, 18, asks for no third page.
  await expect(page.locator('.reply__cell')).toHaveCount(19)
  await settleOn(page, 8)

  await list.evaluate(element => element.scrollTo(0, 812 * 18))
  await settleOn(page, 18)
  await page.waitForTimeout(500)
  expect(await pages(request)).toHaveLength(2)
})

test('"更多" copies the video\'s address with the user\'s code; a tap pauses; the bottom bar leaves the feed', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, sampleUser('u1'), FEED)
  await expect(page.locator('.reply__cell')).toHaveCount(10)
  await page.clock.runFor(2100)

  await page.getByRole('button', { name: '更多' }).click()
  // the sheet slides in on animation frames, which the paused clock holds
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible()
  // The copied address has the route directly after the app's address, without the `#` of the
  // browser's own location, and `tshare` carries the user's code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${appURL()}/pages/live/reply/reply?vid=7&tshare=u1`)

  // the toast gives way after 1500 ms
  await page.clock.runFor(2000)
  await cell(page, 0).locator('.reply-cell__tap').click()
  await expect(cell(page, 0).locator('.reply-cell__play')).toBeVisible()
  await expect.poll(async () => (await videoOf(page, 0))?.paused).toBe(true)
  await page.screenshot({ path: '/tmp/short-video-paused.png' })

  await page.getByRole('button', { name: '分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopcatelist\/shopcatelist$/)
  // the feed was replaced: nothing of it plays on
  await expect(page.locator('.reply__cell')).toHaveCount(0)
})
