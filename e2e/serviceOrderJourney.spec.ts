import type { APIRequestContext, Page } from '@playwright/test'
import { BY_THE_SAMPLE_ADDRESS, expect, ownPhones, standIn, test } from './support'

// roads across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const task = (page: Page, id: number) => page.locator(`.task-card[data-order="${id}"]`)
/**
 * The name may be part of the tab's text, so a tab that shows a count beside its name still
 * matches.
 */
const tab = (page: Page, name: string) => shown(page).getByRole('tab').filter({ hasText: name })
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)


test('a customer cancels her booked service with a reason of her own; the master no longer has it to serve', async ({ browser, request }) => {
  const master = await phoneOf(browser, 'rider', '#/pages/sub/receiving/receiving_center')
  await tab(master, '待服务').click()
  // Seeing the order here first gives the count of zero at the end its meaning: the card was there
  // and went away.
  await expect(task(master, 1036)).toBeVisible()

  // door_price in the address is the fee the page names: 20 is shown as 20.00元.
  const customer = await phoneOf(browser, 'u1', '#/pages/sub/receiving/receiving_cancel?id=1036&types=user&door_price=20')
  await expect(customer.getByText('请知悉：因用户原因取消订单产生20.00元空单费将不退回。')).toBeVisible()
  // No reason is chosen yet, so this press brings the prompt and the customer stays on the page.
  await customer.getByRole('button', { name: '确定' }).click()
  await expect(customer.getByText('请选择取消原因')).toBeVisible()
  await customer.getByText('其他原因').click()
  await customer.getByPlaceholder('请详细描述您的问题...').fill('临时出差')
  await customer.getByRole('button', { name: '确定' }).click()
  await customer.getByRole('dialog').filter({ hasText: '因用户原因取消订单,产生20.00元空单费不退回。' }).getByRole('button', { name: '立即取消' }).click()
  await expect(customer.getByText('取消成功')).toBeVisible()
  // The list must hold exactly one request, which also proves that the earlier press without a
  // reason sent nothing. The typed text travels as admin_remark.
  expect(await fieldsOf(request, '/mobile/receiving/user_cancel_order')).toEqual([expect.objectContaining({ id: '1036', admin_remark: '临时出差' })])
  await expect(customer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist$/)

  // The master's list is refreshed by hand before the order is expected to be gone.
  await master.getByRole('button', { name: '刷新订单' }).click()
  await expect(task(master, 1036)).toHaveCount(0)
})

test('a customer books extra time: a master off work is refused, another is chosen, and the order goes to the cashier', async ({ browser, request }) => {
  const customer = await phoneOf(browser, 'u1', '#/pages/order/clockconfirm/clockconfirm')
  // A service has to be chosen before a master; the other way round ends in this message.
  await customer.getByText('师傅/技师').click()
  await expect(customer.getByText('请先选择服务项目')).toBeVisible()
  await customer.getByText('服务项目').first().click()
  const sheet = customer.locator('.van-popup:visible')
  await sheet.locator('.clock-confirm__row').filter({ hasText: '加钟 30分钟' }).getByRole('button', { name: '选择' }).click()
  await expect(customer.locator('.clock-confirm__item')).toContainText('加钟 30分钟')
  // One press raises the quantity from 1 to 2, and 2 times 45.00 gives the 90.00 in the bar.
  await customer.locator('.clock-confirm__item .van-stepper__plus').click()
  await expect(customer.locator('.clock-confirm__bar')).toContainText('合计：￥90.00')

  await customer.getByText('师傅/技师').click()
  const masters = customer.locator('.van-popup:visible')
  // The refused choice leaves the sheet open, so the next master is picked from the same locator.
  await masters.locator('.clock-confirm__master').filter({ hasText: '赵师傅' }).locator('button').click()
  await expect(customer.getByText('技师暂未开始服务，请重新选择')).toBeVisible()
  await masters.locator('.clock-confirm__master').filter({ hasText: '王师傅' }).locator('button').click()
  await expect(customer.locator('.van-cell').filter({ hasText: '师傅/技师' })).toContainText('王师傅')
  await customer.screenshot({ path: 'test-results/clockconfirm.png' })

  await customer.getByRole('button', { name: '确认支付' }).click()
  // The wait is set up before the click and awaited after it. Set up later it could miss the
  // answer; awaited here it would block the click.
  const created = customer.waitForResponse('**/mobile/receiving/clock_order')
  await customer.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  const { result } = await (await created).json() as { result: number }
  // The answer's result is the new order's id, and the cashier must open for that very id.
  await expect(customer).toHaveURL(new RegExp(`#/pages/pay/payment/payment\\?id=${result}$`))
  // One request in all, with quantity 2 from the stepper; form values are compared as strings.
  expect(await fieldsOf(request, '/mobile/receiving/clock_order')).toEqual([expect.objectContaining({ id: '1', number: '2', receiving_uid: '1' })])
})
