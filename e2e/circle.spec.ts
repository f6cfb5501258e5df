import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, ownContexts, runClockUntil, sampleUser, standIn, test } from './support'

const FEED = '#/pages/sub/circle/circle'
// a 1 x 1 PNG standing in for a photo
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
// what the page sent, without the signature
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
/**
 * Several pages can be in the document at once, and the last visible one is taken as the current
 * page. The lookup is repeated at each use, so a variable holding this locator follows the
 * navigation.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Limited to the current page, because the same post may also stand in another page still in the
 * document.
 */
const card = (page: Page, id: number) => shown(page).locator(`[data-post="${id}"]`)
const sheet = (page: Page) => page.locator('.comment-sheet')

/** Opens the comment sheet with a tap and lets its slide-in finish on the paused clock. */
async function openSheet(page: Page, tap: () => Promise<void>) {
  await tap()
  await expect(sheet(page)).toBeVisible()
  await page.clock.runFor(500)
}

test.describe('the snapshot feed', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })

  test('likes and unlikes a post, reports it and comments on it, then refreshes the list', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), FEED)
    const post = card(page, 6101)
    const like = post.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('9')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(post.locator('.circle-item__comment')).toHaveCount(3)
    await expect(post.getByRole('button', { name: '全文' })).toBeVisible()
    await page.screenshot({ path: 'test-results/circle-feed.png' })

    // One button does both: 9 goes to 10 and back to 9. The two requests below have the same body,
    // so the direction is not sent.
    await like.click()
    await expect(like).toHaveText('10')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await like.click()
    await expect(like).toHaveText('9')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    // Read once without polling, because the label has already settled after the second tap.
    expect(await fieldsOf(request, '/mobile/product_review/awesome')).toEqual([{ id: '6101' }, { id: '6101' }])

    await post.getByRole('button', { name: '全文' }).click()
    await expect(post.getByRole('button', { name: '全文' })).toHaveCount(0)
    await expect(post.locator('.snapshot-body__text')).toContainText('推荐给怕热的朋友们')

    await post.getByRole('button', { name: '举报' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认举报该条信息？' })
    await expect(dialog).toContainText('温馨提示')
    await dialog.getByRole('button', { name: '立即提交' }).click()
    await expect(page.getByText('举报成功，平台将尽快核实处理')).toBeVisible()
    // the dialog fades out
    await page.clock.runFor(500)

    await openSheet(page, () => post.getByRole('button', { name: '评论' }).click())
    const input = sheet(page).getByPlaceholder('爱评论的人运气都不差~')
    await expect(input).toBeFocused()
    // The send button is missing while the input is empty and appears with the first text.
    await expect(sheet(page).getByRole('button', { name: '发送' })).toHaveCount(0)
    await input.fill('穿着真舒服')
    await page.screenshot({ path: 'test-results/circle-comment.png' })
    // Taken before sending. The checks below compare with this number to find out when the list is
    // loaded again.
    const asked = (await standIn.requests(request, '/mobile/product_review/lists_all')).length
    await sheet(page).getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/product_review/hotel_reply')).toEqual([{ id: '6101', reply_info: '穿着真舒服' }])
    expect(await standIn.requests(request, '/mobile/product_review/lists_all')).toHaveLength(asked)
    await page.clock.runFor(500)
    await expect(sheet(page)).toBeHidden()
    // Asked again after 500 ms: the sheet has closed by then, yet the list has still not been
    // reloaded. This and the next step together show that the reload is delayed, not dropped.
    expect(await standIn.requests(request, '/mobile/product_review/lists_all')).toHaveLength(asked)
    // Moves the clock on until the assertion inside holds. It asks for more than before, not for
    // an exact count.
    await runClockUntil(page, async () => {
      expect((await standIn.requests(request, '/mobile/product_review/lists_all')).length).toBeGreaterThan(asked)
    })
    // the new comment is the post's sixth: the card keeps showing the first three
    await expect(post.locator('.circle-item__comment')).toHaveCount(3)
  })

  test('switches to the user\'s own posts and back, from page 1 each time', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), FEED)
    await expect(card(page, 6101)).toBeVisible()
    // the tab reloads under the refresh header: the feed stays until the user's own posts come
    let release = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    // With `times: 1` just the next list request is held. The first load is over, since its card
    // is visible, so this catches the switch to "我的", and the switch back passes freely.
    await page.route('**/mobile/product_review/lists_all', async (route) => {
      await held
      await route.continue()
    }, { times: 1 })
    await shown(page).getByRole('tab', { name: '我的' }).click()
    await expect(shown(page).getByText('正在刷新...')).toBeVisible()
    // The answer is still held, so the old feed must remain under the refresh header. If the list
    // were emptied at the tap, this would fail.
    await expect(card(page, 6101)).toBeVisible()
    release()
    await expect(card(page, 6103)).toBeVisible()
    await expect(card(page, 6101)).toHaveCount(0)
    await shown(page).getByRole('tab', { name: '随手拍' }).click()
    await expect(card(page, 6101)).toBeVisible()
    // One load for each view, as page and is_self: the feed, his own posts, the feed again. Page
    // '1' each time shows that the paging starts afresh on a switch.
    expect((await fieldsOf(request, '/mobile/product_review/lists_all')).map(fields => [fields.page, fields.is_self])).toEqual([['1', '0'], ['1', '1'], ['1', '0']])
  })

  test('draws a post\'s poster with a code back to the feed and shows it to save', async ({ page }) => {
    await openAs(page, sampleUser('u1'), FEED)
    await card(page, 6101).getByRole('button', { name: '分享海报' }).click()
    const poster = page.getByRole('img', { name: '随手拍海报' })
    await expect(poster).toBeVisible()
    await expect(page.getByRole('button', { name: '保存图片到手机' })).toBeVisible()
    // The notice goes away on a timer, which needs the clock to be moved.
    await page.clock.runFor(500)
    await expect(page.getByText('生成海报中')).toBeHidden()
    await page.screenshot({ path: 'test-results/circle-poster.png' })
  })
})

