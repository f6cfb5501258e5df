/*
 * Takes an open service action form from its first field to the success message, for specs that
 * need a submitted form on their way. The caller must have opened the form; text and time are
 * optional, the photo is always added.
 */
import type { Page } from '@playwright/test'
import { expect } from './support'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/** Fills the open service action form (a text, the earliest time when asked, a photo) and submits it. */
export async function submitActionForm(page: Page, { text, time = false }: { text?: string, time?: boolean } = {}) {
  const form = page.locator('.action-form:visible')
  if (text) await form.locator('textarea').fill(text)
  if (time) {
    await form.locator('.action-form__time').click()
    const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-group') })
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Until the picker has gone it could take the clicks meant for the form.
    await expect(picker).toBeHidden()
  }
  // Listening must begin before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.picture-tiles__item')).toHaveCount(1)
  await form.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交?' }).getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
}
