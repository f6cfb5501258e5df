/*
 * Fills in the form for publishing a video one requirement at a time: title, product, video,
 * agreement. Submitting before each step shows the message for the first thing still lacking, so
 * the order of the steps is the order in which the form checks them. Nothing may be posted until
 * all four are there; then exactly one post goes out and the page returns a second later.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const posts = async (request: APIRequestContext) => (await standIn.requests(request, '/mobile/live/video_saveadd')).map(entry => entry.fields)

test('a video is published once its title, product, video and agreement are there, then the page goes back', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/live/index/index')
  // Changing the hash leaves the index page in the history, which gives the form a page to go back
  // to at the end.
  await page.evaluate(() => void (location.hash = '#/pages/live/release_form/release_form'))
  const submit = page.getByRole('button', { name: '提交' })
  await expect(submit).toBeVisible()

  await submit.click()
  await expect(page.getByText('请输入标题', { exact: true })).toBeVisible()
  const title = page.getByPlaceholder('请输入标题最多25个字符')
  await title.fill('果园里的清晨，一起来摘草莓吧，新鲜又好吃的草莓等你')
  // The text is exactly 25 characters long, punctuation included, so it must be kept whole.
  // Spreading the string counts code points, not UTF-16 units.
  expect([...await title.inputValue()].length).toBe(25)
  await title.fill('清晨的果园')

  await page.clock.runFor(2000)
  await submit.click()
  await expect(page.getByText('请选择商品', { exact: true }).last()).toBeVisible()
  // the store picker's answer on the app-wide bus; one without a pid changes nothing
  await page.evaluate(() => {
    // Vue 3 keeps the app instance on the element it is mounted to, under `__vue_app__`; from
    // there the test reaches the global event bus without opening the picker.
    const events = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $appEvents: { emit: (name: string, payload: unknown) => void } } } } }).__vue_app__.config.globalProperties.$appEvents
    events.emit('releaseFormData', { pid: 201, pid_title: '冻干草莓脆' })
    events.emit('releaseFormData', { pid_title: '没有编号' })
  })
  await expect(page.locator('input[placeholder="请选择商品"]')).toHaveValue('冻干草莓脆')

  await page.clock.runFor(2000)
  await submit.click()
  await expect(page.getByText('请上传视频', { exact: true })).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传视频' }).click()
  await (await chooser).setFiles('server/data/live/init.mp4')
  const snapshot = page.locator('.release-form__snapshot img')
  await expect(snapshot).toHaveAttribute('src', /\/uploads\/.+x-oss-process=video\/snapshot/)
  // The preview's address is kept to compare with `cover1`: the cover is a snapshot address made
  // from the upload, whereas `uri` must be without the snapshot parameter.
  const cover = await snapshot.getAttribute('src')

  await page.clock.runFor(2000)
  await submit.click()
  await expect(page.getByText('请先阅读并同意相关协议')).toBeVisible()
  expect(await posts(request)).toEqual([])
  await page.getByText('我已阅读并同意').click()
  await page.screenshot({ path: '/tmp/release-form.png' })

  await page.clock.runFor(2000)
  await submit.click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const sent = await posts(request)
  expect(sent).toEqual([expect.objectContaining({ title1: '清晨的果园', pid: '201', cover1: cover, uri: expect.stringMatching(/^http.*\/uploads\/.+/), vid: expect.any(String) })])
  expect(sent[0].uri).not.toContain('x-oss-process')
  // Clicked again during the wait after success, which must not post a second time. At 999 ms the
  // form is still open, at 1001 ms it has gone, so the return comes after one second.
  await submit.click()
  await page.clock.runFor(999)
  await expect(page).toHaveURL(/release_form/)
  await page.clock.runFor(2)
  await expect(page).not.toHaveURL(/release_form/)
  expect(await posts(request)).toHaveLength(1)
})
