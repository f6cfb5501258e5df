/*
 * Takes one booking from payment to wages with two phones open side by side. The customer books
 * and pays, the order number from her address bar finds the same order on the master's phone, and
 * her code goes back to him to complete it. His figures are read before the booking and again
 * after completion, so the start from zero is part of the test. The phones share nothing but the
 * server, which is why the master has to refresh to see the order.
 */
import type { Page } from '@playwright/test'
import { submitActionForm } from './actionForm'
import { BY_THE_SAMPLE_ADDRESS, expect, ownPhones, test } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 120000 })

const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)
const CENTRE = '#/pages/sub/receiving/receiving_center'

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Matched by contained text because the tab also carries a count: with one order waiting, 待服务 is
 * followed by 1.
 */
const tab = (page: Page, name: string) => shown(page).getByRole('tab').filter({ hasText: name })
/**
 * Tied to the order number, so a card of another order cannot satisfy a check, and a count of 0
 * means that this order has left the open tab.
 */
const task = (page: Page, id: string) => page.locator(`.task-card[data-order="${id}"]`)
const cell = (page: Page, title: string) => shown(page).locator('.van-cell', { hasText: title })

/** The first month of the master's statistics, opened from his panel on the task centre. */
async function thisMonth(master: Page) {
  // Needs the task centre on screen, and leaves the statistics page on top: the caller has to tap
  // 返回 before using the centre again.
  await master.getByRole('button', { name: '个人中心' }).click()
  await master.getByRole('button', { name: '订单统计' }).click()
  const month = shown(master).locator('.statistics__month').first()
  await expect(month.locator('.statistics__head')).toHaveText(`${String(new Date().getMonth() + 1).padStart(2, '0')}月`)
  return month
}

test('a customer books master 21 with his time and pays; he finds it in his task centre, serves and completes it, and his figures and wages rise by what he earned', async ({ browser }) => {
  const master = await phoneOf(browser, 'master', CENTRE)
  await expect(tab(master, '待服务')).toHaveAttribute('aria-selected', 'true')
  await expect(shown(master).getByText('暂时没有任务')).toBeVisible()
  // This is a locator and not a copy of the figures, so both zero values have to be checked before
  // going back; later it would read whatever page is then on top.
  const before = await thisMonth(master)
  await expect(before).toContainText('完成单量0')
  await expect(before).toContainText('当月收入0.00')
  await shown(master).getByRole('button', { name: '返回' }).click()
  await master.getByRole('button', { name: '订单列表' }).click()

  const customer = await phoneOf(browser, 'u1', '#/pages/order/orderconfirm/orderconfirm?id=51')
  await cell(customer, '预约师傅').click()
  await customer.locator('.oc-master', { hasText: '李师傅' }).click()
  await cell(customer, '上门时间').click()
  const chooser = customer.locator('.time-selection')
  // Tomorrow is chosen so that 11:00 is still ahead whatever the hour of the run.
  await chooser.getByRole('tab', { name: /明天/ }).click()
  await chooser.getByRole('button', { name: '11 : 00', exact: true }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(cell(customer, '上门时间')).toContainText('11 : 00')
  const serviceBar = customer.locator('.oc-service-bar')
  await expect(serviceBar).toContainText('￥35.10')
  await serviceBar.getByRole('button', { name: '预约并支付' }).click()
  await expect(customer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  // The address was just checked against the same pattern, so the match cannot be null here. The
  // number links the two phones from this point on.
  const id = /id=(\d+)$/.exec(customer.url())![1]
  const booked = shown(customer).locator(`.order-item[data-order="${id}"]`)
  await expect(booked.locator('.order-item__status')).toHaveText('已接单')
  await expect(booked).toContainText('实付款￥35.10')

  // the booking is his at once: no pool, straight to the tab of orders to serve
  await master.getByRole('button', { name: '刷新订单' }).click()
  await expect(tab(master, '待服务')).toContainText('1')
  // 35.10 paid, less his 10 per cent
  await expect(task(master, id)).toContainText('31.59元')
  await expect(task(master, id)).toContainText('宝石山-下一弄18号')
  await task(master, id).getByRole('button', { name: '开始服务' }).click()
  await submitActionForm(master)
  // Starting the service moves the order on, so its card must leave this tab before the next one
  // is opened.
  await expect(task(master, id)).toHaveCount(0)

  // the customer reads her code off her order to him
  const code = booked.getByRole('button', { name: /^核销码 / })
  // Waits until the label holds six digits, because the code is later read from it once, without
  // retrying.
  await expect(code).toHaveText(/^核销码 \d{6}$/)

  await tab(master, '服务中').click()
  await task(master, id).getByRole('button', { name: '确认完成' }).click()
  // The label without its prefix is the code: "核销码 123456" becomes "123456".
  await master.locator('.action-form:visible').getByLabel('核销码').fill((await code.textContent())!.replace('核销码 ', ''))
  await submitActionForm(master)
  await expect(task(master, id)).toHaveCount(0)
  await tab(master, '服务完成').click()
  await expect(task(master, id)).toBeVisible()

  // Opened afresh for the second reading: one order more than the 0 seen before, and 0.00 has
  // become 31.59.
  const after = await thisMonth(master)
  await expect(after).toContainText('完成单量1')
  await expect(after).toContainText('满意度100%')
  await expect(after).toContainText('当月收入31.59')
  await shown(master).getByRole('button', { name: '返回' }).click()
  await master.getByRole('button', { name: '排行榜' }).click()
  const own = shown(master).getByRole('region', { name: '我的排名' })
  await expect(own).toContainText('李师傅')
  await expect(own).toContainText('1单')
  await shown(master).getByRole('button', { name: '返回' }).click()
  // The button's name goes on with the amount, so just its beginning is matched.
  await master.getByRole('button', { name: /^工资￥/ }).click()
  await expect(master).toHaveURL(/cashflow\?iden=wages$/)
  const earning = shown(master).locator('.flow-row').filter({ hasText: '服务收入' })
  // Exactly one row, so an order completed once is also paid out once.
  await expect(earning).toHaveCount(1)
  await expect(earning.locator('.flow-row__amount')).toContainText('31.59')
})
