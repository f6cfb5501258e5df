import type { Page } from '@playwright/test'
import { expect, runClockUntil } from './support'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

export const chips = (page: Page) => page.locator('[data-page]:visible .apply-agent__chip')

/** Picks the level, then the region in the chooser, which closes by itself at the level's depth. */
export async function chooseArea(page: Page, level: string, titles: readonly string[]) {
  await page.getByRole('radio', { name: level }).click()
  await page.getByPlaceholder('请选择地区').click()
  for (const title of titles) {
    await page.clock.runFor(400)
    await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  }
  await runClockUntil(page, timeout => expect(page.locator('.address-choose')).toBeHidden(timeout))
}

/** Uploads a photo into the picture field of the caption; it then shows in place of the sample. */
export async function uploadPicture(page: Page, caption: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: caption }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByRole('button', { name: caption }).locator('img')).toHaveAttribute('src', /\/uploads\//)
}

/** What u2 fills in as a city agent of 深圳 (the sample configuration asks for these fields). */
export async function fillCityApplication(page: Page) {
  await page.getByPlaceholder('请输入您的公司名称').fill('新星贸易')
  await page.getByPlaceholder('请输入您的公司地址').fill('深圳市福田区')
  await page.getByPlaceholder('请输入您的姓名').fill('新用户')
  for (const caption of ['点击上传法人身份证头像图', '点击上传营业执照']) await uploadPicture(page, caption)
  await chooseArea(page, '市代', ['广东省', '深圳市'])
}
