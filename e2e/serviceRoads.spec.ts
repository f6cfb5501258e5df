/*
 * Walks whole journeys that begin on one phone and mostly end on another: booking and paying extra
 * time, paying an added item, cancelling with a refund, changing bookable times, and asking an
 * adviser. The first side acts and waits for a visible result, then the second side is opened or
 * reloaded and must show the same facts. Amounts are followed through the cashier, the detail and
 * the wallet, so a change to prices or shares in the sample data shows up in several checks.
 * payAtCashier is the shared step for paying from the balance.
 */
import type { Page } from '@playwright/test'
import { BY_THE_SAMPLE_ADDRESS, expect, follow, ownPhones, test } from './support'

// roads across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const DETAIL = '#/pages/sub/receiving/receiving_detail'
const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const tab = (page: Page, name: string) => shown(page).getByRole('tab').filter({ hasText: name })
const task = (page: Page, id: string) => page.locator(`.task-card[data-order="${id}"]`)
/**
 * Matches an entry of the customer's order list, while task above matches a card in the master's
 * centre; both carry the id in data-order.
 */
const order = (page: Page, id: number) => shown(page).locator(`.order-item[data-order="${id}"]`)
const bar = (page: Page) => shown(page).locator('.service-detail__bottom')
const extras = (page: Page) => shown(page).getByRole('region', { name: '增项服务' })

/** Pays the cashier's amount with "余额支付" and the pay password on the keypad. */
async function payAtCashier(page: Page, amount: string) {
  // The amount is checked before anything is pressed, so a wrong sum stops the test before it is
  // paid.
  await expect(shown(page).locator('.cashier__money')).toHaveText(`￥${amount}`)
  // The anchors ask for a row whose whole text is 余额支付; a longer label containing it does not
  // match.
  await shown(page).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // Looping over the string gives one press for each of its six digits, and no confirming press
  // follows the last. The function returns without waiting for the payment, so callers check the
  // next address themselves. The exact name keeps a digit from matching a longer button name.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
}

/** Today's date as the detail writes it, on the phones' clock. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: BY_THE_SAMPLE_ADDRESS.timezoneId }).format(new Date()).replaceAll('-', '/')

test('a customer books extra time with a master who takes bookings and pays it at the cashier; the master finds it in his add-time tab', async ({ browser }) => {
  const customer = await phoneOf(browser, 'u1', '#/pages/order/clockconfirm/clockconfirm')
  await customer.getByText('服务项目').first().click()
  await customer.locator('.van-popup:visible .clock-confirm__row').filter({ hasText: '加钟 60分钟' }).getByRole('button', { name: '选择' }).click()
  await customer.getByText('师傅/技师').click()
  await customer.locator('.van-popup:visible .clock-confirm__master').filter({ hasText: '李师傅' }).locator('button').click()
  await expect(customer.locator('.van-cell').filter({ hasText: '师傅/技师' })).toContainText('李师傅')
  await customer.getByRole('button', { name: '确认支付' }).click()
  // The listener must be in place before the confirming click, or a quick answer could be missed.
  const created = customer.waitForResponse('**/mobile/receiving/clock_order')
  await customer.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  // The numeric result is turned into text because it is matched against addresses and against the
  // data-order attribute.
  const id = String(((await (await created).json()) as { result: number }).result)
  await expect(customer).toHaveURL(new RegExp(`#/pages/pay/payment/payment\\?id=${id}$`))
  await payAtCashier(customer, '80.00')
  // A paid booking leads from the cashier to the order list with the order's id, unlike an extra
  // item, which leads back to the detail.
  await expect(customer).toHaveURL(new RegExp(`#/pages/order/orderlist/orderlist\\?id=${id}$`))

  // The master's phone is opened after the payment, so his centre loads with the booking already
  // paid.
  const master = await phoneOf(browser, 'master', '#/pages/sub/receiving/receiving_center')
  // The centre opens on another tab, so the new booking shows there as a count of 1 and its card
  // is looked up after switching.
  await expect(tab(master, '待服务')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(master, '加钟订单')).toContainText('1')
  await tab(master, '加钟订单').click()
  await expect(task(master, id)).toContainText('加钟 60分钟')
  await expect(task(master, id)).toContainText('项目时长：60分钟')
  // his share of 80.00, less his 10 per cent
  await expect(task(master, id)).toContainText('72.00元')
})

