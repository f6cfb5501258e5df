import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

// An application filed in one test would add a request and a record, and the counts below (one
// invoice_add, two records) hold only from a fresh start.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Gives one entry per recorded request, so comparing the whole array also fixes how many were
 * sent, while taking its first entry does not.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const row = (page: Page, id: number) => page.locator(`[data-invoice-order="${id}"]`)
const bar = (page: Page) => page.locator('.invoice-apply__bar')

async function openApply(page: Page) {
  await openAs(page, sampleUser('u1'), '#/pages/order/invoiceapply/invoiceapply')
  await expect(row(page, 1027)).toBeVisible()
}

test('ticks 1027 then 1031, files one request for both and lands on the records 1500 ms after "申请成功"', async ({ page, request }) => {
  await openApply(page)
  await expect(page.getByText('选择订单')).toBeVisible()
  await expect(row(page, 1031)).toContainText('共1件商品，开票金额￥120.00')
  // two lines: both titles, and no mark of more
  await expect(row(page, 1045).locator('.invoice-order__titles span')).toHaveText(['纯棉圆领短袖T恤 男女同款', '海盐苏打饼干 400g'])
  await expect(row(page, 1045)).toContainText('共3件商品，开票金额￥125.80')
  const submit = bar(page).getByRole('button', { name: '提交申请' })
  await expect(submit).toHaveCSS('opacity', '0.5')
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  // The button is only marked as disabled, so force skips Playwright's own checks and delivers the
  // click; staying on this page shows that the app ignores it while nothing is ticked.
  await submit.click({ force: true })
  await expect(page).toHaveURL(/invoiceapply$/)

  await row(page, 1027).getByRole('checkbox').click()
  await row(page, 1031).getByRole('checkbox').click()
  // 1031 brings 120.00 and 1027 the other 19.90.
  await expect(bar(page)).toContainText('合计：￥139.90')
  await expect(bar(page)).toContainText('共2个订单')
  await page.screenshot({ path: 'test-results/invoiceapply.png' })
  await submit.click()
  await expect(page).toHaveURL(/#\/pages\/order\/invoiceform\/invoiceform\?id=1027@1031$/)
  await expect(page.getByText('开票帮助')).toBeVisible()
  // The field drops the closing zero of 139.90, while the request sent later carries both
  // decimals.
  await expect(page.getByLabel('发票金额')).toHaveValue('139.9元')
  expect(await fieldsOf(request, '/mobile/order/invoice_edit')).toEqual([expect.objectContaining({ id_str: '1027@1031' })])

  // Names match by part unless exact is set, and 提交 is also the start of 提交申请.
  const send = page.getByRole('button', { name: '提交', exact: true })
  await send.click()
  await expect(page.getByText('请填写发票抬头')).toBeVisible()
  // This test moves the page clock by hand, so timers started by the refused submission run only
  // when it is advanced.
  await page.clock.runFor(600)
  await page.getByPlaceholder('请填写发票抬头(必填)').fill('张三')
  await send.click()
  await expect(page.getByText('请填写电子邮件')).toBeVisible()
  await page.clock.runFor(600)
  await page.getByPlaceholder('请填写电子邮件').fill('zhangsan@example.com')
  await page.screenshot({ path: 'test-results/invoiceform.png' })
  await send.click()
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认是否提交申请' })
  await dialog.getByRole('button', { name: '我已确认' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  const [filed] = await fieldsOf(request, '/mobile/order/invoice_add')
  // The type and the content were never touched, so these are the values the form starts with. The
  // match is partial, which is why the absence of tel needs a check of its own.
  expect(filed).toMatchObject({ id_str: '1027@1031', types: '个人/事业单位', header: '张三', content: '商品明细', email: 'zhangsan@example.com', money: '139.90' })
  expect(filed).not.toHaveProperty('tel')

  // After 1499 ms the form must still be there and one more millisecond must leave it, which pins
  // the delay at 1500.
  await page.clock.runFor(1499)
  await expect(page).toHaveURL(/invoiceform/)
  await page.clock.runFor(1)
  await expect(page).toHaveURL(/#\/pages\/order\/invoicerecord\/invoicerecord$/)
  await expect(page.getByText('开票记录')).toBeVisible()
  const first = page.locator('.invoice-row').first()
  await expect(first).toContainText('￥139.90')
  await expect(first).toContainText('待开票')
  await expect(first).toContainText('张三')
  await expect(first).toContainText('共2个订单')
  // Still a single request, so the two refused tries sent nothing.
  expect(await standIn.requests(request, '/mobile/order/invoice_add')).toHaveLength(1)
})

// u1 has five completed orders, one page: 5205 has a refund under way and 5206 was refunded in full
test('"全选" takes every completed order listed; unticking one clears it', async ({ page }) => {
  await openApply(page)
  await expect(page.locator('[data-invoice-order]')).toHaveCount(5)
  await expect(row(page, 5205)).toHaveCount(0)
  await expect(row(page, 5206)).toHaveCount(0)
  await bar(page).getByRole('checkbox', { name: '全选' }).click()
  await expect(bar(page)).toContainText('共5个订单')
  // 1027, 1031, 1045 and 1946 make 19.90 + 120.00 + 125.80 + 39.90 = 305.60, which leaves 22.00
  // for the fifth order.
  await expect(bar(page)).toContainText('合计：￥327.60')
  await row(page, 1946).getByRole('checkbox').click()
  await expect(bar(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  await expect(bar(page)).toContainText('共4个订单')
  // Ticking the last order by hand must set the box again, so it follows the rows and not just its
  // own clicks.
  await row(page, 1946).getByRole('checkbox').click()
  await expect(bar(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
})

test('the optional fields stay open once shown, and a typed phone number is sent', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/invoiceform/invoiceform?id=1946')
  await expect(page.getByLabel('发票金额')).toHaveValue('39.9元')
  await expect(page.getByPlaceholder('请填写开户银行(非必填)')).toHaveCount(0)
  await page.getByPlaceholder('备注、地址、开户行等(非必填)').click()
  await page.getByPlaceholder('请填写企业电话(非必填)').fill('0571-88880000')
  // The type is switched after the phone number is typed, so the match on tel also shows that
  // switching keeps it.
  await page.getByRole('radio', { name: '企业' }).click()
  await page.getByPlaceholder('请填写发票抬头(必填)').fill('杭州小满科技有限公司')
  await page.getByPlaceholder('请填写电子邮件').fill('finance@xiaoman.example')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '我已确认' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  // Once the optional fields are open, one left blank is sent as an empty string.
  expect((await fieldsOf(request, '/mobile/order/invoice_add'))[0]).toMatchObject({ id_str: '1946', types: '企业', tel: '0571-88880000', bank: '' })
})

test('the records list requests with their state, and the detail pop-up shows empty values in their own words', async ({ page }) => {
  await openApply(page)
  await page.getByRole('button', { name: '历史' }).click()
  await expect(page).toHaveURL(/invoicerecord$/)
  const rows = page.locator('.invoice-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('已开票')
  await expect(rows.nth(1)).toContainText('待开票')
  await expect(rows.nth(1)).toContainText('----')
  await expect(rows.nth(1)).toContainText('共1个订单')
  await rows.nth(1).getByRole('button', { name: '待开票' }).click()
  const detail = page.locator('.invoice-detail')
  await expect(detail).toContainText('发票详情')
  // An array checks the number and the order of the rows too. Type and title show dashes when
  // empty, the seven rows after them 无.
  await expect(detail.locator('.invoice-detail__row')).toHaveText([
    '发票金额：19.90', '发票类型：---', '发票抬头：---', '纳税号码：无', '开户银行：无',
    '银行账户：无', '单位地址：无', '电话号码：无', '备注信息：无', '电子邮箱：无',
  ])
  await page.screenshot({ path: 'test-results/invoicerecord.png' })
})
