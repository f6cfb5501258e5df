import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test'
import { expect, openInOwnContext as open, skipAdvert, standIn, test } from './support'

/**
 * Passed along with each open, so that the clean-up reaches the contexts even when a test fails
 * halfway.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})
test.afterEach(async () => {
  // `splice(0)` takes the entries out and empties the array in place. The array object has to stay
  // the same because `openAs` keeps passing it on, and the next clean-up must not find contexts
  // that are already closed.
  for (const context of contexts.splice(0)) await context.close()
})

const openAs = (browser: Browser, username: string) => open(browser, username, contexts)

/**
 * Changing the hash moves the app's router without reloading the document, so state held in memory
 * survives. The product test relies on this: it writes to the store first and opens the chat
 * afterwards. `void` keeps the assigned string from being returned.
 */
const openChat = (page: Page, query: string) => page.evaluate(target => void (location.hash = target), `#/pages/chat/chat_page/chat_page?${query}`)

const bubbles = (page: Page) => page.locator('.chat-message')
const relayHook = (request: APIRequestContext, hook: string, data: Record<string, unknown>) => request.post(`/__test/im/${hook}`, { data })

/**
 * Returns after the click, not after delivery. Callers have to wait for the bubble, the notice or
 * the recorded request themselves.
 */
async function send(page: Page, text: string) {
  await page.getByPlaceholder('请输入内容').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

test('two users chat: the text with its emoji, the archive asked once the client has nothing older, read marks', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  const supplier = await openAs(browser, 'supplier')
  await openChat(u1, 'id=im_4')
  await expect(u1.getByText('已接通： 鲜果铺')).toBeVisible()
  await expect(u1.getByRole('heading', { name: '鲜果铺' })).toBeVisible()
  await expect(u1).toHaveTitle('鲜果铺')
  // Polled because the archive request goes out some time after the page is drawn. The outer
  // `toEqual` allows exactly one request, while `objectContaining` leaves room for further fields.
  // The values are strings, as the form fields arrive.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/im_chat/lists')).map(entry => entry.fields))
    .toEqual([expect.objectContaining({ page: '1', page_size: '15', is_c2c: '0', im: 'im_4' })])

  await send(u1, '你好[微笑]')
  // A locator is looked up again at each use, so this one follows the same bubble from "未读" here
  // to "已读" further down.
  const mine = bubbles(u1).filter({ hasText: '你好' })
  await expect(mine).toContainText('未读')
  // The emoji travels as its name inside the JSON text; it becomes a picture when a bubble is
  // drawn.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/plugin_im/sms')).map(entry => entry.fields))
    .toEqual([expect.objectContaining({ is_c2c: '0', im: 'im_4', types: '0', content: '{"text":"你好[微笑]"}' })])

  // The supplier addresses u1 as im_1, while u1 addresses him as im_4. His opening the chat is
  // what the change to "已读" waits for.
  await openChat(supplier, 'id=im_1')
  const theirs = bubbles(supplier).filter({ hasText: '你好' })
  await expect(theirs).toBeVisible()
  await expect(theirs.locator('img[src$="/static/emoji/emoji_0.png"]')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load, so the width proves that the picture
  // really arrived. This reads once without retrying, which is why the check of `complete` comes
  // first.
  expect(await theirs.locator('.message-text img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(mine).toContainText('已读')

  // the peer recalls his answer: both sides show it
  await send(supplier, '稍等')
  await expect(bubbles(u1).filter({ hasText: '稍等' })).toBeVisible()
  // the sent message is in the sender's list once its client has it
  const sentId = () => supplier.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { im: { conversationMessageList: Array<{ ID: string, payload: { text?: string } }> } } } } } } } }).__vue_app__
    return app.config.globalProperties.$pinia.state.value.im.conversationMessageList.find(entry => entry.payload?.text === '稍等')?.ID
  })
  // The recall needs a real ID. Until the store holds the message `sentId` gives undefined, and
  // the hook would be called without one.
  await expect.poll(sentId).toBeTruthy()
  await relayHook(request, 'recall', { ID: await sentId() })
  await expect(u1.getByText('鲜果铺撤回了一条消息')).toBeVisible()
  await expect(supplier.getByText('我撤回了一条消息')).toBeVisible()
  await u1.screenshot({ path: '/tmp/chat-u1.png' })
})

