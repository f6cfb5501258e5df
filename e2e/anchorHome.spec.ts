import type { APIRequestContext } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, openAs, sampleUser, standIn, test } from './support'

/**
 * The path is resolved against this module, so the working directory does not matter. The parsed
 * configuration serves as the base from which a later test changes two plugin entries.
 */
const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8')) as { plugin: Record<string, unknown> }

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Keeps the recorded order, so an index picks a particular call and the length tells how often the
 * path was asked.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)

test('the own home marks the review state, opens no unreviewed video and deletes one that leaves without a reload', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/live/home_page/home_page')
  await expect(page.getByRole('button', { name: '修改资料' })).toBeVisible()
  // The exact match is needed because 关注 is also part of 已关注, and a substring match would find
  // either button.
  await expect(page.getByRole('button', { name: '关注', exact: true })).toHaveCount(0)
  // The page sends this request in its own time, hence the poll. The one-element array also
  // requires that the list was asked for just once.
  await expect.poll(() => fieldsOf(request, '/mobile/live/live_video')).toEqual([expect.objectContaining({ id: '4', my: '1', page: '1' })])
  await expect(page.getByText('鲜果铺的果园直播')).toBeVisible()
  await expect(page.getByText('未审核')).toHaveCount(1)
  await expect(page.getByText('已审核').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/home-own.png' })

  const pending = page.locator('[data-video="901"]')
  await pending.click()
  await expect(page).toHaveURL(/home_page/)
  const cells = page.locator('.home-page__cell')
  // count() reads once without waiting. It can be relied on here because the checks above have
  // already waited for videos to show.
  const before = await cells.count()

  await page.locator('[data-video="6"]').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确认删除该视频')).toBeVisible()
  await page.getByRole('button', { name: '立即删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/live/video_del')).toEqual([expect.objectContaining({ id: '6' })])
  // The cell is still there when the success message shows and goes only after the page clock has
  // moved on by 500 ms. Without runFor the count would not be expected to fall.
  await expect(cells).toHaveCount(before)
  await page.clock.runFor(500)
  await expect(cells).toHaveCount(before - 1)
  await expect(page.locator('[data-video="6"]')).toHaveCount(0)
  await expect(pending).toBeVisible()
  // Still a single list request, so the deleted video left the list already on the page and no
  // second load took place.
  expect(await fieldsOf(request, '/mobile/live/live_video')).toHaveLength(1)
})

test('a visitor follows the anchor: the server\'s text, the record again, "已关注"; the links name the anchor', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/live/home_page/home_page?mid=4')
  await expect(page.getByText('每天清晨现摘现发，欢迎来果园看看')).toBeVisible()
  await expect(page.getByText('未审核')).toHaveCount(0)
  await expect(page.getByText('我的商城')).toBeVisible()
  await expect(page.getByRole('button', { name: '私信' })).toBeVisible()
  // The my field marks the owner's request, as in the first test; a visitor's request must not
  // carry it.
  expect((await fieldsOf(request, '/mobile/live/live_video'))[0]).not.toHaveProperty('my')
  await page.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
  expect(await fieldsOf(request, '/mobile/live/collect')).toEqual([expect.objectContaining({ id: '4' })])
  // The anchor's record is fetched twice, once on opening and once after following, which is how
  // the page gets its new follower state.
  expect(await fieldsOf(request, '/mobile/live/tourists')).toHaveLength(2)
  await expect(page.locator('.home-page__count').first()).toContainText('13')
  await page.screenshot({ path: '/tmp/home-visitor.png' })

  await page.locator('[data-video="1"]').click()
  await expect(page).toHaveURL(/reply\?mid=4&vid=1/)
})

test('with the chat and store switches off neither the chat icon nor the store block shows', async ({ page, request }) => {
  // One switch is the number 0 and the other the string '0', and the page must read both as off. A
  // plain truthiness test would take '0' for on. The spread leaves the other plugin entries as
  // they are.
  const plugin = { ...baseConfig.plugin, imhyjsnt: { is_open: 0 }, sqwd: { is_open: '0' } }
  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, plugin } }, 5)
  await openAs(page, sampleUser('u1'), '#/pages/live/home_page/home_page?mid=4')
  // Waiting for the anchor's text first makes the two zero counts meaningful, because a page that
  // is still empty would pass them too.
  await expect(page.getByText('每天清晨现摘现发，欢迎来果园看看')).toBeVisible()
  await expect(page.getByRole('button', { name: '私信' })).toHaveCount(0)
  await expect(page.getByText('我的商城')).toHaveCount(0)
})

test('the follow list shows a followed anchor with his level and opens his home', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/live/home_page/home_page?mid=4')
  await page.getByRole('button', { name: '关注', exact: true }).click()
  // The follow is made through the page, and the test leaves only once the button has changed, so
  // the list opened next has a row to show.
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
  await page.goto('/#/pages/live/follow_list/follow_list')
  const row = page.locator('.follow-list__row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('鲜果铺')
  await expect(row.locator('.follow-list__badge')).toHaveText('金牌主播')
  await page.screenshot({ path: '/tmp/follow-list.png' })
  await row.click()
  await expect(page).toHaveURL(/home_page\?mid=4/)
})

test('the comment list names each commenter, dates older comments and opens the commented video', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/live/comment_list/comment_list')
  await expect.poll(async () => (await standIn.requests(request, '/mobile/live/my_live_comment')).map(entry => entry.fields)).toEqual([expect.objectContaining({ page: '1', collect: '1' })])
  const rows = page.locator('.comment-list__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('林小满')
  // Both 4 and 5 minutes are accepted because time passes between preparing the data and drawing
  // the row. The older comment below must show a full date and time instead.
  await expect(rows.nth(0)).toContainText(/[45]分钟前 评论了您的作品/)
  await expect(rows.nth(1)).toContainText(/新用户\s*什么时候发货？\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2} 评论了您的作品/)
  await page.screenshot({ path: '/tmp/comment-list.png' })
  // A click on the cover stays on the list, while a click on the comment text opens the video.
  await rows.nth(0).locator('.comment-list__cover').click()
  await expect(page).toHaveURL(/comment_list/)
  await rows.nth(0).getByText('草莓看着好新鲜！').click()
  await expect(page).toHaveURL(/reply\?vid=1/)
})