test.describe('the snapshot detail', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })

  test('answers a comment, reloads the post, then comments on the post itself', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/circle/circle_detail?id=6101')
    const detail = shown(page)
    await expect(detail.getByRole('heading', { name: '评论' })).toBeVisible()
    await expect(detail.locator('.circle-detail__reply')).toHaveCount(1)
    await expect(detail).toContainText('阅读')
    await page.screenshot({ path: 'test-results/circle-detail.png' })

    // A regular expression, because the button's name holds more than these words. Tapping a
    // reply's text answers its writer, as the placeholder then shows.
    await openSheet(page, () => detail.getByRole('button', { name: /感谢支持小店/ }).click())
    const input = sheet(page).getByPlaceholder('回复鲜果铺')
    await expect(input).toBeFocused()
    await input.fill('客气啦')
    await sheet(page).getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论成功')).toBeVisible()
    // `reply_id` names the comment being answered and `id` the post. The comment on the post
    // itself, further down, is sent without `reply_id`.
    expect(await fieldsOf(request, '/mobile/product_review/hotel_reply')).toEqual([{ reply_id: '6202', id: '6101', reply_info: '客气啦' }])
    // Time stands still between the notice and this count, so the delayed reload cannot already be
    // part of it.
    const loads = (await standIn.requests(request, '/mobile/product_review/details')).length
    await runClockUntil(page, async () => {
      expect((await standIn.requests(request, '/mobile/product_review/details')).length).toBeGreaterThan(loads)
    })
    // The post had one reply before; the second appears once the detail has been loaded again.
    await expect(detail.locator('.circle-detail__reply')).toHaveCount(2)

    // Without `exact` the name would match as a part, and other buttons containing "评论" would be
    // found too.
    await openSheet(page, () => detail.getByRole('button', { name: '评论', exact: true }).click())
    await sheet(page).getByPlaceholder('爱评论的人运气都不差~').fill('再来一条')
    await sheet(page).getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论成功')).toBeVisible()
    // Index 1, because the answer sent earlier in this test is still recorded at index 0.
    expect((await fieldsOf(request, '/mobile/product_review/hotel_reply'))[1]).toEqual({ id: '6101', reply_info: '再来一条' })
  })
})

