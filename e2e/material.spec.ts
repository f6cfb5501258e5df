/*
 * Exercises the material library and its posting form as `u1`. The first two tests compare what
 * the cards show with the requests that were logged, for lists by tab and search text and for the
 * star; the third walks the form through its refusals to the final message. Counts such as 1, 0
 * and 3 are written out, so the tests depend on the reset putting the sample posts back before
 * each of them.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const LIBRARY = '/pages/sub/material/material'
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Finds a post by part of its text, so the text given has to occur in just one card for actions on
 * it to be unambiguous.
 */
const card = (page: Page, text: string) => shown(page).locator('.material-item', { hasText: text })

test.describe('the material library', () => {
  test('asks by tab and search text', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${LIBRARY}`)
    await expect(card(page, '夏日新品海报两张')).toBeVisible()
    // the library's title picture, beside its slogan
    await expect.poll(() => shown(page).getByRole('img', { name: '素材库' }).evaluate(picture => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect(shown(page).getByText('精选素材 就上素材库')).toBeVisible()
    await page.screenshot({ path: 'test-results/material-top.png' })
    // Fetches the log again at each call, so it has to be called after the list on screen has
    // changed.
    const lists = async () => (await standIn.requests(request, '/mobile/source_material/lists')).map(entry => entry.fields)
    // The opening tab covers all categories, which the page expresses by leaving the field out and
    // not by sending it empty.
    expect((await lists())[0]).not.toHaveProperty('cate_id')
    await shown(page).getByRole('tab', { name: '门店日常' }).click()
    await expect(card(page, '夏日新品海报两张')).toHaveCount(0)
    await expect(card(page, '门店探店短视频').locator('video')).toBeVisible()
    expect((await lists()).at(-1)).toMatchObject({ cate_id: '2', page: '1' })
    // Back to the first tab before searching, so that category 2 no longer applies; the last
    // request below must carry the title and no `cate_id`.
    await shown(page).getByRole('tab', { name: '最新' }).click()
    await shown(page).getByPlaceholder('请输入关键词').fill('十点')
    await shown(page).locator('.material__search-button').click()
    await expect(shown(page).locator('.material-item')).toHaveCount(1)
    const last = (await lists()).at(-1)
    expect(last).toMatchObject({ title: '十点' })
    expect(last).not.toHaveProperty('cate_id')
  })

  test('two quick taps on the star send one request; the text copies with its line breaks', async ({ page, request }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page opens.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAs(page, sampleUser('u1'), `#${LIBRARY}`)
    const post = card(page, '夏日新品海报两张')
    const star = post.getByRole('button', { name: '收藏' })
    // The button's text ends with its count. The post starts out as a favourite, so the first tap
    // takes it off and the count goes from 1 to 0.
    await expect(star).toHaveText(/1$/)
    await star.click()
    // Follows at once, without waiting for an answer to the first tap. Were it handled too, a
    // second request could be logged or the star could be set again.
    await star.click()
    await runClockUntil(page, timeout => expect(page.getByText('取消收藏成功')).toBeVisible(timeout))
    await expect(star).toHaveText(/0$/)
    // Counted after the message and the new number have appeared, when the first request is sure
    // to be in the log.
    expect(await standIn.requests(request, '/mobile/source_material/del_collect')).toHaveLength(1)

    await post.getByRole('button', { name: '点赞' }).click()
    await runClockUntil(page, timeout => expect(page.getByText('点赞成功')).toBeVisible(timeout))
    await expect(post.getByRole('button', { name: '点赞' })).toHaveText(/3$/)

    await post.getByRole('button', { name: '复制文字' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // Compares the whole text, so a line break lost or turned into a space would fail here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('夏日新品海报两张\n到店即享第二件半价')
    // a post without text has nothing to copy; one without pictures nothing to save
    await expect(card(page, '今日门店营业').getByRole('button', { name: '一键下载图片' })).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: '复制文字' })).toHaveCount(3)
  })

  test('the posting form checks its fields and stores no post', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/material/add_material')
    const form = shown(page)
    await expect(form.getByText('请上传您要发布的图片吧~')).toBeVisible()
    await form.getByRole('button', { name: '视频' }).click()
    await expect(form.getByText('请上传您要发布的视频吧~')).toBeVisible()
    // Tried with an empty form first: the missing text is reported before the missing category, so
    // filling in one field at a time brings up the messages in turn.
    await form.getByRole('button', { name: '立即发布' }).click()
    await expect(page.getByText('请添加内容')).toBeVisible()
    await form.getByPlaceholder('在这里写下你的要发布的内容吧~').fill('周末到店有礼')
    await form.getByRole('button', { name: '立即发布' }).click()
    await expect(page.getByText('请选择分类')).toBeVisible()
    await form.getByRole('button', { name: '节日海报' }).click()
    await form.getByRole('button', { name: '立即发布' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认发布素材？' })
    // The clock is run on while waiting, since the dialog may depend on timers of the page.
    await runClockUntil(page, timeout => expect(dialog.getByRole('button', { name: '确认发布' })).toBeVisible(timeout))
    await dialog.getByRole('button', { name: '确认发布' }).click()
    await expect(page.getByText('暂不支持发布素材')).toBeVisible()
    // The form stays open after the message, as the unchanged address shows.
    await expect(page).toHaveURL(/add_material$/)
  })
})
