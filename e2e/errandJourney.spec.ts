/*
 * Carries whole errands from ordering to payment and on to the rider, judging them by what the
 * pages show and not by logged requests. u1 works in the test's own page and the rider in a second
 * one from phoneOf, so both can be logged in at once. The id that submitAndPay reads from the
 * address links the steps: it finds the same errand on u1's list and in the rider's pool. The
 * form's total, the card's paid amount and the fall of the balance have to agree.
 */
import type { Locator, Page } from '@playwright/test'
import { orderBuying } from './errandBuying'
import { expect, follow, openAs, ownContexts, sampleUser, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownContexts()

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const INDEX = '/pages/sub/errand/errand_index'
const CONFIRM = '/pages/sub/errand/errand_confirm'

/**
 * Expects the index page to be open and returns to it. The closing URL check matters when two
 * picks follow each other, since the second needs the row of the page it came back to.
 */
async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await shown(page, INDEX).locator(`.errand-form__row[data-side="${side}"]`).click()
  await page.locator('.errand-address__entry', { hasText: text }).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

/** On the map of a region, as a browser without the phone's place picker offers it. */
async function pickBrokenBridge(page: Page) {
  const form = shown(page, CONFIRM)
  await form.getByText('请选择购买地址').click()
  // The region is narrowed level by level, and each click waits for its button to appear. Exact
  // names keep a title from matching a longer one that contains it.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  await page.locator('.address-map').getByRole('button', { name: /^断桥残雪/ }).click()
  await expect(page.locator('.address-map')).toBeHidden()
  await expect(form.locator('[data-side="buy"]')).toContainText('断桥残雪')
}

/** Submits the form as it stands and pays it from the balance; the new errand's id, on the errand list. */
async function submitAndPay(page: Page) {
  // Does not check the total itself, so callers wait for the expected sum first; otherwise the
  // form could be submitted before its new price is in.
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  // The id stands inside the fragment, where searchParams does not look. With the # removed, an
  // address ending in #/pages/order/errand_order/errand_order?id=7 parses as an ordinary path with
  // a query and gives '7'.
  return new URL(page.url().replace('#', '')).searchParams.get('id')!
}

/** What u1's balance (1280.50 in the samples) fell by, as his own page shows it. */
async function balanceFall(page: Page) {
  await follow(page, '/pages/home/userinfo/userinfo')
  const balance = page.locator('[data-page]:visible').last().getByRole('button', { name: /余额/ })
  // innerText reads once without retrying, so the amount has to be on the page before it is taken.
  await expect(balance).toContainText(/\d+\.\d\d/)
  // toFixed removes floating-point noise and makes the result a string to compare with the shown
  // prices: 1280.5 - 1271.50 gives '9.00'. As the start is fixed, the result covers everything
  // paid since the samples were set.
  return (1280.5 - Number(/(\d+\.\d\d)/.exec(await balance.innerText())![1])).toFixed(2)
}

const total = (page: Page) => shown(page, CONFIRM).locator('.errand-confirm__total')
const paid = (card: Locator) => card.locator('.order-bottom__amount', { hasText: '实付款' })

test('u1 orders a delivery errand from his address book, pays it from his balance, and the rider finds it in his pool; cancelled, it leaves the pool', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await shown(page, INDEX).getByRole('button', { name: '去下单' }).click()

  await expect(page).toHaveURL(/errand_confirm$/)
  const goods = page.locator('[data-sheet="goods"]')
  await goods.getByRole('button', { name: '鲜花' }).click()
  await goods.getByRole('button', { name: '确定' }).click()
  // A kind other than the preset 文件 was tapped, so this line shows that the choice reached the
  // form.
  await expect(shown(page, CONFIRM).getByText('鲜花 1公斤')).toBeVisible()
  await expect(shown(page, CONFIRM).locator('.errand-confirm__total')).toHaveText('￥11.00')
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')

  const rider = await phoneOf(browser, 'rider')
  await rider.goto('/#/pages/order/riderorder/riderorder')
  const pooled = rider.locator(`[data-order="${id}"]`)
  await expect(pooled).toBeVisible()
  await expect(pooled).toContainText('恒鑫大厦-1208室')

  await page.goto(`/#/pages/order/errand_order/errand_order`)
  const card = page.locator(`[data-order="${id}"]`)
  await card.getByRole('button', { name: '取消订单' }).click()
  await shown(page, '/pages/sub/errand/errand_cancel').getByRole('button', { name: '确认取消' }).click()
  await expect(card).toHaveCount(0)
  // The rider's page was opened before the cancellation, so it is loaded again to get the present
  // pool.
  await rider.reload()
  // Waits for a sample errand first. Without it, the check for no card would also pass on a list
  // that has not loaded yet.
  await expect(rider.locator('[data-order="3540"]')).toBeVisible()
  await expect(rider.locator(`[data-order="${id}"]`)).toHaveCount(0)
})