test.describe('posting and the posts centre', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })

  test('posts an empty snapshot after the confirmation and goes back 1500 ms later', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), FEED)
    await shown(page).getByRole('button', { name: '拍一个' }).click()
    await expect(page).toHaveURL(/circle_add$/)
    await expect(shown(page).getByText('发布动态')).toBeVisible()
    await page.screenshot({ path: 'test-results/circle-add.png' })
    await shown(page).getByRole('button', { name: '发布' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认发布?' })
    await dialog.getByRole('button', { name: '立即发布' }).click()
    await expect(page.getByText('发布成功')).toBeVisible()
    // Nothing is required: the missing text, product and picture go out as empty strings.
    expect(await fieldsOf(request, '/mobile/product_review/saveadd')).toEqual([{ content: '', pid: '', pic: '' }])
    // The post has been saved, but the page has not gone back yet. Together with the next line
    // this shows that the return waits for the clock.
    await expect(page).toHaveURL(/circle_add$/)
    // The helper hands each attempt its own timeout, so that a failed look at the address ends
    // soon and the clock can move on.
    await runClockUntil(page, timeout => expect(page).toHaveURL(/circle\/circle$/, timeout))
  })

  test('offers a user without bought products the empty sheet', async ({ page, request }) => {
    // Set before the page opens, so that the scripted answer is in place whenever the list is
    // asked for.
    await standIn.script(request, '/mobile/product/buy_lists', { code: 200, result: [] })
    await openAs(page, sampleUser('u2'), '#/pages/sub/circle/circle_add')
    await shown(page).getByText('选择关联的商品').click()
    const empty = page.locator('.bought-picker .van-empty')
    await expect(empty.getByText('暂无商品哦')).toBeVisible()
    await page.clock.runFor(500)
    // Ratio 1 demands that the whole empty state is visible, not merely its edge. That can hold
    // only after the slide-in, hence the 500 ms before it.
    await expect(empty).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'test-results/circle-add-no-products.png' })
  })

  test('lists received comments and answers one without a thread without `pid`', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/made/dynamics/dynamics')
    const centre = shown(page)
    await expect(centre.locator('.dynamics-post')).toHaveCount(3)
    // An array compares count and order as well as text, so each post has to carry its own state.
    await expect(centre.locator('.dynamics-post__state')).toHaveText(['审核中', '已发布', '审核不通过'])
    await page.screenshot({ path: 'test-results/dynamics.png' })
    await centre.getByRole('tab', { name: '评论' }).click()
    await expect(centre.locator('.dynamics-comment')).toHaveCount(3)
    expect((await fieldsOf(request, '/mobile/product_review/get_replylist')).map(fields => fields.page)).toEqual(['1'])
    await page.screenshot({ path: 'test-results/dynamics-comments.png' })
    await openSheet(page, () => centre.locator('[data-comment="6207"]').getByRole('button', { name: '回复评论' }).click())
    await sheet(page).getByPlaceholder('回复王师傅').fill('谢谢')
    await sheet(page).getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论成功')).toBeVisible()
    // The centre sends other fields than the detail page: the text goes in `content` and the
    // comment's id in `id`. The comparison is exact, so an empty `pid` would fail it.
    expect(await fieldsOf(request, '/mobile/product_review/hotel_reply')).toEqual([{ content: '谢谢', id: '6207' }])
  })
})