test('a service chat: the welcome, blanks refused, the keyword reply, a refused send shows nothing', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  await openChat(u1, 'id=admin_1&type=service')
  // the service answers through the relay once the page has asked for its welcome
  await expect(u1.getByText('您好，欢迎咨询官方客服，请问有什么可以帮您？')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/plugin_im/welcome')).map(entry => entry.fields)).toEqual([expect.objectContaining({ im: 'admin_1' })])

  // Three blanks count as empty: a notice appears and the input is cleared. The keyword check
  // below expects a single request, so it also proves that the blanks asked for no reply.
  await send(u1, '   ')
  await expect(u1.getByText('不能发送空消息哦！')).toBeVisible()
  await expect(u1.getByPlaceholder('请输入内容')).toHaveValue('')

  await send(u1, '发货了吗')
  await expect(u1.getByText('您好，订单付款后48小时内发货，请耐心等待。')).toBeVisible()
  // The peer carries the prefix C2C here, whereas the welcome request above names him plainly as
  // admin_1.
  expect((await standIn.requests(request, '/mobile/plugin_im/im_text')).map(entry => entry.fields))
    .toEqual([expect.objectContaining({ im: 'C2Cadmin_1', keyword: '发货了吗' })])

  // Must be set before the send it is to spoil. The user named is the sender, u1, not the service.
  await relayHook(request, 'fail-next-send', { userID: 'im_1', message: '' })
  await send(u1, '再问一次')
  await expect(u1.getByText('发送失败')).toBeVisible()
  // Checked after the failure notice; any earlier, a count of zero would prove nothing.
  await expect(bubbles(u1).filter({ hasText: '再问一次' })).toHaveCount(0)
  await u1.screenshot({ path: '/tmp/chat-service.png' })
})

test('the product he came to ask about is offered, sent as a card, and opens its detail', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  // the messaging module is there once the first page has drawn
  await u1.waitForFunction(() => !!(document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { im?: unknown } } } } } } }).__vue_app__.config.globalProperties.$pinia.state.value.im)
  // Puts the product straight into the store, as though he came from its page. Without the wait
  // above, `im` could still be undefined and the assignment would throw.
  await u1.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { im: Record<string, unknown> } } } } } } }).__vue_app__
    app.config.globalProperties.$pinia.state.value.im.productShareInfo = { id: 3, title: '红富士苹果', piclink: '/static/default_piclink.jpg', price: '19.9', market_price: '29.9' }
  })
  await openChat(u1, 'id=admin_1&type=service')
  await expect(u1.getByText('是否咨询商品红富士苹果')).toBeVisible()
  await u1.getByRole('button', { name: '咨询商品' }).click()
  const card = u1.locator('.message-product')
  await expect(card).toContainText('红富士苹果')
  // The price goes in as '19.9' and the card shows it with two decimals.
  await expect(card).toContainText('￥19.90')
  await expect.poll(async () => (await standIn.requests(request, '/mobile/plugin_im/sms')).map(entry => entry.fields.types)).toEqual(['5'])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/plugin_im/im_text')).map(entry => entry.fields.keyword)).toEqual(['product'])
  await u1.screenshot({ path: '/tmp/chat-product.png' })
  await card.click()
  // the guard adds the sharer's name to a shareable page
  await expect.poll(() => new URL(u1.url()).hash).toMatch(/^#\/pages\/shop\/shopdetail\/shopdetail\?id=3(&|$)/)
})

