import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

// a 1 x 1 PNG standing in for a photo of the parcel
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const bar = (page: Page) => page.locator('.cl-navbar__title')
const reasonList = (page: Page) => page.getByRole('radiogroup', { name: '退款原因' })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

async function upload(page: Page, tile: ReturnType<Page['locator']>, name: string) {
  // The wait has to start before the click, since an event fired earlier would be missed. The
  // promise is therefore kept and awaited after the click.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  // the upload's loading toast fades out
  await page.clock.runFor(1000)
}

test('an unshipped line asks a reason first, then no type, and shows the request it becomes', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderreturn/orderreturn?id=5201')
  await expect(bar(page)).toHaveText('申请退款')
  await expect(page.getByText('退款类型')).toHaveCount(0)
  await expect(page.locator('.return-apply__money')).toHaveText('￥39.90')
  // The list of couriers is loaded with the form, although this line has no parcel to send back.
  expect(await standIn.requests(request, '/mobile/order/mail_company')).toHaveLength(1)
  await page.screenshot({ path: 'test-results/orderreturn-apply.png' })

  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择退款原因')).toBeVisible()
  await page.clock.runFor(1500)

  await page.getByRole('button', { name: /退款原因/ }).click()
  await page.clock.runFor(400)
  // Five reasons here, against three for the shipped line in the next test.
  await expect(reasonList(page).getByRole('radio')).toHaveCount(5)
  await page.getByRole('radio', { name: '质量问题' }).click()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.return-apply__reason')).toContainText('质量问题')
  await page.clock.runFor(600)

  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(dialog(page, '是否确认提交?')).toContainText('温馨提示')
  await dialog(page, '是否确认提交?').getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功，请等待商家审核')).toBeVisible()
  // Compared in full, so an unexpected field would fail. The type is sent as an empty string
  // because it was never asked for; sign is accepted as any string.
  expect(await fieldsOf(request, '/mobile/order_return/save')).toEqual([
    { id: '5201', return_reason: '质量问题', return_instructions: '', pic: '', types: '', sign: expect.any(String) },
  ])
  // Counted before the clock moves on, so this covers the load of the form. The same page turns
  // into the detail within the next 500 ms.
  expect(await standIn.requests(request, '/mobile/order_return/application')).toHaveLength(1)
  await page.clock.runFor(500)
  await expect(bar(page)).toHaveText('退款详情')
  await expect(page.locator('.return-band__status')).toHaveText('退货申请中')
  await expect(page.getByRole('button', { name: '取消退货' })).toBeVisible()
})