test.describe('edits a snapshot', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })

  test('opens the post with its first picture in the box and sends it back while kept, without a dialog', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/made/dynamics/dynamics')
    await shown(page).locator('[data-post="6102"]').getByRole('button', { name: '修改' }).click()
    await expect(page).toHaveURL(/circle_add\?id=6102$/)
    const form = shown(page)
    await expect(form.getByText('编辑动态')).toBeVisible()
    await expect(form.getByRole('textbox', { name: '文章' })).toHaveValue('办公室久坐神器，腰舒服多了。')
    // The box is filled with the stored picture's path rather than with a chosen file. The same
    // path must come back in `pic` when the picture is left alone.
    await expect(form.getByRole('button', { name: '选择图片' }).locator('img')).toHaveAttribute('src', '/static/img/products/p107.webp')
    await expect(form.getByRole('textbox', { name: '选择关联的商品' })).toHaveValue('记忆棉靠枕')
    await form.getByRole('textbox', { name: '文章' }).fill('用了一个月，依旧很舒服。')
    // Editing asks for no confirmation: the success notice follows this tap directly, unlike with
    // a new post.
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('编辑成功')).toBeVisible()
    // Product and picture are sent although only the text was changed, so the saved post keeps
    // both.
    expect(await fieldsOf(request, '/mobile/product_review/saveedit')).toEqual([{ content: '用了一个月，依旧很舒服。', pid: '107', id: '6102', pic: '/static/img/products/p107.webp' }])
    // Returns to the centre, where the edit was started, not to the feed.
    await runClockUntil(page, timeout => expect(page).toHaveURL(/dynamics\/dynamics$/, timeout))
  })
})

test.describe('the posts centre\'s deletions and a post that did not load', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request)
  })

  test('deletes a post after the confirmation and loads again from page 1', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/made/dynamics/dynamics')
    const centre = shown(page)
    await expect(centre.locator('.dynamics-post')).toHaveCount(3)
    await centre.locator('[data-post="6104"]').getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认删除' })
    await dialog.getByRole('button', { name: '立即删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // Going from three posts to two shows that the second load has been drawn, so the lists below
    // can be read once.
    await expect(centre.locator('.dynamics-post')).toHaveCount(2)
    expect(await fieldsOf(request, '/mobile/product_review/del')).toEqual([{ id: '6104' }])
    // Two equal requests: the one on opening and the one after the deletion, both for page 1 of
    // his own posts.
    expect((await fieldsOf(request, '/mobile/product_review/lists_all')).map(fields => [fields.page, fields.is_self, fields.types])).toEqual([['1', '1', '3'], ['1', '1', '3']])
  })

  test('sends no edit of a post that did not load', async ({ page, request }) => {
    // The failure must be in place before the address opens, because the form asks for the post on
    // its own.
    await standIn.script(request, '/mobile/product_review/details', { code: 400, result: '动态不存在' })
    await openAs(page, sampleUser('u1'), '#/pages/sub/circle/circle_add?id=6102')
    await expect(shown(page).getByText('编辑动态')).toBeVisible()
    expect(await standIn.requests(request, '/mobile/product_review/details')).toHaveLength(1)
    await expect(shown(page).getByRole('textbox', { name: '文章' })).toHaveValue('')
    await shown(page).getByRole('button', { name: '发布' }).click()
    // Runs whatever the first tap may have scheduled within 600 ms and separates the two taps in
    // time. Neither tap may lead to a save.
    await page.clock.runFor(600)
    await shown(page).getByRole('button', { name: '发布' }).click()
    expect(await standIn.requests(request, '/mobile/product_review/saveedit')).toEqual([])
    await expect(page.getByText('编辑成功')).toHaveCount(0)
  })
})

