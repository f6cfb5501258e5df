/*
 * Drives two supplier journeys at phone size: a buyer files a supplier application, and a supplier
 * renames a shop that a buyer then opens. The first test stays on one page and moves the page
 * clock forward between steps, then reloads to show that the application outlives the page's
 * memory. The second takes two phones from phoneOf and opens the buyer's only after the save is
 * confirmed, so the new name has to reach it from outside the supplier's page.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, runClockUntil, sampleUser, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })

const phoneOf = ownPhones()
/**
 * Two page elements can match at once, so the last in document order is taken and locators built
 * on it stay inside one page.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const PICTURE = 'server/data/static/img/avatar_1.png'

async function upload(page: Page, control: ReturnType<Page['getByRole']>) {
  // The wait starts before the click, or the event could pass unseen; awaiting it here would hang,
  // since only the click brings the chooser up.
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  await (await chooser).setFiles(PICTURE)
}

test('u1 applies as a supplier through every step the shop asks for, and finds the application pending on his next visit', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/supplier/apply/apply')
  const inputs: Array<[string, string]> = [
    ['请输入公司名称', '小满商行'],
    ['请输入公司地址', '文三路 200 号'],
    ['请输入姓名', '林小满'],
    ['请输入电话号码', '13800000001'],
    ['请输入身份证号码', '330106199001011234'],
  ]
  for (const [placeholder, value] of inputs) await page.getByPlaceholder(placeholder).fill(value)
  await page.getByPlaceholder('请选择地址').click()
  await page.clock.runFor(400)
  const region = page.locator('.address-choose')
  // The order matters, as each pick leads to the next level down. The field then holds the four
  // titles joined with no separator.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) {
    await region.getByRole('button', { name: title, exact: true }).click()
    await page.clock.runFor(300)
  }
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择地址')).toHaveValue('浙江省杭州市西湖区北山街道')
  await shown(page).getByText('我已阅读并同意').click()

  const main = page.getByRole('button', { name: '下一步' })
  await main.click()
  for (const caption of ['点击上传带头像的身份证一面', '点击上传带国徽的身份证一面']) await upload(page, shown(page).getByRole('button', { name: caption }))
  // upload returns once the file is handed over, so both pictures are awaited before the next
  // step.
  await expect(shown(page).locator('.picture-box img')).toHaveCount(2)
  await page.clock.runFor(600)
  await main.click()
  for (const caption of ['点击上传清晰的正面的营业执照原件照片', '点击上传清晰的厂家授权原件照片']) await upload(page, shown(page).getByRole('button', { name: caption }))
  await expect(shown(page).locator('.picture-box img')).toHaveCount(2)
  await page.clock.runFor(600)
  await main.click()
  await upload(page, shown(page).getByRole('button', { name: '添加样图' }))
  await expect(shown(page).locator('.picture-tiles__item')).toHaveCount(1)
  await page.clock.runFor(600)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请已提交，等待管理员审核')).toBeVisible()
  await runClockUntil(page, timeout => expect(page.getByRole('button', { name: '审核中' })).toBeVisible(timeout))

  await page.reload()
  await expect(page.getByRole('button', { name: '审核中' })).toBeVisible()
  // The reload wiped everything typed, so this address has to be restored from saved data.
  await expect(page.getByPlaceholder('请选择地址')).toHaveValue('浙江省杭州市西湖区北山街道')
  await expect(page.getByPlaceholder('请输入身份证号码')).toBeDisabled()
})

test('the supplier renames his shop from the workbench, and a buyer finds it under the new name', async ({ browser }) => {
  const supplier = await phoneOf(browser, 'supplier', '#/pages/supplier/platform/platform')
  await shown(supplier).getByRole('button', { name: '我的资料' }).click()
  const name = supplier.getByPlaceholder('请输入商家名称')
  await expect(name).toHaveValue('小满生活馆')
  await name.fill('小满生活馆·湖畔店')
  await supplier.getByPlaceholder('街道门牌等信息').fill('文三路 200 号')
  await shown(supplier).getByText('一行一列').click()
  await supplier.getByRole('button', { name: '保存' }).click()
  // 保存 only opens the question; the shop is submitted by the button inside the dialog.
  await supplier.getByRole('dialog').filter({ hasText: '是否提交商户信息？' }).getByRole('button', { name: '立即提交' }).click()
  await expect(supplier.getByText('提交成功')).toBeVisible()
  await expect(supplier.locator('[data-page="/pages/supplier/platform/platform"]')).toBeVisible()

  const buyer = await phoneOf(browser, 'u1', '#/pages/shop/supplier/supplier?id=7')
  await expect(shown(buyer).getByText('小满生活馆·湖畔店').first()).toBeVisible()
})
