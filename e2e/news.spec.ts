import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const DETAIL = '/pages/news/newsdetail/newsdetail'
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Changes only the hash, so the app stays loaded and the page it came from remains in the history
 * for goBack. void keeps the callback from returning anything to the test.
 */
const open = (page: Page, hash: string) => page.evaluate(target => void (location.hash = target), hash)

test('a shared article records the footprint and the visit, beats every 5000 ms and stops once its page has gone', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await open(page, `#${DETAIL}?id=9&tshare=u2`)
  await expect(shown(page).getByRole('heading', { name: '社区团购开团指南：三步做好第一单' })).toBeVisible()
  // the footprint and the visit leave side by side: each is waited for
  for (const path of ['/mobile/browse_records/index', '/mobile/footprint/saveadd'])
    await expect.poll(async () => (await standIn.requests(request, path)).length).toBe(1)
  const [footprint] = await standIn.requests(request, '/mobile/footprint/saveadd')
  expect(footprint.fields).toMatchObject({ pid: '9', types: '资讯' })
  const [record] = await standIn.requests(request, '/mobile/browse_records/index')
  expect(record.fields).toMatchObject({ pid: '9', tshare: 'u2', types: '资讯' })

  const beats = async () => (await standIn.requests(request, '/mobile/browse_records/view_time')).length
  await page.clock.runFor(4900)
  expect(await beats()).toBe(0)
  for (const count of [1, 2]) {
    await expect.poll(async () => {
      // Moves on by 1000 ms a try. As beats are 5000 ms apart, one step can bring at most one of
      // them, so the count cannot jump past the awaited value unseen.
      await page.clock.runFor(1000)
      return beats()
    }, { timeout: 20000 }).toBe(count)
  }
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  // 30000 ms would hold six more beats if the timer had outlived its page.
  await page.clock.runFor(30000)
  expect(await beats()).toBe(2)

  // opened without a sharer, the page takes the reader's own code and records no visit
  await open(page, `#${DETAIL}?id=58`)
  await expect(page).toHaveURL(/newsdetail\?id=58&tshare=u1$/)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/saveadd')).length).toBe(2)
  // The extra 10000 ms give an unwanted visit record time to go out; the count must stay at the
  // one from the first article.
  await page.clock.runFor(10000)
  expect(await standIn.requests(request, '/mobile/browse_records/index')).toHaveLength(1)
})

test('the reader likes once, keeps the article and comments on it', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), `#${DETAIL}?id=9&tshare=u1`)
  await page.clock.resume()
  const detail = shown(page)
  await expect(detail.getByText('所属分类：推广物料')).toBeVisible()
  await expect(page.getByText('Tovira 本地生活-推广物料')).toBeVisible()
  await page.screenshot({ path: 'test-results/news-detail.png' })

  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveText('13')
  // The second tap must be answered by the page itself: the message appears while the log still
  // holds a single news_like.
  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(page.getByText('您已点过赞啦')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/news/news_like')).toHaveLength(1)

  // The exact match matters, because 收藏 is also part of 已收藏, the name the button takes afterwards.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  // the speech icon reads "正文" while the comments show, and nothing else
  await expect(detail.getByRole('button', { name: '评论' })).toHaveText('')
  await detail.getByRole('button', { name: '评论' }).click()
  await expect(detail.getByText('全部评论 2')).toBeVisible()
  await expect(detail.getByRole('button', { name: '正文' })).toHaveText('正文')
  await expect(detail.getByText('照着做了，第一单就成团了！')).toBeVisible()
  await detail.getByRole('button', { name: '说两句' }).click()
  await page.getByPlaceholder('优质评论将会被优先展示').fill('照着步骤开了第一团')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(detail.getByText('照着步骤开了第一团')).toBeVisible()
  const asks = await standIn.requests(request, '/mobile/news/news_comment')
  // Page 1 is asked for twice: once when the comments open and again after publishing, so that the
  // list starts over with the new comment in it.
  expect(asks.map(ask => ask.fields.page)).toEqual(['1', '1'])
  await expect(page.getByPlaceholder('优质评论将会被优先展示')).toBeHidden()
  await page.screenshot({ path: 'test-results/news-comments.png' })
})

test('an article whose body holds a script shows its text and runs nothing', async ({ page }) => {
  await openAs(page, sampleUser('u1'), `#${DETAIL}?id=60&tshare=u1`)
  // Waiting for the text makes sure the body is in the page; checked earlier, the flag would also
  // be undefined for an article not yet rendered. The 2000 ms below give delayed code its chance
  // to run.
  await expect(shown(page).getByText('如有疑问请联系客服。')).toBeVisible()
  await page.clock.runFor(2000)
  expect(await page.evaluate(() => (window as unknown as { __articleScript?: number }).__articleScript)).toBeUndefined()
})

test('the link and the poster carry the reader\'s own code', async ({ page }) => {
  // Without these permissions the browser could refuse the readText call below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, sampleUser('u1'), '#/pages/news/newsinfo/newsinfo?id=9&tshare=u2')
  await page.clock.resume()
  const info = shown(page)
  await expect(info.getByText('运营中心', { exact: false })).toBeVisible()
  await info.getByLabel('分享').click()
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Opened with u2's code, copied with u1's: the link passes on the code of the reader, not of the
  // one who shared it with him.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/news\/newsinfo\/newsinfo\?id=9&tshare=u1$/)
  await info.getByLabel('分享').click()
  await page.getByRole('button', { name: '生成二维码' }).click()
  await expect(page.getByRole('img', { name: '资讯海报' })).toBeVisible()
  await page.screenshot({ path: 'test-results/news-poster.png' })
})

test('the article list opens on the tab of its category, asks the recommended list without a category, and the featured list opens the picture-led page', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/news/newslist/newslist?cate_id=11')
  const list = shown(page)
  await expect(list.getByRole('tab', { name: '推广物料' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByText('朋友圈推广素材使用须知')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/news/news_lists'))[0].fields).toMatchObject({ cate_id: '11', title: '' })

  await list.getByRole('tab', { name: '推荐' }).click()
  // The tap only starts the request, so it is waited for before the next line reads the first
  // entry of the log.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/news/news_tj')).length).toBe(1)
  expect((await standIn.requests(request, '/mobile/news/news_tj'))[0].fields).not.toHaveProperty('cate_id')
  await expect(list.getByText('社区团购开团指南：三步做好第一单')).toBeVisible()
  await page.screenshot({ path: 'test-results/news-list.png' })

  await open(page, '#/pages/news/newsbigs/newsbigs')
  // The same lookup as list above: with the new page on top it finds that one, and from here on
  // list would find it too.
  const bigs = shown(page)
  await expect(bigs.getByText('所属行业：客服部')).toBeVisible()
  await page.screenshot({ path: 'test-results/news-bigs.png' })
  await bigs.getByRole('button', { name: /店铺装修操作手册/ }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/newsinfo\/newsinfo\?id=61$/)
  await expect(shown(page).getByRole('heading', { name: '店铺装修操作手册' })).toBeVisible()
})

test('a category the list has no tab for shows its articles without tabs', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/news/newslist/newslist?cate_id=12')
  await expect(shown(page).getByRole('tab', { name: '操作手册' })).toHaveAttribute('aria-selected', 'true')
  await open(page, '#/pages/news/newslist/newslist?cate_id=10')
  await expect(shown(page).getByText('门店开业物料包（海报与展架）')).toBeVisible()
  // A count of 0 also holds on a page that is still loading, so the article has to be seen first.
  await expect(shown(page).getByRole('tab')).toHaveCount(0)
})