test.describe('the snapshot circle between two users', () => {
  // 90 seconds, since this test goes through two browsers and many pages in a row.
  test.describe.configure({ timeout: 90000 })
  const open = ownContexts()
  // Moves through the hash, so the user's document is not reloaded, and then waits for the target
  // page. The query is cut off for the lookup: '/pages/sub/circle/circle_detail?id=6102' waits for
  // the page marked '/pages/sub/circle/circle_detail'.
  const follow = async (page: Page, path: string) => {
    await page.evaluate((target) => { location.hash = `#${target}` }, path)
    await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
  }

  test('a like and a comment reach the author, his answer reaches the commenter, and his new post waits for review', async ({ browser }) => {
    const u2 = await open(browser, 'u2')
    await follow(u2, '/pages/sub/circle/circle')
    const post = card(u2, 6102)
    await post.getByRole('button', { name: '点赞' }).click()
    await expect(post.getByRole('button', { name: '点赞' })).toHaveText('3')
    await post.getByRole('button', { name: '评论' }).click()
    await sheet(u2).getByPlaceholder('爱评论的人运气都不差~').fill('软不软？')
    await sheet(u2).getByRole('button', { name: '发送' }).click()
    await expect(u2.getByText('评论成功')).toBeVisible()

    // The author opens after the like and the comment have been made, so his first load can
    // already contain both.
    const u1 = await open(browser, 'u1')
    await follow(u1, '/pages/made/dynamics/dynamics')
    const centre = shown(u1)
    await centre.getByRole('tab', { name: '点赞' }).click()
    await expect(centre.locator('.dynamics-like').first()).toContainText('新用户赞了你的动态')
    await centre.getByRole('tab', { name: '评论' }).click()
    // Found by its text because the comment was created in this test and its id is not known
    // beforehand.
    const received = centre.locator('.dynamics-comment').filter({ hasText: '评论了你：软不软？' })
    await received.getByRole('button', { name: '回复评论' }).click()
    await sheet(u1).getByPlaceholder('回复新用户').fill('很软，很贴腰')
    await sheet(u1).getByRole('button', { name: '发送' }).click()
    await expect(u1.getByText('评论成功')).toBeVisible()

    // He was on the feed until now, so opening the detail loads the post with the answer in it.
    await follow(u2, '/pages/sub/circle/circle_detail?id=6102')
    await expect(shown(u2).locator('.circle-detail__comment').filter({ hasText: '软不软？' }).locator('.circle-detail__reply')).toContainText('很软，很贴腰')

    await follow(u1, '/pages/sub/circle/circle')
    await shown(u1).getByRole('button', { name: '拍一个' }).click()
    const form = shown(u1)
    await expect(form.getByText('发布动态')).toBeVisible()
    await form.getByRole('textbox', { name: '文章' }).fill('第二个靠枕给家里用')
    // The wait is set up before the click so that the chooser's event is not missed.
    const chooser = u1.waitForEvent('filechooser')
    await form.getByRole('button', { name: '选择图片' }).click()
    // The file is built in memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.getByRole('button', { name: '选择图片' }).locator('img')).toBeVisible()
    // The field is a textbox, but a tap on it opens the picker; the value comes from the chosen
    // row.
    await form.getByRole('textbox', { name: '选择关联的商品' }).click()
    const picker = u1.locator('.bought-picker')
    // the products of his paid orders
    await expect(picker.locator('.bought-picker__row')).toHaveCount(15)
    // With 15 rows the list has to scroll. The last button must become fully visible, which fails
    // if the end of the list is cut off.
    await picker.getByRole('button', { name: '选择' }).last().scrollIntoViewIfNeeded()
    await expect(picker.getByRole('button', { name: '选择' }).last()).toBeInViewport({ ratio: 1 })
    await u1.screenshot({ path: 'test-results/circle-picker.png' })
    await picker.locator('.bought-picker__row', { hasText: '记忆棉靠枕' }).getByRole('button', { name: '选择' }).click()
    await expect(form.getByRole('textbox', { name: '选择关联的商品' })).toHaveValue('记忆棉靠枕')
    await form.getByRole('button', { name: '发布' }).click()
    await u1.getByRole('dialog').filter({ hasText: '是否确认发布?' }).getByRole('button', { name: '立即发布' }).click()
    await expect(u1.getByText('发布成功')).toBeVisible()
    // The clock is not driven in this context, so the assertion simply waits for the delayed
    // return.
    await expect(u1).toHaveURL(/circle\/circle$/)
    await shown(u1).getByRole('tab', { name: '我的' }).click()
    await expect(shown(u1).locator('.circle-item').first()).toContainText('第二个靠枕给家里用')

    await follow(u1, '/pages/made/dynamics/dynamics')
    // His newest post stands first in his own list, although it has not been approved yet.
    await expect(shown(u1).locator('.dynamics-post').first()).toContainText('审核中')
    await expect(shown(u1).locator('.dynamics-post').first()).toContainText('第二个靠枕给家里用')
    // under review, it stays out of the others' circle
    await follow(u2, '/pages/sub/circle/circle')
    // Waits for a known post first. On a feed that is still empty, the check for the missing text
    // would pass without proving anything.
    await expect(card(u2, 6101)).toBeVisible()
    await expect(shown(u2)).not.toContainText('第二个靠枕给家里用')
  })
})