test('a shipped line needs its type; at 2 the parcel goes with the courier\'s code and two vouchers', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderreturn/orderreturn?id=5202')
  await expect(page.getByText('退款类型')).toBeVisible()
  await page.getByRole('button', { name: /退款原因/ }).click()
  await page.clock.runFor(400)
  // the reason that needs a voucher is not offered
  await expect(reasonList(page).getByRole('radio')).toHaveText(['不想要了', '尺码不合适', '发错货'])
  await page.getByRole('radio', { name: '尺码不合适' }).click()
  // Closes the reason popup by its backdrop instead of its button. The point near the corner keeps
  // the click on the overlay, away from the popup itself.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await page.clock.runFor(600)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择退款类型')).toBeVisible()
  // The refusal comes from the page itself: a reason without a type sends nothing.
  expect(await standIn.requests(request, '/mobile/order_return/save')).toHaveLength(0)

  await page.goto('/#/pages/order/orderreturn/orderreturn?id=5204')
  await expect(page.locator('.return-band__status')).toHaveText('请提交物流信息')
  await expect(page.getByText('平台收件信息')).toBeVisible()
  await page.getByRole('button', { name: '提交物流信息' }).click()
  await page.clock.runFor(400)
  // The page and the popup can carry buttons of the same name, so the steps in the popup are
  // looked up inside it.
  const popup = page.locator('.return-mail')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('物流公司不能为空')).toBeVisible()
  await page.clock.runFor(1500)

  await popup.getByText('请填写物流公司').click()
  await page.clock.runFor(400)
  await page.getByRole('radio', { name: '中通快递' }).click()
  // The courier picker lies over the mail popup. last() takes the close button that comes latest
  // in the document, and the mail popup has to stay open for the steps that follow.
  await page.getByRole('button', { name: '关闭' }).last().click()
  await page.clock.runFor(400)
  await expect(popup.getByText('中通快递')).toBeVisible()
  await popup.getByPlaceholder('请填写物流单号').fill('ZT1234567890')
  await upload(page, popup.locator('.proof-tiles__add'), 'a.png')
  await upload(page, popup.locator('.proof-tiles__add'), 'b.png')
  await expect(popup.getByRole('button', { name: '删除图片' })).toHaveCount(2)
  await page.screenshot({ path: 'test-results/orderreturn-mail.png' })
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [mail] = await fieldsOf(request, '/mobile/order_return/mail')
  // Choosing the courier by name also sends its code: 中通快递 goes with company ZTO.
  expect(mail).toMatchObject({ id: '5204', return_mail: '中通快递', return_oid: 'ZT1234567890', company: 'ZTO' })
  // The vouchers travel in one field, their paths joined by '@', so two uploads split into two
  // parts.
  expect(mail.tmp_name.split('@')).toEqual([expect.stringMatching(/\/uploads\//), expect.stringMatching(/\/uploads\//)])

  await page.clock.runFor(500)
  await expect(popup).toBeHidden()
  await expect(page.locator('.return-band__status')).toHaveText('审核退款中')
  await expect(page.locator('.rt-row').filter({ hasText: '物流公司' })).toContainText('中通快递')
  await expect(page.locator('.rt-row').filter({ hasText: '物流单号' })).toContainText('ZT1234567890')
  await page.screenshot({ path: 'test-results/orderreturn-detail.png' })
})

test('the merchant rejects only with a reason and allows with the address he fills in', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/order/orderreturn/orderreturn_sup?id=5203')
  await expect(page.locator('.rt-row').filter({ hasText: '货物状态' })).toContainText('已发货/退货退款')
  await page.screenshot({ path: 'test-results/orderreturn-sup.png' })
  await page.getByRole('radio', { name: '驳回退货' }).click()
  await expect(page.getByPlaceholder('请填写你的驳回理由')).toBeVisible()
  await page.getByRole('button', { name: '确认审核' }).click()
  await expect(page.getByText('请填写驳回理由')).toBeVisible()
  // Rejecting without a reason stops in the page, before the merchant's decision is sent.
  expect(await standIn.requests(request, '/mobile/supplier/confirm_order_return')).toHaveLength(0)
  await page.clock.runFor(1500)

  // Changing the choice changes what the form asks for: the reason field gives way to a remark and
  // the address for the parcel.
  await page.getByRole('radio', { name: '允许退款' }).click()
  await expect(page.getByPlaceholder('请输入您需要备注给买家看的内容')).toBeVisible()
  await page.getByPlaceholder('请输入收件人姓名').fill('鲜果铺售后')
  await page.getByPlaceholder('请输入收件人电话').fill('13800000004')
  await page.getByPlaceholder('请输入收件人地址').fill('杭州市西湖区文三路90号')
  await page.getByRole('button', { name: '确认审核' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Allowing sends status 2 with the address. The remark was left blank and is not among the
  // fields.
  expect(await fieldsOf(request, '/mobile/supplier/confirm_order_return')).toEqual([
    { id: '5203', status: '2', return_name: '鲜果铺售后', return_tel: '13800000004', return_address: '杭州市西湖区文三路90号', sign: expect.any(String) },
  ])
  await page.clock.runFor(500)
  await expect(page.getByRole('radio', { name: '买家退货中' })).toHaveClass(/van-radio--disabled/)
})

test('a buyer opening the merchant screen is refused and taken back', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  // Changing the hash keeps the running app and leaves the home page behind it in the history, so
  // there is a page to be taken back to. Here sup=1 on the buyer's route asks for the merchant
  // screen.
  await page.evaluate(() => { location.hash = '#/pages/order/orderreturn/orderreturn?id=5203&sup=1' })
  await expect(page.getByText('无权处理该售后')).toBeVisible()
  // The refusal comes before the return is asked for, so none of its data reaches this buyer.
  expect(await standIn.requests(request, '/mobile/order_return/application')).toHaveLength(0)
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
})