test('u1 has a rider buy at a place he picks on the map of a region, pays what the form shows, and he and the rider find the errand with that place', async ({ page, browser }) => {
  const form = await orderBuying(page)
  await expect(form.getByRole('tab', { name: '指定地址购买' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.locator('[data-side="1"]')).toContainText('宝石山-下一弄18号')
  await pickBrokenBridge(page)
  await expect(total(page)).toHaveText('￥9.00')
  const id = await submitAndPay(page)
  const card = page.locator(`[data-order="${id}"]`)
  await expect(card).toContainText('断桥残雪')
  await expect(paid(card)).toHaveText('实付款￥9.00')

  const rider = await phoneOf(browser, 'rider')
  await rider.goto('/#/pages/order/riderorder/riderorder')
  const pooled = rider.locator(`[data-order="${id}"]`)
  await expect(pooled).toContainText('断桥残雪')
  await expect(pooled).toContainText('宝石山-下一弄18号')
  // Read last because it leaves the order list for u1's own page.
  expect(await balanceFall(page)).toBe('9.00')
})

// each step, and the total the bottom bar shows after it
const SWITCHES: [string, [step: string, shows: string][]][] = [
  ['to buying nearby', [['就近购买', '6.00']]],
  ['to buying nearby, a tip of 2元 and back to the place', [['就近购买', '6.00'], ['2元', '8.00'], ['指定地址购买', '11.00']]],
]

// One test per row, so each road needs its own name. The form stands at 9.00 once the place is
// picked; buying nearby drops it to 6.00, a tip of 2 makes 8.00, and going back to the place gives
// 9.00 + 2 = 11.00, which also shows that the place and the tip are both kept.
for (const [road, steps] of SWITCHES) {
  test(`buying for me, a place picked, then ${road}: the balance pays what the bar shows`, async ({ page }) => {
    const form = await orderBuying(page)
    await pickBrokenBridge(page)
    await expect(total(page)).toHaveText('￥9.00')
    for (const [step, shows] of steps) {
      // The ending tells a tip from a tab: '2元' goes through the tip sheet, while any other step
      // is taken as the name of a tab.
      if (step.endsWith('元')) {
        await form.getByText('加小费(元)').click()
        const tips = page.locator('[data-sheet="tip"]')
        await tips.getByRole('button', { name: step }).click()
        await tips.getByRole('button', { name: '确定' }).click()
        await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      }
      else {
        await form.getByRole('tab', { name: step }).click()
        await expect(form.getByRole('tab', { name: step })).toHaveAttribute('aria-selected', 'true')
      }
      // Checked after every step, so the next one starts from a settled price and a wrong sum is
      // caught where it arises.
      await expect(total(page)).toHaveText(`￥${shows}`)
    }
    // The total after the last step is what has to be charged; the earlier ones must leave no
    // trace in the payment.
    const [, charged] = steps.at(-1)!
    const id = await submitAndPay(page)
    await expect(paid(page.locator(`[data-order="${id}"]`))).toHaveText(`实付款￥${charged}`)
    expect(await balanceFall(page)).toBe(charged)
  })
}
