import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Serves as the route to open, as the mark of the player's page in the document and as the path in
 * the copied link, so the three stay in step.
 */
const INFO = '/pages/lesson/lessoninfo/lessoninfo'
/**
 * Takes the visible page on top, since the course may be opened over other pages.
 */
const player = (page: Page) => page.locator(`[data-page="${INFO}"]:visible`).last()

test.describe('the course player', () => {
  test('u1 buys the unbought course of 9.90: the prompt, the order and the cashier', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${INFO}?id=1`)
    await page.clock.resume()
    await expect(player(page).getByText('该视频需付费观看')).toBeVisible()
    await player(page).getByRole('button', { name: '点击确认购买' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认花费9.90购买' })
    await expect(dialog).toContainText('家常菜十讲：从刀工到火候')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('收银台')).toBeVisible()
    // The fields are compared as text, hence '1' and not the number.
    const [saved] = await standIn.requests(request, '/mobile/order/save_lesson')
    expect(saved.fields).toMatchObject({ id: '1' })
    const order = new URL(page.url()).hash.match(/payment\?id=(\d+)/)?.[1]
    // Without this check a failed match would put the word undefined into the pattern below and
    // hide the real cause.
    expect(order).toBeTruthy()
    await expect(page).toHaveURL(new RegExp(`#/pages/pay/payment/payment\\?id=${order}$`))
  })

  test('a paid stage asks to buy; a free reading stage opens its text; "复制链接" carries u1\'s own code', async ({ page, baseURL }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // opened from u2's link: the copied link is still u1's
    await openAs(page, sampleUser('u1'), `#${INFO}?id=1&tshare=u2`)
    await page.clock.resume()
    await player(page).getByRole('button', { name: /第二讲 调味与火候/ }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '是否确认花费9.90购买' })).toBeVisible()
    // The dialog has to be dismissed before the next stage can be pressed.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()

    await player(page).getByRole('button', { name: /第一讲 讲义/ }).click()
    const reading = page.locator('.lesson-info__reading')
    await expect(reading.getByText('切丝要先切片，片要薄而匀。')).toBeVisible()
    await reading.getByRole('button', { name: '关闭' }).click()
    await expect(reading).toBeHidden()

    await player(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // Read inside the page, where navigator lives; the permission given at the start of the test
    // allows it.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The course was opened with u2's code, so a link that merely repeated the current address
    // would fail here. It has a plain path without #.
    expect(copied).toBe(`${baseURL}${INFO}?id=1&tshare=u1`)
  })

  test('a like counts once, the heart flips and a free video stage of an unbought course plays in the player', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${INFO}?id=1`)
    await page.clock.resume()
    const like = player(page).getByRole('button', { name: '点赞' })
    await like.click()
    // Waiting for the new count puts the second press after the first has taken effect, so it
    // tests a repeated like and not a double click.
    await expect(like).toHaveText('13')
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // The second press neither takes the like back nor sends anything.
    expect(await standIn.requests(request, '/mobile/lesson/lesson_likes')).toHaveLength(1)
    const heart = player(page).getByRole('button', { name: '收藏' })
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    // No video element exists until a stage is chosen, so the source checked below comes from that
    // choice.
    await expect(player(page).locator('video#myVideo')).toHaveCount(0)
    await player(page).getByRole('button', { name: /第一讲 刀工基础/ }).click()
    await expect(player(page).locator('video#myVideo')).toHaveAttribute('src', '/static/live/sample.mp4')
  })

  test('the description tab shows the course text, its pictures over the default picture until they load', async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#${INFO}?id=1`)
    await page.clock.resume()
    await player(page).getByRole('tab', { name: '视频介绍' }).click()
    await expect(player(page).getByText('课程包含刀工、调味、火候三部分')).toBeVisible()
    const picture = player(page).locator('.lesson-info__content img').first()
    // A computed style has no waiting assertion on this path, so poll reads it again until it
    // fits. The browser gives the full address, hence a match on the file name only.
    await expect.poll(() => picture.evaluate(element => getComputedStyle(element).backgroundImage)).toMatch(/default_piclink\.jpg/)
  })

  test('the poster shows in its pop-up and saves', async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#${INFO}?id=1`)
    await page.clock.resume()
    // The play count shows that the course has loaded before its poster is asked for.
    await expect(player(page).getByText('128次播放')).toBeVisible()
    await player(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '生成二维码' }).click()
    const poster = page.getByRole('img', { name: '课程海报' })
    await expect(poster).toBeVisible()
    await page.getByText('保存图片到手机').click()
    await expect(page.getByText('保存成功')).toBeVisible()
  })
})

test.describe('the course search', () => {
  test('a category opened from the course home lists its courses and its bar\'s arrow goes back', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/lesson/lesson/lesson')
    // The cover goes away by a timer, which would never fire on a held clock. The helper passes
    // its options into the check while it moves the time on, and only then is the clock set
    // running.
    await runClockUntil(page, timeout => expect(page.locator('.cl-loading')).toBeHidden(timeout))
    await page.clock.resume()
    await page.locator('[data-page]:visible').last().getByRole('button', { name: '家常烹饪' }).click()
    // Named by its own route, so that the course home underneath cannot answer for it.
    const cate = page.locator('[data-page="/pages/lesson/lessoncate/lessoncate"]')
    await expect(cate.getByRole('button', { name: /家常菜十讲/ })).toBeVisible()
    await cate.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/lesson\/lesson\/lesson$/)
  })

  test('searches from the course home, opens a course and keeps the word across a reload', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/lesson/lesson/lesson')
    const home = page.locator('[data-page="/pages/lesson/lesson/lesson"]')
    await expect(home.getByText('精选课程')).toBeVisible()
    // the cover leaves 500 ms after the layout is in
    await runClockUntil(page, timeout => expect(page.locator('.cl-loading')).toHaveCount(0, timeout))
    // More than one element can carry this name, so the first is taken.
    await home.getByRole('button', { name: '输入你想搜索的关键词' }).first().click()
    await page.clock.resume()
    const search = page.locator('[data-page="/pages/lesson/lessonsearch/lessonsearch"]')
    await search.getByRole('searchbox').fill('摄影')
    await search.getByRole('button', { name: '搜索' }).click()
    await search.getByText('手机摄影：光线与构图').click()
    const [asked] = await standIn.requests(request, '/mobile/lesson_xs/lists')
    // The word goes out as title, and the first page is asked for as text.
    expect(asked.fields).toMatchObject({ title: '摄影', page: '1' })
    await expect(player(page).getByText('87次播放')).toBeVisible()
    await page.goBack()
    // The earlier searches are looked for once the field has the focus.
    await search.getByRole('searchbox').focus()
    await expect(search.getByText('历史搜索')).toBeVisible()
    await expect(search.locator('.suggest__chip').first()).toHaveText('摄影')
    // A reload clears what the page held in memory, so the word must have been kept somewhere that
    // outlasts it.
    await page.reload()
    await expect(page.locator('[data-page="/pages/lesson/lessonsearch/lessonsearch"]').locator('.suggest__chip').first()).toHaveText('摄影')
  })
})
