/*
 * Covers the team side of the warehouse: orders seen by seller and buyer, the market figures, the
 * referrals and the sales certificate. The order tests pair each action with the requests it
 * causes, above all how often and with which filters the list is loaded. Since reloads and fades
 * wait on the page clock, the place where the clock is moved decides what a count proves. The
 * remaining tests mostly read figures off a page and follow one action from it.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const ORDERS = '/mobile/yuncang/order_lists'
/**
 * An order is found by its number, which stays unique on the page where names and button labels
 * repeat.
 */
const card = (page: Page, oid: string) => page.locator('.yc-order', { hasText: oid })

/** Confirms the card's dialog; its fade runs on the paused clock. */
async function confirmDialog(page: Page, question: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  // Checks the question before confirming, so a button that opened the wrong dialog fails here and
  // not later.
  await expect(dialog.getByText(question)).toBeVisible()
  await dialog.getByRole('button', { name: '确认提交' }).click()
}

test.describe('team orders', () => {
  test('the seller confirms stock and money on his tabs; each success reloads the list after its toast', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_order')
    await expect(card(page, 'YC202612010001')).toContainText('购买人：新用户')
    await expect(page.getByRole('button', { name: /发货/ })).toBeVisible()
    const [first] = await standIn.requests(request, ORDERS)
    expect(first.fields).toMatchObject({ page: '1', page_size: '10', types: '1' })
    // The first tab sends no status filter and no search word; the fields are absent, not empty.
    expect(first.fields).not.toHaveProperty('yuncang_status')
    expect(first.fields).not.toHaveProperty('oid')
    // a clock on one order only; a line without its option reads 默认
    await expect(card(page, 'YC202612010001').locator('.yc-order__countdown')).toHaveText(/^1天01时0[01]分\d{2}$/)
    await expect(card(page, 'YC202612010002').locator('.yc-order__countdown')).toHaveCount(0)
    await expect(card(page, 'YC202612010002')).toContainText('规格：默认')
    await page.screenshot({ path: 'test-results/yc-order.png' })

    await card(page, 'YC202612010002').getByRole('button', { name: '确认库存' }).click()
    await confirmDialog(page, '是否确认库存?')
    await expect(page.getByText('库存已确认')).toBeVisible()
    const [confirmed] = await standIn.requests(request, '/mobile/yuncang/order_confirm')
    expect(confirmed.fields).toMatchObject({ id: '2' })
    // Read before the clock moves on: the success message is up, but the list hasn't been loaded
    // again. After the clock has run, the confirmed order is gone and the count is 2.
    expect(await standIn.requests(request, ORDERS)).toHaveLength(1)
    await runClockUntil(page, timeout => expect(card(page, 'YC202612010002')).toHaveCount(0, timeout), 500)
    expect(await standIn.requests(request, ORDERS)).toHaveLength(2)

    await page.clock.runFor(400)
    await page.getByRole('tab', { name: '待收款' }).click()
    await card(page, 'YC202612010004').getByRole('button', { name: '确认收款' }).click()
    await confirmDialog(page, '是否确认收款?')
    await expect(page.getByText('已确认收款')).toBeVisible()
    const [collected] = await standIn.requests(request, '/mobile/yuncang/cancel_representation')
    // Confirming the money goes to cancel_representation with the order's id, and order_collection
    // receives nothing. Keep this pairing in mind when changing either path.
    expect(collected.fields).toMatchObject({ id: '4' })
    expect(await standIn.requests(request, '/mobile/yuncang/order_collection')).toHaveLength(0)
    const asked = (await standIn.requests(request, ORDERS)).map(one => one.fields)
    // The latest load, the one after the confirmation, must still carry the filter of the tab in
    // use.
    expect(asked.at(-1)).toMatchObject({ yuncang_status: '2' })
  })

  test('the buyer side: the switch reads 进货, the 待收款 dialog sends nothing, and a card without contact says so', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_order?types=2')
    await expect(page.getByRole('button', { name: /进货/ })).toBeVisible()
    await expect(card(page, 'YC202612020001')).toContainText('发货人：王师傅')
    await page.getByRole('tab', { name: '待收款' }).click()
    await card(page, 'YC202612020003').getByRole('button', { name: '待收款' }).click()
    await confirmDialog(page, '待收款')
    await runClockUntil(page, timeout => expect(page.getByRole('dialog').filter({ hasText: '温馨提示' })).toBeHidden(timeout))
    // Runs the clock well past the dialog's closing, so a delayed reload would have happened
    // before the requests are counted.
    await page.clock.runFor(2000)
    const lists = await standIn.requests(request, ORDERS)
    // Exactly two loads, one for the opening tab without a status and one for the tab with status
    // 2; confirming this dialog added none.
    expect(lists.map(one => one.fields.yuncang_status)).toEqual([undefined, '2'])
    // None of the order actions was called either, so the dialog merely informs the buyer.
    for (const path of ['order_cancel', 'order_payment', 'cancel_representation']) expect(await standIn.requests(request, `/mobile/yuncang/${path}`)).toHaveLength(0)

    await card(page, 'YC202612020003').getByRole('button', { name: '联系Ta' }).click()
    const contact = page.locator('.yc-contact')
    await expect(contact.getByRole('textbox')).toHaveValue('xinyonghu_wx')
    await contact.getByRole('button', { name: '确认' }).click()
    await runClockUntil(page, timeout => expect(contact).toBeHidden(timeout))

    await page.getByRole('tab', { name: '已完成' }).click()
    await card(page, 'YC202612020004').getByRole('button', { name: '联系Ta' }).click()
    // Without contact details a message takes the place of the contact pop-up.
    await expect(page.getByText('暂无联系')).toBeVisible()
    await card(page, 'YC202612020004').getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('订单已完成')).toBeVisible()

    // the other side, and the appeal tab's own fields
    await page.getByRole('button', { name: /进货/ }).click()
    const sheet = page.locator('.van-action-sheet')
    // The sheet slides in on the page clock; its close button shows that it is there, and another
    // 400 ms let it settle before a side is picked.
    await runClockUntil(page, timeout => expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible(timeout))
    await page.clock.runFor(400)
    await sheet.getByRole('button', { name: '发货' }).click()
    await expect(page.locator('.yc-order-page__side')).toHaveText('发货')
    await page.clock.runFor(400)
    await page.getByRole('tab', { name: '申述中' }).click()
    await expect(card(page, 'YC202612010006')).toBeVisible()
    // The appeal tab filters by its own field and sends the status as an empty text, unlike the
    // first tab, which leaves it out. types 1 shows that the switch to the seller's side took
    // effect.
    expect((await standIn.requests(request, ORDERS)).at(-1)?.fields).toMatchObject({ types: '1', yuncang_representation: '1', yuncang_status: '' })
    await page.getByPlaceholder('请输入搜索关键词').fill('0006')
    await page.getByPlaceholder('请输入搜索关键词').press('Enter')
    // The typed part of the number is sent as it stands. Polled, since the search request follows
    // the key press with a delay the test doesn't control.
    await expect.poll(async () => (await standIn.requests(request, ORDERS)).at(-1)?.fields.oid).toBe('0006')
  })
})

