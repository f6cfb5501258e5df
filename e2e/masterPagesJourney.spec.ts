/*
 * Follows two people on separate phones in one test. The master opens his figures and then the
 * ranking from his panel, and the order count read on the first page decides what the second must
 * show. After that `u1` fills in the application, uploads three pictures, confirms, and finds the
 * form locked with the entered address still in it. No replies are scripted here, so the numbers
 * are read from the pages and not fixed in advance.
 */
import type { Page } from '@playwright/test'
import { expect, ownPhones, test } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })
test.use({ timezoneId: 'Asia/Shanghai' })

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
const phoneOf = ownPhones()

const shown = (page: Page) => page.locator('[data-page]:visible').last()

/**
 * Ends only when the picture shows inside its own button, so calls made one after another cannot
 * mix up their choosers or pictures.
 */
async function upload(page: Page, box: string) {
  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: box }).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(shown(page).getByRole('button', { name: box }).locator('img')).toBeVisible()
}

test('a master looks up his month\'s figures and his place, which counts the same orders, from his panel, and a user applies to become a master and sees it under review', async ({ browser }) => {
  const master = await phoneOf(browser, 'rider', '#/pages/sub/receiving/receiving_center')
  await master.getByRole('button', { name: '个人中心' }).click()
  await master.getByRole('button', { name: '订单统计' }).click()
  const month = shown(master).locator('.statistics__month').first()
  await expect(month.locator('.statistics__head')).toHaveText(`${String(new Date().getMonth() + 1).padStart(2, '0')}月`)
  // `textContent` reads once and does not retry, so it relies on the month's heading having been
  // checked just before.
  const done = Number(await month.locator('.statistics__column', { hasText: '完成单量' }).locator('.statistics__value').textContent())
  await shown(master).getByRole('button', { name: '返回' }).click()
  // the panel is still open on return
  await master.getByRole('button', { name: '排行榜' }).click()
  // Waits for the list to fill; otherwise the check that the own region is missing could pass
  // simply because nothing had loaded yet.
  await expect(shown(master).locator('.ranking__list .ranking-row').first()).toBeVisible()
  // his place counts the same orders his month's figures do
  const own = shown(master).getByRole('region', { name: '我的排名' })
  // A master without orders this month has no place, so his region must be absent; with, say, 3
  // orders it must read "3单".
  if (done > 0) {
    await expect(own).toContainText('王师傅')
    await expect(own).toContainText(`${done}单`)
  }
  else await expect(own).toHaveCount(0)
  await shown(master).getByRole('button', { name: '返回' }).click()
  await expect(master.getByRole('button', { name: '订单列表' })).toBeVisible()

  const user = await phoneOf(browser, 'u1', '#/pages/sub/receiving/receiving_apply')
  // `exact` is needed because 常驻地址 is also the beginning of 常驻地址详细. The row lookup by text further
  // down has no such option and takes the first match instead.
  const row = (label: string) => shown(user).getByRole('textbox', { name: label, exact: true })
  await row('真实姓名').fill('赵六')
  await row('联系电话').fill('13600000009')
  await row('身份证号码').fill('330106199001010011')
  await shown(user).locator('.account-row', { hasText: '入驻城市' }).click()
  // The city row is complete after two levels, while the resident address below goes down four, to
  // the street, before the map is offered.
  for (const title of ['浙江省', '杭州市']) await user.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  await expect(row('入驻城市')).toHaveValue('浙江省杭州市')
  // a browser has no place picker: the region, then a place of the in-page map
  await shown(user).locator('.account-row', { hasText: '常驻地址' }).first().click()
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await user.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  await user.locator('.address-map').getByRole('button', { name: /^断桥残雪/ }).click()
  await expect(row('常驻地址')).toHaveValue('浙江省杭州市西湖区北山街道断桥残雪')
  await row('常驻地址详细').fill('2幢301')
  // One at a time, since each upload waits for a file chooser on the same page.
  for (const box of ['点击上传带头像的身份证一面', '点击上传带国徽的身份证一面', '工作照']) await upload(user, box)

  await shown(user).getByRole('button', { name: '提交' }).click()
  const question = user.getByRole('dialog').filter({ hasText: '是否确认提交申请？' })
  await expect(question.getByRole('button', { name: '我再想想' })).toBeVisible()
  await question.getByRole('button', { name: '立即提交' }).click()
  await expect(user.getByText('申请成功')).toBeVisible()
  // From here the form shows the application as submitted: the button is locked, and the address
  // is again divided into the place and the detail typed separately.
  await expect(shown(user).getByRole('button', { name: '审核中' })).toBeDisabled()
  await expect(row('常驻地址详细')).toHaveValue('2幢301')
  await expect(row('常驻地址')).toHaveValue('浙江省杭州市西湖区北山街道断桥残雪')
  await user.screenshot({ path: '/tmp/master-apply-review.png' })
})