test('the master adds an extra item on the detail, the customer pays it from there, and both see it paid', async ({ browser }) => {
  const master = await phoneOf(browser, 'rider', `${DETAIL}?id=1036`)
  // This is the starting point for the last check: the paid item adds 30.00 - 3.00 = 27.00, and
  // 128.00 + 27.00 = 155.00.
  await expect(shown(master).locator('.service-detail__amount')).toHaveText('128.00元')
  await bar(master).getByRole('button', { name: '添加增项' }).click()
  const form = master.locator('.action-form:visible')
  await form.getByPlaceholder('请输入项目名称').fill('更换滤芯')
  await form.getByPlaceholder('请输入所需金额').fill('30')
  await form.getByRole('button', { name: '确认提交' }).click()
  await master.getByRole('dialog').filter({ hasText: '是否确认提交?' }).getByRole('button', { name: '立即提交' }).click()
  // Waiting for the item here makes sure it is stored before the customer's phone loads the order.
  await expect(extras(master)).toContainText('1-更换滤芯')

  const customer = await phoneOf(browser, 'u1', `${DETAIL}?id=1036`)
  await expect(extras(customer)).toContainText('未支付')
  await extras(customer).getByRole('button', { name: '去支付' }).click()
  // An extra item is paid under oid, its own number built on the order's id, while a booking is
  // paid under id.
  await expect(customer).toHaveURL(/#\/pages\/pay\/payment\/payment\?oid=ZX1036\d+$/)
  await payAtCashier(customer, '30.00')
  await expect(customer).toHaveURL(/#\/pages\/sub\/receiving\/receiving_detail\?id=1036$/)
  // today() takes the year-month-day form of the en-CA locale in the phones' time zone and swaps
  // the dashes for slashes. The machine's own zone could name a different day.
  await expect(extras(customer)).toContainText(`${today()}`)
  await expect(extras(customer)).toContainText('余额支付')
  // The payment details have been seen by now, so the missing button is a result of the payment
  // and not of a page still loading.
  await expect(extras(customer).getByRole('button', { name: '去支付' })).toHaveCount(0)

  await master.reload()
  await expect(extras(master)).toContainText('余额支付')
  // An unpaid item offers the master a delete button; once it is paid the button must be gone.
  await expect(extras(master).getByRole('button', { name: '删除' })).toHaveCount(0)
  // the item earns him 30.00 less his 10 per cent
  await expect(shown(master).locator('.service-detail__amount')).toHaveText('155.00元')
})

test('a customer cancels her paid booking: the detail shows the refund and its time, and her wallet the same amount', async ({ browser }) => {
  const customer = await phoneOf(browser, 'u1', `${DETAIL}?id=1036`)
  await bar(customer).getByRole('button', { name: '取消订单' }).click()
  // A ready-made reason is picked, and its text has to come back later on the cancelled order's
  // card.
  await customer.getByText('我目前不需要了').click()
  await customer.getByRole('button', { name: '确定' }).click()
  await customer.getByRole('dialog').filter({ hasText: '因用户原因取消订单,产生20.00元空单费不退回。' }).getByRole('button', { name: '立即取消' }).click()
  await expect(customer.getByText('取消成功')).toBeVisible()
  await expect(customer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist$/)

  // The order may lie further down the list, so each round scrolls and then looks for half a
  // second. The short timeout lets a failed look lead to another scroll; toPass sets no limit of
  // its own, so the test's 90 seconds bound the loop.
  await expect(async () => {
    await customer.mouse.wheel(0, 3000)
    await expect(order(customer, 1036)).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(order(customer, 1036).locator('.order-item__status')).toHaveText('已取消')
  await order(customer, 1036).locator('.order-item__head').click()
  await expect(customer).toHaveURL(/receiving_detail\?id=1036$/)
  const cancelled = shown(customer).locator('.service-detail__card', { hasText: '申请取消' })
  // Label and value stand in the card's text without a space between them, so they are matched as
  // one string.
  await expect(cancelled).toContainText('退款金额￥138.00')
  // The backslashes are doubled because the pattern is built from a template string; the
  // expression then reads \d\d:\d\d, an hour and a minute after today's date.
  await expect(cancelled).toContainText(new RegExp(`取消时间${today()} \\d\\d:\\d\\d`))
  await expect(cancelled).toContainText('取消原因我目前不需要了')

  await follow(customer, '/pages/home/userinfo/userinfo')
  await shown(customer).getByRole('button', { name: /余额/ }).click()
  // The list may hold several refunds, and the first row is taken as the one just made.
  const refund = shown(customer).locator('.flow-row').filter({ hasText: '订单退款' }).first()
  // The wallet writes three decimals and a sign, so the 138.00 of the detail appears as +138.000.
  await expect(refund.locator('.flow-row__amount')).toHaveText('+138.000')
})

test('a master who takes bookings changes his saved times, and a customer\'s booking with him offers exactly those', async ({ browser }) => {
  const master = await phoneOf(browser, 'master', '#/pages/sub/receiving/receiving_permanent')
  const row = (label: string) => shown(master).getByRole('textbox', { name: label })
  await expect(row('时间管理')).toHaveValue('已设置')
  await row('时间管理').click()
  const times = master.locator('.time-selection')
  // Both phones look at tomorrow's tab, so the slots compared belong to the same day.
  await times.getByRole('tab', { name: /明天/ }).click()
  // The page is a parameter because the master's and the customer's choosers use the same markup.
  // The text must match exactly, spaces around the colon included.
  const slot = (page: Page, text: string) => page.locator('.time-selection').getByRole('button', { name: text, exact: true })
  // These two checks fix the saved state before the change: 09 : 00 is on and 10 : 00 is off. The
  // clicks below swap them, and the customer must then see the opposite of this state.
  await expect(slot(master, '09 : 00')).toHaveAttribute('aria-pressed', 'true')
  await expect(slot(master, '10 : 00')).toHaveAttribute('aria-pressed', 'false')
  await slot(master, '09 : 00').click()
  await slot(master, '10 : 00').click()
  // Confirming closes the choice of times, and the page still has to be saved. The success message
  // belongs to the second step and is awaited before the customer's phone opens.
  await times.getByRole('button', { name: '确认' }).click()
  await shown(master).getByRole('button', { name: '保存' }).click()
  await expect(master.getByText('保存成功')).toBeVisible()

  const customer = await phoneOf(browser, 'u1', '#/pages/order/orderconfirm/orderconfirm?id=51')
  const cell = (title: string) => shown(customer).locator('.van-cell', { hasText: title })
  // The master is chosen before the time, since the slots offered are the ones he saved.
  await cell('预约师傅').click()
  await customer.locator('.oc-master', { hasText: '李师傅' }).click()
  await cell('上门时间').click()
  const chooser = customer.locator('.time-selection')
  await chooser.getByRole('tab', { name: /明天/ }).click()
  // A slot the master switched off is still drawn for the customer, but marked busy. 09 : 00 was
  // on before the change, so this mark comes from the save.
  await expect(slot(customer, '09 : 00')).toHaveClass(/time-selection__slot--busy/)
  await expect(slot(customer, '10 : 00')).not.toHaveClass(/time-selection__slot--busy/)
  await slot(customer, '10 : 00').click()
  await chooser.getByRole('button', { name: '确认' }).click()
  // The cell must show the day as well as the hour, because the same hour exists on every tab.
  await expect(cell('上门时间')).toContainText('明天')
  await expect(cell('上门时间')).toContainText('10 : 00')
})

test('"在线咨询" on a master\'s contact card opens a chat with the adviser, who reads it on his own phone', async ({ browser }) => {
  const customer = await phoneOf(browser, 'u1', '#/pages/sub/receiving/receiving_masterdetail?id=21')
  await expect(shown(customer).getByRole('heading', { name: '李师傅' })).toBeVisible()
  await shown(customer).getByRole('button', { name: '在线咨询' }).click()
  // The page and the card both have a button named 在线咨询, so the second press is scoped to the
  // dialog.
  const card = customer.getByRole('dialog', { name: '服务顾问' })
  await expect(card.getByText('小满顾问')).toBeVisible()
  await card.getByRole('button', { name: '在线咨询' }).click()
  // The id in a chat's address names the other side: the customer opens im_6 to reach the adviser,
  // and the adviser opens im_1 to reach her.
  await expect(customer).toHaveURL(/#\/pages\/chat\/chat_page\/chat_page\?id=im_6&type=service$/)
  await expect(customer.getByRole('heading', { name: '小满顾问' })).toBeVisible()
  await customer.getByPlaceholder('请输入内容').fill('想约李师傅明天上门')
  await customer.getByRole('button', { name: '发送' }).click()

  // The adviser's page is opened once the question has been sent, so his phone needs no earlier
  // visit to the chat to show it.
  const adviser = await phoneOf(browser, 'adviser', '#/pages/chat/chat_page/chat_page?id=im_1')
  await expect(adviser.getByRole('heading', { name: '林小满' })).toBeVisible()
  await expect(adviser.locator('.chat-message').filter({ hasText: '想约李师傅明天上门' })).toBeVisible()
})

test('"客服" on a product of shop 7 opens a chat with its adviser, who reads the question on his own phone', async ({ browser }) => {
  const customer = await phoneOf(browser, 'u1', '#/pages/shop/shopdetail/shopdetail?id=101')
  await shown(customer).getByRole('button', { name: '客服' }).click()
  await expect(customer).toHaveURL(/#\/pages\/chat\/chat_page\/chat_page\?id=im_6&type=service$/)
  await expect(customer.getByRole('heading', { name: '小满顾问' })).toBeVisible()
  // Accepting this dialog sends the product into the chat. The adviser must therefore find two
  // messages, one with the product's name and one with the typed question.
  await customer.getByRole('dialog').getByRole('button', { name: '咨询商品' }).click()
  await customer.getByPlaceholder('请输入内容').fill('T恤有XL码吗')
  await customer.getByRole('button', { name: '发送' }).click()

  const adviser = await phoneOf(browser, 'adviser', '#/pages/chat/chat_page/chat_page?id=im_1')
  await expect(adviser.locator('.chat-message').filter({ hasText: '纯棉圆领短袖T恤 男女同款' })).toBeVisible()
  await expect(adviser.locator('.chat-message').filter({ hasText: 'T恤有XL码吗' })).toBeVisible()
})
