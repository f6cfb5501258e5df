/*
 * Follows the service centre from the user centre into a chat and back, then looks at its empty
 * and refused replies. Messages are sent from the test through a request while u1's page stays
 * open, which shows that rows update live. Pages are changed through the hash, so the app keeps
 * running between them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, ownContexts, standIn, test } from './support'

const openAs = ownContexts()
/**
 * `void` keeps the assigned value from being handed back; the call is made for its effect alone.
 */
const go = (page: Page, hash: string) => page.evaluate(target => void (location.hash = target), hash)
const sendAs = (request: APIRequestContext, data: Record<string, unknown>) => request.post('/__test/im/send', { data })
const row = (page: Page, im: string) => page.locator(`.service-row[data-im="${im}"]`)

/**
 * Built from local date parts with months and days padded, so month 3 becomes 03. An ISO string
 * would give the UTC day, which can differ around midnight.
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

test('the service centre joins each account with its conversation live, and a tap puts the chat in its place', async ({ browser, request }) => {
  // Sent before u1 opens the app, with a count above 99 so that the badge has to cap it at 99+.
  await sendAs(request, { from: 'admin_1', to: 'im_1', text: '您的订单已发货', count: 120 })
  const u1 = await openAs(browser, 'u1')
  await go(u1, '#/pages/home/userinfo/userinfo')
  await u1.getByText('平台客服').click()
  await expect(u1.locator('.cl-navbar__title', { hasText: '客服中心' })).toBeVisible()

  await expect(row(u1, 'admin_1')).toContainText('平台客服')
  await expect(row(u1, 'admin_1').locator('.service-row__label')).toHaveText('官方')
  await expect(row(u1, 'admin_1').locator('.service-row__badge')).toHaveText('99+')
  await expect(row(u1, 'admin_1').locator('.service-row__preview')).toHaveText('您的订单已发货')
  await expect(row(u1, 'admin_1').locator('.service-row__time')).toHaveText(/^\d\d:\d\d$/)
  await expect(row(u1, 'admin_2').locator('.service-row__name')).toHaveText('客服')
  // An account without a conversation falls back to a standard greeting and today's date, and has
  // no badge.
  await expect(row(u1, 'admin_2').locator('.service-row__preview')).toHaveText('您的专属平台顾问')
  await expect(row(u1, 'admin_2').locator('.service-row__time')).toHaveText(today())
  await expect(row(u1, 'admin_2').locator('.service-row__badge')).toHaveCount(0)
  expect(await u1.locator('.service-row').evaluateAll(rows => rows.map(item => item.getAttribute('data-im')))).toEqual(['admin_1', 'admin_2'])
  await u1.screenshot({ path: '/tmp/customer-service.png' })

  // a new message changes the row without a reload
  await sendAs(request, { from: 'admin_1', to: 'im_1', text: '请问还有什么可以帮您' })
  await expect(row(u1, 'admin_1').locator('.service-row__preview')).toHaveText('请问还有什么可以帮您')

  await row(u1, 'admin_1').click()
  await expect.poll(() => new URL(u1.url()).hash).toBe('#/pages/chat/chat_page/chat_page?id=admin_1&type=service')
  await expect(u1.getByText('请问还有什么可以帮您')).toBeVisible()
  // Back leads to the user centre and not to the service centre, because the chat took the
  // latter's place.
  await u1.getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => new URL(u1.url()).hash).toBe('#/pages/home/userinfo/userinfo')
})

test('an empty service list says so; a reply without status 1 leaves the list blank', async ({ browser, request }) => {
  await standIn.script(request, '/mobile/plugin_im/service', { code: 200, status: 1, result: { service: [] } })
  const u1 = await openAs(browser, 'u1')
  await go(u1, '#/pages/chat/customer_service/customer_service')
  await expect(u1.getByText('暂无客服哦')).toBeVisible()
  await u1.screenshot({ path: '/tmp/customer-service-empty.png' })

  await standIn.script(request, '/mobile/plugin_im/service', { code: 200, status: 0, result: { service: [] } })
  // Setting the hash it already has would do nothing, so the page is left first to make it ask
  // again.
  await go(u1, '#/pages/home/index/index')
  await go(u1, '#/pages/chat/customer_service/customer_service')
  // The second request must have been made before absence is checked; otherwise the checks could
  // pass too early.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/plugin_im/service')).length).toBe(2)
  const layer = u1.locator('[data-page="/pages/chat/customer_service/customer_service"]:visible')
  // The bar shows that the page is drawn, so the missing text and rows are not just a page still
  // loading.
  await expect(layer.locator('.cl-navbar')).toBeVisible()
  await expect(layer.getByText('暂无客服哦')).toHaveCount(0)
  await expect(layer.locator('.service-row')).toHaveCount(0)
})
