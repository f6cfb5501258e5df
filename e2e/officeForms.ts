/*
 * Holds the steps for filling the expense claim form, shared by the tests that send one. It moves
 * the page's clock itself between the picker's steps, so the caller needs a page whose clock
 * Playwright controls, with the claim form already open. It stops before submitting and leaves
 * that to the caller.
 */
import type { Page } from '@playwright/test'
import { expect } from './support'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/** Fills the open expense claim: the kind from its picker, the amount, the reason and a receipt picture. */
export async function fillClaim(page: Page, claim: { kind: string, money: string, content: string }) {
  const form = page.locator('[data-page="/pages/oa/reimburse/reimburse"]:visible')
  await form.getByPlaceholder('请选择申请类型').click()
  await page.clock.runFor(400)
  const picker = page.locator('.van-picker:visible')
  // The exact list also waits until the picker has drawn its options, so the tap below finds the
  // kind.
  await expect(picker.getByRole('list').getByRole('button')).toHaveText(['交通', '餐饮', '住宿'])
  await picker.getByRole('button', { name: claim.kind }).click()
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(form.getByPlaceholder('请选择申请类型')).toHaveValue(claim.kind)
  await form.getByPlaceholder('请输入申请金额').fill(claim.money)
  await form.getByPlaceholder('请填写申请事由').fill(claim.content)
  // The wait begins before the tap; started afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE })
  // The picture showing in the form is the sign that it may be submitted with its receipt.
  await expect(form.getByRole('img', { name: '凭证' })).toBeVisible()
}
