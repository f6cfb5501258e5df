import type { APIRequestContext, Page } from '@playwright/test'
import { expect, ownContexts, standIn, test } from './support'

const openAs = ownContexts()
const openChat = (page: Page, query: string) => page.evaluate(target => void (location.hash = target), `#/pages/chat/chat_page/chat_page?${query}`)
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)

/**
 * For a chat whose panel is still closed, since it taps "更多" first. With the panel open the tool's
 * own button is enough, as the second test shows.
 */
async function openTool(page: Page, tool: '商品' | '订单') {
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: tool }).click()
}

const picker = (page: Page) => page.locator('.send-tool__picker')
/**
 * Filtered by its text, so that another dialog in the document is not taken for this one.
 */
const consult = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test('an order goes into a chat as its card, for both sides, and the peer asks for after-sale on one of its lines', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  const u2 = await openAs(browser, 'u2')
  await openChat(u1, 'id=im_2')
  // the first batch of a new conversation comes from the relay first: on a busy machine that takes a while
  await expect(u1.getByText('已接通： 新用户')).toBeVisible({ timeout: 15000 })
  await openChat(u2, 'id=im_1')

  await openTool(u1, '订单')
  await expect(picker(u1).getByText('选择订单')).toBeVisible()
  const order = picker(u1).locator('.chat-order[data-order="1026"]')
  await expect(order).toContainText('小满生活馆')
  await expect(order).toContainText('已发货')
  // The order in the picker has no actions of its own; "申请售后" is looked for later, on the card in
  // the chat.
  await expect(order.locator('.chat-order__button')).toHaveCount(0)
  // Vue keeps this class on an element while it enters, so its absence means the picker has come
  // to rest for the screenshot.
  await expect(picker(u1)).not.toHaveClass(/enter-active/)
  await u1.screenshot({ path: '/tmp/chat-pick-order.png' })
  await order.getByRole('button', { name: '立即发送' }).click()
  await expect(consult(u1, '是否确认咨询订单202405011026')).toBeVisible()
  await consult(u1, '是否确认咨询订单202405011026').getByRole('button', { name: '立即咨询' }).click()
  await expect(picker(u1)).toBeHidden()

  // The sender's own list and the peer's are filled by different routes, so both have to show the
  // full card.
  for (const side of [u1, u2]) {
    const card = side.locator('.message-order')
    await expect(card).toContainText('我要咨询这笔订单', { timeout: 15000 })
    await expect(card).toContainText('202405011026')
    await expect(card).toContainText('纯棉圆领短袖T恤 男女同款')
  }
  await u1.screenshot({ path: '/tmp/chat-order-card.png' })
  await expect.poll(() => fieldsOf(request, '/mobile/plugin_im/sms')).toEqual([expect.objectContaining({ is_c2c: '0', im: 'im_2', types: '4' })])
  // The poll above has already seen exactly one request, so index 0 exists. `content` is JSON in a
  // string and must be parsed before it can be compared.
  expect(JSON.parse((await fieldsOf(request, '/mobile/plugin_im/sms'))[0].content)).toMatchObject({ data: 'order' })
  // a plain chat asks no keyword reply
  expect(await fieldsOf(request, '/mobile/plugin_im/im_text')).toEqual([])

  await u2.locator('.message-order').getByRole('button', { name: '申请售后' }).click()
  const lines = u2.locator('.van-picker')
  await expect(lines.getByText('请选择申请售后商品')).toBeVisible()
  await lines.getByText('海盐苏打饼干 400g').click()
  await u2.screenshot({ path: '/tmp/chat-after-sale.png' })
  await lines.getByRole('button', { name: '确认' }).click()
  // The id belongs to the chosen line, 5126, and not to the order, 1026.
  await expect.poll(() => new URL(u2.url()).hash).toBe('#/pages/order/orderreturn/orderreturn?id=5126')
})

test('in a service chat a card brings the keyword reply; "我再想想" keeps the picker, a product goes with its id', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  await openChat(u1, 'id=admin_1&type=service')
  await expect(u1.getByText('您好，欢迎咨询官方客服，请问有什么可以帮您？')).toBeVisible({ timeout: 15000 })
  // The welcome can be visible before the input may be used, so this is waited for separately.
  await expect(u1.getByPlaceholder('请输入内容')).toBeEnabled({ timeout: 15000 })

  await openTool(u1, '订单')
  await picker(u1).locator('.chat-order[data-order="1026"]').getByRole('button', { name: '立即发送' }).click()
  await consult(u1, '是否确认咨询订单202405011026').getByRole('button', { name: '立即咨询' }).click()
  await expect(u1.locator('.message-order')).toContainText('我要咨询这笔订单')
  await expect.poll(() => fieldsOf(request, '/mobile/plugin_im/im_text')).toEqual([expect.objectContaining({ im: 'C2Cadmin_1', keyword: 'order' })])
  await expect(u1.getByText('已收到您咨询的订单，客服稍后为您查看。')).toBeVisible()

  // The panel stayed open after the order was sent, so "更多" is not tapped again.
  await u1.getByRole('button', { name: '商品' }).click()
  await expect(picker(u1).getByText('选择商品')).toBeVisible()
  const favourite = picker(u1).locator('.send-thing__product').first()
  await expect(favourite).toContainText('售价：￥')
  await expect(picker(u1)).not.toHaveClass(/enter-active/)
  await u1.screenshot({ path: '/tmp/chat-pick-product.png' })
  // The title is read from the page because the dialog repeats it. `textContent` may be null, and
  // the fallback keeps the type a string.
  const title = (await favourite.locator('.send-thing__title').textContent()) ?? ''
  await favourite.getByRole('button', { name: '立即发送' }).click()
  // Declining closes the question but leaves the picker open, so the same product can be sent
  // again without a new search.
  await consult(u1, `是否确认咨询商品${title}`).getByRole('button', { name: '我再想想' }).click()
  await expect(picker(u1).getByText('选择商品')).toBeVisible()
  await favourite.getByRole('button', { name: '立即发送' }).click()
  await consult(u1, `是否确认咨询商品${title}`).getByRole('button', { name: '立即咨询' }).click()
  await expect(u1.locator('.message-product')).toContainText(title)
  // Exactly two sends, order '4' and then product '5': the declined attempt added none.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/plugin_im/sms')).map(fields => fields.types)).toEqual(['4', '5'])
  const [, product] = await fieldsOf(request, '/mobile/plugin_im/sms')
  // `extension` is itself JSON text inside the parsed content, so the id is looked for as a piece
  // of that string.
  expect(JSON.parse(product.content)).toMatchObject({ data: 'product', extension: expect.stringContaining('"id":103') })
  await expect.poll(async () => (await fieldsOf(request, '/mobile/plugin_im/im_text')).map(fields => fields.keyword)).toEqual(['order', 'product'])

  // the picker's back arrow closes it, the chat stays
  await u1.getByRole('button', { name: '订单' }).click()
  await picker(u1).getByRole('button', { name: '返回' }).click()
  await expect(picker(u1)).toBeHidden()
  // The arrow closes the picker without going back in the router, so the chat's address is
  // unchanged.
  await expect.poll(() => new URL(u1.url()).hash).toBe('#/pages/chat/chat_page/chat_page?id=admin_1&type=service')
})
