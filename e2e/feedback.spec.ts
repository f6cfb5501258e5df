/*
 * Tests sending feedback with pictures and reading the list of past feedback. The form test checks
 * that a missing contact stops the request, then compares the logged fields with what was typed.
 * The list tests use the sample records or a scripted answer of twenty rows. The page's clock
 * stands still unless a test moves it, so toasts, the return to the home page and the scroll
 * animation all need it run on by hand.
 */
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

// a 1 x 1 PNG standing in for a screenshot
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('feedback needs a contact first, then goes out with its two pictures and returns', async ({ page, request }) => {
  await openAs(page, sampleUser('u2'), '#/pages/home/index/index')
  // Going from the home page by hash puts a page behind the form, the one it returns to after
  // sending.
  await page.evaluate(() => { location.hash = '#/pages/user/feedback/feedback' })
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '体验问题' }).click()
  await page.getByPlaceholder('请输入10个字以上的问题描述，以便我们为您提供更好的帮助').fill('结算页面的按钮太小，不好点。')

  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('请输入您的联系方式')).toBeVisible()
  // The refusal must come before any request is made, so an empty log is checked while the message
  // shows.
  expect(await standIn.requests(request, '/mobile/feedback/saveadd')).toHaveLength(0)

  for (const [index, name] of ['a.png', 'b.png'].entries()) {
    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
    // The delete buttons count the pictures taken in so far, 1 and then 2, so the second is not
    // added before the first is in.
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(index + 1)
    // the upload's loading toast fades out
    await page.clock.runFor(1000)
  }
  await expect(page.getByRole('button', { name: '添加图片' })).toContainText('2/3')
  await page.getByPlaceholder('请输入您的手机号/微信（必填）').fill('wx_tovira')
  await page.clock.runFor(600)
  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('反馈成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/feedback.png' })
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)

  const [save] = await standIn.requests(request, '/mobile/feedback/saveadd')
  expect(save.signatureValid).toBe(true)
  // Both picture addresses travel in one field, joined by '@', and must point to the server's
  // uploads, not to local files.
  const pictures = save.fields.piclink.split('@')
  expect(pictures).toHaveLength(2)
  for (const picture of pictures) expect(picture).toMatch(/^http:\/\/127.0.0.1:\d+\/uploads\//)
  expect(save.fields).toMatchObject({ tel: 'wx_tovira', man: '新用户', types: '体验问题', content: '结算页面的按钮太小，不好点。' })
})

test('the feedback list shows the reply of an answered record and none for an open one', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/user/feedbacklist/feedbacklist')
  const rows = page.locator('.feedback-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('未回复')
  await expect(rows.nth(0)).not.toContainText('问题回复')
  await expect(rows.nth(1)).toContainText('已回复')
  // The reply is expected straight after its label, in the same row as the answered mark.
  await expect(rows.nth(1)).toContainText('问题回复感谢反馈，已通知商家加强包装。')
  await page.screenshot({ path: 'test-results/feedbacklist.png' })
})

test('a long feedback list offers the way back to its top once scrolled', async ({ page, request }) => {
  // Twenty rows, one hour apart and newest first, make the list long enough to scroll.
  const rows = Array.from({ length: 20 }, (_, at) => ({ created_time: 1767000000 - at * 3600, types: '体验问题', content: `第${at + 1}条反馈`, reply: '' }))
  // Scripted before the page opens, so the answer is ready when the list asks for it.
  await standIn.script(request, '/mobile/feedback/lists', { code: 200, msg: '', result: rows })
  await openAs(page, sampleUser('u1'), '#/pages/user/feedbacklist/feedbacklist')
  await expect(page.getByText('第20条反馈')).toBeAttached()
  const backTop = page.locator('.van-back-top')
  await expect(backTop).not.toBeVisible()
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(187, 400)
  // A wheel event does not wait for the scrolling it causes, so scroll and check are repeated
  // together until the button shows.
  await expect(async () => {
    await page.mouse.wheel(0, 800)
    await expect(backTop).toBeVisible({ timeout: 500 })
  }).toPass()
  await backTop.click()
  // the way up is animated on the page's paused clock
  await runClockUntil(page, timeout => expect(backTop).not.toBeVisible(timeout))
  await expect(page.getByText('第1条反馈')).toBeInViewport()
})
