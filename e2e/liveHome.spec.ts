import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const HOME = '#/pages/live/index/index'
/**
 * Gives the fields as recorded, signature included, which is why callers use objectContaining or
 * toMatchObject and not plain equality.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
/**
 * allTextContents takes what is there at that moment and does not wait, so a caller first has to
 * wait for the cards.
 */
const boxTitles = (page: Page) => page.locator('.video-water .home-video__title').allTextContents()

test('the live home asks its layout and the featured hot list, then the feed; a live card counts its viewers and opens the room', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), HOME)
  // The feed is polled for because it is asked last. Once it is recorded, the layout and the hot
  // list can be read without waiting.
  await expect.poll(() => fieldsOf(request, '/mobile/live/live_video')).toEqual([expect.objectContaining({ page: '1', page_size: '10', collect: '0' })])
  expect(await fieldsOf(request, '/mobile/page/index')).toEqual([expect.objectContaining({ iden: 'live' })])
  expect(await fieldsOf(request, '/mobile/live/featured')).toEqual([expect.objectContaining({ page: '1', page_size: '50', collect: '0' })])
  const [hot] = await standIn.requests(request, '/mobile/live/featured')
  const [feed] = await standIn.requests(request, '/mobile/live/live_video')
  expect(feed.at).toBeGreaterThanOrEqual(hot.at)

  // the hot list heads the waterfall: its live room first, on the left
  const live = page.locator('[data-column="left"] .home-video__box').first()
  await expect(live).toContainText('直播中')
  // the room's own figures: nobody watches yet, its base of 100 doubled
  await expect(live).toContainText('200人在看')
  await expect(live).toContainText('鲜果铺的果园直播')
  await expect(page.locator('.live-header__carousel .van-swipe-item')).toHaveCount(2)
  await expect(page.getByPlaceholder('输入您想搜索的关键词')).toHaveAttribute('readonly', '')
  // u1 sees the view count of his own video only
  await expect(page.locator('.home-video__badge', { hasText: '人观看' })).toHaveText(['27人观看'])
  await page.screenshot({ path: '/tmp/live-home.png' })

  await live.click()
  await expect(page).toHaveURL(/#\/pages\/live\/live_pull\/live_pull\?uid=4$/)
})

test('"关注" asks both lists of following, and the waterfall shows each entry once', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), HOME)
  // The first load has to be on the page before the tab changes, otherwise its cards could be
  // mixed up with those of the following.
  await expect(page.locator('.home-video__box')).not.toHaveCount(0)
  await page.getByRole('tab', { name: '关注' }).click()
  await expect(page.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true')
  // The filter drops the first load, which was sent with collect '0'.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/live/live_video')).filter(fields => fields.collect === '1')).toHaveLength(2)
  expect((await fieldsOf(request, '/mobile/live/featured')).at(-1)).toMatchObject({ page: '1', page_size: '50', collect: '1' })
  // Settles the waterfall at four cards before the titles are read below in one go.
  await expect(page.locator('.home-video__box')).toHaveCount(4)
  const titles = await boxTitles(page)
  // A set drops repeats: an entry shown twice would leave fewer than 4 titles.
  expect(new Set(titles).size).toBe(4)
  expect(titles).toContain('果园里的午后')
  await page.screenshot({ path: '/tmp/live-home-following.png' })

  await page.getByRole('tab', { name: '精选' }).click()
  // This entry came with the following alone, so it must go again; the next check shows that the
  // featured entries are back, each once.
  await expect(page.locator('.home-video__title', { hasText: '果园里的午后' })).toHaveCount(0)
  await expect(page.locator('.home-video__title', { hasText: '春茶品鉴 · 直播回放' })).toHaveCount(1)
})

test('a video card opens the feed from its video with the sharer\'s code; the shortcuts lead home and to the cart', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), HOME)
  await page.locator('.home-video__box--video', { hasText: '保温随行杯开箱测评' }).click()
  await expect(page).toHaveURL(/#\/pages\/live\/reply\/reply\?mid=5&vid=7&types=1&tshare=u1$/)
  // The feed starts from the tapped card: its id 7 is the vid in the address.
  await expect.poll(() => fieldsOf(request, '/mobile/live/video_featured_1')).toEqual([expect.objectContaining({ id: '7', page: '1', page_size: '10' })])
  await page.goBack()
  await expect(page.locator('[data-page="/pages/live/index/index"]')).toBeVisible()

  // the news card and the search field lead nowhere: their pages do not exist
  await page.locator('.home-video__box--news').first().click()
  await page.getByPlaceholder('输入您想搜索的关键词').click()
  // The locator allows a single visible page, so this fails if either tap has opened another one.
  await expect(page.locator('[data-page]:visible')).toHaveAttribute('data-page', '/pages/live/index/index')

  await page.getByRole('button', { name: '购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/shopcard\/shopcard2$/)
  await page.goBack()
  await page.getByRole('button', { name: '首页' }).click()
  // The shop's home and the live home have similar paths, so the whole path is compared.
  await expect(page.locator('[data-page]:visible')).toHaveAttribute('data-page', '/pages/home/index/index')
})