test.describe('team figures', () => {
  test('the market page raises a negative amount to go to 0, fills the bar and shows the inviter\'s contact', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_market')
    // 周小禾's spending alone passes the 300 of the team reward
    await expect(page.getByText(/本月业绩已累计\d+元，再加油0元，可获得30奖励/)).toBeVisible()
    // The bar stops at full width even though the total is above the target.
    await expect(page.locator('.yc-market__fill')).toHaveAttribute('style', /width: 100%/)
    // staff brought u1, supplier and teahouse, and sold teahouse 176.00 of his stock
    await expect(page.getByText('他邀请了3人，累计收益176元')).toBeVisible()
    await page.screenshot({ path: 'test-results/yc-market.png', fullPage: true })
    await page.getByRole('button', { name: '联系Ta' }).click()
    const contact = page.locator('.yc-contact')
    await expect(contact.getByRole('textbox')).toHaveValue('chenjingli_wx')
    await expect(contact.getByRole('img', { name: '联系二维码' })).toBeVisible()
    await page.screenshot({ path: 'test-results/yc-market-contact.png' })
  })

  test('the referrals open a chat only for a member with a messaging identity', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_team')
    const row = (name: string) => page.locator('.yc-team__row', { hasText: name })
    await expect(row('周小禾')).toContainText('1289累计消费')
    await expect(row('周小禾')).toContainText('¥320本月消费')
    // The first load sends the search name as an empty text rather than leaving it out.
    expect((await standIn.requests(request, '/mobile/yuncang/zhituiren'))[0].fields).toMatchObject({ username: '' })
    await page.screenshot({ path: 'test-results/yc-team.png' })
    await row('周小禾').click()
    // This member has no messaging identity, so the tap must not leave the page; the next row can
    // be tapped only if the list is still there.
    await expect(page).toHaveURL(/yc_team$/)
    await row('王师傅').click()
    // The chat is opened with the member's messaging id, im_3, and as a one-to-one conversation.
    await expect(page).toHaveURL(/#\/pages\/chat\/chat_page\/chat_page\?id=im_3&type=C2C$/)
  })
})

test.describe('the certificate', () => {
  // The validity is printed in the browser's local dates. Without a fixed zone, a time near
  // midnight could show the day before or after on another machine.
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('shows the validity in local dates and saves the certificate as a picture', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_authorization')
    await expect(page.getByText('产品销售授权书')).toBeVisible()
    await expect(page.locator('.yc-auth__detail', { hasText: '授权有效期：' })).toContainText('2023-11-15--2024-11-14')
    await expect(page.locator('.yc-auth__sentence')).toContainText('林晓满')
    // the record's pictures are read into picture data
    await expect(page.locator('.yc-auth__seal')).toHaveAttribute('src', /^data:image\/png/)
    await page.screenshot({ path: 'test-results/yc-auth.png', fullPage: true })
    await page.getByRole('button', { name: '保存图片' }).click()
    const picture = page.getByRole('img', { name: '授权证书' })
    // The picture is produced partly on page timers, so the clock is advanced until it shows.
    await runClockUntil(page, timeout => expect(picture).toBeVisible(timeout))
    await page.clock.runFor(600)
    // The progress notice has to be gone, or it could cover the picture in the screenshot.
    await expect(page.getByText('生成海报中')).toBeHidden()
    await picture.screenshot({ path: 'test-results/yc-auth-poster.png' })
  })
})