test('a picture goes up through the stand-in\'s upload and shows at its ratio; the emoji panel writes and deletes names', async ({ browser, request }) => {
  const u1 = await openAs(browser, 'u1')
  await openChat(u1, 'id=im_4')
  await expect(u1.getByText('已接通： 鲜果铺')).toBeVisible()

  await u1.getByRole('button', { name: '表情' }).click()
  await u1.getByRole('button', { name: '[微笑]' }).click()
  await u1.getByRole('button', { name: '[色]' }).click()
  await expect(u1.getByPlaceholder('请输入内容')).toHaveValue('[微笑][色]')
  // Deletes a whole name, not one character: '[微笑][色]' becomes '[微笑]'.
  await u1.getByRole('button', { name: '删除' }).click()
  await expect(u1.getByPlaceholder('请输入内容')).toHaveValue('[微笑]')
  await u1.screenshot({ path: '/tmp/chat-emoji.png' })

  // with a text waiting the plus button gives way to "发送"
  await u1.getByPlaceholder('请输入内容').fill('')
  await u1.getByRole('button', { name: '更多' }).click()
  // The wait starts before the click, otherwise the event could pass unnoticed. It is awaited
  // after the click, since nothing would open the chooser before that.
  const chooser = u1.waitForEvent('filechooser')
  await u1.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles('server/data/static/avatar_1.png')
  const picture = u1.locator('.message-piclink img')
  await expect(picture).toHaveAttribute('src', /\/uploads\//)
  // The address is set before the bytes have arrived, so the width is polled until the image has
  // loaded.
  await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/plugin_im/sms')).map(entry => entry.fields.types)).toEqual(['1'])
  await expect(u1.getByText(/正在上传中/)).toBeHidden()
  await u1.screenshot({ path: '/tmp/chat-picture.png' })
})

test('while the archive is asked the tips bar slides in below the top bar, and slides back behind it once the messages came', async ({ browser }) => {
  const u1 = await openAs(browser, 'u1')
  await skipAdvert(u1)
  // The promise's executor runs at once and replaces this empty function, so `release` is the real
  // resolver by the time the route is in place.
  let release = () => {}
  const held = new Promise<void>(resolve => void (release = resolve))
  // Holds the archive's answer back so that the loading state lasts long enough to be measured. It
  // has to be registered before the chat opens.
  await u1.route('**/mobile/im_chat/lists', async (route) => {
    await held
    await route.continue()
  })
  await openChat(u1, 'id=im_4')
  await expect(u1.getByText('已接通： 鲜果铺')).toBeVisible()
  const bar = u1.locator('.chat-page__bar')
  const tips = u1.getByRole('button', { name: '正在获取消息' })
  // Gives undefined while either box is missing, which makes the poll try again. Rounding keeps
  // fractions of a pixel from spoiling the comparison.
  const edges = async () => {
    const [top, strip] = [await bar.boundingBox(), await tips.boundingBox()]
    return top && strip ? { barBottom: Math.round(top.y + top.height), tipsTop: Math.round(strip.y), tipsBottom: Math.round(strip.y + strip.height) } : undefined
  }
  await expect.poll(async () => {
    const box = await edges()
    return box && box.tipsTop === box.barBottom
  }).toBe(true)
  // nothing stands over it: the strip's middle is the strip itself
  expect(await tips.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // For a strip at x 0, y 50, 400 wide and 40 high, this asks what is on top at (200, 70).
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === element
  })).toBe(true)
  await u1.screenshot({ path: '/tmp/chat-tips.png' })

  release()
  const done = u1.getByRole('button', { name: '消息获取成功' })
  // The strip counts as hidden once its lower edge is no lower than the bar's, so it is still in
  // the document but behind the bar. Its label has changed by now, hence the second locator.
  await expect.poll(async () => {
    const [top, strip] = [await bar.boundingBox(), await done.boundingBox()]
    return !!top && !!strip && Math.round(strip.y + strip.height) <= Math.round(top.y + top.height)
  }).toBe(true)
})
