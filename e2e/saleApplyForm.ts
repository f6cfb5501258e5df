/*
 * Fills the salesperson application form through Playwright: plain fields first, then the type
 * picker, then three picture uploads. Uploads and the picked type are confirmed on the page before
 * the next step. The picker is driven by advancing the page's clock after every click, not by
 * waiting in real time.
 */
import type { Page } from '@playwright/test'
import { expect } from './support'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

async function upload(page: Page, caption: string) {
  // The listener is set up before the click; a chooser opened by the click would otherwise fire
  // unheard and the await would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: caption }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByRole('img', { name: caption })).toBeVisible()
}

async function pickType(page: Page, title: string) {
  await page.getByPlaceholder('请选择业务员类型').click()
  await page.clock.runFor(400)
  await page.locator('.van-picker-column__item', { hasText: title }).click()
  await page.clock.runFor(1000)
  await page.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择业务员类型')).toHaveValue(title)
}

/** Fills the application of a new applicant as u1 would. */
export async function fillApplication(page: Page) {
  await page.getByPlaceholder('请输入真实姓名').fill('林小满')
  await page.getByPlaceholder('请输入身份证号码').fill('330100199001011234')
  await page.getByPlaceholder('请输入联系方式').fill('13800000001')
  await pickType(page, '家居')
  // each box is named by its side, with the request to upload it under the box
  for (const line of ['上传您的身份证头像面', '上传您的身份证国徽面', '上传营业执照原件']) await expect(page.getByText(line, { exact: true })).toBeVisible()
  for (const caption of ['头像面', '国徽面', '点击上传']) await upload(page, caption)
}
